// The device Facebook provider: sign-in, share, invite, friends and sign-out through the OAuth bridge and the
// network's web dialogs in the in-app browser. Without the bridge module these do nothing.

import type { ModuleHost } from "../../Main/ModuleHost";
import { isRecord } from "../../network/replies";
import { AppEvent, type ShareRecord } from "../../Root/AppEvent";
import { format } from "../../Root/textFunctions";
import { ModuleId } from "../moduleIds";
import { NativeOAuth } from "../native-oauth/NativeOAuth";
import type { OAuthClient } from "../native-oauth/OAuthClient";
import { OAuthEvent } from "../native-oauth/oauthCodes";
import {
  FACEBOOK_PROVIDER_NAME,
  type FacebookPermissions,
  FacebookProvider,
  type FacebookSettings,
  registrationProfile,
} from "./FacebookProvider";
import type { FacebookWrapper } from "./FacebookWrapper";
import { FacebookEvent } from "./facebookCodes";

/** The social login's own text of a failed sign-in: "Error connecting to {0}. Try again later." */
const CONNECT_ERROR_TEXT = "providerConnectError";

export class NativeFacebookProvider extends FacebookProvider {
  private inited = false;

  constructor(
    host: ModuleHost,
    wrapper: FacebookWrapper,
    config: Readonly<Record<string, unknown>>,
    perms: FacebookPermissions,
    settings: FacebookSettings,
  ) {
    super(host, wrapper, config, perms, settings);
    if (!host.module(ModuleId.NATIVE_OAUTH)) return;
    host.bus.addListener(
      OAuthEvent.CONFIGURE_OAUTH,
      (record) => {
        record[FACEBOOK_PROVIDER_NAME] = { ...this.settings.oauthConfig };
      },
      this,
    );
    host.bus.addListener(
      OAuthEvent.CLEAR_TOKENS,
      (provider, userData) => {
        if (provider === FACEBOOK_PROVIDER_NAME) this.logout(userData);
      },
      this,
    );
    // The bridge configured its client before this code had loaded: it asks the providers again.
    this.bridge()?.initializeAction();
  }

  override shareFor(data: ShareRecord | null | undefined, userData?: unknown): void {
    this.shareOnDevice(data, undefined, userData);
  }

  override isInited(): boolean {
    return this.inited;
  }

  override init(): void {
    if (this.inited) return;
    this.onBeforeInit();
    this.inited = true;
    this.onAfterInit();
  }

  /** The button signs in on a device too: the login page shows it there as well. */
  override initLoginButton(selector: string): void {
    this.init();
    this.bind(selector);
  }

  override startLogin(): void {
    this.announceLoginStart();
    const bridge = this.bridge();
    // Without the bridge no sign-in can start: the progress just shown ends at once.
    if (!bridge) {
      this.loginFailed();
      return;
    }
    bridge.authorizeAction(
      FACEBOOK_PROVIDER_NAME,
      this.getUrlAction("me", true),
      this.scopes(),
      (me) => this.onLogin(me),
      () => this.loginFailed(),
    );
  }

  override onLogin(me?: unknown): void {
    this.host.bus.emitAsync(FacebookEvent.FACEBOOK_ON_LOGIN, [this.toAuthResponse(me)]);
  }

  /** The Graph "me" record with the login's `authResponse` added. */
  override toAuthResponse(me: unknown): unknown {
    if (!isRecord(me)) return me;
    return { ...me, authResponse: { accessToken: me.accessToken, userID: String(me.id ?? "") } };
  }

  /** The login page again with the social login's text of what failed, as the web's refusal shows it. */
  override loginFailed(): void {
    const text = format(this.host.text(CONNECT_ERROR_TEXT), FACEBOOK_PROVIDER_NAME);
    this.host.bus.emitAsync(AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN, [text]);
    this.host.pages.change("login");
  }

  override registrationAction(): void {
    const account = this.host.account();
    const register = account?.socialRegistrationAction;
    if (typeof register !== "function") return;
    this.bridge()?.executeAction(
      FACEBOOK_PROVIDER_NAME,
      this.getUrlAction("me", true),
      this.scopes(),
      { fields: this.settings.fieldsRegistration },
      (profile) => register.call(account, registrationProfile(profile)),
      "get",
    );
  }

  /** The network's logout page with the user's token, in a hidden window that closes itself. */
  override logout(userData?: unknown): void {
    const token = memberOf(userData, "accessToken");
    this.bridge()?.showAndCloseDialogAction(this.getUrlAction("logout.php"), {
      access_token: typeof token === "string" ? token : "",
      next: this.settings.redirectURI,
    });
  }

  /** The device's share: the feed dialog, or a direct post where the settings allow one. */
  shareOnDevice(data: ShareRecord | null | undefined, success?: (result: unknown) => void, user?: unknown): void {
    if (!data) return;
    if (this.settings.canDoHiddenRequest && user) {
      this.postToFeedAction(data, success, user);
      return;
    }
    const { appId, appURL, appDescription, redirectURI } = this.settings;
    this.bridge()?.showShareDialogAction(
      this.getUrlAction("dialog/feed"),
      {
        app_id: appId,
        link: appURL,
        description: appDescription,
        ...(data.text ? { name: data.text } : {}),
        ...(data.picture ? { picture: data.picture } : {}),
        redirect_uri: redirectURI,
      },
      success,
    );
  }

  override share(data: ShareRecord | null | undefined, success?: (result: unknown) => void): void {
    this.shareOnDevice(data, success);
  }

  postToFeedAction(data: ShareRecord | null | undefined, success?: (result: unknown) => void, user?: unknown): void {
    const userID = memberOf(user, "userID");
    if (!data || userID === undefined || userID === null || userID === "") return;
    const { appURL, appName, appDescription, permsFeed } = this.settings;
    this.bridge()?.executeAction(
      FACEBOOK_PROVIDER_NAME,
      this.getUrlAction(`${String(userID)}/feed`, true),
      [permsFeed],
      {
        access_token: memberOf(user, "accessToken"),
        message: data.text,
        picture: data.picture,
        link: appURL,
        name: appName,
        description: appDescription,
      },
      success,
      "post",
    );
  }

  /**
   * The application-request dialog, shown to the player (a hidden one could not be answered); its result is
   * announced like a chosen friends' invitation and handed to the callback.
   */
  override invite(message: string | null | undefined, callback?: (result: unknown) => void): void {
    if (!message) return;
    const { appId, redirectURI } = this.settings;
    this.bridge()?.showInviteDialog(
      this.getUrlAction("dialog/apprequests"),
      { app_id: appId, message, redirect_uri: redirectURI },
      (result) => {
        const to = Array.isArray(result.to) ? result.to.map(String) : [];
        if (result.error === undefined && result.error_code === undefined) {
          this.host.bus.emit(FacebookEvent.FACEBOOK_INVITE_FRIENDS_SUCCESS, [to, result]);
        } else {
          this.host.bus.emit(FacebookEvent.FACEBOOK_INVITE_FRIENDS_FAILED, [result.error ?? result.error_code]);
        }
        callback?.(result);
      },
    );
  }

  override inviteFriends(
    message: string | null | undefined,
    ids: readonly string[] | null | undefined,
    success?: (ids: readonly string[], result: unknown) => void,
    failure?: (result?: unknown) => void,
  ): void {
    if (!message || !ids || ids.length === 0) return;
    const { appId, redirectURI } = this.settings;
    this.bridge()?.showInviteDialog(
      this.getUrlAction("dialog/apprequests"),
      { app_id: appId, message, redirect_uri: redirectURI, to: ids.join(",") },
      (result) => {
        if (result.error === undefined && result.error_code === undefined) {
          this.host.bus.emit(FacebookEvent.FACEBOOK_INVITE_FRIENDS_SUCCESS, [ids, result]);
          success?.(ids, result);
        } else {
          this.host.bus.emit(FacebookEvent.FACEBOOK_INVITE_FRIENDS_FAILED, [result.error]);
          failure?.(result);
        }
      },
    );
  }

  override loadFacebookFriends(success?: (result: unknown) => void, failure?: (result: unknown) => void): void {
    this.bridge()?.executeAction(
      FACEBOOK_PROVIDER_NAME,
      this.getUrlAction("me/invitable_friends", true),
      this.scopes(),
      null,
      (result) => {
        if (memberOf(result, "error") === undefined) {
          success?.(result);
          this.host.bus.emit(FacebookEvent.FACEBOOK_LOAD_FRIENDS_SUCCESS, [memberOf(result, "data")]);
        } else {
          this.host.bus.emit(FacebookEvent.FACEBOOK_LOAD_FRIENDS_FAILED, [memberOf(result, "error")]);
          failure?.(result);
        }
      },
      "get",
    );
  }

  /** A web dialog's or page's address, or with `graph` a Graph call's. */
  getUrlAction(path: string, graph = false): string {
    const { webAddress, graphAddress, version } = this.settings;
    return graph ? `${graphAddress}${version}/${path}` : `${webAddress}${path}`;
  }

  /** The login scopes: the permissions split at each comma, the blanks kept. */
  private scopes(): string[] {
    return this.perms.value === "" ? [] : this.perms.value.split(",");
  }

  private bridge(): OAuthClient | null {
    const module = this.host.module(ModuleId.NATIVE_OAUTH);
    return module instanceof NativeOAuth ? module.OAuthClientController : null;
  }
}

function memberOf(value: unknown, name: string): unknown {
  return typeof value === "object" && value !== null ? Reflect.get(value, name) : undefined;
}
