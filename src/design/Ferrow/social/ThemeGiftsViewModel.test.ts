// @vitest-environment jsdom
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../../Main/__fixtures__/testModuleHost";
import type { Gift } from "../../../modules/social-gifts/GiftsModel";
import type { GiftsActions } from "../../../modules/social-gifts/GiftsViewModel";
import { GiftsDefaults } from "../../../modules/social-gifts/giftCodes";
import { AppEvent } from "../../../Root/AppEvent";
import { ThemeGiftsViewModel } from "./ThemeGiftsViewModel";

let host: TestModuleHost;
let gifts: ThemeGiftsViewModel;
let useGiftAction: Mock<() => void>;

const VIRTUAL_TAGS = [
  { id: 2, name: "Gifts" },
  { id: 5, name: "Dealers" },
  { id: 6, name: "Backgrounds" },
];

beforeEach(() => {
  host = testModuleHost();
  // The one action the tests watch; the rest do nothing and only complete the type.
  useGiftAction = vi.fn<() => void>();
  const noop = () => {};
  const actions: GiftsActions = {
    buyGiftForSelfOrPlayerAction: noop,
    buyGiftForTableAction: noop,
    clearGiftAvatarAction: noop,
    getOwnGiftDetailsAction: noop,
    useGiftAction,
    removeGiftAction: noop,
    getOwnedGiftsAction: noop,
    openGiftShopAction: noop,
    openGiftShopForPlayerAction: noop,
  };
  // The defaults are spread into a new object, so a setting replaced on it in one test would not
  // carry over into the next.
  gifts = new ThemeGiftsViewModel({ locale: () => ({}) }, host, { ...GiftsDefaults }, () => actions);
  gifts.setTagsByKind("virtual", VIRTUAL_TAGS);
});

/**
 * The game reaches the view model as an event on the host's bus, so it must be sent after the view
 * model is built.
 */
const chooseGame = (word: string) => host.bus.emit(AppEvent.GAME_TYPE_CHANGE, [word]);
const dealerTab = () => gifts.changeTagBackground({ kind: "virtual", tag: { id: 5, name: "Dealers" } });

describe("the kinds of the lobby's game", () => {
  // Three rows break the pattern of the first two. Paigow has its own dealers in the shop but
  // shares the common kind in the inventory. Craps has no dealer kind at all and a background kind
  // of another form. An empty word, for no game chosen, gives the plain kinds.
  it.each([
    ["blackjack", "blackjack_dealer", "blackjack_dealer", "blackjack_background"],
    ["baccarat", "baccarat_dealer", "baccarat_dealer", "baccarat_background"],
    ["paigow", "paigow_dealer", "dealer", "paigow_background"],
    ["craps", null, "virtual", "mobile-background"],
    ["", "dealer", "dealer", "background"],
  ])("%j: shop dealers %j, inventory dealers %j, backgrounds %j", (word, shopDealer, inventoryDealer, background) => {
    chooseGame(word);
    // The tag id is given once as text and once as a number; both must find their tab.
    expect(gifts.getGiftKindByTag("5")).toBe(shopDealer);
    expect(gifts.getGiftKindByTag(6)).toBe(background);

    dealerTab();
    // With no dealer kind, as at craps, there is no list to show, which is undefined and not an
    // empty list.
    expect(gifts.getCurrentGifts()).toBe(shopDealer ? gifts.giftsByKind[shopDealer] : undefined);
    gifts.changeTagBackground({ kind: "virtual", tag: { id: 6 } });
    expect(gifts.getCurrentGifts()).toBe(gifts.giftsByKind[background]);

    // Dealers are opened before backgrounds on purpose: at craps this call changes nothing, so the
    // page is still the starting "virtual". In the other order it would be "mobile-background".
    gifts.openInventoryDealer();
    // At craps the dealers tab leaves the inventory on the tab it shows.
    expect(gifts.currentInventoryPage()).toBe(inventoryDealer);
    // The tab is asked for by its general name, so "blackjack_dealer" and "dealer" both count as
    // the dealer tab.
    expect(gifts.isInventoryTab("dealer")).toBe(inventoryDealer !== "virtual");
    gifts.openInventoryBackgrounds();
    expect(gifts.currentInventoryPage()).toBe(background);
    expect(gifts.isInventoryTab("background")).toBe(true);
  });

  it("shows the dealer row of the lobby's game and none at craps, whose dealer arrows stay inactive", () => {
    const dealers = Array.from({ length: 7 }, (_, at): Gift => ({ id: 200 + at, kind: "blackjack_dealer" }));
    gifts.setGiftsList("blackjack_dealer", dealers, 7, false, null);
    // Craps gets a full dealer list too, so the empty row below comes from the game and not from a
    // lack of gifts.
    gifts.setGiftsList("craps_dealer", dealers, 7, false, null);
    chooseGame("blackjack");
    dealerTab();
    expect(gifts.giftsDealerElementsByType().map((gift) => gift.id)).toEqual([200, 201, 202, 203, 204]);
    expect([gifts.hasMorePage(), gifts.hasReducePage()]).toEqual([true, false]);
    // Seven dealers at five a page leave two for the second page: nothing follows it, but there is
    // a page to go back to.
    gifts.giftsByKind.blackjack_dealer?.growPage();
    expect([gifts.hasMorePage(), gifts.hasReducePage()]).toEqual([false, true]);

    chooseGame("craps");
    expect(gifts.giftsDealerElementsByType()).toEqual([]);
    expect([gifts.hasMorePage(), gifts.hasReducePage()]).toEqual([false, false]);
    // The arrow must have no effect at craps; the page number of the list loaded for it still
    // reads 1.
    gifts.reducePage();
    expect(gifts.giftsByKind.craps_dealer?.pages()).toBe(1);
  });

  it("pages a fourth tag's gifts as virtual gifts", () => {
    gifts.setTagsByKind("virtual", [...VIRTUAL_TAGS, { id: 7, name: "Party" }]);
    const party = Array.from({ length: 6 }, (_, at): Gift => ({ id: 300 + at, kind: "virtual" }));
    // The last argument files the list under tag 7, so it is found through listOf with that tag.
    // Six gifts are one more than the dealer row's page of five.
    gifts.setGiftsList("virtual", party, 6, false, 7);
    gifts.changeTagBackground({ kind: "virtual", tag: { id: 7 } });
    expect(gifts.getGiftKindByTag(7)).toBe("virtual");
    expect(gifts.getCurrentGifts()).toBe(gifts.listOf("virtual", 7));
    expect(gifts.hasMorePage()).toBe(true);
  });
});

describe("the shop's menu", () => {
  it("shows the first four of five tags, and a tapped tab becomes the current tag and the title's look", () => {
    // One tag more than the menu shows at a time, so "Sports" is left for the next page.
    const five = [...VIRTUAL_TAGS, { id: 7, name: "Party" }, { id: 8, name: "Sports" }];
    gifts.setTagsByKind("virtual", five);
    expect(gifts.giftsTagsPage.elements().map((tag) => tag.name)).toEqual(["Gifts", "Dealers", "Backgrounds", "Party"]);
    expect(gifts.giftsTagsPage.hasMorePages()).toBe(true);

    dealerTab();
    expect([gifts.backgroundTag(), gifts.getCurrentTag("virtual")]).toEqual([5, 5]);
    // In the order gifts, dealers, backgrounds; just one of the three may be lit.
    expect([gifts.activeGiftsClass(), gifts.activeDealeryClass(), gifts.activeBackgroundClass()]).toEqual([
      false,
      true,
      false,
    ]);
    // A tag that arrives as a text is the same tab.
    gifts.setCurrentTagByKind("virtual", "6");
    expect(gifts.activeBackgroundClass()).toBe(true);
  });
});

describe("the inventory", () => {
  it("starts on the gifts tab, its kind word beside it", () => {
    expect([gifts.currentInventoryPage(), gifts.currentGiftKind()]).toEqual(["virtual", "virtual"]);
  });

  it("uses a tapped owned gift at once, even one left selected, and clears the selection", () => {
    const owned: Gift = { id: 106, name: "Cigar", kind: "virtual" };
    const element = document.createElement("button");
    const tap = { currentTarget: element } as unknown as Event;
    // The selection is recorded inside the action because it is cleared before CheckInventoryItem
    // returns; read afterwards it would be null.
    let usedWith: unknown = null;
    useGiftAction.mockImplementation(() => {
      usedWith = gifts.selectedGift();
    });

    gifts.CheckInventoryItem(owned, tap);
    // The index is the gift's id, 106, and not its place in a list; the target is the element the
    // tap was bound to.
    expect(usedWith).toEqual({ gift: owned, indexInCollection: 106, target: element });
    expect(gifts.selectedGiftId()).toBeNull();

    // Leaves the gift selected beforehand. If the tap merely toggled, it would deselect the gift
    // and the action would find nothing to use; instead it must run a second time with the same
    // gift object.
    gifts.toggleGift({ gift: owned });
    gifts.CheckInventoryItem(owned, tap);
    expect(useGiftAction).toHaveBeenCalledTimes(2);
    expect((usedWith as { gift: Gift }).gift).toBe(owned);
  });
});
