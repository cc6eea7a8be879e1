// @vitest-environment node
// The social service over HTTP: who is answered, what a malformed request gets, the message queue fed by the
// control route, the profiles and the display name, and what the request log keeps of it all.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ManualClock } from "../../src/platform/ManualClock";
import { CardCodes } from "../../src/Root/enums/CardCodes";
import { Accounts } from "../Accounts";
import { CONTROL_HEADER, DevServer, SERVICE_PATHS, SESSION_IDLE_MS } from "../DevServer";
import { callSocial, signInMember, startSocialServer } from "./__fixtures__/socialServer";
import { SocialService } from "./SocialService";
import { GOOD_PROMO_CODE, PROMO_CODE_CHIPS } from "./socialRedeemCode";
import { SocialResultCode as Code } from "./socialWire";

/**
 * The control routes answer 403 without this header, as the case table further down expects. It is
 * the default of enqueue, so a test has to leave it out on purpose.
 */
const CONTROL = { [CONTROL_HEADER]: "1" };

/**
 * Both are filled in beforeAll, so they may be read inside tests and helpers but not while the
 * describe bodies are being collected. One server serves the tests over HTTP: chips, names and
 * queues changed by one test are still there for the next.
 */
let server: DevServer;
let base: string;
/**
 * The server runs on this clock, so sessions age only when a test advances it.
 */
const clock = new ManualClock();

// The parentheses are needed because a statement that starts with a brace would be read as a
// block, not as a destructuring assignment.
beforeAll(async () => {
  ({ server, base } = await startSocialServer(clock));
});
afterAll(() => server.close());

/** A member session of the login, signed in to the lobby with a fresh auth string. */
function signIn(login: string, options: { lobby?: boolean } = {}) {
  return signInMember(server, login, options);
}

/**
 * The service reports refusals as a code in the body, so HTTP 200 is expected even for a failed
 * call. A string passed as args is sent as it stands, which is how the tests send broken JSON.
 */
async function social(auth: string, name: string, args: unknown[] | string = []) {
  const { status, reply } = await callSocial(base, auth, name, args, { clientType: "html5.ipad" });
  expect(status).toBe(200);
  return reply as { code: number; value?: unknown };
}

/**
 * The body is unknown so that malformed messages can be sent, and the raw response is returned
 * because callers check its status. Passing an empty object as headers replaces the default and so
 * drops the control header.
 */
function enqueue(body: unknown, headers: Record<string, string> = CONTROL) {
  return fetch(new URL("/__devserver/social-message", base), {
    method: "POST",
    headers,
    body: JSON.stringify(body),
  });
}

describe("the social service's door", () => {
  // All the sessions are prepared first, then the clock moves, and only then is each auth tried.
  // Every refused session differs from the good one in one respect, so its case shows that this
  // respect alone closes the door.
  it("answers only a player whose live member session is signed in with the auth string", async () => {
    const good = signIn("demo");
    // Without the lobby step the session holds the auth but no playerId, so signedInPlayer finds
    // the session and then fails the comparison with the account's id.
    const notInLobby = signIn("demo", { lobby: false });
    // A guest session never holds an auth string; one that did must still not open the service.
    const guest = server.createSession(true);
    const guestAuth = server.accounts.issueAuth(server.accounts.find("Guest")!);
    // The guest gets an issued auth and the matching playerId, so the guest flag is the only thing
    // left for signedInPlayer to refuse it by.
    guest.auth = guestAuth;
    guest.playerId = String(server.accounts.find("Guest")!.playerId);
    const elsewhere = signIn("alice");
    // The flag is set by hand; the auth still belongs to the account, but the session loop skips
    // the session.
    elsewhere.session.takenElsewhere = true;
    const expired = signIn("bob");
    const signedOut = signIn("alice");
    // Signing out goes through the message endpoint with the session's token, so the auth is
    // revoked by the server's own logout and not by the test.
    const logout = await fetch(
      new URL(
        `${SERVICE_PATHS.message}?${new URLSearchParams({
          token: signedOut.session.token,
          address: "",
          message: '<m t="Logout" id="1"></m>',
          callback: "cb",
        })}`,
        base,
      ),
    );
    await logout.text();

    // Every session but bob's is used half-way through the idle time.
    clock.advance(SESSION_IDLE_MS / 2);
    // Bob's session is left out on purpose, because it has to be the one that runs out of time.
    for (const session of [good.session, notInLobby.session, guest, elsewhere.session, signedOut.session]) {
      session.lastSeen = clock.now();
    }
    // With an idle time of 1000 ms, the sessions touched at 500 would now be idle for 501 ms and
    // bob's for 1001, so only his is past the limit.
    clock.advance(SESSION_IDLE_MS / 2 + 1);

    // The refusals share one code, so a caller cannot tell the reasons apart. The good player in
    // the last row proves that the clock did not simply expire everyone.
    const cases: [string, string, number][] = [
      ["no auth", "", Code.AUTH_FAILED],
      ["an auth never handed out", "f".repeat(48), Code.AUTH_FAILED],
      ["a guest session", guestAuth, Code.AUTH_FAILED],
      ["an auth not yet signed in to the lobby", notInLobby.auth, Code.AUTH_FAILED],
      ["a session taken by a sign-in elsewhere", elsewhere.auth, Code.AUTH_FAILED],
      ["an expired session", expired.auth, Code.AUTH_FAILED],
      ["an auth revoked by signing out", signedOut.auth, Code.AUTH_FAILED],
      ["a signed-in player", good.auth, Code.OK],
    ];
    for (const [name, auth, code] of cases) {
      // The case name is passed to expect as its message, so a failure says which row broke.
      expect((await social(auth, "Messages.getFirstMessage")).code, name).toBe(code);
    }
  });

  it("answers GET only and refuses a callback that is not a name", async () => {
    for (const method of ["POST", "PUT", "DELETE"]) {
      // The callback is a valid one, so the 405 can only come from the method.
      const response = await fetch(new URL(`${SERVICE_PATHS.socialService}?callback=cb`, base), { method });
      expect(response.status, method).toBe(405);
      expect(response.headers.get("allow")).toBe("GET");
    }
    // The reply is wrapped in a call to the callback, so text that is not a plain name would
    // become part of a script. The query has no auth, yet that alone would give a 200 with
    // AUTH_FAILED; the 400 therefore comes from the callback.
    for (const callback of ["alert(1)//", "cb;x", ""]) {
      const query = new URLSearchParams({ params: "[]", service: "Messages", method: "getFirstMessage", callback });
      const response = await fetch(new URL(`${SERVICE_PATHS.socialService}?${query}`, base));
      expect(response.status, callback).toBe(400);
    }
  });

  it("answers an unknown method and arguments that are not a JSON array with UNKNOWN", async () => {
    // A real sign-in is needed because answer checks the auth before it looks at the method or the
    // arguments; without it each row would end in AUTH_FAILED.
    const { auth } = signIn("demo");
    // A lone dot splits into an empty service and an empty method, which no handler is entered
    // under. The object and the number are valid JSON but no array, and the cut-off list makes
    // JSON.parse throw. The last row passes all of that and is refused by the handler itself.
    const cases: [string, string, string][] = [
      ["an unknown method", "Messages.noSuchMethod", "[]"],
      ["an unknown service", "Casino.getFirstMessage", "[]"],
      ["no service and method", ".", "[]"],
      ["an object", "Messages.getFirstMessage", "{}"],
      ["a number", "Messages.getFirstMessage", "7"],
      ["no JSON", "Messages.getFirstMessage", "[1,"],
      ["a bad argument", "Messages.readMessage", '["one"]'],
    ];
    for (const [name, method, params] of cases) {
      expect((await social(auth, method, params)).code, name).toBe(Code.UNKNOWN);
    }
  });

  it("keeps auth strings out of its request log", async () => {
    const { auth } = signIn("demo");
    await social(auth, "Messages.getFirstMessage");
    const log = await (await fetch(new URL("/__devserver/log", base), { headers: CONTROL })).json();
    // The log also holds the requests of earlier tests, so the last matching entry is the one just
    // sent.
    const entries = (log as { path: string; params: Record<string, string> }[]).filter(
      (entry) => entry.path === SERVICE_PATHS.socialService,
    );
    expect(entries.at(-1)?.params).toMatchObject({ auth: "***", service: "Messages", method: "getFirstMessage" });
    // The whole log is searched as text, so the auth would be found in any entry or field, not
    // just in the masked parameter.
    expect(JSON.stringify(log)).not.toContain(auth);
  });
});

describe("the social message queue", () => {
  it("hands the player's messages out one by one as the client reads them", async () => {
    const { auth } = signIn("bob");
    const sender = { id: 10002, name: "Alice", nick: "alice" };
    const ids: number[] = [];
    // The second message brings its own id 999, which the queue must replace; the reply to reading
    // the first message is later expected to carry the assigned id.
    for (const message of [
      { type: "friendRequest", sender },
      { type: "chips", amount: 500, id: 999 },
    ]) {
      const response = await enqueue({ login: "bob", message });
      expect(response.status).toBe(200);
      ids.push(((await response.json()) as { id: number }).id);
    }
    const [first, second] = ids as [number, number];
    // Only the order is checked, not a step of one, because ids are counted across all players of
    // the world.
    expect(second).toBeGreaterThan(first);
    // Another player's queue stays apart.
    expect((await social(signIn("demo").auth, "Messages.getFirstMessage")).value).not.toMatchObject({ id: first });

    expect(await social(auth, "Messages.getFirstMessage")).toEqual({
      code: Code.OK,
      value: { id: first, type: "friendRequest", sender },
    });
    // Polling again before reading offers the same message.
    expect((await social(auth, "Messages.getFirstMessage")).value).toMatchObject({ id: first });
    // Reading a message answers with the next unread one, so the client can go through the queue
    // without polling in between.
    expect(await social(auth, "Messages.readMessage", [first])).toEqual({
      code: Code.OK,
      value: { id: second, type: "chips", amount: 500 },
    });
    // With nothing left to read there is no next message, and the reply consists of the code
    // alone.
    expect(await social(auth, "Messages.readMessage", [second])).toEqual({ code: Code.OK });
    expect(await social(auth, "Messages.getFirstMessage")).toEqual({ code: Code.OK });
    // Reading a message again (a request sent twice) is no error; an id never queued is.
    expect((await social(auth, "Messages.readMessage", [String(first)])).code).toBe(Code.OK);
    // This id lies above everything read so far and is not waiting in the queue, so markRead
    // returns false.
    expect((await social(auth, "Messages.readMessage", [second + 100])).code).toBe(Code.MESSAGE_NOT_FOUND);
  });

  it("reading a later message marks the earlier ones read too", async () => {
    const { auth } = signIn("alice");
    const ids: number[] = [];
    for (const type of ["a", "b", "c"]) {
      ids.push(((await (await enqueue({ login: "alice", message: { type } })).json()) as { id: number }).id);
    }
    // If the ids were 3, 4 and 5, reading 4 would set the read mark to 4, drop 3 and 4 from the
    // front of the unread list and leave 5 as the next message.
    expect((await social(auth, "Messages.readMessage", [ids[1]])).value).toMatchObject({ id: ids[2], type: "c" });
  });

  it("takes messages on the control route only from the server's own tools, for a known player", async () => {
    // The login is checked before the message, so the 404 row carries a valid message and the 400
    // rows a known login. The list contains a well-formed message, but an array is refused
    // whatever it holds.
    const cases: [string, unknown, Record<string, string>, number][] = [
      ["no control header", { login: "demo", message: { type: "x" } }, {}, 403],
      ["an unknown player", { login: "nobody", message: { type: "x" } }, CONTROL, 404],
      ["no message", { login: "demo" }, CONTROL, 400],
      ["a message without a type", { login: "demo", message: { sender: {} } }, CONTROL, 400],
      ["a message that is a list", { login: "demo", message: [{ type: "x" }] }, CONTROL, 400],
    ];
    for (const [name, body, headers, status] of cases) {
      expect((await enqueue(body, headers)).status, name).toBe(status);
    }
  });
});

describe("the profiles", () => {
  it("gives the own profile with its experience and another player's without, named and funded from the account", async () => {
    const { auth, playerId } = signIn("demo");
    const own = await social(auth, "Profile.getProfileInfo", [playerId]);
    expect(own.code).toBe(Code.OK);
    const profile = own.value as Record<string, unknown>;
    // The id and name come from the account, since demo has chosen no display name. The picture
    // address is built on the origin the request was made to.
    expect(profile).toMatchObject({
      id: playerId,
      name: "Demo Player",
      balance: 250000,
      realBalance: 0,
      avatar: { normal: new URL(`${SERVICE_PATHS.avatarPictures}${playerId}.png`, base).toString() },
      isFriend: false,
      recentAchievements: { list: [] },
      recentGifts: { list: [] },
    });
    expect(profile.registerDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The best hand travels as card codes joined by semicolons; all five have to name a card, none
    // the card back.
    const cards = String(profile.bestHand).split(";").map(CardCodes.getCardName);
    expect(cards).toHaveLength(5);
    expect(cards).not.toContain(CardCodes.BACK);
    const { experience, levelBounds } = profile as { experience: number; levelBounds: { from: number; to: number } };
    // The lower bound belongs to the level and the upper one does not, so a player at exactly the
    // upper bound would have to be shown a level higher.
    expect(experience).toBeGreaterThanOrEqual(levelBounds.from);
    expect(experience).toBeLessThan(levelBounds.to);

    // The id is sent as text here and still finds the player. Alice's balance is the one she
    // starts with because the promo code test, which raises it, runs later on the same server.
    const other = (await social(auth, "Profile.getProfileInfo", ["10002"])).value as Record<string, unknown>;
    expect(other).toMatchObject({ id: 10002, name: "Alice", balance: 120000 });
    expect(other).not.toHaveProperty("experience");
    expect(other).not.toHaveProperty("levelBounds");

    // An unknown id, a text that is no number and a missing argument all count as a player who
    // cannot be found, not as a malformed call.
    for (const args of [[99999], ["x"], []]) {
      expect((await social(auth, "Profile.getProfileInfo", args)).code, JSON.stringify(args)).toBe(
        Code.PLAYER_NOT_FOUND,
      );
    }
  });

  it("gives a tapped player's asked fields and the seat short profiles of the known players", async () => {
    const { auth } = signIn("demo");
    const fields = ["id", "name", "balance", "level", "bestHandName", "noSuchField"];
    const custom = await social(auth, "Profile.getCustomProfile", [[10003], fields]);
    expect(custom.code).toBe(Code.OK);
    const [record] = custom.value as Record<string, unknown>[];
    // Asked fields that do not exist are left out without an error. The keys are sorted so that
    // the test does not depend on their order.
    expect(Object.keys(record!).sort()).toEqual(["balance", "bestHandName", "id", "level", "name"]);
    // Bob still has his account's name and chips here; the test that renames him comes later, and
    // the one that changes his chips puts them back.
    expect(record).toMatchObject({ id: 10003, name: "Bob", balance: 5000 });
    expect((await social(auth, "Profile.getCustomProfile", [[424242], fields])).code).toBe(Code.PLAYER_NOT_FOUND);
    expect((await social(auth, "Profile.getCustomProfile", [[10003], "id"])).code).toBe(Code.UNKNOWN);

    // Unlike the custom profile, which refuses an unknown player, this call leaves the unknown id
    // out and keeps the others in the order asked.
    const short = await social(auth, "Profile.getShortPlayerInfos", [[10002, 424242, 10003]]);
    expect(short.code).toBe(Code.OK);
    const seats = short.value as Record<string, unknown>[];
    expect(seats.map((seat) => seat.id)).toEqual([10002, 10003]);
    // toEqual compares the whole record, so a field added to the short profile has to be added
    // here as well.
    expect(seats[0]).toEqual({
      id: 10002,
      level: expect.any(Number),
      levelName: expect.any(String),
      gift: null,
      seatAvatars: [],
      avatar: { normal: expect.stringContaining(`${SERVICE_PATHS.avatarPictures}10002.png`) },
      isPro: false,
    });
  });

  it("gives the seat short profiles of the regulars seated at the tables, with their level and picture", async () => {
    const { auth } = signIn("demo");
    const short = await social(auth, "Profile.getShortPlayerInfos", [[501, 502, 424242]]);
    expect(short.code).toBe(Code.OK);
    const seats = short.value as Record<string, unknown>[];
    expect(seats.map((seat) => seat.id)).toEqual([501, 502]);
    expect(seats[0]).toMatchObject({
      level: expect.any(Number),
      levelName: expect.any(String),
      avatar: { normal: expect.stringContaining(`${SERVICE_PATHS.avatarPictures}501.png`) },
    });
  });

  it("counts the player's buddies from his buddy list and keeps the highest chips he held when he spends", async () => {
    const demo = signIn("demo");
    const friends = (await social(demo.auth, "Friendship.getFriends", [demo.playerId])).value as unknown[];
    expect(friends).toHaveLength(3);
    // The count has to agree with the length of the friends list fetched just above.
    expect((await social(demo.auth, "Profile.getProfileInfo", [demo.playerId])).value).toMatchObject({
      buddiesCount: 3,
    });
    expect((await social(demo.auth, "Profile.getProfileInfo", [10003])).value).toMatchObject({ buddiesCount: 0 });

    const { auth, playerId } = signIn("bob");
    const account = server.accounts.find("bob")!;
    const highest = async () =>
      ((await social(auth, "Profile.getProfileInfo", [playerId])).value as { highestChipLevel: number })
        .highestChipLevel;
    const before = await highest();
    const chips = account.playCash;
    // The peak is set and spent with no profile request in between, so it has to be recorded as
    // the chips change. If the highest were 5000 before, it must now read 1005000 although bob
    // holds only 10.
    account.playCash = before + 1_000_000;
    account.playCash = 10;
    expect(await highest()).toBe(before + 1_000_000);
    account.playCash = 500;
    expect(await highest()).toBe(before + 1_000_000);
    // The account is shared with the other tests, so bob gets his chips back; his recorded highest
    // stays raised.
    account.playCash = chips;
  });

  it("keeps a chosen display name of at most 16 characters for every later profile", async () => {
    const { auth, playerId } = signIn("bob");
    // Blank, overlong and non-text names are answered as malformed calls, while a text of
    // acceptable length with forbidden characters gets its own code.
    const cases: [unknown, number][] = [
      ["", Code.UNKNOWN],
      ["   ", Code.UNKNOWN],
      ["x".repeat(17), Code.UNKNOWN],
      [42, Code.UNKNOWN],
      // Control and format characters, and a name of marks that take no width.
      ["Bob\u202Egnirts", Code.INVALID_DISPLAY_NAME],
      ["\u200B\u200C\u200D", Code.INVALID_DISPLAY_NAME],
      ["Bob\u0000", Code.INVALID_DISPLAY_NAME],
      ["Bob\nAdmin", Code.INVALID_DISPLAY_NAME],
      ["Bo\u00ADb", Code.INVALID_DISPLAY_NAME],
      ["\u0301\u0301", Code.INVALID_DISPLAY_NAME],
      ["Zoë ünd José", Code.OK],
      ['Bob "the" \\ Bold', Code.OK],
    ];
    // The order matters: each accepted name replaces the one before, so the last row is the name
    // the profiles below must show. Its quotes and backslash also show that the reply is escaped
    // properly.
    for (const [name, code] of cases) {
      expect((await social(auth, "Profile.changeDisplayName", [name])).code, String(name)).toBe(code);
    }
    expect((await social(auth, "Profile.getProfileInfo", [playerId])).value).toMatchObject({
      name: 'Bob "the" \\ Bold',
    });
    // A second player asks, which shows that the name is kept for everyone and not just for its
    // owner's session.
    const seen = await social(signIn("demo").auth, "Profile.getCustomProfile", [[playerId], ["name"]]);
    expect(seen.value).toEqual([{ name: 'Bob "the" \\ Bold' }]);
  });

  it("credits the one good promo code and refuses every other as not found", async () => {
    const { auth } = signIn("alice");
    const before = server.accounts.find("alice")!.playCash;
    for (const code of ["WRONG", "", 42]) {
      expect(await social(auth, "Redeem.sendCode", [code]), String(code)).toEqual({ code: Code.REDEEM_CODE_NOT_FOUND });
    }
    expect(await social(auth, "Redeem.sendCode", [GOOD_PROMO_CODE])).toEqual({
      code: Code.OK,
      value: PROMO_CODE_CHIPS,
    });
    // The balance was noted before the refused codes were sent, so this also proves that none of
    // them credited anything.
    expect(server.accounts.find("alice")!.playCash).toBe(before + PROMO_CODE_CHIPS);
  });

  it("takes the login and learn client events only", async () => {
    const { auth } = signIn("demo");
    const cases: [unknown[], number][] = [
      [["login"], Code.OK],
      [["learn"], Code.OK],
      [["logout"], Code.UNKNOWN],
      [[], Code.UNKNOWN],
    ];
    for (const [args, code] of cases) {
      expect((await social(auth, "ClientEvents.sendEvent", args)).code, JSON.stringify(args)).toBe(code);
    }
  });
});

describe("the service's records", () => {
  it("belong to one server: a message queued on one is not seen on another", () => {
    // A function and not a value, so that each server loads accounts of its own and shares no
    // state with the other.
    const accounts = () => Accounts.load();
    const one = new DevServer({ staticRoots: [], quiet: true, accounts: accounts() });
    const other = new DevServer({ staticRoots: [], quiet: true, accounts: accounts() });
    // Neither server listens, so the session is built by hand. The playerId has to be demo's
    // account id as text, because signedInPlayer compares it with the account.
    const signedIn = (target: DevServer) => {
      const auth = target.accounts.issueAuth(target.accounts.find("demo")!);
      target.createSession(false, { auth, login: "demo" }).playerId = "10001";
      return auth;
    };
    expect(one.social.enqueue("demo", { type: "x" })).toMatchObject({ ok: true });
    const first = { params: "[]", service: "Messages", method: "getFirstMessage" };
    expect(one.social.answer({ ...first, auth: signedIn(one) }, base).value).toMatchObject({ type: "x" });
    // The player is signed in here too, so the bare OK means an empty queue and not a refusal.
    expect(other.social.answer({ ...first, auth: signedIn(other) }, base)).toEqual({ code: Code.OK });
  });

  it("refuse two modules that answer the same method", () => {
    // The constructor only stores the host, so a minimal one is enough to reach the duplicate
    // check.
    const host = { accounts: new Accounts([]), world: server.world, liveSessions: () => [] };
    const answer = () => ({ code: Code.OK });
    expect(() => new SocialService(host, [{ "Gift.useGift": answer }, { "Gift.useGift": answer }])).toThrow(
      /Gift\.useGift/,
    );
  });
});
