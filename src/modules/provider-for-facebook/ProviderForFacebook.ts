// The Facebook provider module's main object: the provider in use, the login relay from the class registry,
// the login button in the login page and the listeners that connect the provider to the social sign-in bridge.
import { htmlspecialchars } from "../../Helpers/htmlEscaping";
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleInitializer, ModuleOf } from "../../Main/SandBoxObject";
import { type SocialNetworkSdkHost, WebSocialNetworkSdkHost } from "../../platform/SocialNetworkSdk";
import { AppEvent, PageHook, pageEventName } from "../../Root/AppEvent";
import { isAllowedServiceAddress } from "../../Root/ConnectionConfig";
import { PageId } from "../../Root/PageId";
import { ModuleId } from "../moduleIds";
import { SocialAuthorizationEvent } from "../social-authorization/socialAuthorizationCodes";
import { FacebookLoginRelay } from "./FacebookLoginRelay";
import { FACEBOOK_PROVIDER_NAME, FacebookProvider, FacebookSelectors, type FacebookSettings } from "./FacebookProvider";
import { FacebookWrapper } from "./FacebookWrapper";
import { FacebookEvent } from "./facebookCodes";

/**
 * The key must stay the same text as FACEBOOK_LOGIN_RELAY, which initialize() uses to look up the
 * class.
 */
declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    FacebookLoginRelay: typeof FacebookLoginRelay;
  }
}

export const FACEBOOK_LOGIN_RELAY = "FacebookLoginRelay";
export const FACEBOOK_PROVIDER_MEMBER = "facebookProvider";
export const FACEBOOK_BUTTON_LOGIN = "FACEBOOK_BUTTON_LOGIN";
export const FACEBOOK_LIKE_BUTTON = "FACEBOOK_LIKE_BUTTON";
const LOGIN_LABEL_TEXT = "facebookLogin";

/** The SDK files' addresses: the module's settings, read against the page's address and checked. */
export interface SdkFiles {
  /**
   * May be relative: it is resolved against the document's base address before the host check.
   */
  address: string;
  /**
   * Used instead of `address` when the wrapper asks for the debug SDK; if it is missing or empty
   * there is no fall back to the other one.
   */
  debugAddress: string;
}

/** The button, in the locale of the moment the module loads. */
export function initFacebookSnippets(host: ModuleHost): void {
  // Must run before the login page's CREATE hook, which reads this template. The label is escaped
  // because it is placed into markup as text.
  host.templates.set(
    FACEBOOK_BUTTON_LOGIN,
    '<div id="fb-root"></div><div id="facebook-button-login" class="facebook-button-login" role="button" tabindex="0">' +
      '<span class="facebook-logo"></span>' +
      `<span class="facebook-label">${htmlspecialchars(host.text(LOGIN_LABEL_TEXT))}</span></div>`,
  );
  // The {page} placeholder is stored unfilled; whoever uses the template has to replace it.
  host.templates.set(
    FACEBOOK_LIKE_BUTTON,
    '<div id="facebook-like-button" class="fb-like" data-href="{page}" data-send="false" data-width="270"' +
      ' data-show-faces="false" data-font="tahoma" data-colorscheme="light"></div>',
  );
}

declare module "../../Main/moduleRegistry" {
  interface ModuleRegistry {
    "module.provider-for-facebook": ProviderForFacebook;
  }
  // `settings` may be absent from the type, which is why settings() checks for it and throws;
  // `connections` is required, though its `sdk` entry is not.
  interface ModuleSettings {
    "module.provider-for-facebook": { settings?: FacebookSettings; connections: { sdk?: SdkFiles } };
  }
}

/**
 * Owns the provider and the relay. initialize() creates them and handles the login page's hooks,
 * and subscribeToEvents() passes bus requests to the provider. A finished login comes back over
 * the bus as FACEBOOK_ON_LOGIN and goes to the relay, so provider and relay do not call each other
 * here.
 */
export class ProviderForFacebook implements ModuleInitializer {
  /**
   * Null before initialize(), and on a device until the import settles, so callers must allow for
   * null.
   */
  FacebookProvider: FacebookProvider | null = null;
  /** Settles once the provider is there: on a device its code loads apart from the start file. */
  providerReady: Promise<void> = Promise.resolve();
  /**
   * Set once by the login page's INIT hook and not reset. It lets a provider that arrives late
   * know that its button still has to be bound.
   */
  private loginPageReady = false;
  FacebookLoginRelayController: FacebookLoginRelay | null = null;

  /**
   * Without an SDK host, initialize() makes one for the document's own window; the tests pass in a
   * fake.
   */
  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleOf<"module.provider-for-facebook">,
    private readonly sdkHost: SocialNetworkSdkHost | null = null,
  ) {}

  extractClasses(): void {}

  initialize(): void {
    const bus = this.host.bus;
    // This hook and FACEBOOK_LOGIN_INIT may both ask for the button; insertLoginButton() leaves an
    // existing one alone.
    bus.addListener(pageEventName(PageId.LOGIN, PageHook.CREATE), () => this.insertLoginButton(), this);
    bus.addListener(FacebookEvent.FACEBOOK_LOGIN_INIT, () => this.insertLoginButton(), this);
    bus.addListener(FacebookEvent.FACEBOOK_LOGIN_START, () => this.FacebookProvider?.startLogin(), this);
    bus.addListener(
      pageEventName(PageId.LOGIN, PageHook.INIT),
      () => {
        // Recorded even when there is no provider yet: the line below then does nothing, and the
        // device branch binds the button after loading.
        this.loginPageReady = true;
        this.FacebookProvider?.initLoginButton(FacebookSelectors.FACEBOOK_BUTTON_LOGIN);
      },
      this,
    );
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.FacebookProvider?.logout(), this);

    const settings = this.settings();
    const native = !this.host.isWebApplication();
    // The web's extra start parameters come first, so the three named values win over entries of
    // the same name.
    const config = {
      ...(native ? {} : settings.initParamsFB),
      appId: settings.appId,
      version: settings.version,
      loginDelay: settings.loginDelay,
    };
    const perms = { name: "scope", value: settings.perms };
    // The address is passed as a function, so it is resolved and checked against the connections
    // in force when the wrapper asks for it.
    const wrapper = new FacebookWrapper({
      sdkHost: this.sdkHost ?? new WebSocialNetworkSdkHost(() => this.host.document()?.defaultView),
      sdkAddress: (debug) => this.sdkAddress(debug),
      warn: (text) => console.warn(text),
    });
    if (native) {
      // The import runs on a device only. Until it settles, requests from the bus meet a null
      // provider and are dropped, not queued. A failed import rejects providerReady.
      this.providerReady = import("./NativeFacebookProvider").then(({ NativeFacebookProvider }) => {
        this.FacebookProvider = new NativeFacebookProvider(this.host, wrapper, config, perms, settings);
        // The login page may have started while the code loaded.
        if (this.loginPageReady) this.FacebookProvider.initLoginButton(FacebookSelectors.FACEBOOK_BUTTON_LOGIN);
      });
    } else {
      this.FacebookProvider = new FacebookProvider(this.host, wrapper, config, perms, settings);
    }
    // A class registered under the relay's name takes precedence over the default and must accept
    // the host as its constructor argument.
    const Relay = this.host.classes.getClass("appControllers", FACEBOOK_LOGIN_RELAY) ?? FacebookLoginRelay;
    this.FacebookLoginRelayController = new Relay(this.host);
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    // Read again for each event, because a reference taken now would stay null on a device whose
    // provider is still loading.
    const provider = () => this.FacebookProvider;
    // The social events carry a provider's name and are meant for several providers, so those that
    // do not name this one are ignored.
    const ours = (name: string) => name === FACEBOOK_PROVIDER_NAME;
    bus.addListener(
      FacebookEvent.FACEBOOK_ON_LOGIN,
      (response) => this.FacebookLoginRelayController?.relayLoginAction(response),
      this,
    );
    bus.addListener(
      SocialAuthorizationEvent.CURRENT_CLIENT_SHARE,
      (name, share, userData) => {
        if (!ours(name)) return;
        provider()?.shareFor(share, userData);
      },
      this,
    );
    bus.addListener(
      SocialAuthorizationEvent.CURRENT_CLIENT_INVITE,
      (name, invite) => {
        if (!ours(name)) return;
        // Null, an empty text or a value that is not a text gives the configured invitation; "Join
        // me" would be sent as it is.
        const text = typeof invite === "string" && invite !== "" ? invite : this.settings().appInvitation;
        provider()?.invite(text);
      },
      this,
    );
    bus.addListener(
      FacebookEvent.FACEBOOK_LOGIN_ACTION,
      (name) => {
        if (ours(name)) provider()?.startLogin();
      },
      this,
    );
    bus.addListener(
      SocialAuthorizationEvent.CURRENT_CLIENT_LIKE,
      (name) => {
        if (ours(name)) provider()?.like();
      },
      this,
    );
    bus.addListener(
      SocialAuthorizationEvent.NEED_REGISTRATION,
      (name) => {
        if (ours(name)) provider()?.registrationAction();
      },
      this,
    );
    // This event carries no provider name, so there is nothing to compare.
    bus.addListener(
      FacebookEvent.FACEBOOK_INVITE_FRIENDS,
      (message, ids) => provider()?.inviteFriends(message, ids),
      this,
    );
    bus.addListener(FacebookEvent.FACEBOOK_LOAD_FRIENDS, () => provider()?.loadFacebookFriends(), this);
    bus.addListener(
      SocialAuthorizationEvent.CURRENT_CLIENT_BUY_CHIPS,
      (name, purchase) => {
        if (ours(name)) provider()?.buyChips(purchase);
      },
      this,
    );
  }

  /**
   * Returns a new record on each call and leaves the module's configuration as it was. The device
   * provider appends paths directly to webAddress and graphAddress, so a configured address with a
   * path must end in a slash; resolving adds one only to a bare origin.
   */
  settings(): FacebookSettings {
    const settings = this.module.config.settings;
    if (!settings) throw new Error("The Facebook module has no settings");
    return {
      ...settings,
      appURL: this.resolve(settings.appURL),
      redirectURI: this.resolve(settings.redirectURI),
      itemOgUrl: this.resolve(settings.itemOgUrl),
      webAddress: this.resolve(settings.webAddress),
      graphAddress: this.resolve(settings.graphAddress),
      oauthConfig: {
        ...settings.oauthConfig,
        redirect_uri: this.resolve(settings.oauthConfig.redirect_uri),
        authorization: this.resolve(settings.oauthConfig.authorization),
      },
    };
  }

  /** The login button goes first into the login page's social block; a page without that block gets none. */
  private insertLoginButton(): void {
    const block = this.host.document()?.querySelector(`#${PageId.LOGIN} ${FacebookSelectors.SOCIAL_LOGIN_BUTTONS}`);
    // Repeated requests end here, which keeps the IDs in the template unique within the block.
    if (!block || block.querySelector(FacebookSelectors.FACEBOOK_BUTTON_LOGIN)) return;
    block.insertAdjacentHTML("afterbegin", this.host.templates.get(FACEBOOK_BUTTON_LOGIN));
  }

  /** The SDK is loaded only from its configured address, and only when that address is on an allowed host. */
  private sdkAddress(debug: boolean): string {
    const files = this.module.config.connections.sdk;
    const configured = debug ? files?.debugAddress : files?.address;
    if (!configured) return "";
    const address = this.resolve(configured);
    const connections = this.host.connections();
    // The check sees the resolved address, so a relative one is judged by the page's host. With no
    // connections known, the result is empty as well.
    return connections && isAllowedServiceAddress(address, connections) ? address : "";
  }

  private resolve(address: string): string {
    try {
      // Throws on an address that cannot be parsed, or on a relative one when there is no document
      // to give a base; the text is then returned unchanged.
      return new URL(address, this.host.document()?.baseURI).href;
    } catch {
      return address;
    }
  }
}

/** The root's `facebookProvider` member: the menu's sign-in reaches the provider in use through it. */
export function facebookProviderScreen(_root: Record<string, unknown>, host: ModuleHost): object {
  // Looked up on each call, so the member can be created before the module is registered or its
  // provider has loaded.
  const provider = () => {
    const module = host.module(ModuleId.PROVIDER_FOR_FACEBOOK);
    return module instanceof ProviderForFacebook ? module.FacebookProvider : null;
  };
  return {
    // The comparison turns a missing provider's undefined into false.
    isInited: () => provider()?.isInited() === true,
    startLogin: () => provider()?.startLogin(),
  };
}
