// @vitest-environment node
// The social service's extras over HTTP: saved player options, the armed daily bonus, stock avatars and the
// applied one in the profile, leader pages, and feedback letters.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CONTROL_HEADER, type DevServer } from "../DevServer";
import { callSocial, signInMember, startSocialServer } from "./__fixtures__/socialServer";
import { feedbackLetters } from "./socialFeedback";
import { LEADER_COUNT } from "./socialLeaderboard";
import { SocialResultCode as Code } from "./socialWire";

/**
 * One server, and so one world, serves all the tests below: switches, an applied avatar and
 * letters stay in place for the tests that follow.
 */
let server: DevServer;
let base: string;
let auth: string;

beforeAll(async () => {
  ({ server, base } = await startSocialServer());
  ({ auth } = signInMember(server, "demo"));
});
afterAll(() => server.close());

async function social(name: string, args: unknown[] = []) {
  return (await callSocial(base, auth, name, args)).reply;
}

describe("the social extras of the local server", () => {
  it("keeps the known option switches and refuses anything else whole", async () => {
    expect(await social("PlayerOptions.getPlayerOptions")).toEqual({ code: 0, value: {} });
    expect((await social("PlayerOptions.setPlayerOptions", [{ autoMuck: true }])).code).toBe(0);
    // A known switch beside an unknown key: had the valid half been stored, soundOn would turn up
    // in the read that ends this test.
    expect((await social("PlayerOptions.setPlayerOptions", [{ soundOn: false, volume: 3 }])).code).toBe(Code.UNKNOWN);
    expect((await social("PlayerOptions.setPlayerOptions", [{ soundOn: "no" }])).code).toBe(Code.UNKNOWN);
    expect(await social("PlayerOptions.getPlayerOptions")).toEqual({ code: 0, value: { autoMuck: true } });
  });

  it("pays an armed daily bonus once", async () => {
    // Has to run before anything is armed: with no entry for demo the handler answers
    // LOTTERY_PLAYED, the same code as after a paid bonus.
    expect((await social("DailyLottery.playLottery")).code).toBe(Code.LOTTERY_PLAYED);
    const refused = await fetch(new URL("/__devserver/daily-bonus", base), {
      method: "POST",
      headers: { [CONTROL_HEADER]: "1" },
      body: JSON.stringify({ login: "nobody", chips: 5 }),
    });
    expect(refused.status).toBe(404);
    const armed = await fetch(new URL("/__devserver/daily-bonus", base), {
      method: "POST",
      headers: { [CONTROL_HEADER]: "1" },
      body: JSON.stringify({ login: "demo", chips: 700 }),
    });
    expect(armed.status).toBe(200);
    // Taken as a number before the play, because the handler adds the chips to the account itself;
    // read afterwards, it would already hold the 700.
    const cash = server.accounts.find("demo")!.playCash;
    expect(await social("DailyLottery.playLottery")).toEqual({ code: 0, value: 700 });
    expect(server.accounts.find("demo")!.playCash).toBe(cash + 700);
    expect((await social("DailyLottery.playLottery")).code).toBe(Code.LOTTERY_PLAYED);
  });

  it("lists stock avatars, and the applied one becomes the profile's picture", async () => {
    const list = await social("PlayerAvatar.getAvatarList");
    expect(list.value.map((avatar: { id: number }) => avatar.id)).toEqual([1, 2, 3]);
    expect((await social("PlayerAvatar.useAvatar", [9])).code).not.toBe(0);
    const used = await social("PlayerAvatar.useAvatar", [2]);
    expect(used.value.resource.normal).toMatch(/\/dav\/avatars\/2\.png$/);
    // The picture's file name is the applied avatar's id where there is one and the player id
    // otherwise, so 2.png in the profile shows that the choice was stored under demo's login.
    const profile = await social("Profile.getProfileInfo", [server.accounts.find("demo")!.playerId]);
    expect(JSON.stringify(profile)).toMatch(/\/dav\/avatars\/2\.png/);
  });

  it("pages the leaders from an offset with the total and the player's own row", async () => {
    const page = await social("Leader.getLeaders", [7, 23]);
    // The offset counts skipped rows while ranks start at 1: offset 7 skips ranks 1 to 7, and the
    // 23 rows run from i = 0, rank 8, to i = 22, rank 30.
    expect(page.value.list.map((row: { rank: number }) => row.rank)).toEqual(
      Array.from({ length: 23 }, (_, i) => i + 8),
    );
    expect(page.value.total).toBe(LEADER_COUNT);
    expect(page.value.current.name).toBe("Demo Player");
    expect((await social("Leader.getLeaders", [0, "7"])).code).toBe(Code.UNKNOWN);
  });

  it("keeps a feedback letter as sent", async () => {
    expect(await social("Mail.feedback", ["a@b", "&quot;hi&quot;"])).toEqual({ code: 0, value: "OK" });
    // The entities stay undecoded, and the exact match on a one-letter list needs this to be the
    // first letter stored in the world.
    expect(feedbackLetters(server.world)).toEqual([{ login: "demo", mail: "a@b", text: "&quot;hi&quot;" }]);
    expect((await social("Mail.feedback", ["a@b"])).code).toBe(Code.UNKNOWN);
  });
});
