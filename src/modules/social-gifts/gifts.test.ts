// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import { AppEvent } from "../../Root/AppEvent";
import { ProfileInventory } from "../social-base/ProfileInventory";
import { SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { socialBaseModule } from "../social-base/socialBaseModule";
import { Gifts } from "./Gifts";
import type { Gift } from "./GiftsModel";
import { GiftsView } from "./GiftsView";
import { GiftsViewModel } from "./GiftsViewModel";
import { ALL_GIFT_KINDS, GIFT_INFO, GiftsDefaults } from "./giftCodes";
import { initGiftSnippets } from "./giftSnippets";
import { giftsModule } from "./giftsModule";
import { SocialFeatureGifts } from "./SocialFeatureGifts";

/**
 * The module start tests look up open requests under this path in the host's fake http; the other
 * tests record what the controller hands to `send`.
 */
const SOCIAL_PATH = "/service/index.php/service";

/**
 * One call of the controller's `send`. Handing `callbackData` back to the matching reply handler
 * plays the server's answer, since it tells the handler which kind, tag or gift was asked for.
 */
interface Sent {
  kind: string;
  data: readonly unknown[];
  callbackData: unknown;
}

let host: TestModuleHost;
let sent: Sent[];
let alerts: Array<{ header: unknown; text: unknown; onOk?: () => unknown }>;
let dialogs: Array<{ type: string; text: unknown; data: unknown; close?: () => unknown }>;
let buttons: Array<{ id: string; text?: string; handler?: () => unknown }>;
let gifts: Gifts;
let viewModel: GiftsViewModel;

/**
 * `extra` is spread last, so it overrides any default. The price is text and the currency is play
 * money unless a test says otherwise.
 */
const gift = (id: number, extra: Partial<Gift> = {}): Gift => ({
  id,
  name: `Gift ${id}`,
  kind: "virtual",
  price: "100",
  moneyType: 80,
  preview: { url: `https://localhost/p${id}.png` },
  ...extra,
});

/**
 * A successful list reply with consecutive ids: list(101, 5) holds gifts 101 to 105 and a total of
 * 20, which leaves more to load. Pass a total equal to the count for a list that is complete.
 */
const list = (from: number, count: number, total = 20) => ({
  code: 0,
  value: { list: Array.from({ length: count }, (_, at) => gift(from + at)), total },
});

/**
 * The three objects need one another, so the order matters: the controller comes first, the
 * view-model reaches it through a function, and the view is attached last, once the root holds the
 * view-model.
 */
function build(): void {
  const root: Record<string, unknown> = { locale: () => ({}) };
  gifts = new Gifts({
    host,
    config: { ...GiftsDefaults },
    // A request without data is recorded with an empty array, so tests can index `data` without a
    // check.
    send: (kind, params, callbackData) => sent.push({ kind, data: params.data ?? [], callbackData }),
    dialogs: () => ({
      addButtonToSocialDialog: (id, text, handler) => buttons.push({ id, text, handler }),
      // Keeps the dialog's type, text, data and close handler and drops the other arguments; the
      // returned id stands for an opened dialog.
      showSocialDialog: (_value, type, text, data, _position, _isHide, _image, close) => {
        dialogs.push({ type, text, data, close });
        return "d1";
      },
    }),
  });
  viewModel = new GiftsViewModel(root, host, { ...GiftsDefaults }, () => gifts);
  root.gifts = viewModel;
  host.root = () => root;
  gifts.view = new GiftsView(host, () => viewModel, gifts);
}

/**
 * The assertion hides an undefined result when nothing has been sent, so call this after an action
 * that must send.
 */
const last = () => sent[sent.length - 1]!;

// A fresh host and empty records for each test keep listeners and requests from leaking into the
// next. The alert stub and the snippet are in place before the controller is built.
beforeEach(() => {
  host = testModuleHost();
  sent = [];
  alerts = [];
  dialogs = [];
  buttons = [];
  host.dialogs.showAlertDialog = (header, text, onOk) => {
    alerts.push({ header, text, onOk });
    return "#alert";
  };
  initGiftSnippets(host.templates);
  build();
});

describe("the module's start", () => {
  // Takes the real path from the bus event through the loaded controller to http. Both features
  // must be registered in the host's modules, because the gifts feature finds the base there.
  it("sends a signed-in player's login event and overview, and leaves the catalogue to the shop", async () => {
    const base = new SocialFeatureBase(host, defineModule(socialBaseModule(), []));
    host.modules.set(base.module.id, base);
    base.initialize();
    // An empty auth counts as no social connection, and init would then return before asking for
    // anything.
    base.Data.auth = "auth";
    const feature = new SocialFeatureGifts(host, defineModule(giftsModule(), []));
    host.modules.set(feature.module.id, feature);
    feature.extractClasses();
    feature.initialize();
    feature.subscribeToEvents();
    // The controller's classes arrive with the screen code; until then the game type listener
    // holds its work back and init has no controller to use.
    await host.loadScreens(feature.module.id);
    host.bus.emit(AppEvent.GAME_TYPE_CHANGE, ["holdem"]);
    await turns();
    // The names are rebuilt from service and method, without the suffix, so "Gift.getOwnedGifts"
    // would count the requests of any kind.
    const requests = host.http.open(SOCIAL_PATH).map((request) => `${request.params.service}.${request.params.method}`);
    const count = (name: string) => requests.filter((entry) => entry === name).length;
    expect([count("Gift.getGiftTags"), count("Gift.getOwnedGifts"), count("ClientEvents.sendEvent")]).toEqual([
      0, 0, 1,
    ]);
    expect(count("Profile.getProfileOverview")).toBe(1);
  });

  // Neither the social base nor the screen code is set up here, unlike in the test above, and the
  // same event must leave no open request.
  it("sends nothing for a guest or without a social connection", async () => {
    const feature = new SocialFeatureGifts(host, defineModule(giftsModule(), []));
    feature.initialize();
    feature.subscribeToEvents();
    host.bus.emit(AppEvent.GAME_TYPE_CHANGE, ["holdem"]);
    await turns();
    expect(host.http.open(SOCIAL_PATH)).toEqual([]);
  });
});

describe("tags and shop lists", () => {
  // An empty tag reply still leads to a list request. In its data, index 1 holds the kind, index 3
  // the tags, index 4 the offset and index 5 the count: here "deck", no tag, from 0, five gifts.
  it("asks a kind without tags with an empty tag list and fills its untagged list", () => {
    gifts.onGiftTags({ code: 0, value: [] }, { kind: "deck" });
    expect(last()).toMatchObject({ kind: "Gift.getGifts.byKind", data: [[], ["deck"], [], [], 0, 5] });
    gifts.onGiftsByKind(list(1, 3, 3), last().callbackData);
    expect(viewModel.giftsByKind.deck?.elements().map((entry) => entry.id)).toEqual([1, 2, 3]);
  });

  // One id is a number and the other text, so both forms must be recognised. The last check proves
  // that the reply did not land in the list of tag 2.
  it.each([5, "6"])("sends tag %j as no tag and fills the untagged list", (tag) => {
    viewModel.setTagsByKind("virtual", [{ id: 2 }, { id: 5 }, { id: 6 }]);
    gifts.getGiftsByKindAction("virtual", false, tag);
    expect(last().data[3]).toEqual([]);
    gifts.onGiftsByKind(list(1, 2, 2), last().callbackData);
    expect(viewModel.giftsByKind.virtual?.elements()).toHaveLength(2);
    expect(viewModel.listOf("virtual", 2)?.elements()).toEqual([]);
  });

  // The tag reply starts the first load, for tag 2. After its five gifts the next page begins at
  // offset 5; the five gifts loaded for tag 3 in between must not raise that to 10.
  it("counts a next page's offset and shows the gifts per tag, whatever another tag loaded", () => {
    gifts.onGiftTags(
      {
        code: 0,
        value: [
          { id: 2, name: "Gifts" },
          { id: 3, name: "Fun" },
        ],
      },
      { kind: "virtual" },
    );
    gifts.onGiftsByKind(list(1, 5), last().callbackData);
    gifts.getGiftsByKindAction("virtual", false, 3);
    gifts.onGiftsByKind(list(101, 5), last().callbackData);
    // The second argument asks for the next page instead of the first.
    gifts.getGiftsByKindAction("virtual", true, 2);
    expect(last().data).toEqual([[], ["virtual"], [], [2], 5, 5]);
    gifts.onGiftsByKind(list(6, 5), last().callbackData);
    const tagList = viewModel.listOf("virtual", 2)!;
    // `elements` gives the page in view, gifts 6 to 10, while `allElements` covers what was loaded
    // before as well. An id above 100 there would mean that tag 3's gifts had been mixed in.
    expect(tagList.elements().map((entry) => entry.id)).toEqual([6, 7, 8, 9, 10]);
    expect(tagList.allElements.some((entry) => Number(entry.id) > 100)).toBe(false);
  });

  // A code other than 0 means a refusal. Without a kind in the callback data the gifts cannot be
  // assigned to a list, so the second reply is dropped although it succeeded.
  it("ignores a refused reply and one without its kind", () => {
    gifts.onGiftsByKind({ code: 1, value: undefined }, { kind: "virtual" });
    gifts.onGiftsByKind(list(1, 2), {});
    expect(viewModel.giftsByKind.virtual?.elements()).toEqual([]);
  });

  // giftSrc is set when a record first enters a list. Entering the same record again with a
  // changed preview keeps the first picture.
  it("gives a record its picture once: the preview first, the icon first for a video", () => {
    const video = gift(1, { kind: "video", icon: { url: "https://localhost/i.png" } });
    const plain = gift(2, { icon: { url: "https://localhost/i.png" } });
    viewModel.setGiftsList("video", [video], 1, false, null);
    viewModel.setGiftsList("virtual", [plain], 1, false, null);
    expect([video.giftSrc, plain.giftSrc]).toEqual(["https://localhost/i.png", "https://localhost/p2.png"]);
    plain.preview = { url: "https://localhost/other.png" };
    viewModel.setGiftsList("virtual", [plain], 1, false, null);
    expect(plain.giftSrc).toBe("https://localhost/p2.png");
  });
});

describe("purchase", () => {
  const select = (chosen: Gift) => viewModel.toggleGift({ gift: chosen });

  // Opening the shop for player 42 remembers him, and a self purchase must not pick up that id.
  // The 7 is the signed-in player's own id in this host. The selection is cleared once the
  // purchase is sent.
  it("buys for self after a shop opened for a player was left", () => {
    gifts.openGiftShopForPlayerAction({ id: 42 });
    gifts.setSelectedPlayer(null);
    select(gift(3));
    viewModel.buyGift("self");
    expect(last()).toMatchObject({ kind: "Gift.makeGiftToPlayers", data: [3, "self", 7] });
    expect(viewModel.selectedGiftId()).toBeNull();
  });

  it("buys for the remembered player", () => {
    gifts.openGiftShopForPlayerAction({ id: 42 });
    select(gift(3));
    viewModel.buyGift("player");
    expect(last().data).toEqual([3, "player", 42]);
  });

  // "opponents" needs a table as its target, and none is remembered after build, so the purchase
  // stops before `send` even though a gift is selected.
  it("buys nothing for the table without a remembered table", () => {
    select(gift(3));
    viewModel.buyGift("opponents");
    expect(sent).toEqual([]);
  });

  // Codes 18 and 5 also take the gift out of the shop, leaving [1, 3]; the other refusals leave
  // all three gifts on offer.
  it.each<[number, string, boolean]>([
    [6, "giftErrors.notEnoughMoney", false],
    [18, "giftErrors.buyLimitExceeded", true],
    [7, "giftErrors.noPlayersToGift", false],
    [22, "giftErrors.alreadyHasGift", false],
    [5, "giftErrors.giftNotFound", true],
    [1, "giftErrors.buyFailed", false],
  ])("refusal %i shows %s and takes the gift out: %s", (code, text, removed) => {
    // Fills the shop first, since a removal can be seen only in a loaded list.
    gifts.onGiftTags({ code: 0, value: [] }, { kind: "virtual" });
    gifts.onGiftsByKind(list(1, 3, 3), last().callbackData);
    gifts.onMakeGiftToPlayers({ code, value: undefined }, { gift: gift(2), targetId: 7 });
    expect(alerts.map((alert) => alert.text)).toEqual([text]);
    expect(viewModel.giftsByKind.virtual?.elements().map((entry) => entry.id)).toEqual(removed ? [1, 3] : [1, 2, 3]);
  });

  // An alert receives the name unescaped, as plain text. The received-gift dialog differs: its
  // block is markup, so names are escaped there.
  it("names the gift as text in the refusal", () => {
    host.text = (key) => (key === "giftErrors.notEnoughMoney" ? 'Not enough money to buy "{0}"' : key);
    gifts.onMakeGiftToPlayers({ code: 6, value: undefined }, { gift: gift(2, { name: "<b>Rose</b>" }) });
    expect(alerts[0]?.text).toBe('Not enough money to buy "<b>Rose</b>"');
  });

  // A limit of 0 on a limited gift means that none is left to buy. Gift 1 goes, gift 2 stays, and
  // the buyer still gets the success text.
  it("a limited gift bought to its limit leaves the shop and still says it was bought", () => {
    gifts.onGiftTags({ code: 0, value: [] }, { kind: "virtual" });
    gifts.onGiftsByKind(list(1, 2, 2), last().callbackData);
    gifts.onMakeGiftToPlayers({ code: 0, value: { isLimited: true, buyLimit: 0 } }, { gift: gift(1), targetId: 7 });
    expect(alerts.map((alert) => alert.text)).toEqual(["giftBought"]);
    expect(viewModel.giftsByKind.virtual?.elements().map((entry) => entry.id)).toEqual([2]);
  });

  // Currency 82 leads to the bus event. For a dealer the target decides: 42 is somebody else, so
  // no details are requested, while "7" equals the player's own id although it is text.
  it("announces a gift bought with real money, and applies a dealer only when bought for oneself", () => {
    const items: unknown[] = [];
    host.bus.addListener(AppEvent.BUY_GIFT_ITEM, (item) => items.push(item));
    gifts.onMakeGiftToPlayers({ code: 0, value: {} }, { gift: gift(4, { moneyType: 82 }), targetId: 7 });
    expect(items).toMatchObject([{ id: 4, name: "Gift 4" }]);
    gifts.onMakeGiftToPlayers({ code: 0, value: {} }, { gift: gift(5, { kind: "dealer" }), targetId: 42 });
    expect(sent.filter((entry) => entry.kind === "Gift.getOwnGiftDetails")).toEqual([]);
    gifts.onMakeGiftToPlayers({ code: 0, value: {} }, { gift: gift(6, { kind: "dealer" }), targetId: "7" });
    expect(last()).toMatchObject({ kind: "Gift.getOwnGiftDetails", data: [6] });
  });
});

describe("use", () => {
  // Code 19 has its own text and code 1 falls to the general failure. The cast lets the refusals
  // leave out `value`.
  it.each<[unknown, string]>([
    [{ code: 19 }, "giftTypeNotUsable"],
    [{ code: 1 }, "giftUseFailed"],
    [{ code: 0, value: { kind: "virtual" } }, "giftUsed"],
  ])("reply %j shows %s", (reply, text) => {
    gifts.onUseGift(reply as never, { gift: gift(1) });
    expect(alerts.map((alert) => alert.text)).toEqual([text]);
  });

  // The two choices end in different requests: gift 9 goes out by its id, and after the no-gift
  // entry the last request is the avatar's clearing, not a second use of gift 9.
  it("a tap on an owned gift sends its use; the avatar's no-gift entry clears the avatar", () => {
    viewModel.toggleGift({ gift: gift(9) });
    viewModel.useGift();
    expect(last()).toMatchObject({ kind: "Gift.useGift", data: [9] });
    viewModel.clearGiftAvatar();
    viewModel.useGift();
    expect(last().kind).toBe("Profile.clearGiftAvatar");
  });
});

describe("a received gift", () => {
  // The first argument is the message's type and stays the same in both calls. The sender's id
  // makes the difference: 7 is the player himself, 9 is somebody else.
  it("shows who sent it, escaped, in a gift dialog; the user's own gift shows nothing", () => {
    gifts.onCustomMessage(7, { gift: gift(1), sender: { id: 7, name: "Me" } });
    expect(dialogs).toEqual([]);
    gifts.onCustomMessage(7, { gift: gift(2, { name: "<i>Rose</i>" }), sender: { id: 9, name: "<b>Bob</b>" } });
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]?.type).toBe("gift");
    const block = String(dialogs[0]?.data);
    expect(block).toContain("&lt;i&gt;Rose&lt;/i&gt;");
    expect(block).not.toContain("<i>");
    // The stored template keeps its placeholder, so filling it for one gift does not spoil it for
    // the next.
    expect(host.templates.get(GIFT_INFO)).toContain("{name}");
  });

  // A profile without an id cannot be a purchase target, so two dialogs yield one button. Calling
  // the recorded handler plays the tap: it must remember the player and open the shop page.
  it("adds Buy Gift to a player's dialog, which opens the shop for him", () => {
    gifts.onPlayerInfoDialog("d9", { id: 42, name: "Bob" });
    gifts.onPlayerInfoDialog("d10", { name: "no id" });
    expect(buttons.map((button) => button.text)).toEqual(["buyGiftButton"]);
    buttons[0]?.handler?.();
    expect(viewModel.selectedPlayerFromTable()).toMatchObject({ id: 42 });
    expect(host.pagesOpened).toContain("gift-shop");
  });
});

describe("after a logout", () => {
  // The logout comes over the bus, which proves that the objects made in build listen for it
  // themselves. currentInventoryPage sets the tab when given a kind and reads it without one;
  // after the reset it is back at "virtual".
  it("empties the owned lists and clears the selection, player, table and inventory tab", () => {
    gifts.onOwnedGiftsByKind(list(1, 2, 2), { kind: "virtual" });
    gifts.openGiftShopForPlayerAction({ id: 42 });
    viewModel.currentInventoryPage("dealer");
    viewModel.toggleGift({ gift: gift(1) });
    host.bus.emit(AppEvent.CLIENT_LOGOUT);
    expect(viewModel.ownedGiftsByKind.virtual?.elements()).toEqual([]);
    expect([viewModel.selectedGiftId(), viewModel.selectedPlayerFromTable(), viewModel.currentInventoryPage()]).toEqual(
      [null, null, "virtual"],
    );
  });
});

describe("the inventory tab", () => {
  // Walks the tab through its life: show, ready, scroll, leave, hide. State is made untidy
  // beforehand, with a grown page, another kind's tab and a table, so that each reset has
  // something to undo.
  it("asks every kind's owned gifts, starts on the gifts' first page, and drops lists and selection on leaving", () => {
    const refreshed: unknown[] = [];
    const feature = { GiftsController: gifts, viewModel: () => viewModel };
    // The stub returns the gifts feature for any module id, and the manager records scroller
    // refreshes, which reveal whether the tab still follows the lists.
    const screens = { eventBus: host.bus, module: () => feature, loadingMessage: { hide() {} } };
    const manager = { eventBus: host.bus, screens, refreshScrollers: (options: unknown) => refreshed.push(options) };
    const tab = new ProfileInventory(manager as unknown as ConstructorParameters<typeof ProfileInventory>[0], "x");
    const owned = viewModel.ownedGiftsByKind.virtual!;
    // Seven gifts at five a page make two pages, and growPage moves past the first, which onReady
    // must take back.
    owned.set(Array.from({ length: 7 }, (_, at) => gift(at + 1)));
    owned.growPage();
    viewModel.currentInventoryPage("blackjack_dealer");
    gifts.setSelectedTable(3);

    tab.onShow();
    expect(viewModel.currentInventoryPage()).toBe("virtual");
    tab.onReady();
    expect(owned.pages()).toBe(1);
    expect(refreshed).not.toEqual([]);
    // Index 1 of each request holds its kind in an array. No replies are played, so the seven
    // gifts set above remain for the scroll step.
    expect(
      sent.filter((request) => request.kind === "Gift.getOwnedGifts.byKind").map((request) => request.data[1]),
    ).toEqual(ALL_GIFT_KINDS.map((kind) => [kind]));
    // Pulling down moves to the second page. The owned list shows one page at a time, so gifts 6
    // and 7 replace 1 to 5 instead of joining them.
    tab.onScrollPullDown();
    expect(owned.elements().map((entry) => entry.id)).toEqual([6, 7]);
    viewModel.toggleGift({ gift: gift(6) });

    tab.onLeave("lobby");
    // Emptied in place, because the manager's stub keeps pushing into this same array. A list
    // update after leaving must add nothing, or a closed tab would go on refreshing scrollers.
    refreshed.length = 0;
    owned.update();
    expect(refreshed).toEqual([]);
    tab.onHide();
    // -1 stands for no table, in place of the 3 set earlier. The lists are emptied on hiding, so
    // the next visit has to ask for them again.
    expect([viewModel.selectedGiftId(), viewModel.selectedTableId(), owned.allElements]).toEqual([null, -1, []]);
  });
});
