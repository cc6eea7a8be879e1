// The gifts controller: asks the social service for tags, shop and owned lists, buys and uses gifts, and shows
// the gifts other players send.

import { htmlspecialchars } from "../../Helpers/htmlEscaping";
import type { DialogText } from "../../Helpers/MarkupText";
import { markup } from "../../Helpers/MarkupText";
import type { ModuleHost } from "../../Main/ModuleHost";
import { isRecord } from "../../network/replies";
import { AppEvent } from "../../Root/AppEvent";
import { GameType } from "../../Root/enums/GameType";
import type { SocialParams } from "../social-base/SocialServiceProxy";
import {
  ClientEventType,
  CustomTextMessageType,
  ResultCode,
  SocialDialogType,
  SocialEvent,
} from "../social-base/socialCodes";
import type { SocialReply } from "../social-base/socialReplies";
import { GiftDeckImageSet } from "./GiftDeckImageSet";
import { type Gift, type GiftCategory, GiftsModel, type GiftTag } from "./GiftsModel";
import type { GiftsView } from "./GiftsView";
import {
  ALL_GIFT_KINDS,
  BACKGROUND_TAG,
  DEALER_TAG,
  GIFT_INFO,
  GiftKind,
  type GiftsConfig,
  GiftTexts,
  GiftType,
  MoneyType,
  giftsServiceNames as Names,
  PurchaseType,
  SEND_CLIENT_EVENT,
  TABLE_STYLE_KINDS,
} from "./giftCodes";
import { type GiftBuyResult, type GiftListValue, isGift, readGift } from "./giftReplies";

/** The social dialogs of the social base, as far as this module uses them. */
export interface GiftDialogs {
  addButtonToSocialDialog(id: string, text?: string, handler?: () => unknown): void;
  showSocialDialog(
    value: unknown,
    type: string,
    text: DialogText,
    data: DialogText,
    position?: "left" | "center" | "right",
    isHide?: boolean,
    image?: unknown,
    closeHandler?: () => unknown,
  ): string;
}

/**
 * Everything the controller needs from outside comes in through this object. The optional
 * functions are called with ?., so a design that leaves one out skips that step.
 */
export interface GiftsDeps {
  host: ModuleHost;
  config: GiftsConfig;
  /**
   * The callbackData object comes back with the reply as the second argument of the matching on...
   * method. data() reads it there and keeps only the keys it lists, so a new key has to be added
   * to KindData and to data() as well.
   */
  send(kind: string, params: SocialParams, callbackData?: unknown): void;
  /**
   * Null means there are no dialogs to use. Callers then skip the button or the dialog.
   */
  dialogs(): GiftDialogs | null;
  /** Hands a dealer or background gift to the table styles. */
  applyGiftResource?(gift: Gift): void;
  /** The lobby's game type code. */
  lobbyGameType?(): number | null;
  /** Shows a video gift in its page, when a design has one. */
  showVideoPage?(): void;
}

/** What the gifts reach of a seat of the social seat extensions. */
export interface GiftSeat {
  isFree(): boolean;
  isClientSeat(): boolean;
  /**
   * Compared with === against parsed numbers, so a seat has to return a number and not a numeric
   * string.
   */
  getSeatedPlayerId(): number;
  giftNotice?: { hasNotGiftAction?(isClientSeat: boolean, x: number, y: number): boolean } | null;
  socialPlayerProfile?: unknown;
  /**
   * The never parameters let seats with any profile type fit this interface. updateSeatProfile
   * casts the method back before it calls it.
   */
  onShortProfile?: (profile: never, ...more: never[]) => void;
  addSeatGift?(gift: unknown): void;
}

/** The gifts in use that the profile overview names, by the lobby's game. */
const OVERVIEW_GIFTS: ReadonlyArray<[test: (game: number) => boolean, members: readonly string[]]> = [
  [GameType.isBlackJack, ["currentBlackjackBackgroundGift", "currentBlackjackDealerGift"]],
  [GameType.isBaccarat, ["currentBaccaratBackgroundGift", "currentBaccaratDealerGift"]],
  [GameType.isPaigow, ["currentPaigowBackgroundGift", "currentPaigowDealerGift"]],
  [GameType.isCraps, ["currentCrapsBackgroundGift"]],
];
/**
 * Used when the lobby's game is unknown or matches none of the tests above.
 */
const OTHER_GAME_GIFTS = ["currentDealerGift", "currentBackgroundGift"];
const MS_PER_HOUR = 3_600_000;
/** The stamp of a deck gift never used. */
const NO_STAMP = "0000-00-00 00:00:00";

/**
 * Reads chairs once into a local, because for entries made from a function each read runs that
 * function again. A missing entry or a value that is not an array gives an empty list, so callers
 * can loop without a check.
 */
function seatsOf(entry: { chairs: unknown } | undefined): GiftSeat[] {
  const chairs = entry?.chairs;
  return Array.isArray(chairs) ? chairs.filter((chair): chair is GiftSeat => isGiftSeat(chair)) : [];
}

/**
 * Tests only the two methods every seat search calls first. The other members are not proved by
 * this guard.
 */
function isGiftSeat(value: unknown): value is GiftSeat {
  return (
    typeof value === "object" &&
    value !== null &&
    "isFree" in value &&
    typeof value.isFree === "function" &&
    "getSeatedPlayerId" in value &&
    typeof value.getSeatedPlayerId === "function"
  );
}

/**
 * Turns anything that is not a record into null, so that nested message fields can be read with ?.
 * instead of a check at each level.
 */
function record(value: unknown): Readonly<Record<string, unknown>> | null {
  return isRecord(value) ? value : null;
}

/**
 * Texts for the purchase failures that have their own wording; any other code falls back to
 * BUY_FAILED. With hide set, the gift is also taken out of the shop lists, because buying it again
 * cannot succeed while it is sold out or gone.
 */
const BUY_ERRORS: Readonly<Record<number, { text: string; hide?: boolean }>> = {
  [ResultCode.NOT_ENOUGH_MONEY]: { text: GiftTexts.NOT_ENOUGH_MONEY },
  [ResultCode.GIFT_BUY_LIMIT_EXCEEDED]: { text: GiftTexts.BUY_LIMIT_EXCEEDED, hide: true },
  [ResultCode.NO_PLAYERS_TO_GIFT]: { text: GiftTexts.NO_PLAYERS_TO_GIFT },
  [ResultCode.PLAYER_ALREADY_HAS_GIFT]: { text: GiftTexts.ALREADY_HAS_GIFT },
  [ResultCode.GIFT_NOT_FOUND]: { text: GiftTexts.GIFT_NOT_FOUND, hide: true },
};

/**
 * One shape for the callback data of all requests. Each request fills only the fields its own
 * reply handler reads, hence every field is optional.
 */
interface KindData {
  kind?: string;
  tag?: number | string | null;
  isNextPage?: boolean;
  category?: string;
  gift?: Gift;
  targetId?: number | string;
  /** The player picked at a table whom the gift is for. */
  receiver?: Readonly<Record<string, unknown>> | null;
}

/** The name a picked player goes by: the profile's name, else its nick. */
function playerName(profile: Record<string, unknown>): string {
  const name = typeof profile.name === "string" ? profile.name : "";
  return name !== "" ? name : typeof profile.nick === "string" ? profile.nick : "";
}

/** The request's own data, handed back with its reply. */
function data(callbackData: unknown): KindData {
  // Callback data is typed unknown, so each field is checked again here and becomes undefined when
  // its type is wrong. Handlers therefore test for the fields they cannot do without, such as
  // kind.
  if (!isRecord(callbackData)) return {};
  const { kind, tag, isNextPage, category, gift, targetId, receiver } = callbackData;
  // A null tag is kept apart from a missing one: null is the untagged list that
  // getGiftsByKindAction asks for, undefined means that no tag was sent.
  return {
    kind: typeof kind === "string" ? kind : undefined,
    tag: typeof tag === "number" || typeof tag === "string" || tag === null ? tag : undefined,
    isNextPage: typeof isNextPage === "boolean" ? isNextPage : undefined,
    category: typeof category === "string" ? category : undefined,
    gift: isGift(gift) ? gift : undefined,
    targetId: typeof targetId === "number" || typeof targetId === "string" ? targetId : undefined,
    receiver: isRecord(receiver) ? receiver : receiver === null ? null : undefined,
  };
}

/**
 * Most work here runs in pairs: an ...Action method sends a request, and the on... method of the
 * same subject takes the reply, updates the model first and then has the view draw from it.
 * Replies with a code other than OK leave the lists as they were.
 */
export class Gifts {
  readonly model = new GiftsModel();
  /**
   * The table that gifts for opponents or buddies are bought at. While it is null those two
   * purchases do nothing.
   */
  activeTableId: number | null = null;
  /**
   * The player picked as receiver. buyGiftForSelfOrPlayerAction buys for this player when the
   * profile has an id, otherwise for the user.
   */
  activePlayerProfile: Record<string, unknown> | null = null;
  /**
   * Open tables by id. Keys are strings, so table 7 and table "7" share one entry.
   */
  multiTables: Record<string, { chairs: unknown }> = {};
  /**
   * The type of the last client event sent. onShowVideo uses it up, so one event lets at most one
   * video message through.
   */
  lastVideoType: string | null = null;
  deckResources: GiftDeckImageSet | null = null;
  /** The expiry timer of the deck gift on the tables. */
  deckResourcesTimeOut: unknown = null;
  /**
   * Not set by the constructor. It has to be assigned before any method that selects, draws or
   * resets is called, since those use it without a check.
   */
  view!: GiftsView;

  constructor(protected readonly links: GiftsDeps) {}

  private get host(): ModuleHost {
    return this.links.host;
  }

  /**
   * A missing account counts as a guest, so requests guarded by this are not sent before an
   * account exists.
   */
  private isGuest(): boolean {
    const account = this.host.account();
    return !account || account.isGuest();
  }

  /**
   * Gives 0 without an account, so comparisons with a player id need no null check.
   */
  private playerId(): number {
    return this.host.account()?.getId() ?? 0;
  }

  // Opening the shop

  openGiftShopAction(tableId?: number | null): void {
    if (this.isGuest()) {
      this.host.bus.emitAsync(AppEvent.ACCOUNT_NEEDED);
      return;
    }
    // An id passed in wins, then the active table, then none. The next line also turns negative
    // ids into null: -1 selects no table, while 0 is a valid table.
    const table = tableId ?? this.host.tables()?.getActiveTableId() ?? null;
    this.setSelectedTable(table !== null && table >= 0 ? table : null);
    this.host.pages.change("gift-shop");
    this.host.loading.show();
    // The loading sign goes away after 2.5 seconds whether or not the lists have arrived.
    this.host.clock.setTimeout(() => this.host.loading.hide(), 2500);
  }

  /**
   * The player is set first and openGiftShopAction changes only the table, so the shop opens with
   * this receiver. The shop page drops the player again when the user leaves for a page whose name
   * does not contain "gift".
   */
  openGiftShopForPlayerAction(profile: Record<string, unknown>): void {
    this.setSelectedPlayer(profile);
    this.openGiftShopAction();
  }

  /**
   * The table id is held both here and in the view. Change it through this method, or the two will
   * disagree about where a gift goes.
   */
  setSelectedTable(tableId: number | null): void {
    this.view.setSelectedTableId(tableId);
    this.activeTableId = tableId;
  }

  /**
   * Like the table, the receiver is held in the view and here, and both must change together.
   */
  setSelectedPlayer(profile: Record<string, unknown> | null): void {
    this.view.setSelectedPlayerFromTable(profile);
    this.activePlayerProfile = profile;
  }

  clearSelectionAction(): void {
    this.view.setSelectedGift(null);
    this.setSelectedTable(null);
    this.setSelectedPlayer(null);
  }

  // Lists

  getAllGiftTagsAction(): void {
    if (this.isGuest()) return;
    for (const kind of ALL_GIFT_KINDS) this.getGiftTagsAction(kind);
  }

  getGiftTagsAction(kind: string): void {
    // The kind goes out twice: in the request for the service, and as callback data because
    // onGiftTags takes the kind from there.
    this.links.send(Names.GET_GIFT_TAGS, { data: [kind] }, { kind });
  }

  /**
   * A reply without its kind is dropped, since the tags could not be filed. The model is filled
   * before the drawing because the first tag, passed on to the view, is read back from it.
   */
  onGiftTags(reply: SocialReply<GiftTag[]> | null, callbackData: unknown): void {
    const { kind } = data(callbackData);
    if (reply?.code !== ResultCode.OK || !kind) return;
    this.model.setGiftTagsByKind(kind, reply.value);
    this.view.drawTagsByKind(kind, reply.value ?? [], this.model.getFirstTagByKind(kind));
  }

  getGiftsByKindAction(kind: string, isNextPage = false, tag?: GiftTag | number | string | null): void {
    if (this.isGuest()) return;
    // Accepts a tag object, a bare id or nothing. Both undefined and null fall back to the tag the
    // view has open for this kind.
    let tagId: number | string | null =
      typeof tag === "object" && tag !== null ? tag.id : (tag ?? this.view.getCurrentTag(kind));
    // These two tags are not sent as a filter: the request goes out with an empty tag list, and
    // the reply is filed under the null tag.
    if (Number(tagId) === DEALER_TAG || Number(tagId) === BACKGROUND_TAG) tagId = null;
    // Number("") is 0, so without this line an empty tag would be sent as tag 0.
    if (tagId === "") tagId = null;
    this.view.prepareToLoadGifts();
    // The next page starts after what is already loaded for the tag: with 10 gifts in the model
    // the offset is 10. A first page, or a tag with no list yet, starts at 0.
    const offset = isNextPage ? (this.model.getGiftsByTag(kind, tagId)?.length ?? 0) : 0;
    // Numeric strings become numbers and other strings stay as they are: "7" gives [7], "abc"
    // gives ["abc"], null gives [].
    const tags = tagId === null ? [] : [Number.isFinite(Number(tagId)) ? Number(tagId) : tagId];
    this.links.send(
      Names.GET_GIFTS_BY_KIND,
      { data: [[], [kind], [], tags, offset, this.requestCount()] },
      { kind, tag: tagId, isNextPage },
    );
  }

  /**
   * Files the gifts both under the kind and under the kind's tag. The tag is the cleaned one from
   * the request, so the list is stored under the same key from which the next page's offset is
   * counted.
   */
  onGiftsByKind(reply: SocialReply<GiftListValue> | null, callbackData: unknown): void {
    const { kind, tag, isNextPage } = data(callbackData);
    if (reply?.code !== ResultCode.OK || !kind || !reply.value) return;
    this.model.setGiftsByKind(kind, reply.value.list, !!isNextPage);
    this.model.setGiftsByTag(kind, tag, reply.value.list, !!isNextPage);
    // Draws from the model's list, not from the reply's page, while the total comes from the
    // service.
    const list = this.model.getGiftsByTag(kind, tag) ?? [];
    this.view.drawGiftsByKind(kind, list, reply.value.total, false, tag, !!isNextPage);
  }

  getAllGiftsAction(): void {
    if (this.isGuest()) return;
    for (const kind of ALL_GIFT_KINDS) this.getGiftsByKindAction(kind, false, this.view.getCurrentTag(kind));
  }

  getOwnedGiftsAction(kind: string): void {
    if (this.isGuest()) return;
    this.view.prepareToLoadGifts();
    this.links.send(Names.GET_OWNED_GIFTS_BY_KIND, { data: [[], [kind], [], []] }, { kind });
  }

  getAllOwnedGiftsAction(): void {
    if (this.isGuest()) return;
    for (const kind of ALL_GIFT_KINDS) this.getOwnedGiftsAction(kind);
  }

  /**
   * Takes the same drawing path as the shop lists; the true argument is what tells the view that
   * these gifts are owned.
   */
  onOwnedGiftsByKind(reply: SocialReply<GiftListValue> | null, callbackData: unknown): void {
    const { kind } = data(callbackData);
    if (reply?.code !== ResultCode.OK || !kind || !reply.value) return;
    this.model.setOwnedGiftsByKind(kind, reply.value.list);
    this.view.drawGiftsByKind(kind, this.model.getOwnedGiftsByKind(kind) ?? [], reply.value.total, true, null, false);
  }

  getGiftCategoriesAction(): void {
    this.links.send(Names.GET_GIFT_CATEGORIES, { data: [] });
  }

  onGiftCategories(reply: SocialReply<GiftCategory[]> | null): void {
    if (reply?.code !== ResultCode.OK) return;
    const value = reply.value ?? [];
    this.model.giftCategories = value;
    this.view.drawCategoriesTabs(value);
    // Has to follow the assignment to model.giftCategories, because the call returns at once while
    // that list is empty. Without an argument it loads the first category.
    this.getGiftsByCategoryAction();
  }

  getGiftsByCategoryAction(category?: string, isNextPage = false): void {
    if (this.isGuest() || this.model.giftCategories.length === 0) return;
    const code = category ?? this.model.giftCategories[0]?.code;
    // A category that is already in the model is not asked for again.
    if (!code || this.model.gifts[code]) return;
    this.view.prepareToLoadGifts();
    this.links.send(
      Names.GET_GIFTS,
      { data: [[code], [], [], 0, this.requestCount()] },
      { category: code, isNextPage },
    );
  }

  onGiftsByCategory(reply: SocialReply<GiftListValue> | null, callbackData: unknown): void {
    const { category, isNextPage } = data(callbackData);
    if (reply?.code !== ResultCode.OK || !category || !reply.value) return;
    this.model.setGiftsByCategory(category, reply.value.list, !!isNextPage);
    this.view.drawGiftsByCategory(category, this.model.gifts[category] ?? [], reply.value.total);
  }

  private requestCount(): number {
    // Uses || and not ??, so a configured count of 0 also becomes 10.
    return this.links.config.requestCount || 10;
  }

  // Purchase

  buyGift(purchaseType: string, targetId?: number | string, receiver?: Record<string, unknown> | null): void {
    // Everything is bought from the view's selection; without a selected gift nothing is sent. An
    // id of 0 is accepted, since only undefined and null stop the purchase.
    const gift = this.view.getSelectedGift();
    if (gift?.id === undefined || gift.id === null) return;
    const params = targetId === undefined ? [gift.id, purchaseType] : [gift.id, purchaseType, targetId];
    // The gift and receiver travel with the request, so the reply is handled for what was bought
    // even if the user has selected something else by then.
    const callbackData: KindData = { gift, targetId, receiver: receiver ?? null };
    this.links.send(Names.MAKE_GIFT_TO_PLAYERS, { data: params }, callbackData);
  }

  /**
   * An id that is neither a number nor a string counts as no receiver, and the gift is then bought
   * for the user's own id.
   */
  buyGiftForSelfOrPlayerAction(): void {
    const player = this.activePlayerProfile;
    const playerId = player?.id;
    if (typeof playerId === "number" || typeof playerId === "string")
      this.buyGift(PurchaseType.FOR_PLAYER, playerId, player);
    else this.buyGift(PurchaseType.FOR_SELF, this.playerId());
  }

  buyGiftForTableAction(): void {
    if (this.activeTableId === null) return;
    this.buyGift(PurchaseType.FOR_OPPONENTS, this.activeTableId);
  }

  buyGiftForBuddiesAction(): void {
    if (this.activeTableId === null) return;
    // No target is sent for buddies; the table is only a condition for buying.
    this.buyGift(PurchaseType.FOR_BUDDIES);
  }

  onMakeGiftToPlayers(reply: SocialReply<GiftBuyResult> | null, callbackData: unknown): void {
    const { gift = null, targetId, receiver } = data(callbackData);
    // No reply at all is treated as an unknown failure and ends in the general BUY_FAILED text.
    const code = reply?.code ?? ResultCode.UNKNOWN;
    if (code !== ResultCode.OK) {
      const error = BUY_ERRORS[code] ?? { text: GiftTexts.BUY_FAILED };
      if (error.hide && gift) this.needToHideSelectedGift(gift);
      this.view.showBuyResult(code, gift, error.text);
      return;
    }
    // Only gifts paid with real money and having a numeric id are announced as purchased items.
    // This comes after the failure branch, so a refused purchase is not announced.
    if (gift?.moneyType === MoneyType.REAL_MONEY && typeof gift.id === "number") {
      this.host.bus.emit(AppEvent.BUY_GIFT_ITEM, [
        {
          category: gift.category,
          description: gift.description,
          id: gift.id,
          name: String(gift.name ?? ""),
          price: gift.price ?? 0,
        },
      ]);
    }
    const value = reply?.value;
    // The last piece of a limited gift was just bought. Both conditions are needed: a buyLimit of
    // 0 on a gift that is not limited hides nothing.
    if (gift && value?.isLimited === true && value.buyLimit === 0) this.needToHideSelectedGift(gift);
    if (receiver && gift) {
      this.view.showBoughtForPlayer(gift, playerName(receiver));
      this.showAtReceiverSeats(gift, receiver.id);
    } else this.view.showBuyResult(code, gift, GiftTexts.BOUGHT);
    // A missing target parses to NaN, which equals no id, so a purchase for buddies does not count
    // as one for the user.
    const forSelf = Number.parseInt(String(targetId ?? ""), 10) === this.playerId();
    if (reply?.value !== undefined && gift?.kind && TABLE_STYLE_KINDS.includes(gift.kind) && forSelf) {
      gift.type = gift.kind;
      // A table style bought for oneself is put to use at once: onOwnGiftDetails receives the
      // address of its resource and applies it.
      this.getOwnGiftDetailsAction(gift);
    }
  }

  /**
   * Redraws only when the model really removed the gift, so a second call for the same gift
   * changes nothing on the page.
   */
  needToHideSelectedGift(gift: Gift): void {
    if (!gift.kind || !this.model.removeGift(gift)) return;
    this.view.drawGiftsByKindAfterRemovingOne(gift.kind, this.model.getGiftsByTag(gift.kind, null) ?? [], gift.id);
  }

  // Use

  useGiftAction(): void {
    const gift = this.view.getSelectedGift();
    if (gift?.id === undefined || gift.id === null) return;
    this.links.send(Names.USE_GIFT, { data: [gift.id] }, { gift });
  }

  removeGiftAction(): void {
    const gift = this.view.getSelectedGift();
    if (gift?.id === undefined || gift.id === null) return;
    this.links.send(Names.REMOVE_GIFT, { data: [gift.id] }, { gift });
  }

  clearGiftAvatarAction(): void {
    const gift = this.view.getSelectedGift();
    if (gift?.id === undefined || gift.id === null) return;
    // The selected gift is only a condition here; its id is not sent.
    this.links.send(Names.CLEAR_GIFT_AVATAR, { data: [] });
  }

  /**
   * The purchase passes the gift it has just bought; without an argument the view's selection is
   * used.
   */
  getOwnGiftDetailsAction(gift?: Gift): void {
    const chosen = gift ?? this.view.getSelectedGift();
    if (chosen?.id === undefined || chosen.id === null) return;
    this.links.send(Names.GET_OWN_GIFT_DETAILS, { data: [chosen.id] }, { gift: chosen });
  }

  onUseGift(reply: SocialReply<Gift> | null, callbackData: unknown): void {
    const { gift } = data(callbackData);
    if (reply?.code === ResultCode.COULD_NOT_USE_GIFT) {
      this.view.showUseError(this.host.text(GiftTexts.NOT_USABLE));
      return;
    }
    if (reply?.code !== ResultCode.OK) {
      this.view.showUseError(this.host.text(GiftTexts.USE_FAILED));
      return;
    }
    const kind = reply.value?.kind;
    if (kind === GiftKind.GIFT_DECK) {
      // The cards of a deck are taken from the profile overview, so the overview is asked for
      // again and onProfileOverview puts the deck on the tables.
      this.getProfileOverviewAction();
    } else if (kind && TABLE_STYLE_KINDS.includes(kind) && gift) {
      gift.type = kind;
      // The address comes from the reply, but it is set on the gift that went with the request,
      // which also holds the name shown below. An empty address makes applyGiftResource return
      // without doing anything.
      gift.giftSrc = reply.value?.resource?.url ?? "";
      this.applyGiftResource(gift);
    } else if (kind === GiftKind.GIFT_AVATAR) {
      this.host.bus.emitAsync(SocialEvent.NEED_REFRESH_PLAYER_INFO);
    }
    this.view.showUseResult(this.host.text(GiftTexts.USED).replace("{0}", String(gift?.name ?? "")));
  }

  onOwnGiftDetails(reply: SocialReply<Gift> | null, callbackData: unknown): void {
    const { gift } = data(callbackData);
    const failed = this.host.text(GiftTexts.USE_FAILED);
    if (reply?.code !== ResultCode.OK || !gift) {
      this.view.showUseError(failed);
      return;
    }
    // Checked before the address, so that a locked gift gets the text naming the level it needs
    // and not the general failure.
    if (reply.value?.isLocked) {
      const level = String(reply.value.unlockPlayerLevel ?? "");
      this.view.showUseError(this.host.text(GiftTexts.LEVEL_LOCKED).replace("{0}", level));
      return;
    }
    const address = reply.value?.resource?.url;
    if (!address) {
      this.view.showUseError(failed);
      return;
    }
    gift.giftSrc = address;
    this.applyGiftResource(gift);
  }

  onClearGiftAvatar(reply: SocialReply<unknown> | null): void {
    if (reply?.code !== ResultCode.OK) {
      this.view.showUseError(this.host.text(GiftTexts.USE_FAILED));
      return;
    }
    this.host.bus.emitAsync(SocialEvent.NEED_REFRESH_PLAYER_INFO);
    this.view.showUseResult(this.host.text(GiftTexts.AVATAR_CHANGED));
  }

  /** A resource address from a reply reaches the tables only when the client may load it. */
  applyGiftResource(gift: Gift): void {
    if (!gift.giftSrc || !this.host.images.isPictureAllowed(gift.giftSrc)) return;
    if (gift.kind === GiftKind.GIFT_VIDEO) this.view.showVideoGift(gift);
    else this.links.applyGiftResource?.(gift);
  }

  /** Acts only while an expiry timer is pending, so that the timer and a reset never remove it twice. */
  removeDeckGift(): void {
    if (this.deckResourcesTimeOut === null) return;
    this.host.clock.clearTimeout(this.deckResourcesTimeOut);
    // Null also marks that no deck gift is in place, which is what makes a second call return at
    // the top.
    this.deckResourcesTimeOut = null;
    const stack = this.host.resources()?.deckManager;
    const priority = this.links.config.deckResourcePriority;
    // Mirrors addResource in applyDeckGift: a deck added with a priority is removed by that
    // priority, one added without is removed as the last of the stack. Both places must read the
    // same setting.
    if (typeof priority === "number") stack?.removeByPriority(priority);
    else stack?.removeLast();
    this.deckResources?.removeAllElements();
    this.deckResources = null;
    // Sent after the deck has left the stack, so that a listener redrawing on it no longer finds
    // the removed cards.
    this.host.bus.emit(AppEvent.LAYOUT_RESIZE, []);
  }

  // Profile overview and client events

  getProfileOverviewAction(): void {
    this.links.send(Names.PROFILE_OVERVIEW, { data: [] });
  }

  /** Applied only on success: a failed reply's value is no overview. */
  onProfileOverview(reply: SocialReply<Readonly<Record<string, unknown>>> | null): void {
    const overview = reply?.code === ResultCode.OK ? (reply.value ?? null) : null;
    if (!overview) return;
    const game = this.links.lobbyGameType?.() ?? null;
    // The first matching test decides. An unknown lobby game skips the tests and uses the general
    // dealer and background gifts.
    const members = OVERVIEW_GIFTS.find(([test]) => game !== null && test(game))?.[1] ?? OTHER_GAME_GIFTS;
    for (const member of members) {
      const gift = readGift(overview[member]);
      if (!gift) continue;
      gift.type = gift.kind;
      gift.giftSrc = gift.resource?.url ?? "";
      this.applyGiftResource(gift);
    }
    // Runs for every game, since the deck does not depend on the lobby's game type.
    this.applyDeckGift(overview.currentDeckGift, overview.currentDeckGiftUseStamp);
  }

  /** The deck gift stays on the tables until the given hours after its use, by the server's clock. */
  private applyDeckGift(deckGift: unknown, stamp: unknown): void {
    const deck = record(deckGift);
    if (!deck || typeof stamp !== "string" || stamp === NO_STAMP) return;
    const used = this.host.formats.getLocalDateFromString(stamp);
    if (!used) return;
    // A missing, zero or unreadable setting counts as one hour.
    const hours = Number(this.links.config.deckGiftHoursToExpire ?? 1) || 1;
    // Milliseconds left. With 2 hours allowed, a deck used at 10:00 and looked at by 11:30 has 30
    // minutes left, which is 1,800,000. Zero or less means it has expired, and the method returns
    // below before it touches the timer.
    const remaining = used.getTime() + hours * MS_PER_HOUR - this.host.clock.now();
    const resources = this.host.resources();
    if (remaining <= 0 || !resources?.deckManager) return;
    // At most one expiry timer may run; an older one would take the new deck away too early.
    if (this.deckResourcesTimeOut !== null) this.host.clock.clearTimeout(this.deckResourcesTimeOut);
    this.deckResourcesTimeOut = this.host.clock.setTimeout(() => this.removeDeckGift(), remaining);
    // A fresh set: pictures of a replaced deck that arrive late count for nothing.
    const set = new GiftDeckImageSet(resources.environment);
    set.init(this.allowedCards(deck.cards));
    this.deckResources = set;
    const priority = this.links.config.deckResourcePriority;
    resources.deckManager.addResource(set, typeof priority === "number" ? priority : undefined);
    this.host.bus.emit(AppEvent.LAYOUT_RESIZE, []);
  }

  /**
   * Keeps only cards whose icon address is a string the client may load. Without a list of cards
   * the set is started with an empty one.
   */
  private allowedCards(cards: unknown): unknown[] {
    if (!Array.isArray(cards)) return [];
    return cards.filter((card) => {
      const url = record(record(card)?.icon)?.url;
      return typeof url === "string" && this.host.images.isPictureAllowed(url);
    });
  }

  sendLoginEventAction(): void {
    this.sendClientEventAction(ClientEventType.LOGIN);
  }

  sendLearnEventAction(): void {
    this.sendClientEventAction(ClientEventType.LEARN);
  }

  sendClientEventAction(type: string): void {
    this.links.send(SEND_CLIENT_EVENT, { data: [type] });
    // Remembered for onShowVideo, which passes the type on to the view with the video.
    this.lastVideoType = type;
  }

  getWelcomeVideoGiftAction(): void {
    this.getFreeVideoGiftAction(GiftType.GIFT_WELCOME);
  }

  getTrainingVideoGiftAction(): void {
    this.getFreeVideoGiftAction(GiftType.GIFT_TRAINING);
  }

  getFreeVideoGiftAction(giftType: string): void {
    this.links.send(Names.GET_FREE_VIDEO_GIFT, { data: [giftType] });
  }

  onFreeVideoGift(): void {}

  // Resets

  clearGiftsByKindAction(kind: string): void {
    this.view.setSelectedGift(null);
    this.model.clearGiftsByKind(kind);
    this.view.drawGiftsByKind(kind, [], 0, false, null, false);
  }

  clearAllOwnGiftsActions(): void {
    this.model.clearOwned();
    this.view.clearAllOwnGifts();
  }

  /** A game-type change keeps the open tables' seats, so that their gifts keep coming until they close. */
  reset(keepTables = false): void {
    this.model.clear();
    this.setSelectedTable(null);
    this.setSelectedPlayer(null);
    if (!keepTables) this.multiTables = {};
    this.removeDeckGift();
    this.view.clearAllOwnGifts();
  }

  draw(): void {
    this.view.draw();
  }

  drawRecentGifts(list: unknown): void {
    this.view.drawRecentGifts(list);
  }

  onPublicProfile(profile: Readonly<Record<string, unknown>>): void {
    // A profile without recent gifts passes undefined on, so the view is called in that case too.
    this.drawRecentGifts(record(profile.recentGifts)?.list);
    this.view.setSelectedGift(null);
  }

  onPlayerInfoDialog(dialogId: string, profile: unknown): void {
    const player = record(profile);
    // Without an id there is nobody to buy for, so the dialog gets no gift button.
    if (player?.id === undefined || player.id === null) return;
    this.links
      .dialogs()
      ?.addButtonToSocialDialog(dialogId, this.host.text(GiftTexts.BUY_GIFT_BUTTON), () =>
        this.openGiftShopForPlayerAction(player),
      );
  }

  onCustomMessage(typeMessage: number, message: unknown): void {
    if (typeMessage === CustomTextMessageType.POKER_GIFT_TO_PLAYERS) this.onGiftToPlayers(message);
    else if (typeMessage === CustomTextMessageType.PROFILE_CHANGED) {
      const profile = record(message);
      if (profile) this.onProfileChanged(profile, profile.tableId);
    } else if (typeMessage === CustomTextMessageType.MESSAGE_SHOW_VIDEO) this.onShowVideo(message);
    // The message types above carry no gift with a sender; only GIFT goes on to the popup below.
    if (typeMessage !== CustomTextMessageType.GIFT) return;
    const content = record(message);
    this.onGiftReceived(readGift(content?.gift), record(content?.sender) ?? undefined);
  }

  onGiftReceived(gift: Gift | undefined, sender: Readonly<Record<string, unknown>> | undefined): void {
    // The popup names its sender, so a gift without a sender name is dropped.
    if (!gift || typeof gift !== "object" || !sender || typeof sender.name !== "string" || sender.name === "") return;
    // The user's own gifts come back as messages too and are not announced. The id is parsed
    // first, so "42" and 42 are the same player.
    if (Number.parseInt(String(sender.id), 10) === this.playerId()) return;
    const avatar = record(sender.avatar)?.normal;
    gift.senderAvatarSrc =
      typeof avatar === "string" && avatar !== "" && this.host.images.isPictureAllowed(avatar)
        ? avatar
        : this.host.defaultAvatarUrl();
    gift.senderName = sender.name;
    const popups = this.host.popups;
    // The dialog is handed over as a function and not opened here, and its close handler calls
    // popups.onClose(), so the popup queue learns when it is finished.
    popups.push(() => {
      this.showSocialDialogWithGiftImage(gift.id, this.host.text(GiftTexts.RECEIVED), gift, "left", false, () =>
        popups.onClose(),
      );
    });
  }

  /** The gift dialog: the gift's picture and name, its sender's line; every filled value is escaped. */
  showSocialDialogWithGiftImage(
    value: unknown,
    text: string,
    gift: Gift,
    position: "left" | "center" | "right",
    isHide: boolean,
    closeHandler: () => unknown,
  ): string | undefined {
    const preview = gift.preview?.url ?? "";
    // A picture the client may not load leaves the image empty, and the dialog still opens with
    // the name and the sender.
    const image = preview !== "" && this.host.images.isPictureAllowed(preview) ? preview : "";
    const block = this.host.templates.fillSnippet(
      GIFT_INFO,
      { name: String(gift.name ?? ""), image, senderAvatarSrc: gift.senderAvatarSrc ?? "" },
      // The line break is the locale's own markup; the sender's name is escaped before it joins it.
      { senderName: `${this.host.text(GiftTexts.FROM)}${htmlspecialchars(String(gift.senderName ?? ""))}` },
    );
    return this.links
      .dialogs()
      ?.showSocialDialog(value, SocialDialogType.GIFT, text, markup(block), position, isHide, undefined, closeHandler);
  }

  onGetActiveTable(table: unknown): void {
    // Only the loss of the active table matters here; a table that is present leaves the selection
    // unchanged.
    if (!table) this.setSelectedTable(null);
  }

  /** Per-table seat lists that the seat overlays read. */
  setTableChairs(
    chairs: readonly unknown[] | (() => unknown) | null | undefined,
    tableId: number | string | null | undefined,
  ): void {
    if (tableId === null || tableId === undefined) return;
    // Null seats mean that the table has closed: its entry goes, so loops over multiTables no
    // longer reach it.
    if (chairs === null || chairs === undefined) delete this.multiTables[String(tableId)];
    else if (typeof chairs === "function") {
      // A scene may build its seats again (a new table size): the entry reads the scene's seats of the moment.
      const read = chairs;
      this.multiTables[String(tableId)] = {
        get chairs() {
          return read();
        },
      };
    } else this.multiTables[String(tableId)] = { chairs };
  }

  getGameElementsByTable(tableId: number | string): { chairs: unknown } | null {
    return this.multiTables[String(tableId)] ?? null;
  }

  /** A changed profile goes to its player's seat at that table, or at every table without one. */
  onProfileChanged(profile: Readonly<Record<string, unknown>> | null, tableId?: unknown): void {
    if (!profile) return;
    // Any value other than a number or a string counts as no table, and the profile then goes to
    // every open table.
    const id = typeof tableId === "number" || typeof tableId === "string" ? tableId : null;
    if (id !== null) this.updateSeatProfile(profile, id);
    else for (const table of Object.keys(this.multiTables)) this.updateSeatProfile(profile, table);
  }

  updateSeatProfile(profile: Readonly<Record<string, unknown>>, tableId: number | string): void {
    // An unreadable id gives NaN, which matches no seat. Free seats are skipped before their
    // player id is compared.
    const playerId = Number.parseInt(String(profile.id), 10);
    const seat = seatsOf(this.getGameElementsByTable(tableId) ?? undefined).find(
      (chair) => !chair.isFree() && chair.getSeatedPlayerId() === playerId,
    );
    // The cast changes only the type. The method is still called on the seat, so it keeps its
    // this.
    (seat?.onShortProfile as ((profile: unknown) => void) | undefined)?.(profile);
  }

  /**
   * A gift bought for a player picked at a table shows at her seat at every open table at once; the service
   * names it in her short profile only from the next request.
   */
  showAtReceiverSeats(gift: Gift, receiverId: unknown): void {
    const playerId = Number.parseInt(String(receiverId), 10);
    // Without a usable id there is no seat to look for, so the tables are not searched.
    if (!Number.isFinite(playerId)) return;
    for (const entry of Object.values(this.multiTables)) {
      for (const chair of seatsOf(entry)) {
        if (!chair.isFree() && chair.getSeatedPlayerId() === playerId) chair.addSeatGift?.(gift);
      }
    }
  }

  /** A gift bought for a table: every target seated there shows it. */
  onGiftToPlayers(message: unknown): void {
    const content = record(message);
    const targets = Array.isArray(content?.targetPlayers) ? content.targetPlayers : [];
    const tableId = content?.tableId;
    if (!content || (typeof tableId !== "number" && typeof tableId !== "string")) return;
    for (const chair of seatsOf(this.getGameElementsByTable(tableId) ?? undefined)) {
      // includes does not convert types: the target ids must be numbers like the seat's own, and
      // "42" would not match 42.
      if (!chair.isFree() && targets.includes(chair.getSeatedPlayerId())) chair.addSeatGift?.(content.gift);
    }
  }

  /** A tap on an empty gift spot opens the shop for that seat's player. */
  onCanvasClicked(tableId: number, x: number, y: number): void {
    if (this.isGuest()) return;
    const entry = this.getGameElementsByTable(tableId);
    if (!entry) return;
    // A seat matches when its notice has no gifts and the point lies within the circle of its gift
    // spot. The arguments after ?.( are not evaluated when the notice or its method is missing, so
    // isClientSeat is called only on seats that have one.
    const seat = seatsOf(entry).find(
      (chair) => !chair.isFree() && chair.giftNotice?.hasNotGiftAction?.(chair.isClientSeat(), x, y) === true,
    );
    const profile = record(seat?.socialPlayerProfile);
    // The seat's profile may be a wrapper holding the data under record, or the data itself; both
    // forms are accepted.
    const player = record(profile?.record) ?? profile;
    if (player) this.openGiftShopForPlayerAction(player);
  }

  /** A video gift's page, when its message is complete and a client event asked for it. */
  onShowVideo(message: unknown): void {
    const content = record(message);
    const type = this.lastVideoType;
    // Cleared before the checks, so a message that is turned down below also uses up the event,
    // and a later video needs a new one.
    this.lastVideoType = null;
    const resource = record(content?.resource);
    const preview = record(content?.preview);
    const address = typeof resource?.url === "string" ? resource.url : "";
    if (!content || content.isLocked === true || !address || !preview || !type) return;
    if (!this.host.images.isPictureAllowed(address)) return;
    // Unlike the video's address, the poster is not required: one that may not be loaded is left
    // empty and the video is still shown.
    const poster = typeof preview.url === "string" && this.host.images.isPictureAllowed(preview.url) ? preview.url : "";
    this.view.showVideoGiftSources(address, String(content.name ?? ""), poster, type);
    // Called after the view has its sources, so the page opens with the video already set.
    this.links.showVideoPage?.();
  }
}
