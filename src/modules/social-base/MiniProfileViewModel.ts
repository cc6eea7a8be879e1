// The tapped player as a design's mini profile shows him. The gifts, buddies and achievements modules replace
// the hooks and set the recent achievement when the details change.
import ko from "knockout";
import type { ModuleHost, ModuleRoot } from "../../Main/ModuleHost";
import { MoneyType } from "../../Root/enums/MoneyType";
import { type SocialProfile, wholeNumber } from "./profileReplies";

/**
 * Turns a social profile into the texts, picture and flags a mini profile binds to. `setDetails`
 * is the single entry: it formats the amounts, resolves the picture and publishes the profile
 * itself last. The hooks do nothing until another module replaces them, so a design can bind them
 * at once.
 */
const HAND_NAMES = "handNames";

export class MiniProfileViewModel {
  readonly details = ko.observable<SocialProfile | null>(null);
  readonly name = ko.observable("");
  readonly level = ko.observable("");
  readonly balance = ko.observable("");
  readonly realBalance = ko.observable("");
  readonly biggestPotWon = ko.observable("");
  readonly avatarSrc: ko.Observable<string>;
  readonly isFriend = ko.observable(false);
  /** Markup the client builds from card codes only. */
  readonly bestHand = ko.observable("");
  /**
   * Follows `details`: a letter X looks up the text `handNames.X`, and no profile or no letter
   * gives an empty string.
   */
  readonly bestHandName = ko.pureComputed(() => {
    const letter = this.details()?.bestHandName ?? "";
    return letter ? this.host.text(`${HAND_NAMES}.${letter}`) : "";
  });
  readonly recentAchievementSrc = ko.observable<string | null>(null);
  readonly recentAchievementName = ko.observable<string | null>(null);
  closeDialog: () => void = noop;
  sendGift: () => void = noop;
  addBuddy: () => void = noop;
  proTip: () => void = noop;

  constructor(
    private readonly root: ModuleRoot,
    private readonly host: ModuleHost,
  ) {
    // Set here because the default picture comes from the host.
    this.avatarSrc = ko.observable(host.defaultAvatarUrl());
  }

  /**
   * Overwrites what the previous player left in these fields, but not `bestHand` or the recent
   * achievement.
   */
  setDetails(profile: SocialProfile): void {
    const formats = this.host.formats;
    this.name(profile.name);
    this.level(profile.level);
    this.balance(formats.getMoneyString(wholeNumber(profile.balance), MoneyType.PLAY_MONEY));
    this.realBalance(formats.getMoneyString(wholeNumber(profile.realBalance), MoneyType.REAL_MONEY));
    this.biggestPotWon(formats.getMoneyString(wholeNumber(profile.biggestPotWon), MoneyType.PLAY_MONEY, true));
    const publicProfile = this.root.publicProfile;
    this.avatarSrc(publicProfile?.pictureOf(profile) ?? this.host.defaultAvatarUrl());
    // The player's own profile also counts as a friend.
    this.isFriend(profile.isFriend || profile.id === this.host.account()?.getId());
    // Last, so that whoever subscribes to `details` finds the other fields already showing this
    // player.
    this.details(profile);
  }
}

function noop(): void {}
