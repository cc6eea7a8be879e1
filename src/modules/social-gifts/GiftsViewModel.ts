// The root's `gifts` member that the gift screens bind to: tags, shop and owned lists per kind, the selection,
// the player and table the shop was opened for, and the price words of a gift.
import ko, { type Observable, type ObservableArray } from "knockout";
import { PagedList } from "../../Helpers/PagedList";
import type { ModuleHost, ModuleRoot } from "../../Main/ModuleHost";
import { isRecord } from "../../network/replies";
import { AppEvent } from "../../Root/AppEvent";
import type { Gift, GiftTag } from "./GiftsModel";
import { ALL_GIFT_KINDS, GiftKind, type GiftsConfig, GiftTexts, MoneyType, PurchaseType } from "./giftCodes";

/** What the view-model reaches of the module's controller. */
export interface GiftsActions {
  buyGiftForSelfOrPlayerAction(): void;
  buyGiftForTableAction(): void;
  clearGiftAvatarAction(): void;
  getOwnGiftDetailsAction(gift?: Gift): void;
  useGiftAction(): void;
  removeGiftAction(): void;
  getOwnedGiftsAction(kind: string): void;
  openGiftShopAction(tableId?: number | null): void;
  openGiftShopForPlayerAction(profile: Record<string, unknown>): void;
}

export interface GiftSelection {
  gift?: Gift | null;
  indexInCollection?: number;
  target?: Element | null;
}

export type GiftList = PagedList<Gift>;

/** A profile as the profile view-models hold it: the received gifts and the record as it came. */
interface ShownProfile {
  readonly recentGifts?: readonly unknown[];
  readonly record?: Readonly<Record<string, unknown>>;
}

export class GiftsViewModel {
  /**
   * The id carried by the placeholder gift from clearGiftAvatar; useGift recognises it and clears
   * the avatar instead of applying a gift.
   */
  static readonly NO_GIFT_ID = -1;
  static readonly NO_ACTIVE_TABLE_ID = -1;
  /**
   * Instance copies of the two constants, so that markup bound to the view-model can read them.
   */
  readonly NO_GIFT_ID = GiftsViewModel.NO_GIFT_ID;
  readonly NO_ACTIVE_TABLE_ID = GiftsViewModel.NO_ACTIVE_TABLE_ID;
  /** A design's shop that shows one list for all kinds adds these; the load-more control reads them. */
  declare getCurrentGifts?: () => GiftList | undefined;
  /**
   * With declare no property is created at run time, so both members stay undefined until
   * something adds them, and a reader has to test for them first.
   */
  declare getGiftKindByTag?: (tag: number | string | null) => string | null;

  readonly giftsTagsByKind: Record<string, ObservableArray<GiftTag>> = {};
  /**
   * Holds the bare tag id, never the GiftTag object; null means no tag.
   */
  readonly giftsCurrentTagByKind: Record<string, Observable<number | string | null>> = {};
  /** The kind's untagged shop list; each tag id of the kind keeps its own list in `tagLists`. */
  readonly giftsByKind: Record<string, GiftList> = {};
  /**
   * Keyed by kind, then by the tag id as a string, so the ids 5 and "5" reach the same list.
   */
  readonly tagLists: Record<string, Record<string, GiftList>> = {};
  readonly ownedGiftsByKind: Record<string, GiftList> = {};
  readonly currentOwnedGiftKind: Observable<string> = ko.observable<string>(GiftKind.GIFT_VIRTUAL);
  /**
   * Kept in step with selectedGift by setSelectedGift; writing either one directly would let the
   * two disagree.
   */
  readonly selectedGiftId: Observable<number | null> = ko.observable<number | null>(null);
  readonly selectedGift: Observable<GiftSelection | null> = ko.observable<GiftSelection | null>(null);
  readonly videoGift: Observable<Record<string, unknown> | null> = ko.observable<Record<string, unknown> | null>(null);
  readonly videoSources: ObservableArray<{ url: string; type: string }> = ko.observableArray<{
    url: string;
    type: string;
  }>([]);
  readonly selectedPlayerFromTable: Observable<Record<string, unknown> | null> = ko.observable<Record<
    string,
    unknown
  > | null>(null);
  readonly selectedTableId: Observable<number> = ko.observable<number>(GiftsViewModel.NO_ACTIVE_TABLE_ID);
  /** The inventory tab; the theme binds and switches it. */
  readonly currentInventoryPage: Observable<string> = ko.observable<string>(GiftKind.GIFT_VIRTUAL);

  constructor(
    protected readonly root: ModuleRoot,
    protected readonly host: ModuleHost,
    protected readonly config: GiftsConfig,
    protected readonly actions: () => GiftsActions | null,
  ) {
    // Every known kind gets its entries here. A kind outside ALL_GIFT_KINDS has none, so
    // setTagsByKind, setCurrentTagByKind and setGiftsList pass over it without a write or an
    // error.
    for (const kind of ALL_GIFT_KINDS) {
      this.giftsTagsByKind[kind] = ko.observableArray<GiftTag>([]);
      this.giftsCurrentTagByKind[kind] = ko.observable<number | string | null>(null);
      this.giftsByKind[kind] = this.newShopList();
      this.tagLists[kind] = {};
      this.ownedGiftsByKind[kind] = new PagedList<Gift>(
        null,
        null,
        config.ownedListPageSize,
        config.isLimitedCountOwnedGiftsOnPagesInListView,
        config.CountLimitedPages,
      );
    }
    host.bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.onClientLogout());
    this.followProfiles(root);
  }

  /**
   * The profile pages' recent gifts and the mini profile's gift button follow the profiles shown, from the ones
   * shown already: this view-model comes with the gift screens, often after the own profile.
   */
  private followProfiles(root: ModuleRoot): void {
    const publicProfile = root.publicProfile;
    if (publicProfile && ko.isObservable(publicProfile.details) && ko.isObservableArray(publicProfile.recentGifts)) {
      const recent = publicProfile.recentGifts;
      const show = (details: ShownProfile | null) => recent(this.recentGiftsOf(details));
      // A subscription reports later changes only, so the profile already on show is handled by
      // the direct call that follows. The mini profile below works the same way.
      publicProfile.details.subscribe(show);
      show(publicProfile.details());
    }
    const miniProfile = root.miniProfile;
    if (miniProfile && ko.isObservable(miniProfile.details)) {
      const offer = (details: ShownProfile | null) => {
        // Replaced for each profile shown, so the button acts on the details it closed over.
        // Without a record it only closes the dialog.
        miniProfile.sendGift = () => {
          // The record goes out as a shallow copy: setSelectedPlayerFromTable, for one, writes
          // avatarSrc onto the object it is given, and that must not reach the shown profile's
          // readonly record.
          if (details?.record) this.actions()?.openGiftShopForPlayerAction({ ...details.record });
          miniProfile.closeDialog();
        };
      };
      miniProfile.details.subscribe(offer);
      offer(miniProfile.details());
    }
  }

  /** The pictures of the received gifts that have a preview. */
  recentGiftsOf(details: ShownProfile | null | undefined): { giftSrc: string }[] {
    // Entries are outside data of unknown shape, so each level is checked before it is read. An
    // entry without a preview address is dropped, while one whose address is refused stays with an
    // empty giftSrc: of three gifts, one without a preview and one refused, two come back.
    const list = details?.recentGifts ?? [];
    const pictures: { giftSrc: string }[] = [];
    for (const entry of list) {
      const preview = isRecord(entry) ? entry.preview : undefined;
      const url = isRecord(preview) ? preview.url : undefined;
      if (typeof url === "string" && url !== "") pictures.push({ giftSrc: this.allowedPicture(url) });
    }
    return pictures;
  }

  private newShopList(): GiftList {
    return new PagedList<Gift>(
      null,
      null,
      this.config.listPageSize,
      this.config.isLimitedCountOnPagesInListView,
      this.config.CountLimitedPages,
    );
  }

  /**
   * Starts the kind's tags afresh: the earlier tag lists are discarded with their gifts and each
   * tag gets an empty one. Null tags leave the kind with none. The untagged list is not touched.
   */
  setTagsByKind(kind: string, tags: readonly GiftTag[] | null | undefined): void {
    const observable = this.giftsTagsByKind[kind];
    if (!observable) return;
    const lists: Record<string, GiftList> = {};
    for (const tag of tags ?? []) lists[String(tag.id)] = this.newShopList();
    // Must come before the observable is written, because Knockout notifies subscribers during the
    // write and one that calls listOf would otherwise still find the old lists.
    this.tagLists[kind] = lists;
    observable([...(tags ?? [])]);
  }

  setCurrentTagByKind(kind: string, tag: GiftTag | number | string | null | undefined): void {
    // Accepts a tag object or a bare id. Only null and undefined become null, so a tag id of 0 is
    // kept.
    const id = typeof tag === "object" && tag !== null ? tag.id : (tag ?? null);
    this.giftsCurrentTagByKind[kind]?.(id);
  }

  getCurrentTag(kind: string): number | string | null {
    return this.giftsCurrentTagByKind[kind]?.() ?? null;
  }

  /** The tag's list when the tag is given and known, else the kind's untagged list. */
  listOf(kind: string, tag?: number | string | null): GiftList | undefined {
    // An empty string counts as no tag, but 0 is a real id; a plain truthiness test would send tag
    // 0 to the untagged list.
    if (tag !== null && tag !== undefined && tag !== "") {
      const list = this.tagLists[kind]?.[String(tag)];
      if (list) return list;
    }
    return this.giftsByKind[kind];
  }

  /**
   * Loads nothing, only shows what the tag's list already holds, from its first page. The tag is
   * read back through getCurrentTag because the argument may be an object while listOf needs the
   * bare id.
   */
  changeTag = ({ kind, tag }: { kind: string; tag: GiftTag | number | string | null }): void => {
    this.setCurrentTagByKind(kind, tag);
    const list = this.listOf(kind, this.getCurrentTag(kind));
    list?.goToFirstPage();
    list?.update();
  };

  setGiftsList(
    kind: string,
    gifts: Gift[],
    total: number,
    isOwned: boolean,
    tag: number | string | null | undefined,
    noSet = false,
  ): void {
    if (!kind) return;
    const list = isOwned ? this.ownedGiftsByKind[kind] : this.listOf(kind, tag);
    if (!list) return;
    // Runs before the noSet exit and before the list is filled, so the records have their price
    // function and picture by the time a template reads them, even when the list itself is left
    // alone.
    for (const gift of gifts) this.prepareGift(gift);
    if (noSet) return;
    list.set(gifts, total);
    // Only owned lists go back to the first page here; for shop lists drawGiftsByKind decides
    // between growing and starting over.
    if (isOwned) list.goToFirstPage();
  }

  /** Gives a record the members its item templates read, once. */
  prepareGift(gift: Gift): void {
    // locale doubles as the mark of a prepared record. The record is changed in place, and
    // GiftsModel copies its arrays but not the gifts in them, so a gift met again in another list
    // is already done and is skipped.
    if (gift.locale !== undefined) return;
    gift.locale = this.root.locale;
    gift.getGiftPrice = this.getGiftPrice;
    gift.giftSrc = this.allowedPicture(giftPicture(gift));
  }

  /** A picture address from a reply shows only when the client may load it. */
  allowedPicture(address: string): string {
    return address !== "" && this.host.images.isPictureAllowed(address) ? address : "";
  }

  /**
   * Besides switching the kind this drops the selection, as the selected gift may belong to the
   * kind being left.
   */
  setCurrentOwnedGiftKind(kind: string): void {
    if (!kind) return;
    this.currentOwnedGiftKind(kind);
    this.setSelectedGift(null);
    this.ownedGiftsByKind[kind]?.update();
  }

  goToFirstPageOfOwnedGifts = (): void => {
    for (const list of Object.values(this.ownedGiftsByKind)) list.goToFirstPage();
  };

  /**
   * Only asks for the gifts; currentOwnedGiftKind changes later, when GiftsView draws the owned
   * list and calls setCurrentOwnedGiftKind.
   */
  changeOwnedGiftKind = (kind: string): void => {
    this.actions()?.getOwnedGiftsAction(kind);
  };

  openGiftPage = (page: string): void => {
    this.host.pages.change(page);
  };

  setSelectedGift = (selection: GiftSelection | null): void => {
    // The old element loses its highlight before the new one gains it, so selecting the same
    // element again leaves it highlighted.
    this.selectedGift()?.target?.classList?.remove("selectedGift");
    const gift = selection?.gift;
    // A selection whose gift has no id clears everything, just as null does; an id of 0 is
    // accepted.
    if (!selection || !gift || gift.id === undefined || gift.id === null) {
      this.selectedGiftId(null);
      this.selectedGift(null);
      return;
    }
    selection.target?.classList?.add("selectedGift");
    // The id is written first, so a subscriber of selectedGift already sees the matching
    // selectedGiftId.
    this.selectedGiftId(gift.id);
    this.selectedGift(selection);
  };

  toggleGift = (selection: GiftSelection): void => {
    if (!selection?.gift) return;
    if (selection.gift.id === this.selectedGiftId()) this.setSelectedGift(null);
    else this.setSelectedGift(selection);
  };

  buyGift = (purchaseType: string): void => {
    const actions = this.actions();
    if (purchaseType === PurchaseType.FOR_PLAYER || purchaseType === PurchaseType.FOR_SELF) {
      actions?.buyGiftForSelfOrPlayerAction();
    } else if (purchaseType === PurchaseType.FOR_OPPONENTS) {
      actions?.buyGiftForTableAction();
    }
    // The selection is cleared right after the action is called, so an action needing the selected
    // gift must read it before its first wait. An unknown purchase type does nothing but clear the
    // selection.
    this.setSelectedGift(null);
  };

  useGift = (): void => {
    const actions = this.actions();
    const gift = this.selectedGift()?.gift;
    // Both conditions are needed: id -1 marks the placeholder and the kind says what to clear. A
    // video gift asks for its details instead, and everything else is applied by useGiftAction.
    if (this.selectedGiftId() === this.NO_GIFT_ID && gift?.kind === GiftKind.GIFT_AVATAR) {
      actions?.clearGiftAvatarAction();
    } else if (gift?.kind === GiftKind.GIFT_VIDEO) {
      actions?.getOwnGiftDetailsAction();
    } else {
      actions?.useGiftAction();
    }
    // The action has been called by now and has had its chance to read the selection; clearing it
    // earlier would leave the action with no gift.
    this.setSelectedGift(null);
    const tableId = this.host.tables()?.getActiveTableId();
    if (tableId !== null && tableId !== undefined) this.host.pages.change("tables");
    this.host.loading.hide();
  };

  removeGift = (): void => {
    this.actions()?.removeGiftAction();
  };

  clearGiftAvatar = (): void => {
    // Selects a placeholder and sends nothing; the avatar is cleared only when useGift runs with
    // it selected. There is no target, so no element is highlighted.
    this.setSelectedGift({ gift: { id: this.NO_GIFT_ID, isNoGift: true, kind: GiftKind.GIFT_AVATAR } });
  };

  getGiftPrice = (gift?: Gift | null): string => {
    // Prices may come as numbers or strings. parseInt keeps the leading whole number, so "250.90"
    // gives 250, and text without one gives NaN, which is shown as 0. No gift also counts as 0,
    // and a missing moneyType as play money.
    const price = gift ? Number.parseInt(String(gift.price ?? "0"), 10) : 0;
    const moneyType = gift?.moneyType ?? MoneyType.PLAY_MONEY;
    return this.host.formats.getMoneyString(Number.isFinite(price) ? price : 0, moneyType, true);
  };

  getGiftCurrencyName = (gift?: Gift | null): string =>
    this.host.text(this.isRealMoney(gift) ? GiftTexts.REAL_CHIPS : GiftTexts.CHIPS);

  /**
   * Only an exact REAL_MONEY counts; a missing gift or money type reads as chips.
   */
  isRealMoney = (gift?: Gift | null): boolean => gift?.moneyType === MoneyType.REAL_MONEY;

  setSelectedPlayerFromTable(profile: Record<string, unknown> | null | undefined): void {
    if (!profile) {
      this.selectedPlayerFromTable(null);
      return;
    }
    const avatar = isRecord(profile.avatar) ? profile.avatar.normal : undefined;
    // Written onto the object passed in, so a caller that must keep its profile unchanged hands
    // over a copy. A missing or empty avatar falls back to the default picture.
    profile.avatarSrc = typeof avatar === "string" && avatar !== "" ? avatar : this.host.defaultAvatarUrl();
    this.selectedPlayerFromTable(profile);
  }

  openFromTable = (): void => {
    const id = this.host.tables()?.getActiveTableId();
    // Without an active table the id passed on is -1, not null.
    this.actions()?.openGiftShopAction(id ?? this.NO_ACTIVE_TABLE_ID);
  };

  /**
   * Does the whole logout reset, so the selection, the chosen player, the table id and the
   * inventory tab go along with the owned gifts.
   */
  clearAllOwnGifts(): void {
    this.onClientLogout();
  }

  onClientLogout(): void {
    // The list objects are emptied, not replaced, so bindings to them stay valid. Shop lists and
    // tags are left as they are.
    for (const list of Object.values(this.ownedGiftsByKind)) list.set([], 0);
    this.setSelectedGift(null);
    this.setSelectedPlayerFromTable(null);
    this.selectedTableId(this.NO_ACTIVE_TABLE_ID);
    this.currentInventoryPage(GiftKind.GIFT_VIRTUAL);
  }
}

/** The picture of a listed gift: the preview first, the icon first for a video. */
export function giftPicture(gift: Gift): string {
  // Uses || so that an empty address falls through like a missing one: a video with icon "" and
  // preview "p.png" gets "p.png". With neither the result is "".
  const preview = gift.preview?.url || "";
  const icon = gift.icon?.url || "";
  return gift.kind === GiftKind.GIFT_VIDEO ? icon || preview : preview || icon;
}
