/*
 * Checks the local gift handlers by calling them directly, with no server in between. Each test
 * builds its own accounts and world, then sends calls through one helper, so a later call sees the
 * gifts and money an earlier one left. Pushes land in an array instead of a session, which lets a
 * test check who was told what.
 */
import { describe, expect, it } from "vitest";
import { Accounts, type PlayerAccount } from "../Accounts";
import { World } from "../World";
import { giftPushXml, socialGiftsHandlers as handlers } from "./socialGifts";
import type { SocialCall } from "./socialWire";

const player = (playerId: number, playCash = 1000): PlayerAccount => ({
  login: `p${playerId}`,
  passwordHash: "",
  playerId,
  nickName: `P${playerId}`,
  displayName: `Player ${playerId}`,
  playCash,
});

function service(buyerCash = 1000) {
  const buyer = player(1, buyerCash);
  const friend = player(2);
  const accounts = new Accounts([buyer, friend]);
  const world = new World();
  const pushes: Array<[number, string]> = [];
  const call = (name: string, args: unknown[]) =>
    handlers[name]!({
      player: accounts.find("p1")!,
      args,
      accounts,
      world,
      origin: "http://localhost:8080",
      // Array push returns the new length, so the comparison makes every push report success.
      pushTo: (id, xml) => pushes.push([id, xml]) > 0,
    } satisfies SocialCall);
  return { call, pushes, accounts };
}

describe("the local gift service", () => {
  it("pages the virtual gifts with a total and gives each a picture on the asked origin", () => {
    const { call } = service();
    // Kinds stand second and tags fourth, followed by offset and count. The virtual gifts have ids
    // 101 to 112, so skipping five and taking five gives 106 to 110, while the total still counts
    // all twelve.
    const reply = call("Gift.getGifts", [[], ["virtual"], [], [2], 5, 5]);
    const value = reply.value as { list: { id: number; preview: { url: string } }[]; total: number };
    expect(value.total).toBe(12);
    expect(value.list.map((gift) => gift.id)).toEqual([106, 107, 108, 109, 110]);
    expect(value.list[0]?.preview.url).toBe("http://localhost:8080/dav/gifts/106.png");
  });

  it.each<[string, unknown[], number]>([
    ["an unknown gift", [999, "self", 1], 5],
    ["a gift in gold coins", [108, "self", 1], 6],
    ["too little money", [112, "self", 1], 6],
    ["a gift for oneself as a player", [101, "player", 1], 7],
    ["a gift for the table", [101, "opponents", 22], 7],
  ])("refuses %s", (_name, args, code) => {
    // With 500 in cash, gift 112 at 1200 is too dear, whereas 108 is refused for its money type
    // whatever the balance.
    const { call } = service(500);
    expect(call("Gift.makeGiftToPlayers", args).code).toBe(code);
  });

  it("charges the buyer, owns the gift, refuses a limited gift twice and pushes a gift to its receiver", () => {
    const { call, pushes, accounts } = service(5000);
    expect(call("Gift.makeGiftToPlayers", [112, "self", 1])).toEqual({
      code: 0,
      value: { isLimited: true, buyLimit: 0 },
    });
    // Gift 112 costs 1200, which leaves 3800 of 5000.
    expect(accounts.find("p1")?.playCash).toBe(3800);
    expect(call("Gift.makeGiftToPlayers", [112, "self", 1]).code).toBe(18);
    const owned = call("Gift.getOwnedGifts", [[], ["virtual"], [], []]).value as { list: { id: number }[] };
    expect(owned.list.map((gift) => gift.id)).toEqual([112]);
    expect(call("Gift.makeGiftToPlayers", [101, "player", 2]).code).toBe(0);
    // The purchase for oneself pushed nothing, so player 2 is the sole entry.
    expect(pushes.map(([id]) => id)).toEqual([2]);
    expect(pushes[0]?.[1]).toContain('t="CustomTextMessage"');
  });

  it("uses an owned gift only", () => {
    const { call } = service();
    expect(call("Gift.useGift", [101]).code).toBe(5);
    call("Gift.makeGiftToPlayers", [101, "self", 1]);
    expect(call("Gift.useGift", [101])).toMatchObject({ code: 0, value: { resource: { url: expect.any(String) } } });
  });

  it("writes a pushed gift's names as escaped text", () => {
    expect(giftPushXml({ name: "<b>" }, { id: 1, name: "<i>" })).not.toMatch(/<b>|<i>/);
  });
});
