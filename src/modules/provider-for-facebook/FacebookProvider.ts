// The web Facebook provider: signs the player in through the wrapper over the web SDK and carries out the
// Facebook side of sharing, inviting, friends, likes and payments.
import { htmlspecialchars } from "../../Helpers/htmlEscaping";
import type { ModuleHost } from "../../Main/ModuleHost";
import type { OAuthProviderConfig } from "../../platform/ImplicitGrantClient";
import { AppEvent, type ShareRecord } from "../../Root/AppEvent";
import { EventType } from "../../Root/EventType";
import type { FacebookWrapper, WrapperCallback } from "./FacebookWrapper";
import { FacebookEvent } from "./facebookCodes";

/** The module's settings the provider reads. */
export interface FacebookSettings {
  appId: string;
  version: string;
  loginDelay: number;
  isFacebokkApp: boolean;
  appURL: string;
  appName: string;
  appDescription: string;
  appInvitation: string;
  itemOgUrl: string;
  perms: string;
  permsFeed: string;
  fieldsRegistration: string;
  initParamsFB: Readonly<Record<string, unknown>>;
  redirectURI: string;
  canDoHiddenRequest: boolean;
  /** The network's web address, before the paths of its dialogs and pages ("dialog/feed", "logout.php"). */
  webAddress: string;
  /** The network's Graph address, before the version and the path. */
  graphAddress: string;
  /** Handed to the OAuth bridge under the provider's name; the authorization is the web address's "dialog/oauth". */
  oauthConfig: OAuthProviderConfig;
  /** The page the like button likes; unset, there is no like button. */
  LikePageURL?: string;
}

export interface FacebookPermissions {
  name: string;
  value: string;
}

/** What the account offers for a registration through the network; the core account has no such operation. */
export const FacebookSelectors = Object.freeze({
  FACEBOOK_BUTTON_LOGIN: "#facebook-button-login",
  SOCIAL_LOGIN_BUTTONS: "#social-login-buttons",
  FACEBOOK_LIKE_BUTTON: "#facebook-like-button",
  FACEBOOK_LIKE_BUTTON_CLASS: "fb-like",
  /** Where the like button goes. */
  LIKE_CONTAINER: "#social-like-container",
} as const);

export const FACEBOOK_PROVIDER_NAME = "facebook";
const CONNECTION_LOST_TEXT = "errors.connectionLost";
/** The platform's plain alert of a failed payment; no screen of the client shows it, so it has no locale key. */
const TRANSACTION_FAILED_TEXT = "Transaction failed!";
const PAY_STATUSES = ["initiated", "completed"];

export class FacebookProvider {
  isConnected = false;
  private buttonBound = false;

  constructor(
    readonly host: ModuleHost,
    readonly wrapper: FacebookWrapper,
    readonly config: Readonly<Record<string, unknown>>,
    readonly perms: FacebookPermissions,
    readonly settings: FacebookSettings,
  ) {}

  init(): void {
    this.wrapper.permsConfig.scope = this.perms.value;
    this.wrapper.init({
      config: this.config,
      beforeInitCallback: () => this.onBeforeInit(),
      afterInitCallback: () => this.onAfterInit(),
    });
  }

  /** Ready for a login: the SDK has loaded and been set up. */
  isInited(): boolean {
    return this.wrapper.isInited;
  }

  startLogin(): void {
    this.announceLoginStart();
    this.wrapper.login(
      () => this.onLogin(),
      () => this.cancelLogin(),
    );
  }

  /** Starts the provider; a tap on any present or later element of the selector starts a login. */
  initLoginButton(selector: string): void {
    this.init();
    this.bind(selector);
  }

  /** A tap (or Enter) on any present or later element of the selector, while the provider is ready, starts a login. */
  bind(selector: string): void {
    const doc = this.host.document();
    if (!doc || this.buttonBound) return;
    this.buttonBound = true;
    const onTap = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element) || !target.closest(selector)) return;
      if (event instanceof KeyboardEvent && event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      if (!this.isInited()) return;
      this.host.bus.emitAsync(FacebookEvent.FACEBOOK_LOGIN);
      this.startLogin();
    };
    for (const name of [...EventType.TAP.split(" ").filter(Boolean), "keydown"]) doc.addEventListener(name, onTap);
  }

  onLogin(): void {
    this.isConnected = true;
    this.host.bus.emitAsync(FacebookEvent.FACEBOOK_ON_LOGIN, [this.toAuthResponse(this.wrapper.loginResponse)]);
  }

  toAuthResponse(response: unknown): unknown {
    return response;
  }

  loginFailed(): void {
    if (this.isConnected) return;
    this.host.bus.emitAsync(AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN, [""]);
    this.host.pages.change("login");
    this.host.dialogs.showAlertDialog("", this.host.text(CONNECTION_LOST_TEXT));
  }

  announceLoginStart(): void {
    this.host.bus.emitAsync(AppEvent.CLIENT_BEFORE_EXTERNAL_LOGIN);
  }

  cancelLogin(): void {
    this.host.bus.emitAsync(AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN, [""]);
  }

  onBeforeInit(): void {}

  /**
   * Hands the login over with the ready event in every build, so that a remembered Facebook sign-in starts by
   * itself (remember-me runs it only when the provider was remembered).
   */
  onAfterInit(): void {
    this.host.bus.emitAsync(FacebookEvent.FACEBOOK_AFTER_INIT, [() => this.startLogin()]);
  }

  /** A registration through the network, when the account offers one; otherwise nothing happens. */
  registrationAction(): void {
    const account = this.host.account();
    const register = account?.socialRegistrationAction;
    if (typeof register !== "function") return;
    this.wrapper.getProfile(
      (profile) => register.call(account, registrationProfile(profile)),
      () => this.cancelLogin(),
      { fields: this.settings.fieldsRegistration },
    );
  }

  logout(_userData?: unknown): void {}

  /** A share wish of the social sign-in bridge, with the user data of the login in force. */
  shareFor(data: ShareRecord | null | undefined, _userData?: unknown): void {
    this.share(data);
  }

  share(data: ShareRecord | null | undefined, success?: WrapperCallback, failure?: WrapperCallback): void {
    const { appURL, appName, appDescription } = this.settings;
    this.wrapper.share({ appURL, appName, appDescription }, data, success, failure);
  }

  invite(message: string | null | undefined, success?: WrapperCallback, failure?: WrapperCallback): void {
    this.wrapper.invite(message, success, failure);
  }

  inviteFriends(
    message: string | null | undefined,
    ids: readonly string[] | null | undefined,
    success?: (ids: readonly string[], result: unknown) => void,
    failure?: (result?: unknown) => void,
  ): void {
    if (!message || !ids || ids.length === 0) {
      this.host.bus.emit(FacebookEvent.FACEBOOK_INVITE_FRIENDS_FAILED);
      failure?.();
      return;
    }
    this.wrapper.customInvite(
      ids.join(","),
      message,
      (result) => {
        this.host.bus.emit(FacebookEvent.FACEBOOK_INVITE_FRIENDS_SUCCESS, [ids, result]);
        success?.(ids, result);
      },
      (result) => {
        this.host.bus.emit(FacebookEvent.FACEBOOK_INVITE_FRIENDS_FAILED, [memberOf(result, "error")]);
        failure?.(result);
      },
    );
  }

  loadFacebookFriends(success?: WrapperCallback, failure?: WrapperCallback): void {
    this.wrapper.loadFriends(
      (result) => {
        this.host.bus.emit(FacebookEvent.FACEBOOK_LOAD_FRIENDS_SUCCESS, [memberOf(result, "data")]);
        if (typeof success === "function") success(result);
      },
      (result) => {
        this.host.bus.emit(FacebookEvent.FACEBOOK_LOAD_FRIENDS_FAILED, [memberOf(result, "error")]);
        if (typeof failure === "function") failure(result);
      },
    );
  }

  /** The like button for the configured page, rendered by the SDK; without a page there is nothing to like. */
  like(): void {
    const page = this.settings.LikePageURL;
    const container = this.host.document()?.querySelector(FacebookSelectors.LIKE_CONTAINER);
    if (!page || !container) return;
    container.innerHTML = this.host.templates.get("FACEBOOK_LIKE_BUTTON").replace("{page}", htmlspecialchars(page));
    this.wrapper.parsePlugins();
  }

  buyChips(itemId: unknown): void {
    this.wrapper.pay(
      this.settings.itemOgUrl + encodeURIComponent(String(itemId)),
      (result) => this.onBuyChips(result),
      null,
    );
  }

  onBuyChips(result: unknown): void {
    const paymentId = memberOf(result, "payment_id");
    const status = memberOf(result, "status");
    const failed = paymentId === undefined || !PAY_STATUSES.includes(String(status));
    if (failed && memberOf(result, "error_code") === undefined) {
      this.host.dialogs.showAlertDialog("", TRANSACTION_FAILED_TEXT);
    }
  }
}

function memberOf(value: unknown, name: string): unknown {
  return typeof value === "object" && value !== null ? Reflect.get(value, name) : undefined;
}

export function registrationProfile(profile: unknown): Record<string, unknown> {
  return {
    provider: FACEBOOK_PROVIDER_NAME,
    nickName: memberOf(profile, "first_name"),
    firstName: memberOf(profile, "first_name"),
    middleName: memberOf(profile, "middle_name"),
    familyName: memberOf(profile, "last_name"),
    eMail: memberOf(profile, "email"),
  };
}
