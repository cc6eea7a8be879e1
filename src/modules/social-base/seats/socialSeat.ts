// The social part of every seat: the seated player's picture and level label from the short social profile,
// and the overlays of the other social modules (gift notices and avatar, experience notice, pros mark). The
// five seat classes of the table games get it by the same subclassing, so that their game behaviour stays the
// table engine's. The seats ask their table for the social base at each call; a seat without it behaves as the
// core seat.
import type { Chair as ChairView } from "../../../behaviors/tableObjectViews/Chair";
import type { Chair as CoreChair, SeatRecord } from "../../../GamePlayController/tableObjectControllers/Chair";
import type { Chair as ChairModel } from "../../../GamePlayModel/tableObjectModels/Chair";
import type { ModuleHost } from "../../../Main/ModuleHost";
import { deferCall } from "../../../Root/Utils";
import type { ModuleIdName } from "../../moduleIds";
import { levelText } from "../levelText";
import type { SocialProfile } from "../profileReplies";
import { SocialFeatureBase } from "../SocialFeatureBase";
import { ModuleId, SocialEvent } from "../socialCodes";
import "../socialEvents";
import {
  buildOverlay,
  type ExperienceNoticeOverlay,
  type GiftAvatarOverlay,
  type GiftNoticeOverlay,
  OverlayClassName,
  type ProsNoticeOverlay,
} from "./seatOverlays";

/**
 * The reasons go with each redraw request of the middle layer and reach the listeners of the
 * redraw event as plain text. The seat tests compare the level text literally, so a changed string
 * has to be changed there too.
 */
export const SeatRedrawReason = Object.freeze({
  CLEAR_GIFT_AVATAR: "clear gift avatar",
  GIFT_AVATAR_LOADED: "gift avatar loaded",
  LEVEL_CHANGED: "player level changed",
});

/** The seat data's picture is dropped: the social profile brings the seat's picture. */
const NO_AVATAR = "";

/** A seat record with a seated player's short profile to fill in; the game managers set the flag on poker seats. */
type SocialSeatRecord = SeatRecord & { isInFirstGameState?: boolean };

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes the constructor arguments of each seat class.
type SeatClass = abstract new (...args: any[]) => CoreChair<ChairModel, ChairView>;

/** A gift-avatar entry of a short profile, by layout seat index. */
interface SeatAvatarEntry {
  /**
   * The url comes from a service reply and is typed unknown on purpose; setSeatAvatar uses it
   * after a string check.
   */
  avatar?: { url?: unknown };
  /**
   * Filled in by the load handler of setSeatAvatar, so the loaded element stays with its entry in
   * the profile reply.
   */
  image?: unknown;
}

/**
 * Each call makes a new class on top of the given base, so super reaches the game's own seat and
 * the five results share code but no class identity. An override must keep the base's signature,
 * since the table engine calls it without knowing of the social part.
 */
export function withSocialSeat<TBase extends SeatClass>(Base: TBase) {
  abstract class SocialSeat extends Base {
    /**
     * Field initialisers run after super(...) has returned. An overlay built by an override that
     * the base constructor calls would be set back to null here, which is why the overlays are
     * built later in the constructor.
     */
    giftNotice: GiftNoticeOverlay | null = null;
    giftAvatar: GiftAvatarOverlay | null = null;
    experienceNotice: ExperienceNoticeOverlay | null = null;
    prosNotice: ProsNoticeOverlay | null = null;
    /** The last short profile applied; kept when the player leaves (the gifts module reads it on a tap). */
    socialPlayerProfile: SocialProfile | null = null;
    /**
     * One function per seat, bound to it by the arrow, so it can be handed to the profile
     * controller with each request and still find its seat.
     */
    readonly onShortProfile: (profile: SocialProfile, isRequestToGetInfo: boolean, isFirstGameState: boolean) => void;

    // biome-ignore lint/suspicious/noExplicitAny: the arguments of the seat class extended.
    constructor(...args: any[]) {
      super(...args);
      this.onShortProfile = (profile, isRequestToGetInfo, isFirstGameState) =>
        this.applyShortProfile(profile, isRequestToGetInfo, isFirstGameState);
      // The arguments: table members, factory, game, middle, static and extra canvas contexts, then the rest.
      this.createOverlays(args[4] ?? null);
      // Emitted last, when the overlays exist and the table id and chair number have been set by
      // the base, so a listener that runs at once meets a finished seat.
      this.scene.eventBus.emit(SocialEvent.TABLE_REGISTER_CHAIR, [this.tableId, this.getChairNumber()]);
    }

    /**
     * Seats the player under a copy of the record with an empty picture; the caller's record keeps
     * its own. The prepare event goes out before the deferred request, so whoever waits for the
     * seat knows of it before the matching ready event can come.
     */
    override seatPlayer(record: SocialSeatRecord, isClient = false): void {
      super.seatPlayer({ ...record, avatar: NO_AVATAR }, isClient);
      if (this.isFree()) return;
      const first = record.isInFirstGameState === true;
      const host = this.host();
      // The comparison with false matters: with no account the call gives undefined, and the event
      // is withheld just as for a guest.
      if (first && host && host.account()?.isGuest() === false) {
        this.scene.eventBus.emit(SocialEvent.TABLE_PREPARE_CHAIR, [this.tableId, this.getChairNumber()]);
      }
      this.deferProfileRequest(first);
    }

    /**
     * Moves the overlays with the seat. The gift avatar is emptied before it moves, because its
     * picture is chosen by layout seat and the one shown belongs to the old place; the request at
     * the end brings the right one.
     */
    override locate(slot: number, designChair?: number): void {
      super.locate(slot, designChair);
      if (this.has(ModuleId.SOCIAL_GIFTS)) {
        this.giftNotice?.locate(designChair);
        this.giftAvatar?.reset();
        this.giftAvatar?.locate(designChair);
      }
      if (this.has(ModuleId.SOCIAL_ACHIEVEMENTS)) this.experienceNotice?.locate(designChair);
      if (this.has(ModuleId.SOCIAL_PROS)) this.prosNotice?.locate(designChair);
      // The gift avatar of the new place comes with the profile.
      if (!this.isFree()) this.deferProfileRequest(false);
    }

    /**
     * The overlays are drawn after the core seat, so that on a shared canvas they lie over it.
     */
    override drawAfter(): void {
      super.drawAfter();
      const isClient = this.isClientSeat();
      if (this.has(ModuleId.SOCIAL_GIFTS)) this.giftNotice?.draw(isClient, this.isFree());
      if (this.has(ModuleId.SOCIAL_ACHIEVEMENTS)) this.experienceNotice?.draw();
      if (this.has(ModuleId.SOCIAL_PROS)) this.prosNotice?.draw(isClient);
    }

    override update(): void {
      super.update();
      if (this.has(ModuleId.SOCIAL_GIFTS)) this.giftNotice?.update();
      if (this.has(ModuleId.SOCIAL_ACHIEVEMENTS)) this.experienceNotice?.update();
      if (this.has(ModuleId.SOCIAL_PROS)) this.prosNotice?.update();
    }

    /**
     * Gifts and pros mark go before the player does. The ready event follows even if no profile
     * ever came: the late reply will be dropped by applyShortProfile, so a table waiting for this
     * seat would otherwise get no answer from it.
     */
    override freeChair(): void {
      this.clearGiftsAndPros();
      super.freeChair();
      this.scene.eventBus.emit(SocialEvent.TABLE_CHAIR_READY, [this.tableId, this.getChairNumber()]);
    }

    override updateSeat(record: SeatRecord, isClient = false, ...more: unknown[]): boolean {
      // Must be worked out before the core update, which may put the new player on the seat and
      // make both ids equal. A record without an id counts as 0.
      const isOtherPlayer = (record.id ?? 0) !== this.getSeatedPlayerId();
      // Reflect.apply hands on the additional arguments that some seat classes may take, which the
      // signature of the common base doesn't name.
      const changed: boolean = Reflect.apply(super.updateSeat, this, [
        { ...record, avatar: NO_AVATAR },
        isClient,
        ...more,
      ]);
      // Going on only for a new player keeps repeated updates cheap: 501 followed by 501 asks for
      // nothing, 501 followed by 502 clears the old overlays and asks for 502 at once, without the
      // deferral of seatPlayer.
      if (!isOtherPlayer || this.isFree()) return changed;
      this.clearGiftsAndPros();
      this.requestShortProfile(record.id ?? 0, false);
      return changed;
    }

    /**
     * Replaces the core method without calling super, because the player's drawing has to be told
     * whether a gift avatar lies beneath it. A change to the core's drawMiddle therefore has to be
     * carried over here by hand.
     */
    override drawMiddle(): void {
      this.view.drawMiddle(this.isFree(), this.allowToSit, this.realNumber);
      const player = this.model.player;
      if (!player) return;
      const isClient = this.isClientSeat();
      const giftAvatar = this.has(ModuleId.SOCIAL_GIFTS) ? this.giftAvatar : null;
      // The client's own seat keeps the normal picture even when a gift avatar is loaded.
      if (giftAvatar?.hasGiftAvatar() && !isClient) {
        giftAvatar.draw();
        player.drawMiddle(this.view.isActive(), true, isClient);
      } else {
        player.drawMiddle(this.view.isActive(), false, isClient);
      }
    }

    override clearMiddle(): void {
      super.clearMiddle();
      if (this.has(ModuleId.SOCIAL_GIFTS)) this.giftAvatar?.clearItselfOnMiddle();
    }

    override prepareForNewHand(): void {
      super.prepareForNewHand();
      if (this.has(ModuleId.SOCIAL_ACHIEVEMENTS)) this.experienceNotice?.reset();
    }

    /**
     * Sends nothing for a guest (the social sender drops a guest's requests), nor for the placeholder that a free
     * seat whose action is shown holds (no player id).
     */
    requestShortProfile(playerId: number, isFirstGameState = false): void {
      // Written as a negated comparison so that NaN is turned away as well; a test for zero or
      // less would let it through.
      if (!(playerId > 0)) return;
      this.socialBase()?.PlayerProfileController?.getShortProfileAction(
        playerId,
        isFirstGameState,
        this.onShortProfile,
      );
    }

    /**
     * Sets the state from a profile: no gift, or a seat now free, empties the notice. addSeatGift
     * below only adds and never empties.
     */
    setSeatGift(gift: unknown): void {
      if (!this.has(ModuleId.SOCIAL_GIFTS)) return;
      if (!gift || this.isFree()) this.giftNotice?.reset();
      else this.giftNotice?.addSeatGift(gift);
    }

    addSeatGift(gift: unknown): void {
      if (this.has(ModuleId.SOCIAL_GIFTS)) this.giftNotice?.addSeatGift(gift);
    }

    /** True when a gift-avatar picture started loading. */
    setSeatAvatar(seatAvatars: unknown): boolean {
      const giftAvatar = this.has(ModuleId.SOCIAL_GIFTS) ? this.giftAvatar : null;
      if (!giftAvatar) return false;
      const list = Array.isArray(seatAvatars) ? seatAvatars : [];
      // The list is indexed by layout seat, so realNumber 2 takes the third entry. A reply that
      // isn't a list counts as empty and ends in the reset below.
      const entry: unknown = this.realNumber === undefined ? undefined : list[this.realNumber];
      const address = isAvatarEntry(entry) && typeof entry.avatar?.url === "string" ? entry.avatar.url : "";
      const host = this.host();
      const image = host?.document()?.createElement("img");
      // Any one missing piece clears the old gift avatar and returns false, which tells
      // applyShortProfile to send the ready event itself.
      if (this.isFree() || !isAvatarEntry(entry) || !address || !image || !host?.images.isPictureAllowed(address)) {
        giftAvatar.reset();
        this.requestMiddleRedraw(SeatRedrawReason.CLEAR_GIFT_AVATAR);
        return false;
      }
      // Shared by success and failure of the load, so a broken picture can't leave the table
      // waiting for this seat.
      const ready = () =>
        this.scene.eventBus.emit(SocialEvent.TABLE_CHAIR_READY, [this.tableId, this.getChairNumber()]);
      // Both handlers are set before src starts the load, so neither outcome can be missed.
      image.onload = () => {
        entry.image = image;
        giftAvatar.setAvatar(entry, image);
        this.requestMiddleRedraw(SeatRedrawReason.GIFT_AVATAR_LOADED);
        ready();
      };
      image.onerror = ready;
      image.src = address;
      return true;
    }

    setLevelLabel(profile: SocialProfile | null | undefined): void {
      if (this.isFree()) return;
      if (!profile?.levelName) {
        this.drawLevelLabel("");
        return;
      }
      const host = this.host();
      // The label uses the locale's level name: level 7 named "Shark" by the service shows as
      // "7-Legend" with the English texts.
      this.drawLevelLabel(levelText((key) => host?.text(key) ?? "", profile.level, profile.levelName));
    }

    drawLevelLabel(text: string): void {
      const player = this.model.player;
      if (!player) return;
      player.setLevelAction(text);
      this.requestMiddleRedraw(SeatRedrawReason.LEVEL_CHANGED);
    }

    showExperience(points: number): void {
      if (this.isFree() || !this.has(ModuleId.SOCIAL_ACHIEVEMENTS)) return;
      this.experienceNotice?.addMessage(points);
    }

    /** A reply for a player who has left (or was replaced) is dropped. */
    private applyShortProfile(profile: SocialProfile, isRequestToGetInfo: boolean, isFirstGameState: boolean): void {
      // The id is made a whole number first, so "501" matches player 501, while an unreadable id
      // becomes NaN, equals nothing and is dropped.
      if (this.isFree() || this.getSeatedPlayerId() !== Math.trunc(Number(profile.id))) return;
      this.socialPlayerProfile = profile;
      if (this.has(ModuleId.SOCIAL_ACHIEVEMENTS)) this.setLevelLabel(profile);
      let avatarPending = false;
      if (this.has(ModuleId.SOCIAL_GIFTS)) {
        this.setSeatGift(profile.record.gift);
        if (this.giftAvatar) avatarPending = this.setSeatAvatar(profile.record.seatAvatars);
      }
      // In the first game state the ready event comes from one of two places: from here when no
      // picture is loading, or from the load handlers of setSeatAvatar when one is.
      if (isFirstGameState && !avatarPending) {
        this.scene.eventBus.emit(SocialEvent.TABLE_CHAIR_READY, [this.tableId, this.getChairNumber()]);
      }
      const pros = this.host()?.module(ModuleId.SOCIAL_PROS);
      if (pros) {
        if (isRequestToGetInfo && !isFirstGameState) prosControllerOf(pros)?.onSeatedPlayerProfile(profile);
        this.prosNotice?.setStateAction(profile.record.isPro === true);
      }
      const address = profile.avatar?.normal;
      // A picture from a host the settings do not allow leaves the empty avatar.
      if (address && this.host()?.images.isPictureAllowed(address)) this.model.changePlayerAvatar(address);
    }

    private deferProfileRequest(isFirstGameState: boolean): void {
      const host = this.host();
      if (!host) return;
      const id = this.getSeatedPlayerId();
      // The id is taken now, not when the turn comes. If the seat changes hands in between, the
      // request still names the old player and its reply fails the id check.
      deferCall(host.turns, () => this.requestShortProfile(id, isFirstGameState));
    }

    private clearGiftsAndPros(): void {
      if (this.has(ModuleId.SOCIAL_GIFTS)) {
        this.giftNotice?.reset();
        this.giftAvatar?.reset();
      }
      if (this.has(ModuleId.SOCIAL_PROS)) this.prosNotice?.setStateAction(false);
    }

    /**
     * Runs once per seat. Without the social base's host each overlay stays null, and the optional
     * calls elsewhere then do nothing. The argument lists are positional and differ per overlay,
     * so their order must match the overlay's constructor.
     */
    private createOverlays(staticContext: unknown): void {
      const host = this.host();
      if (!host) return;
      const { context, middleContext } = this.seatContexts();
      const designChair = this.realNumber;
      const gifts = host.module(ModuleId.SOCIAL_GIFTS);
      if (gifts) {
        const args = [context, this.rotateNumber, designChair, this.tableId, this.designPosition];
        this.giftNotice = buildOverlay(host.classes, OverlayClassName.GIFT_NOTICE, args);
        // The gift avatar is built only where the gifts module's settings ask for it; the gift
        // notice needs just the module.
        if (isGiftAvatarUsed(gifts)) {
          const avatarArgs = [
            this.seatContexts().extra ?? middleContext,
            this.rotateNumber,
            designChair,
            this.tableId,
            this.designPosition,
          ];
          this.giftAvatar = buildOverlay(host.classes, OverlayClassName.GIFT_AVATAR, avatarArgs);
        }
      }
      if (host.module(ModuleId.SOCIAL_ACHIEVEMENTS)) {
        const args = [context, middleContext, staticContext, designChair, this.designPosition];
        this.experienceNotice = buildOverlay(host.classes, OverlayClassName.EXPERIENCE_NOTICE, args);
      }
      if (host.module(ModuleId.SOCIAL_PROS)) {
        const args = [context, middleContext, staticContext, designChair, this.tableId];
        this.prosNotice = buildOverlay(host.classes, OverlayClassName.PROS_NOTICE, args);
      }
    }

    private seatContexts() {
      return { context: this.context, middleContext: this.middleContext, extra: this.extraContext };
    }

    /**
     * Looked up at each call, so a module that appears or goes later is noticed. An overlay isn't
     * built afterwards, though, so a true answer doesn't promise one, and callers still need the
     * optional call.
     */
    private has(moduleId: ModuleIdName): boolean {
      return this.host()?.module(moduleId) != null;
    }

    private socialBase(): SocialFeatureBase | null {
      const instance = this.scene.modules(ModuleId.SOCIAL_BASE);
      return instance instanceof SocialFeatureBase ? instance : null;
    }

    private host(): ModuleHost | null {
      return this.socialBase()?.host ?? null;
    }
  }
  return SocialSeat;
}

/**
 * A null avatar passes too, since typeof null is "object"; that is why the reader takes the url
 * with an optional access.
 */
function isAvatarEntry(value: unknown): value is SeatAvatarEntry {
  return typeof value === "object" && value !== null && "avatar" in value && typeof value.avatar === "object";
}

function isGiftAvatarUsed(gifts: object): boolean {
  const settings = "settings" in gifts && typeof gifts.settings === "function" ? gifts.settings() : null;
  return typeof settings === "object" && settings !== null && "isUsedGiftAvatar" in settings
    ? settings.isUsedGiftAvatar === true
    : false;
}

/**
 * Checks the shape at run time because the module is known here merely as an object. The hook is
 * called with its controller as this, which a bare function reference would lose.
 */
function prosControllerOf(pros: object): SeatedProfileHook | null {
  const controller = "ProsController" in pros ? pros.ProsController : null;
  if (typeof controller !== "object" || controller === null || !("onSeatedPlayerProfile" in controller)) return null;
  const hook = controller.onSeatedPlayerProfile;
  if (typeof hook !== "function") return null;
  return { onSeatedPlayerProfile: (profile) => hook.call(controller, profile) };
}

interface SeatedProfileHook {
  onSeatedPlayerProfile(profile: SocialProfile): void;
}
