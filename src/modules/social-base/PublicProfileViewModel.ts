// The player's own social profile as the profile pages and the lobby header show it. Every shown member follows
// `details`: a profile fills them, null empties them. The own profile also becomes the client's, which the
// lobby header shows, and its name is remembered for the table views.
import ko, { type Observable, type PureComputed } from "knockout";
import type { ModuleHost, ModuleRoot } from "../../Main/ModuleHost";
import { isAllowedServiceAddress } from "../../Root/ConnectionConfig";
import { MoneyType } from "../../Root/enums/MoneyType";
import { levelText } from "./levelText";
import { type SocialProfile, wholeNumber } from "./profileReplies";
import { ProfileSnippets } from "./profileSnippets";
import { ModuleId } from "./socialCodes";

/** Where the name of the last own profile shown is kept. */
export const LOGIN_USER_NAME_KEY = "loginUserName";
const GUEST_TEXT = "profilePage.guest";
const GUEST_FALLBACK = "Guest";

export class PublicProfileViewModel {
  readonly details: Observable<SocialProfile | null> = ko.observable<SocialProfile | null>(null);
  readonly clientDetails: Observable<SocialProfile | null> = ko.observable<SocialProfile | null>(null);
  readonly clientName: PureComputed<string>;
  readonly clientAvatar: Observable<string>;
  readonly avatarSrc: Observable<string>;
  readonly level = ko.observable("");
  readonly balance = ko.observable(0);
  readonly buddiesCount = ko.observable(0);
  readonly network = ko.observable("");
  readonly name = ko.observable("");
  /** The texts below follow the language: a new one writes the numbers and the date anew. */
  readonly registerDate: PureComputed<string>;
  readonly biggestPotWon: PureComputed<string>;
  readonly highestChipLevel: PureComputed<string>;
  readonly currentChips: PureComputed<string>;
  readonly buddiesCountText: PureComputed<string>;
  readonly handsWonText: PureComputed<string>;
  readonly handsWon = ko.observable(0);
  readonly tournamentsWon = ko.observable(0);
  readonly jackpotsWon = ko.observable(0);
  readonly giftsSent = ko.observable(0);
  readonly achievementsGained = ko.observable<unknown>(null);
  /** Markup the client builds from card codes only. */
  readonly bestHand = ko.observable("");
  readonly recentAchievements = ko.observableArray<{ achievementSrc: string }>([]);
  readonly recentGifts = ko.observableArray<{ giftSrc: string }>([]);
  readonly recentProPlayers = ko.observableArray<unknown>([]);
  readonly editName = ko.observable("");
  /** Signed in as a member, whose profile may not have come yet: no guest's name meanwhile. */
  readonly isMember = ko.observable(false);

  constructor(
    root: ModuleRoot,
    private readonly host: ModuleHost,
  ) {
    this.clientAvatar = ko.observable(host.defaultAvatarUrl());
    this.avatarSrc = ko.observable(host.defaultAvatarUrl());
    const profile = root.profile;
    this.clientName = ko.pureComputed(() => {
      const own = this.clientDetails();
      if (own?.name) return own.name;
      const displayName = profile?.details?.()?.displayName;
      if (typeof displayName === "string" && displayName !== "") return displayName;
      if (this.isMember()) return "";
      return host.text(GUEST_TEXT) || GUEST_FALLBACK;
    });
    const language = root.locale;
    const shown = (text: (details: SocialProfile) => string, empty = "") =>
      ko.pureComputed(() => {
        language?.();
        const details = this.details();
        return details ? text(details) : empty;
      });
    const chips = (value: unknown) =>
      host.formats.getMoneyString(wholeNumber(Number(value)), MoneyType.PLAY_MONEY, true);
    this.registerDate = shown((details) =>
      details.registerDate ? host.formats.getDateString(details.registerDate) : "",
    );
    this.biggestPotWon = shown((details) => chips(details.biggestPotWon));
    this.highestChipLevel = shown((details) => chips(details.highestChipLevel));
    this.currentChips = ko.pureComputed(() => {
      language?.();
      return chips(profile?.MeplayCash?.());
    });
    this.buddiesCountText = ko.pureComputed(() => {
      language?.();
      return host.formats.getCountString(this.buddiesCount());
    });
    this.handsWonText = ko.pureComputed(() => {
      language?.();
      return host.formats.getCountString(this.handsWon());
    });
    this.details.subscribe((details) => this.onDetails(details));
  }

  /** The Apply of the name page: the public profile controller sends the field's text. */
  changeDisplayName = (): void => {
    const base = this.host.module(ModuleId.SOCIAL_BASE);
    const controller = base && "PublicProfileController" in base ? base.PublicProfileController : null;
    if (isNameChanger(controller)) controller.changeDisplayNameAction(this.editName());
  };

  onClientLogout(): void {
    this.isMember(false);
    this.details(null);
    this.clientDetails(null);
    this.clientAvatar(this.host.defaultAvatarUrl());
  }

  /** A picture the service names, when its host is allowed; else the default picture. */
  pictureOf(profile: SocialProfile | null): string {
    const address = profile?.avatar?.normal ?? "";
    const connections = this.host.connections();
    return address !== "" && connections && isAllowedServiceAddress(address, connections)
      ? address
      : this.host.defaultAvatarUrl();
  }

  private onDetails(details: SocialProfile | null): void {
    if (!details) {
      this.clear();
      return;
    }
    const storage = this.host.storage;
    if (storage.isAvailable()) storage.setItem(LOGIN_USER_NAME_KEY, details.name);
    this.avatarSrc(this.pictureOf(details));
    this.balance(wholeNumber(details.balance));
    this.level(levelText((key) => this.host.text(key), details.level, details.levelName));
    this.buddiesCount(wholeNumber(details.buddiesCount));
    this.network(details.network);
    this.name(details.name);
    this.handsWon(wholeNumber(details.handsWon));
    this.tournamentsWon(wholeNumber(details.tournamentsWon));
    this.jackpotsWon(wholeNumber(details.jackpotsWon));
    this.giftsSent(wholeNumber(details.giftsSent));
    this.achievementsGained(details.achievementsGained);
    if (details.id === this.host.account()?.getId()) {
      this.clientDetails(details);
      this.clientAvatar(this.pictureOf(details));
    }
  }

  private clear(): void {
    this.avatarSrc(this.host.defaultAvatarUrl());
    this.level("");
    this.balance(0);
    this.buddiesCount(0);
    this.network("");
    this.name("");
    this.handsWon(0);
    this.tournamentsWon(0);
    this.jackpotsWon(0);
    this.giftsSent(0);
    this.achievementsGained(null);
    this.bestHand(this.host.templates.get(ProfileSnippets.BEST_HAND_EMPTY));
  }
}

function isNameChanger(value: unknown): value is { changeDisplayNameAction(name: string): void } {
  return (
    typeof value === "object" &&
    value !== null &&
    "changeDisplayNameAction" in value &&
    typeof value.changeDisplayNameAction === "function"
  );
}
