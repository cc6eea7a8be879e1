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
const DATE_TIME_SEPARATOR = ", ";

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
  readonly registerDate = ko.observable("");
  readonly biggestPotWon = ko.observable("");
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
      return host.text(GUEST_TEXT) || GUEST_FALLBACK;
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
    this.registerDate(details.registerDate ? this.dateOnly(details.registerDate) : "");
    this.biggestPotWon(this.host.formats.getMoneyString(wholeNumber(details.biggestPotWon), MoneyType.PLAY_MONEY));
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
    this.registerDate("");
    this.biggestPotWon("");
    this.handsWon(0);
    this.tournamentsWon(0);
    this.jackpotsWon(0);
    this.giftsSent(0);
    this.achievementsGained(null);
    this.bestHand(this.host.templates.get(ProfileSnippets.BEST_HAND_EMPTY));
  }

  /** The date of the text on the 24-hour clock, without the time. */
  private dateOnly(text: string): string {
    const shown = this.host.formats.formatDateTime(text, false);
    const cut = shown.lastIndexOf(DATE_TIME_SEPARATOR);
    return cut > 0 ? shown.slice(0, cut) : shown;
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
