/*
 * Checks a seated player at three levels: how the model turns seat records into state, what the
 * drawing passes put on the two layers, and when a picture is requested or redrawn. Most drawing
 * and picture cases build a player through one helper, then either record the texts drawn or
 * answer image requests by hand. The table's dependencies are shared by all cases, so a case that
 * swaps the image loader, layout or account changes them for whatever runs next. The hook after
 * each case puts the loader back and removes the spies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { DrawingContext } from "../../behaviors/TableObjectView";
import { connectSeatWorld, SeatFactory } from "../../behaviors/tableObjectViews/__fixtures__/seatWorld";
import { layoutOf, newLayer, paintedPixels } from "../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { Player as PlayerModel } from "../../GamePlayModel/tableObjectModels/Player";
import { ManualClock } from "../../platform/ManualClock";
import { AppEvent } from "../../Root/AppEvent";
import { GameType } from "../../Root/enums/GameType";
import { PlayerFlag } from "../../Root/enums/PlayerFlag";
import { PlayerState } from "../../Root/enums/PlayerState";
import { ImageLoader, type LoadableImage } from "../../services/ImageLoader";
import { configureTable, resetTable, testDeps } from "../__fixtures__/tableContext";
import { Player } from "./Player";

const HOLDEM = GameType.HOLDEM;
const factory = new SeatFactory(HOLDEM);
let avatars = testDeps.environment.avatars;

/** Every text drawn on a layer, with the alpha it was drawn at. */
function recordTexts(context: DrawingContext): { text: string; alpha: number }[] {
  const drawn: { text: string; alpha: number }[] = [];
  // The original is bound before the spy replaces it; it is still called, so the text is really
  // painted as well as recorded.
  const original = context.fillText.bind(context);
  vi.spyOn(context, "fillText").mockImplementation((text, x, y, maxWidth) => {
    drawn.push({ text: String(text), alpha: context.globalAlpha });
    original(text, x, y, maxWidth);
  });
  return drawn;
}

/**
 * An avatar passed as undefined differs from one left out: the "in" test keeps the explicit
 * undefined, which asks for a picture by id, while an omitted one becomes 0. The middle layer is
 * attached only after the player is built and located.
 */
function seatedPlayer(
  flags: number,
  cash: number,
  bet = 0,
  options: { id?: number; avatar?: unknown; designChair?: number; tableId?: number; isClient?: boolean } = {},
) {
  const { id = 5, designChair = 2, tableId = HOLDEM, isClient = false } = options;
  // No avatar value at all loads the picture by id; the default here is a number, which loads nothing.
  const avatar = "avatar" in options ? options.avatar : 0;
  const game = newLayer();
  const middle = newLayer();
  const player = new Player(testDeps, factory, game, designChair, flags, "Ann", cash, bet, avatar, id, tableId);
  player.locate(designChair, isClient);
  player.setMiddleContextAction(middle);
  return { player, game, middle };
}

/** Image requests, answered by hand. */
function fakeImages() {
  // Swaps the shared loader for one whose images finish only when a case calls load() on the
  // recorded request. Requests are listed in the order the images were created.
  const requested: { src: string; load(): void }[] = [];
  const images = new ImageLoader({
    clock: new ManualClock(),
    avatarUrlPattern: () => "/dav/avatars/{0}.png",
    createImage: () => {
      const listeners: (() => void)[] = [];
      const image = {
        src: "",
        width: 63,
        height: 63,
        addEventListener: (type: string, listener: () => void) => {
          if (type === "load") listeners.push(listener);
        },
      } as LoadableImage;
      // The address is not yet set when the image is created, so recording waits for a microtask.
      // Cases must therefore await once before they read the list; earlier it is still empty.
      queueMicrotask(() =>
        requested.push({
          src: image.src,
          load: () =>
            listeners.forEach((listener) => {
              listener();
            }),
        }),
      );
      return image;
    },
  });
  configureTable({ environment: { avatars: images } });
  return requested;
}

beforeAll(async () => {
  await connectSeatWorld();
  // Read again after the seat world is connected, so the hook after each case restores the loader
  // in use from then on.
  avatars = testDeps.environment.avatars;
});

afterEach(() => {
  configureTable({ environment: { avatars } });
  resetTable("scene");
  vi.restoreAllMocks();
});

describe("Player model", () => {
  it.each([
    ["waiting for the big blind wins over away", 0, PlayerFlag.WAIT_BB + PlayerFlag.AWAY, PlayerState.WAIT_BB],
    ["dropping the away flag returns to normal", PlayerFlag.AWAY, 0, PlayerState.NORMAL],
    ["joining the hand leaves the state", 0, PlayerFlag.IN_HAND, PlayerState.NORMAL],
    ["sitting out shows as away", 0, PlayerFlag.SITTING_OUT, PlayerState.AWAY],
    ["disconnected", PlayerFlag.AWAY, PlayerFlag.DISCONNECTED, PlayerState.DISCONNECTED],
  ])("flags: %s", (_case, before, after, state) => {
    const model = new PlayerModel(testDeps, before, "Ann", 100, 0, 5, HOLDEM);
    // Name, cash, bet and id repeat the values the model was built with, so only the flags can
    // move the state.
    model.updateData(after, "Ann", 100, 0, 5);
    expect(model.state).toBe(state);
  });

  it("reports a change only for flags, bet or money, and tracks all-in and declined add-money", () => {
    const model = new PlayerModel(testDeps, PlayerFlag.IN_HAND, "Ann", 100, 0, 5, HOLDEM);
    expect(model.updateData(PlayerFlag.IN_HAND, "Ann", 100, 0, 5)).toBe(false);
    // A new name alone is stored but reports no change.
    expect(model.updateData(PlayerFlag.IN_HAND, "Bob", 100, 0, 5)).toBe(false);
    expect(model.name).toBe("Bob");
    expect(model.updateData(PlayerFlag.IN_HAND, "Bob", 100, 20, 5)).toBe(true);
    model.markCancelAddingMoney(true);
    // Cash falls from 100 to 0 while the player is in the hand, which makes them all-in; the
    // declined add-money mark survives this record. The later record with cash 50, no bet and no
    // flags drops it.
    expect(model.updateData(PlayerFlag.IN_HAND, "Bob", 0, 20, 5)).toBe(true);
    expect(model.isAllIn()).toBe(true);
    expect(model.isCancelAddingMoney).toBe(true);
    model.updateData(0, "Bob", 50, 0, 5);
    expect(model.isCancelAddingMoney).toBe(false);
  });

  it("cuts a name longer than the layout's limit to the limit, ending in ...", () => {
    const layout = layoutOf(HOLDEM);
    // The limit counts the dots too: with a limit of 10, a name of 10 letters stays whole, and one
    // of 11 becomes 7 letters followed by "...".
    const limit = Math.floor(layout.player.maxNameLength / layout.textSizeCoeff);
    const longest = "a".repeat(limit);
    expect(new PlayerModel(testDeps, 0, longest, 0, 0, 1, HOLDEM).name).toBe(longest);
    const cut = new PlayerModel(testDeps, 0, `${longest}b`, 0, 0, 1, HOLDEM).name;
    expect(cut).toHaveLength(limit);
    expect(cut.endsWith("...")).toBe(true);
  });
});

describe("Player drawing", () => {
  // Cash 0 reads "$0" only when the bet is 0 and the player is out of the hand, so either the hand
  // flag or a bet of 10 gives "All-In". Cash of -5 reads "$0" whatever the bet. For 1500 the
  // controller passes an empty text and the view formats the cash itself.
  it.each([
    ["in the hand with no cash", PlayerFlag.IN_HAND, 0, 0, "All-In"],
    ["out of the hand with nothing bet", 0, 0, 0, "$0"],
    ["with a bet", 0, 0, 10, "All-In"],
    ["with negative cash", 0, -5, 0, "$0"],
    ["with cash", 0, 1500, 0, "1.5K"],
  ])("money text %s", (_case, flags, cash, bet, text) => {
    const { player, game } = seatedPlayer(flags, cash, bet);
    const drawn = recordTexts(game);
    player.drawAfter(false, false);
    expect(drawn.map((entry) => entry.text)).toContain(text);
  });

  it("draws an away player translucent, with the away bar and caption and no money", () => {
    // The shipped layouts draw away players opaque (1); a theme's value below 1 must apply.
    const transparent = 0.5;
    const shipped = layoutOf(HOLDEM);
    const layoutOfTable = testDeps.environment.layoutOf;
    // The altered layout is in force only while the player is being built and is put back right
    // after, so the value 0.5 must be picked up during construction for the later drawing to show
    // it.
    configureTable({ environment: { layoutOf: () => ({ ...shipped, player: { ...shipped.player, transparent } }) } });
    const { player, game, middle } = seatedPlayer(PlayerFlag.AWAY, 900);
    configureTable({ environment: { layoutOf: layoutOfTable } });
    const gameTexts = recordTexts(game);
    const middleTexts = recordTexts(middle);
    const alphas: number[] = [];
    const drawImage = middle.drawImage.bind(middle);
    vi.spyOn(middle, "drawImage").mockImplementation((...args: unknown[]) => {
      alphas.push(middle.globalAlpha);
      (drawImage as (...values: unknown[]) => void)(...args);
    });
    player.drawMiddle(false, false, false);
    player.draw(false, 0, false);
    player.drawAfter(false, false);
    expect(middleTexts).toEqual([{ text: "Ann", alpha: transparent }]);
    // An empty list would pass the check on every alpha, so at least one image must have been
    // drawn.
    expect(alphas.length).toBeGreaterThan(0);
    expect(alphas.every((alpha) => alpha === transparent)).toBe(true);
    expect(gameTexts.map((entry) => entry.text)).toEqual(["Away"]);
    // The alpha has to be back at 1 after drawing, or whatever is painted next on this layer would
    // be translucent too.
    expect(middle.globalAlpha).toBe(1);
    const view = player.view;
    const box = layoutOf(HOLDEM).player;
    // The away bar lies over the bottom of the box on the game layer.
    const barLeft = view.position.x + (box.width - box.avatarWidth) / 2 + box.offsetXBox;
    // The bar ends at the bottom edge of a picture centred in the box. With box height 100,
    // picture height 90 and bar height 20, its top is 100 - 20 - 5 = 75 below the box's top and
    // its end is at 95.
    const barTop = view.position.y + box.height - box.statusHeight - (box.height - box.avatarHeight) / 2;
    expect(paintedPixels(game, Math.round(barLeft + 5), Math.round(barTop + 5), 20, 10)).toBeGreaterThan(0);
  });

  it("shows the last action in a block and nothing for code 0", () => {
    const { player, game } = seatedPlayer(0, 100);
    const drawn = recordTexts(game);
    player.setOperation({ action: 1, amount: 0 });
    player.drawAfter(false, false);
    expect(drawn.map((entry) => entry.text)).toEqual(["100", "Fold"]);
    // Emptied in place, because the spy goes on pushing into this same array.
    drawn.length = 0;
    player.setOperation({ action: 0 });
    player.drawAfter(false, false);
    expect(drawn.map((entry) => entry.text)).toEqual(["100"]);
  });

  it("lays out each player by the layout of the player's own table", () => {
    const onHoldem = seatedPlayer(0, 1, 0, { tableId: GameType.HOLDEM, designChair: 3 }).player.view.position;
    const onOmaha = seatedPlayer(0, 1, 0, { tableId: GameType.OMAHA, designChair: 3 }).player.view.position;
    const holdem = layoutOf(GameType.HOLDEM);
    const omaha = layoutOf(GameType.OMAHA);
    // Guards the comparison: if both tables placed chair 3 at the same x, the checks below could
    // not tell which layout was used.
    expect(onHoldem.x).not.toBe(onOmaha.x);
    // The view's position is the left edge of the box, hence the chair's centre less half the
    // width.
    expect(onHoldem.x).toBeCloseTo((holdem.chairs["3"]?.posCenter.x ?? 0) - holdem.player.width / 2);
    expect(onOmaha.x).toBeCloseTo((omaha.chairs["3"]?.posCenter.x ?? 0) - omaha.player.width / 2);
  });
});

describe("Player picture", () => {
  it("loads by id without an avatar value, by address for a text, and nothing for a number", async () => {
    const requested = fakeImages();
    seatedPlayer(0, 1, 0, { id: 42, avatar: undefined });
    seatedPlayer(0, 1, 0, { id: 43, avatar: "/dav/avatars/custom.png" });
    seatedPlayer(0, 1, 0, { id: 44, avatar: 7 });
    await Promise.resolve();
    expect(requested.map((request) => request.src)).toEqual(["/dav/avatars/42.png", "/dav/avatars/custom.png"]);
  });

  it("never loads a picture from a host the settings do not allow", async () => {
    const requested = fakeImages();
    const { player } = seatedPlayer(0, 1, 0, { avatar: "https://tracker.example.net/p.png" });
    await Promise.resolve();
    // The list stays empty even after the microtask, so no image was created at all, and the
    // player has no new picture to announce.
    expect(requested).toEqual([]);
    expect(player.view.isAvatarChanged()).toBe(false);
  });

  it("asks for a middle-layer redraw once a picture arrives, and only the newest request counts", async () => {
    const requested = fakeImages();
    const { player, middle } = seatedPlayer(0, 1, 0, { id: 42, avatar: undefined });
    const redraws: unknown[][] = [];
    testDeps.scene.eventBus.addListener(AppEvent.GAME_NEED_REDRAW_CHAIR, (...args: unknown[]) => redraws.push(args));
    // Another id on the seat starts a second request while the one for 42 is still open.
    player.updatePlayer(0, "Ann", 1, 0, 43, undefined);
    await Promise.resolve();
    // The older request finishes first and must be ignored, so the draw that follows emits
    // nothing.
    requested[0]?.load();
    player.draw(false, 3, false);
    expect(redraws).toEqual([]);
    requested[1]?.load();
    player.draw(false, 3, false);
    // Drawing twice proves that the first draw uses up the changed mark: one picture gives one
    // redraw event.
    player.draw(false, 3, false);
    expect(redraws).toEqual([[middle, 3, "player avatar changed"]]);
  });

  it.each([
    ["another person, cache allowed", 43, 0, true],
    ["another person whose picture changed", 43, PlayerFlag.AVATAR_CHANGED, false],
    ["the same person whose picture changed", 42, PlayerFlag.AVATAR_CHANGED, false],
  ])("reloads for %s", (_case, id, flags, cacheAllowed) => {
    const { player } = seatedPlayer(0, 1, 0, { id: 42 });
    // The spy is set after the player is built, so the load made by the constructor is not
    // counted. Another id allows the cache unless the changed flag is set; the same id loads only
    // because of that flag, and then past the cache.
    const load = vi.spyOn(player.view, "loadPlayerAvatar");
    player.updatePlayer(flags, "Ann", 1, 0, id, undefined);
    expect(load).toHaveBeenCalledWith(id, cacheAllowed, undefined);
  });

  it("loads the user's own picture past the cache", () => {
    const byId = vi.spyOn(testDeps.environment.avatars, "loadAvatarById").mockImplementation(() => {});
    const account = { isGuest: () => false, getCash: () => 0, getId: () => 42 };
    // The account must be in place before the players are built, since the pictures are requested
    // during construction.
    configureTable({ scene: { account: () => account } });
    seatedPlayer(0, 1, 0, { id: 42, avatar: undefined });
    seatedPlayer(0, 1, 0, { id: 41, avatar: undefined });
    // The fourth argument is the one that asks to go past the cache: true for 42, the account's
    // own id, and false for 41.
    expect(byId.mock.calls.map((call) => [call[0], call[3]])).toEqual([
      [42, true],
      [41, false],
    ]);
  });
});
