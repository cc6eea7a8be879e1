// The theme's `gifts` members: the shop's tag tabs in pages of four, the dealer and background rows of the
// lobby's game, the arrows of the row shown, the inventory's tabs, and the tags asked again in a new language.
import ko, { type PureComputed } from "knockout";
import { PagedList } from "../../../Helpers/PagedList";
import type { ModuleHost } from "../../../Main/ModuleHost";
import { ModuleId } from "../../../modules/moduleIds";
import type { Gift, GiftTag } from "../../../modules/social-gifts/GiftsModel";
import { type GiftList, type GiftsActions, GiftsViewModel } from "../../../modules/social-gifts/GiftsViewModel";
import {
  BACKGROUND_TAG,
  DEALER_TAG,
  GIFTS_TAG,
  GiftKind,
  type GiftsConfig,
} from "../../../modules/social-gifts/giftCodes";
import { AppEvent } from "../../../Root/AppEvent";
import { GameType } from "../../../Root/enums/GameType";

const TAG_TABS_PER_PAGE = 4;

/** The gift kinds that the shop and the inventory show for the lobby's game. */
export interface GameGiftKinds {
  /** The shop's dealer kind; craps has no dealer gifts. */
  dealer: string | null;
  /** The inventory's dealer kind: pai gow keeps its dealers under the general kind there. */
  inventoryDealer: string | null;
  background: string;
}

/** The kinds of the lobby's game word ("blackjack"; "" before a game is chosen). */
export function kindsOfGameType(gameType: string): GameGiftKinds {
  switch (GameType.fromString(gameType)) {
    case GameType.BLACKJACK:
      return {
        dealer: GiftKind.GIFT_BLACKJACK_DEALER,
        inventoryDealer: GiftKind.GIFT_BLACKJACK_DEALER,
        background: GiftKind.GIFT_BLACKJACK_BACKGROUND,
      };
    case GameType.BACCARAT:
      return {
        dealer: GiftKind.GIFT_BACCARAT_DEALER,
        inventoryDealer: GiftKind.GIFT_BACCARAT_DEALER,
        background: GiftKind.GIFT_BACCARAT_BACKGROUND,
      };
    case GameType.PAIGOW:
      return {
        dealer: GiftKind.GIFT_PAIGOW_DEALER,
        inventoryDealer: GiftKind.GIFT_DEALER,
        background: GiftKind.GIFT_PAIGOW_BACKGROUND,
      };
    case GameType.CRAPS:
      return { dealer: null, inventoryDealer: null, background: GiftKind.GIFT_CRAPS_BACKGROUND };
    default:
      return {
        dealer: GiftKind.GIFT_DEALER,
        inventoryDealer: GiftKind.GIFT_DEALER,
        background: GiftKind.GIFT_BACKGROUND,
      };
  }
}

interface GiftsFeature {
  GiftsController:
    | (GiftsActions & { getAllGiftTagsAction(): void; model: { hasTagsOf(kind: string): boolean } })
    | null;
}

export class ThemeGiftsViewModel extends GiftsViewModel {
  readonly giftsTagsPage = new PagedList<GiftTag>(null, null, TAG_TABS_PER_PAGE, true, 1);
  readonly backgroundTag = ko.observable<number | string | null>(GIFTS_TAG);
  /** Kept for designs that read it; nothing here does. */
  readonly currentGiftKind = ko.observable<string>(GiftKind.GIFT_VIRTUAL);
  readonly gameType = ko.observable<string>("");
  readonly currentShopList: PureComputed<GiftList | undefined>;
  readonly currentOwnedList: PureComputed<GiftList | undefined>;
  readonly giftsDealerElementsByType: PureComputed<Gift[]>;
  readonly giftsBackgroundElementsByType: PureComputed<Gift[]>;
  readonly hasReducePage: PureComputed<boolean>;
  readonly hasMorePage: PureComputed<boolean>;
  readonly activeGiftsClass: PureComputed<boolean>;
  readonly activeDealeryClass: PureComputed<boolean>;
  readonly activeBackgroundClass: PureComputed<boolean>;
  readonly shopRow: PureComputed<Gift[]>;
  /** The row the shop shows for its tag: the dealers, the backgrounds, or else the current tag's gifts. */
  readonly shownShopRow: PureComputed<Gift[]>;
  /** The menu's tags that list the lobby's game's dealers and backgrounds, for the templates. */
  readonly DEALER_TAG = DEALER_TAG;
  readonly BACKGROUND_TAG = BACKGROUND_TAG;
  readonly ownedRow: PureComputed<Gift[]>;

  constructor(
    root: Record<string, unknown>,
    host: ModuleHost,
    config: GiftsConfig,
    actions: () => GiftsActions | null,
  ) {
    super(root, host, config, actions);
    const virtualTag = () => this.giftsCurrentTagByKind[GiftKind.GIFT_VIRTUAL]?.() ?? null;
    this.currentShopList = ko.pureComputed(() => {
      const tag = virtualTag();
      const kind = this.getGiftKindByTag(tag);
      if (!kind) return undefined;
      return kind === GiftKind.GIFT_VIRTUAL ? this.listOf(kind, tag) : this.giftsByKind[kind];
    });
    this.currentOwnedList = ko.pureComputed(() => this.ownedGiftsByKind[this.currentInventoryPage()]);
    const kinds = () => kindsOfGameType(this.gameType());
    this.giftsDealerElementsByType = ko.pureComputed(() => {
      const dealer = kinds().dealer;
      return dealer ? (this.giftsByKind[dealer]?.elements() ?? []) : [];
    });
    this.giftsBackgroundElementsByType = ko.pureComputed(() => this.giftsByKind[kinds().background]?.elements() ?? []);
    this.shopRow = ko.pureComputed(() => this.currentShopList()?.elements() ?? []);
    this.shownShopRow = ko.pureComputed(() => {
      const tag = Number(this.backgroundTag());
      if (tag === DEALER_TAG) return this.giftsDealerElementsByType();
      if (tag === BACKGROUND_TAG) return this.giftsBackgroundElementsByType();
      return this.shopRow();
    });
    this.ownedRow = ko.pureComputed(() => this.currentOwnedList()?.elements() ?? []);
    this.hasReducePage = ko.pureComputed(() => (this.currentShopList()?.pages() ?? 1) > 1);
    this.hasMorePage = ko.pureComputed(() => this.currentShopList()?.hasMorePages() ?? false);
    const tagIs = (id: number) => () => Number(virtualTag()) === id;
    this.activeGiftsClass = ko.pureComputed(tagIs(GIFTS_TAG));
    this.activeDealeryClass = ko.pureComputed(tagIs(DEALER_TAG));
    this.activeBackgroundClass = ko.pureComputed(tagIs(BACKGROUND_TAG));
    this.giftsTagsByKind[GiftKind.GIFT_VIRTUAL]?.subscribe((tags) => this.giftsTagsPage.set(tags));
    host.bus.addListener(AppEvent.GAME_TYPE_CHANGE, (name) => this.gameType(String(name ?? "")), this);
    // Tag names come in the player's language: a new language asks again for tags the shop has loaded.
    host.bus.addListener(
      AppEvent.LOCALE_CHANGED,
      () => {
        const gifts = this.feature()?.GiftsController;
        if (gifts?.model.hasTagsOf(GiftKind.GIFT_VIRTUAL)) gifts.getAllGiftTagsAction();
      },
      this,
    );
  }

  private feature(): GiftsFeature | null {
    return this.host.module(ModuleId.SOCIAL_GIFTS);
  }

  /** The shop's row now: the current tag's list, or the dealer or background list of the lobby's game. */
  override getCurrentGifts = (): GiftList | undefined => this.currentShopList();

  /**
   * The kind a tag of the gift menu stands for: 5 the dealers (none at craps), 6 the backgrounds of the lobby's
   * game. Any other tag, or none, lists virtual gifts: the menu has room for a fourth tag, whose row shows them.
   */
  override getGiftKindByTag = (tag: number | string | null): string | null => {
    const kinds = kindsOfGameType(this.gameType());
    if (Number(tag) === DEALER_TAG) return kinds.dealer;
    if (Number(tag) === BACKGROUND_TAG) return kinds.background;
    return GiftKind.GIFT_VIRTUAL;
  };

  changeTagBackground = ({ kind, tag }: { kind: string; tag: GiftTag }): void => {
    this.changeTag({ kind, tag });
    this.backgroundTag(tag?.id ?? null);
    this.setSelectedGift(null);
  };

  reducePage = (): void => {
    const list = this.currentShopList();
    list?.reducePage();
  };

  /** The handler of a tag tab. */
  tagOpener = (tag: GiftTag) => (): void => this.changeTagBackground({ kind: GiftKind.GIFT_VIRTUAL, tag });

  /** The handler of a buy button. */
  buyer = (purchaseType: string) => (): void => this.buyGift(purchaseType);

  selectShopGift = (gift: Gift, event: Event): void => {
    this.toggleGift({
      gift,
      indexInCollection: this.shopRow().indexOf(gift),
      target: event.currentTarget instanceof Element ? event.currentTarget : null,
    });
  };

  // The inventory

  openInventoryVirtual = (): void => this.openInventory(GiftKind.GIFT_VIRTUAL);

  openInventoryDealer = (): void => {
    const dealer = kindsOfGameType(this.gameType()).inventoryDealer;
    if (dealer) this.openInventory(dealer);
  };

  openInventoryBackgrounds = (): void => this.openInventory(kindsOfGameType(this.gameType()).background);

  private openInventory(kind: string): void {
    this.setSelectedGift(null);
    this.currentInventoryPage(kind);
    this.ownedGiftsByKind[kind]?.goToFirstPage();
  }

  isInventoryTab = (tab: "virtual" | "dealer" | "background"): boolean => {
    const page = this.currentInventoryPage();
    const kinds = kindsOfGameType(this.gameType());
    if (tab === "virtual") return page === GiftKind.GIFT_VIRTUAL;
    if (tab === "dealer") return page === kinds.inventoryDealer;
    return page === kinds.background;
  };

  inventoryReducePage = (): void => this.currentOwnedList()?.reducePage();
  inventoryGrowPage = (): void => this.currentOwnedList()?.growPage();
  inventoryHasReducePage = (): boolean => (this.currentOwnedList()?.pages() ?? 1) > 1;
  inventoryHasMorePage = (): boolean => this.currentOwnedList()?.hasMorePages() ?? false;

  selectInventoryItem = (gift: Gift, event: Event): void => {
    this.toggleGift({
      gift,
      indexInCollection: gift.id,
      target: event.currentTarget instanceof Element ? event.currentTarget : null,
    });
  };

  /** A tap on an owned gift selects and uses it at once. */
  CheckInventoryItem = (gift: Gift, event: Event): void => {
    this.selectInventoryItem(gift, event);
    // A gift left selected elsewhere would be toggled off: the tapped one is what is used.
    if (this.selectedGiftId() === null) this.selectInventoryItem(gift, event);
    this.useGift();
  };
}
