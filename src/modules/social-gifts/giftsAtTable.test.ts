// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import type { ResourceSet } from "../../resources/ResourceSet";
import { ResourceStack } from "../../resources/ResourceStack";
import type { ResourceDeps } from "../../resources/resourceDeps";
import { GiftNoticeModel, GiftNoticeView } from "./GiftNotice";
import { Gifts } from "./Gifts";
import type { Gift } from "./GiftsModel";
import { GiftsView } from "./GiftsView";
import { GiftsViewModel } from "./GiftsViewModel";
import { GiftsDefaults } from "./giftCodes";

/**
 * The name and picture address both carry the id, so a test can tell by the name which gift is
 * drawn and by the address which picture was asked for. Each call makes a new object, which still
 * matches another of the same id under `toEqual`.
 */
const gift = (id: number): Gift => ({
  id,
  name: `Gift ${id}`,
  kind: "virtual",
  preview: { url: `https://localhost/${id}.png` },
});

// Drives the view and the model directly with a plain layout object and no canvas. Time passes
// only through `frame()`, so the counts below are counts of calls and depend on no clock.
describe("a seat's gift notice", () => {
  // Addresses handed to `loadImage`, in order. Nothing is really fetched, so a repeated entry
  // means the view asked twice.
  let loads: string[];
  let view: GiftNoticeView;
  let model: GiftNoticeModel;

  beforeEach(() => {
    loads = [];
    const layout = {
      chairs: { 0: { posCenter: { x: 10, y: 20 }, posGift: { x: 100, y: 200 } } },
      gift: { width: 60, height: 60, offsetX: 0, offsetY: 0, nameYoffset: null },
    };
    // The layout holds only the fields these tests need, hence the cast. Chair 0 has different
    // `posCenter` and `posGift` values so that the position test can tell which of them was used.
    view = new GiftNoticeView(null, 0, 7, layout as never, {
      fillText: () => {},
      loadImage: (address) => loads.push(address),
      gameType: () => null,
    });
    model = new GiftNoticeModel(0);
  });

  /** One frame of the table's loop, the step then the drawing: the gift drawn, or "-". */
  function frame(): string {
    // The step comes first because it may change what stands at the head of the queue. The drawing
    // then gets the queue as the step left it.
    view.update(model);
    // The blink counter is read on both sides of the drawing. A rise is the sign that this frame
    // drew the gift, so the helper needs no canvas to look at.
    const before = view.blinking.lastValueCount;
    view.draw(model.gifts, false);
    return view.blinking.lastValueCount > before ? String(model.gifts[0]?.name) : "-";
  }

  it("shows three queued gifts one after another: 30 drawn frames each, 3 steps apart, the last staying", () => {
    for (const id of [1, 2, 3]) model.addGift(gift(id));
    const shown: string[] = [];
    // Frames 0 to 29 show Gift 1, 30 to 32 are empty and Gift 2 starts at 33, ending at 62. With
    // the same gap, Gift 3 starts at 66 and has 34 frames left, more than the 30 after which an
    // earlier gift goes, so its staying is really tested.
    for (let step = 0; step < 100; step++) shown.push(frame());
    expect(shown.filter((name) => name === "Gift 1")).toHaveLength(30);
    expect(shown.slice(30, 34)).toEqual(["-", "-", "-", "Gift 2"]);
    expect(shown.filter((name) => name === "Gift 2")).toHaveLength(30);
    expect(shown.at(-1)).toBe("Gift 3");
    // Gifts that have had their turn leave the queue; the last one remains in it because nothing
    // follows.
    expect(model.gifts).toHaveLength(1);
    // One load for each gift, though each is drawn over many frames.
    expect(loads).toEqual(["https://localhost/1.png", "https://localhost/2.png", "https://localhost/3.png"]);
  });

  it("loads the picture again for the same gift queued twice, and takes only records", () => {
    model.addGift(gift(1));
    model.addGift(gift(1));
    // A plain string is not a record. Had it been queued, it would not appear among the loads
    // expected below.
    model.addGift("not a gift");
    // Forty frames cover the first gift's 30, the gap of 3 and the start of the second, so the
    // second load must have been asked for by then.
    for (let step = 0; step < 40; step++) frame();
    expect(loads).toEqual(["https://localhost/1.png", "https://localhost/1.png"]);
  });

  it("stands on the seat's gift spot and answers a tap within the gift's width", () => {
    expect(view.position).toEqual({ x: 100, y: 200 });
    // The spot starts at x 100 and the gift is 60 wide: 150 lies 50 in and hits, while 161 lies 61
    // in and misses by one.
    expect(view.containsPoint(150, 200)).toBe(true);
    expect(view.containsPoint(161, 200)).toBe(false);
  });
});

/**
 * What a test knows of one chair: the id of the player in it, whether it is free, and two lists
 * that record what the controller handed to it.
 */
interface FakeSeat {
  id: number;
  free?: boolean;
  gifts: unknown[];
  profiles: unknown[];
}

/**
 * Wraps an entry in the seat methods the controller works with. An entry without `free` counts as
 * taken, since only `true` makes the seat free.
 */
function seat(entry: FakeSeat) {
  return {
    isFree: () => entry.free === true,
    isClientSeat: () => false,
    getSeatedPlayerId: () => entry.id,
    addSeatGift: (value: unknown) => entry.gifts.push(value),
    onShortProfile: (profile: unknown) => entry.profiles.push(profile),
  };
}

/**
 * Browser parts for the deck's image set, using jsdom elements. `version` returns the path
 * unchanged, so a card's `src` can be compared with the exact address that was sent.
 */
function environment(): ResourceDeps {
  return {
    createImage: () => document.createElement("img"),
    createAudio: () => document.createElement("audio"),
    createDeviceSound: () => ({}) as never,
    isNative: () => false,
    isAndroid: () => false,
    getAssetPath: () => "/",
    version: (path) => path,
    currentLocale: () => "en",
    emit: () => {},
  };
}

describe("gifts at the table", () => {
  let host: TestModuleHost;
  let gifts: Gifts;
  let applied: Gift[];
  // Read through a closure on each `lobbyGameType()` call, so a test can switch the game after the
  // controller has been built.
  let lobbyGame: number | null;
  let stack: ResourceStack<ResourceSet<HTMLImageElement>>;

  beforeEach(() => {
    host = testModuleHost();
    applied = [];
    lobbyGame = null;
    stack = new ResourceStack();
    // The test keeps its own reference to the stack and can look straight at the priority where a
    // deck is laid. There is no table here.
    Object.assign(host, { resources: () => ({ deckManager: stack, table: null, environment: environment() }) });
    gifts = new Gifts({
      host,
      config: { ...GiftsDefaults },
      send: () => {},
      dialogs: () => null,
      applyGiftResource: (value) => applied.push(value),
      lobbyGameType: () => lobbyGame,
    });
    const root: Record<string, unknown> = { locale: () => ({}) };
    const viewModel = new GiftsViewModel(root, host, { ...GiftsDefaults }, () => gifts);
    // The view needs the controller and the controller needs the view, so the view is assigned
    // last. The view-model gets by with a function that returns `gifts`.
    gifts.view = new GiftsView(host, () => viewModel, gifts);
  });

  it("puts a table's gift at the seats of its targets only, and a changed profile at its player's seat", () => {
    const ann: FakeSeat = { id: 501, gifts: [], profiles: [] };
    const bob: FakeSeat = { id: 502, gifts: [], profiles: [] };
    const left: FakeSeat = { id: 503, free: true, gifts: [], profiles: [] };
    gifts.setTableChairs(() => [seat(ann), seat(bob), seat(left)], 17);
    // Both 501 and 503 are named as targets, but 503's seat is free, so only Ann's seat receives
    // the gift.
    gifts.onCustomMessage(2, { tableId: 17, targetPlayers: [501, 503], gift: gift(1) });
    // Only table 17 has registered chairs. Bob sits there and is a target, yet a gift for table 18
    // must not reach him.
    gifts.onCustomMessage(2, { tableId: 18, targetPlayers: [502], gift: gift(2) });
    expect([ann.gifts, bob.gifts, left.gifts]).toEqual([[gift(1)], [], []]);

    // The id arrives as text while the seat holds the number 502; the two must still match. A
    // message without a table id is not held to one table.
    gifts.onCustomMessage(8, { id: "502", gift: gift(3) });
    // Here the player is seated but the table id differs from 17, so Ann's seat hears nothing.
    gifts.onCustomMessage(8, { id: 501, tableId: 18 });
    expect(bob.profiles).toEqual([{ id: "502", gift: gift(3) }]);
    expect(ann.profiles).toEqual([]);
  });

  it("keeps the open tables' seats across a game-type change, and drops them at sign-out", () => {
    const ann: FakeSeat = { id: 501, gifts: [], profiles: [] };
    gifts.setTableChairs(() => [seat(ann)], 17);
    // With `true` the chairs registered for table 17 survive, as the gift sent next proves. The
    // plain `reset()` further down forgets them.
    gifts.reset(true);
    gifts.onCustomMessage(2, { tableId: 17, targetPlayers: [501], gift: gift(1) });
    expect(ann.gifts).toHaveLength(1);
    gifts.reset();
    expect(gifts.getGameElementsByTable(17)).toBeNull();
  });

  const deckCards = [
    { suit: 0, value: 0, icon: { url: "https://localhost/c2.png" } },
    { suit: -1, value: -1, icon: { url: "https://localhost/back.png" } },
  ];
  // Writes a time as "year-month-day hours:minutes:00" in local time. `getMonth` counts from 0,
  // hence the added 1. With the clock at 12:30:00, 59 minutes back gives "11:31:00" and 61 gives
  // "11:29:00".
  const stampBefore = (minutes: number) => {
    const used = new Date(host.clock.now() - minutes * 60_000);
    const two = (n: number) => String(n).padStart(2, "0");
    return `${used.getFullYear()}-${two(used.getMonth() + 1)}-${two(used.getDate())} ${two(used.getHours())}:${two(used.getMinutes())}:00`;
  };

  it("lays a deck gift used 59 minutes ago on the stack at 10 for the minute left, none used 61 minutes ago", () => {
    // Set to a whole minute because the stamp always ends in ":00". Any odd seconds would shift
    // the expiry checked below.
    host.manualClock.time = new Date(2026, 11, 27, 12, 30, 0).getTime();
    gifts.onProfileOverview({
      code: 0,
      value: { currentDeckGift: { cards: deckCards }, currentDeckGiftUseStamp: stampBefore(61) },
    });
    expect(stack.elements[10]).toBeUndefined();
    gifts.onProfileOverview({
      code: 0,
      value: { currentDeckGift: { cards: deckCards }, currentDeckGiftUseStamp: stampBefore(59) },
    });
    // Priority 10 holds the very set the controller keeps, not another one built from the same
    // cards.
    expect(stack.elements[10]).toBe(gifts.deckResources);
    expect(gifts.deckResources?.getCardImage("c2")?.getAttribute("src")).toBe("https://localhost/c2.png");
    // A deck gift lasts 60 minutes. After 59 of them 60,000 ms remain, so the deck is still there
    // at 59,999 and gone one millisecond later.
    host.manualClock.advance(59_999);
    expect(stack.elements[10]).toBeDefined();
    host.manualClock.advance(1);
    expect(stack.elements[10]).toBeUndefined();
    expect(gifts.deckResourcesTimeOut).toBeNull();
  });

  it("applies the overview only on success, and only the lobby game's dealer and background", () => {
    const overview = {
      currentDealerGift: { kind: "dealer", resource: { url: "https://localhost/d.png" } },
      currentBackgroundGift: { kind: "background", resource: { url: "https://localhost/b.png" } },
      currentCrapsBackgroundGift: { kind: "mobile-background", resource: { url: "https://localhost/c.png" } },
    };
    // The value is complete, so the failure code alone keeps anything from being applied.
    gifts.onProfileOverview({ code: 1, value: overview });
    expect(applied).toEqual([]);
    lobbyGame = 75;
    gifts.onProfileOverview({ code: 0, value: overview });
    // The gift's `kind` comes out as `type`, and its `resource.url` as `giftSrc`, which is the
    // shape the table styles work with.
    expect(applied.map((entry) => entry.type)).toEqual(["mobile-background"]);
    lobbyGame = 72;
    gifts.onProfileOverview({ code: 0, value: overview });
    // `applied` is not emptied between the two overviews, so `slice(1)` skips the entry left by
    // the first.
    expect(applied.map((entry) => entry.giftSrc).slice(1)).toEqual([
      "https://localhost/d.png",
      "https://localhost/b.png",
    ]);
  });

  it("builds each video source as a query on the bare address", () => {
    gifts.sendClientEventAction("login");
    gifts.onCustomMessage(10, {
      isLocked: false,
      name: "Intro",
      resource: { url: "https://localhost/video?id=5" },
      preview: { url: "https://localhost/poster.png" },
    });
    // The view keeps its view-model getter private, so the test reaches it through a cast.
    const viewModel = (gifts.view as unknown as { viewModel: () => GiftsViewModel }).viewModel();
    const sources = viewModel.videoSources();
    expect(sources).toHaveLength(27);
    // The address came with `?id=5`. That query is dropped before the video's own parameters are
    // added; otherwise the result would hold two queries.
    expect(sources[0]).toEqual({
      url: "https://localhost/video?videoType=mp4&size=large&quality=high",
      type: "video/mp4",
    });
    // Building the list of sources does not by itself record a video type.
    expect(gifts.lastVideoType).toBeNull();
  });
});
