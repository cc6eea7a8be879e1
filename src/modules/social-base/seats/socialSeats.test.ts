/*
 * Runs the hold'em seat class against a fake module host and checks the path from seating a player
 * to showing the social profile. In the first group a stub controller stores each profile request
 * with its callback, so a test decides when, in what order and how often a reply arrives. Bus
 * events and redraw reasons are gathered in one list to check their order. The second group puts
 * the real social base in place of the stub and looks at the HTTP requests instead. Seats defer
 * their requests, so most tests have to wait a turn before they look.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { connectSeatWorld, SeatFactory } from "../../../behaviors/tableObjectViews/__fixtures__/seatWorld";
import { layoutOf, newLayer } from "../../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { configureTable, resetTable, testDeps } from "../../../GamePlayController/__fixtures__/tableContext";
import { type TestModuleHost, testModuleHost, withEnglishLevelTexts } from "../../../Main/__fixtures__/testModuleHost";
import type { ModuleInitializer } from "../../../Main/SandBoxObject";
import { defineModule } from "../../../Main/SandBoxObject";
import { turns } from "../../../network/testSupport/turns";
import { AppEvent } from "../../../Root/AppEvent";
import { GameType } from "../../../Root/enums/GameType";
import { MoneyType } from "../../../Root/enums/MoneyType";
import type { ShortProfileCallback } from "../PlayerProfile";
import { readProfile, type SocialProfile } from "../profileReplies";
import { SocialFeatureBase } from "../SocialFeatureBase";
import { socialBaseModule } from "../socialBaseModule";
import { ModuleId, SocialEvent } from "../socialCodes";
import { Chair } from "./socialSeats";

// The seat fixtures read the layout of the game type named by the table id.
const TABLE_ID = GameType.HOLDEM;
const SEAT = 2;
/**
 * The mocked picture check allows addresses with this prefix and no others.
 */
const ALLOWED = "https://pictures.test/";

let host: TestModuleHost;
/**
 * Requests in the order asked. The callback is the seat's own onShortProfile, and calling it plays
 * the service's reply.
 */
let requests: { playerId: number; isFirstGameState: boolean; callback: ShortProfileCallback }[];
let events: string[];

beforeAll(async () => {
  await connectSeatWorld();
});

beforeEach(() => {
  host = testModuleHost();
  const base = new SocialFeatureBase(host, defineModule({ id: ModuleId.SOCIAL_BASE }, []));
  requests = [];
  // The stub doesn't drop guests as the real sender does, so the guest case for requests is tested
  // in the second group.
  base.PlayerProfileController = {
    getShortProfileAction: (playerId: number, isFirstGameState: boolean, callback: ShortProfileCallback) =>
      requests.push({ playerId, isFirstGameState, callback }),
  } as unknown as SocialFeatureBase["PlayerProfileController"];
  host.modules.set(ModuleId.SOCIAL_BASE, base);
  vi.spyOn(host.images, "isPictureAllowed").mockImplementation((address) => address.startsWith(ALLOWED));
  events = [];
  for (const name of [
    SocialEvent.TABLE_REGISTER_CHAIR,
    SocialEvent.TABLE_PREPARE_CHAIR,
    SocialEvent.TABLE_CHAIR_READY,
  ]) {
    host.bus.addListener(name, (tableId, seat) => events.push(`${name} ${tableId} ${seat}`), host);
  }
  // The redraw reason alone is kept, in the same list as the chair events, so a test can count
  // redraws by their text.
  host.bus.addListener(AppEvent.GAME_NEED_REDRAW_CHAIR, (_context, _seat, reason) => events.push(reason), host);
  // Seats find the social base through this scene. The lookup goes to the host each time, so a
  // module set or deleted in the middle of a test takes effect at once.
  configureTable({ scene: { eventBus: host.bus, modules: (id) => host.module(id) } });
});

// The table context outlives a test, so the scene must be put back or the next user would see this
// host.
afterEach(() => resetTable("scene"));

/**
 * The constructor order matters to the seat: the fifth argument is the static layer that the
 * overlays get, and the null after it stands for no extra canvas.
 */
function newChair(): Chair {
  const designChair = layoutOf(GameType.HOLDEM).tableSeats[6]?.[SEAT];
  return new Chair(
    testDeps,
    new SeatFactory(GameType.HOLDEM),
    newLayer(),
    newLayer(),
    newLayer(),
    null,
    SEAT,
    designChair,
    GameType.HOLDEM,
    MoneyType.PLAY_MONEY,
    TABLE_ID,
  );
}

/**
 * The extra fields are spread last and so override the defaults. The data goes through the real
 * reader, and an unreadable profile fails the test here, not later in an assertion.
 */
function profile(id: number, extra: Record<string, unknown> = {}): SocialProfile {
  const read = readProfile({ id, level: 7, levelName: "Shark", avatar: { normal: `${ALLOWED}${id}.png` }, ...extra });
  if (!read) throw new Error("no profile");
  return read;
}

/** The zero-delay queue's turn. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("a social seat", () => {
  it("drops the game's avatar, asks for the player's short profile on the next turn and shows its picture", async () => {
    const chair = newChair();
    const avatar = vi.spyOn(chair.model, "changePlayerAvatar");
    chair.seatPlayer({ id: 501, name: "Ann", avatar: "https://game.test/ann.png", isInFirstGameState: true });
    // Still empty right after seating: the request waits for the next turn.
    expect(requests).toEqual([]);
    await nextTurn();
    expect(requests.map(({ playerId, isFirstGameState }) => [playerId, isFirstGameState])).toEqual([[501, true]]);
    // No gifts module is set, so no picture load is pending and the reply itself brings the ready
    // event checked below.
    requests[0]?.callback(profile(501), true, true);
    expect(avatar).toHaveBeenCalledWith(`${ALLOWED}501.png`);
    expect(chair.socialPlayerProfile?.id).toBe(501);
    expect(events).toEqual([
      `${SocialEvent.TABLE_REGISTER_CHAIR} ${TABLE_ID} ${SEAT}`,
      `${SocialEvent.TABLE_PREPARE_CHAIR} ${TABLE_ID} ${SEAT}`,
      `${SocialEvent.TABLE_CHAIR_READY} ${TABLE_ID} ${SEAT}`,
    ]);
  });

  it("keeps the empty avatar for a picture from a host that is not allowed, or a profile without one", async () => {
    const chair = newChair();
    const avatar = vi.spyOn(chair.model, "changePlayerAvatar");
    chair.seatPlayer({ id: 501, name: "Ann" });
    await nextTurn();
    requests[0]?.callback(profile(501, { avatar: { normal: "https://elsewhere.test/501.png" } }), true, false);
    requests[0]?.callback(profile(501, { avatar: {} }), true, false);
    expect(avatar).not.toHaveBeenCalled();
    // The profile is stored although its picture was refused: the picture check comes last and
    // stops nothing else.
    expect(chair.socialPlayerProfile).not.toBeNull();
  });

  it("drops a late reply for a player who left or was replaced, and applies the new player's", async () => {
    const chair = newChair();
    const avatar = vi.spyOn(chair.model, "changePlayerAvatar");
    chair.seatPlayer({ id: 501, name: "Ann" });
    await nextTurn();
    // Another player on the seat: asked at once, not on the next turn.
    chair.updateSeat({ id: 502, name: "Bob" });
    expect(requests.map((request) => request.playerId)).toEqual([501, 502]);
    // The reply for 501 arrives when 502 holds the seat, so the id check drops it.
    requests[0]?.callback(profile(501), true, false);
    expect(avatar).not.toHaveBeenCalled();
    requests[1]?.callback(profile(502), true, false);
    expect(avatar).toHaveBeenCalledWith(`${ALLOWED}502.png`);
    chair.freeChair();
    // The same reply that was applied before is now ignored, because the seat is free; the call
    // count stays at one.
    requests[1]?.callback(profile(502), true, false);
    expect(avatar).toHaveBeenCalledTimes(1);
    expect(events.at(-1)).toBe(`${SocialEvent.TABLE_CHAIR_READY} ${TABLE_ID} ${SEAT}`);
    // The same player again asks for nothing new.
    chair.seatPlayer({ id: 503, name: "Cy" });
    // Comes before the deferred request has run. The id is unchanged, so the update adds no
    // request and 503 is asked for once.
    chair.updateSeat({ id: 503, name: "Cy" });
    await nextTurn();
    expect(requests.map((request) => request.playerId)).toEqual([501, 502, 503]);
    // A free seat whose action is shown holds a placeholder without an id: nothing to ask.
    const shown = newChair();
    shown.showPlayerAction({ action: 1 });
    await nextTurn();
    expect(requests).toHaveLength(3);
  });

  // Two separate conditions: the first seat has the flag but a guest's account, the second a
  // player's account but no flag.
  it("raises no prepare event for a guest, nor for a seat outside the first game state", async () => {
    host.player.guest = true;
    newChair().seatPlayer({ id: 501, name: "Ann", isInFirstGameState: true });
    host.player.guest = false;
    newChair().seatPlayer({ id: 502, name: "Bob" });
    await nextTurn();
    expect(events.filter((event) => event.startsWith(SocialEvent.TABLE_PREPARE_CHAIR))).toEqual([]);
  });

  it("asks again after the seats turn, and does nothing social without the social base", async () => {
    const chair = newChair();
    chair.seatPlayer({ id: 501, name: "Ann" });
    await nextTurn();
    // Turning the seat asks for the same player again, since the gift avatar depends on the place.
    chair.locate(0, 0);
    await nextTurn();
    expect(requests.map((request) => request.playerId)).toEqual([501, 501]);

    // From here the lookup finds no social base: the new seat seats its player as the core does
    // and the request count stays at two.
    host.modules.delete(ModuleId.SOCIAL_BASE);
    const alone = newChair();
    alone.seatPlayer({ id: 504, name: "Dee" });
    await nextTurn();
    expect(requests).toHaveLength(2);
    expect(alone.getSeatedPlayerId()).toBe(504);
  });

  it("labels the level only while the achievements module is there: level, a hyphen and the level name", async () => {
    withEnglishLevelTexts(host);
    const chair = newChair();
    chair.seatPlayer({ id: 501, name: "Ann" });
    await nextTurn();
    requests[0]?.callback(profile(501), true, false);
    // Without the achievements module the reply leaves the label alone, so no redraw is asked for
    // either.
    expect(chair.model.player?.model.level).toBe("");
    host.modules.set(ModuleId.SOCIAL_ACHIEVEMENTS, {} as ModuleInitializer);
    requests[0]?.callback(profile(501), true, false);
    // Level 7 by the locale's name, whatever the service calls it.
    expect(chair.model.player?.model.level).toBe("7-Legend");
    // An empty level name clears the label instead of leaving the former one.
    requests[0]?.callback(profile(501, { levelName: "" }), true, false);
    expect(chair.model.player?.model.level).toBe("");
    // One redraw for "7-Legend" and one for the cleared label; the first reply, before the module
    // was set, caused none.
    expect(events.filter((event) => event === "player level changed")).toHaveLength(2);
    // No experience notice module class is registered: a free seat and an occupied one take the points quietly.
    chair.showExperience(20);
  });
});

describe("a social seat over the social base's sender", () => {
  const SOCIAL_PATH = "/service/index.php/service";

  // Takes the stub's place under the same module id, so it must run before a seat asks for a
  // profile.
  function startRealBase(): void {
    const module = defineModule(socialBaseModule(), []);
    const base = new SocialFeatureBase(host, module);
    host.modules.set(module.id, base);
    base.initialize();
  }

  it("asks the service for the seated player's short profile and shows the reply's picture", async () => {
    startRealBase();
    const chair = newChair();
    const avatar = vi.spyOn(chair.model, "changePlayerAvatar");
    chair.seatPlayer({ id: 501, name: "Ann" });
    await nextTurn();
    // Two waits are needed: the first lets the seat's deferred request run, the second lets the
    // sender's queued work reach the HTTP fake.
    await turns();
    const [request] = host.http.open(SOCIAL_PATH);
    // The remote name has a third part that tells reply handlers apart; just the service and
    // method are sent. The ids travel as JSON text, a list within the argument list.
    expect(request?.params).toMatchObject({ service: "Profile", method: "getShortPlayerInfos", params: "[[501]]" });
    request?.reply({
      code: 0,
      value: [{ id: 501, level: 2, levelName: "Amateur", avatar: { normal: `${ALLOWED}a.png` } }],
    });
    await turns();
    expect(avatar).toHaveBeenCalledWith(`${ALLOWED}a.png`);
  });

  it("sends nothing for a guest's seats", async () => {
    startRealBase();
    host.player.guest = true;
    newChair().seatPlayer({ id: 501, name: "Ann" });
    newChair().seatPlayer({ id: 502, name: "Bob" });
    await nextTurn();
    await turns();
    // Both seats did ask; the requests end in the sender, which drops them for a guest.
    expect(host.http.sent(SOCIAL_PATH)).toEqual([]);
  });
});
