// The signed-in player's details as the game server sent them, and the texts the screens show of them: nick,
// names, chips and the avatar picture. Without details (a guest, or after sign-out) the player is "Guest".
import ko, { type Computed, type Observable } from "knockout";
import { AppEvent } from "../../Root/AppEvent";
import { MoneyType } from "../../Root/enums/MoneyType";
import { fill } from "../../Root/textFunctions";
import type { ScreenDeps } from "../screenDeps";

/** The player's "UserDetails" record; only the fields the profile reads are named. */
export interface UserDetails {
  nickName?: unknown;
  firstName?: unknown;
  familyName?: unknown;
  playCash?: unknown;
  realCash?: unknown;
  [field: string]: unknown;
}

const GUEST_TEXT_KEY = "profilePage.guest";
const GUEST_FALLBACK = "Guest";
const NAME_TEMPLATE_KEY = "PLAYER_NAME_ON_LOBBY";
const NAME_BRACKETS = { left: "(", right: ")" } as const;

/** What the view-model reaches of the rest of the client. */
export type ProfileDeps = Pick<ScreenDeps, "assets" | "design" | "eventBus" | "formats" | "locale">;
export class ProfileViewModel {
  readonly details: Observable<UserDetails | null> = ko.observable<UserDetails | null>(null);
  /** The play chips of the details, refreshed whenever a chip text is evaluated; null without details. */
  readonly balance: Observable<number | null> = ko.observable<number | null>(null);
  readonly avatar: Observable<string>;

  readonly nick: Computed<string>;
  readonly fullName: Computed<string>;
  readonly fullNameWithNick: Computed<string>;
  readonly playCash: Computed<string>;
  readonly MeplayCash: Computed<number>;
  readonly realCash: Computed<string>;

  constructor(
    _root: unknown,
    readonly links: ProfileDeps,
  ) {
    this.avatar = ko.observable(links.assets.images.defaultAvatarUrl);
    this.nick = ko.pureComputed(() => {
      const details = this.details();
      return details ? textOf(details.nickName) : guestText(links);
    });
    this.fullName = ko.pureComputed(() => {
      const details = this.details();
      if (!details) return guestText(links);
      const first = textOf(details.firstName);
      const family = textOf(details.familyName);
      return first && family ? `${first} ${family}` : first + family;
    });
    this.fullNameWithNick = ko.pureComputed(() => {
      const details = this.details();
      if (!details) return guestText(links);
      const fname = textOf(details.firstName);
      const sname = textOf(details.familyName);
      const anyName = fname !== "" || sname !== "";
      return fill(this.links.design.templates.get(NAME_TEMPLATE_KEY) || "{nick} {left}{fname}{space}{sname}{right}", {
        nick: textOf(details.nickName),
        left: anyName ? NAME_BRACKETS.left : "",
        right: anyName ? NAME_BRACKETS.right : "",
        fname,
        sname,
        space: fname !== "" && sname !== "" ? " " : "",
      });
    });
    // Not pure: each evaluation also refreshes `balance`.
    this.playCash = ko.computed(() =>
      this.links.formats.getMoneyString(this.trackPlayCash(), MoneyType.PLAY_MONEY, true),
    );
    this.MeplayCash = ko.computed(() => this.trackPlayCash());
    this.realCash = ko.pureComputed(() =>
      this.links.formats.getMoneyString(amountOf(this.details()?.realCash), MoneyType.REAL_MONEY),
    );
    this.links.eventBus?.addListener(AppEvent.CLIENT_LOGOUT, () => this.onLogout(), this);
  }

  onLogout(): void {
    this.details(null);
    this.avatar(this.links.assets.images.defaultAvatarUrl);
  }

  private trackPlayCash(): number {
    const details = this.details();
    const amount = details ? amountOf(details.playCash) : 0;
    this.balance(details ? amount : null);
    return amount;
  }
}

function guestText(links: Pick<ScreenDeps, "locale">): string {
  return links.locale.text(GUEST_TEXT_KEY) || GUEST_FALLBACK;
}

function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

function amountOf(value: unknown): number {
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

declare module "../../Root/RootViewModel" {
  interface ScreenViewModels {
    profile: ProfileViewModel;
  }
}
