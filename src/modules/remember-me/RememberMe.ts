// The remember-me module: a "Remember me" box in the login form, the credentials of a good sign-in kept in the
// protected credential store while the box is on (or the social provider's name in local storage), an automatic
// sign-in with them when the login page is created, and everything forgotten at sign-out or a failed sign-in.
// It sends nothing itself: the account and the locale manager call it, and it calls the account's sign-in.

import { htmlspecialchars } from "../../Helpers/htmlEscaping";
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleInitializer, ModuleOf } from "../../Main/SandBoxObject";
import { isRecord } from "../../network/replies";
import { CANVAS_APPLICATION_NAME } from "../../platform/DeviceFacts";
import { AppEvent, PageHook, pageEventName } from "../../Root/AppEvent";
import { EventType } from "../../Root/EventType";
import { PageId } from "../../Root/PageId";
import { ModuleId } from "../moduleIds";

declare module "../../Root/AppEvent" {
  interface AppEvents {
    /** The Facebook provider is ready; as a canvas application it hands over its start-login operation. */
    "fb-after-init": readonly [login?: unknown];
  }
}

export const FACEBOOK_AFTER_INIT = "fb-after-init";

/** The stored entries; "locale" is shared with the locale manager. */
export const RememberedEntry = Object.freeze({ USER: "user", PROVIDER: "provider", LOCALE: "locale" } as const);

export const RememberMeSelectors = Object.freeze({
  REMEMBER_ME_CHECKBOX: "#remember-me-checkbox",
  REMEMBER_ME: "#remember-me",
} as const);

export const REMEMBER_ME_SNIPPET = "REMEMBER_ME_CHECKBOX";
const LABEL_TEXT = "rememberMeLabel";
const CHECKED_CLASS = "checked";
/** On the login page while a remembered sign-in may start or runs. */
export const REMEMBERED_CLASS = "remembered-sign-in";
const FACEBOOK_PROVIDER = "facebook";

/** Remembered credentials: what the account signed in with. */
export interface RememberedUser {
  login: string;
  password: string;
  sequence: boolean;
}

/** The snippet of the box, in the locale of the moment the module loads. */
export function initRememberMeSnippet(host: ModuleHost): void {
  host.templates.set(
    REMEMBER_ME_SNIPPET,
    `<div id="remember-me" class="${CHECKED_CLASS}">` +
      '<div class="checkbox" id="remember-me-checkbox" role="checkbox" tabindex="0" aria-checked="true"' +
      ' aria-labelledby="remember-me-label"></div>' +
      `<div class="label" id="remember-me-label">${htmlspecialchars(host.text(LABEL_TEXT))}</div></div>`,
  );
}

declare module "../../Main/moduleRegistry" {
  interface ModuleRegistry {
    "module.remember-me": RememberMe;
  }
}

export class RememberMe implements ModuleInitializer {
  /** The box's state; on at every start of the client. */
  checked = true;
  /** A remembered sign-in runs: the login page hides its form meanwhile. */
  private remembering = false;
  /** Counts the sign-ins begun and the leavings of the login page, so that a late read starts nothing. */
  private signInsBegun = 0;
  private loginPageLeavings = 0;
  private readonly onTap = (event: Event): void => {
    if (event instanceof KeyboardEvent && event.key !== " " && event.key !== "Enter") return;
    event.preventDefault();
    this.onCheckboxClick();
  };

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleOf<"module.remember-me">,
  ) {}

  extractClasses(): void {}

  initialize(): void {
    this.host.provide("signInMemory", this);
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    bus.addListener(pageEventName(PageId.LOGIN, PageHook.LEAVE), () => this.onLoginPageLeave(), this);
    bus.addListener(pageEventName(PageId.LOGIN, PageHook.CREATE), () => this.onLoginPageCreate(), this);
    bus.addListener(pageEventName(PageId.LOGIN, PageHook.SHOW), () => this.onLoginPageShow(), this);
    if (this.host.module(ModuleId.PROVIDER_FOR_FACEBOOK)) {
      bus.addListener(FACEBOOK_AFTER_INIT, (login) => this.autoFacebookLoginAction(login), this);
    }
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.forgetUserAction(), this);
    bus.addListener(AppEvent.CLIENT_SIGNING_IN, (percent) => this.onSigningIn(percent), this);
  }

  /** Keeps what a successful sign-in used, while the box is on the page and checked. */
  rememberUserAction(credentials: unknown): void {
    if (!this.isLocalStorageAvailable() || this.host.isWebApplication(CANVAS_APPLICATION_NAME)) return;
    if (!this.checkbox() || !this.checked) return;
    this.forgetUserAction();
    const provider = providerOf(credentials);
    if (provider) {
      this.store(RememberedEntry.PROVIDER, provider);
      return;
    }
    const user = readRememberedUser(credentials);
    if (user) void this.host.credentials.write(RememberedEntry.USER, JSON.stringify(user));
  }

  rememberLocaleAction(code: string): void {
    if (this.isLocalStorageAvailable()) this.store(RememberedEntry.LOCALE, code);
  }

  /**
   * The remembered credentials, or null. A "user" entry that an older client left in local storage is taken
   * out of it at once; it counts only once the protected store holds it.
   */
  async getKnownUserAction(): Promise<RememberedUser | null> {
    if (!this.isLocalStorageAvailable()) return null;
    const legacy = this.takeLegacyUser();
    if (legacy !== undefined) {
      const user = readRememberedUser(parseJson(legacy));
      if (!user) return null;
      return (await this.host.credentials.write(RememberedEntry.USER, JSON.stringify(user))) ? user : null;
    }
    return readRememberedUser(parseJson(await this.host.credentials.read(RememberedEntry.USER)));
  }

  getUserProviderAction(): string | null {
    if (!this.isLocalStorageAvailable()) return null;
    try {
      return this.host.storage.getItem(RememberedEntry.PROVIDER);
    } catch {
      return null;
    }
  }

  forgetUserAction(): void {
    if (!this.isLocalStorageAvailable()) return;
    try {
      this.host.storage.removeItem(RememberedEntry.PROVIDER);
      this.host.storage.removeItem(RememberedEntry.USER);
    } catch {
      // A storage that refuses the removal holds nothing we could still read.
    }
    void this.host.credentials.remove(RememberedEntry.USER);
  }

  isLocalStorageAvailable(): boolean {
    return this.host.storage.isAvailable();
  }

  /**
   * Signs in with the remembered credentials. The store answers on a later turn; by then the player may have
   * begun a sign-in himself or left the login page, and then nothing starts.
   */
  autoLoginAction(): Promise<void> {
    if (this.host.isWebApplication(CANVAS_APPLICATION_NAME)) return Promise.resolve();
    const begun = this.signInsBegun;
    const leavings = this.loginPageLeavings;
    return this.getKnownUserAction()
      .then((user) => {
        if (!user || begun !== this.signInsBegun || leavings !== this.loginPageLeavings) return false;
        const account = this.host.account();
        if (!account?.isGuest() || !this.isConnected() || !account.loginToAuthServiceAction) return false;
        this.remembering = true;
        account.loginToAuthServiceAction({ login: user.login, password: user.password }, user.sequence);
        return true;
      })
      .catch(() => false)
      .then((started) => {
        if (!started) this.showLoginForm();
      });
  }

  autoFacebookLoginAction(login: unknown): void {
    if (!this.isConnected() || !this.host.module(ModuleId.PROVIDER_FOR_FACEBOOK)) return;
    if (typeof login !== "function" || this.getUserProviderAction() !== FACEBOOK_PROVIDER) return;
    login();
  }

  onCheckboxClick(): void {
    this.checked = !this.checked;
    this.onChange();
  }

  /** The block shows the box's state. */
  onChange(): void {
    this.host.document()?.querySelector(RememberMeSelectors.REMEMBER_ME)?.classList.toggle(CHECKED_CLASS, this.checked);
    this.checkbox()?.setAttribute("aria-checked", String(this.checked));
  }

  private onLoginPageCreate(): void {
    const block = this.host.document()?.querySelector(`#${PageId.LOGIN} #remember-me-block`);
    block?.insertAdjacentHTML("beforeend", this.host.templates.get(REMEMBER_ME_SNIPPET));
    // The form stays hidden until it is known that no remembered sign-in runs, so that no tap lands in it.
    if (!this.host.isWebApplication(CANVAS_APPLICATION_NAME)) this.loginPage()?.classList.add(REMEMBERED_CLASS);
    void this.autoLoginAction();
  }

  private showLoginForm(): void {
    this.remembering = false;
    this.loginPage()?.classList.remove(REMEMBERED_CLASS);
  }

  private loginPage(): Element | null {
    return this.host.document()?.querySelector(`#${PageId.LOGIN}`) ?? null;
  }

  private onLoginPageShow(): void {
    const box = this.checkbox();
    if (box) for (const name of tapEventNames()) box.addEventListener(name, this.onTap);
    this.onChange();
  }

  private onLoginPageLeave(): void {
    this.loginPageLeavings += 1;
    this.remembering = false;
    const box = this.checkbox();
    if (box) for (const name of tapEventNames()) box.removeEventListener(name, this.onTap);
  }

  /** A remembered sign-in that ends on the login page (refused, or the connection lost) gives the form back. */
  private onSigningIn(percent: number): void {
    if (percent > 0) this.signInsBegun += 1;
    if (percent >= 100 && this.remembering && this.host.account()?.isGuest() !== false) this.showLoginForm();
  }

  private checkbox(): Element | null {
    return this.host.document()?.querySelector(RememberMeSelectors.REMEMBER_ME_CHECKBOX) ?? null;
  }

  /** The game-server connection counts as there unless its token sender reports it lost. */
  private isConnected(): boolean {
    return this.host.tokenProxy()?.isDisconnected() !== true;
  }

  private takeLegacyUser(): string | undefined {
    try {
      const text = this.host.storage.getItem(RememberedEntry.USER);
      if (text === null) return undefined;
      this.host.storage.removeItem(RememberedEntry.USER);
      return text;
    } catch {
      return undefined;
    }
  }

  private store(name: string, value: string): void {
    try {
      this.host.storage.setItem(name, value);
    } catch {
      // A full or blocked storage keeps nothing; the next start simply signs in by hand.
    }
  }
}

/** The tap events and the keys that toggle a focused box. */
function tapEventNames(): string[] {
  return [...EventType.TAP.split(" ").filter(Boolean), "keydown"];
}

function providerOf(credentials: unknown): string {
  if (typeof credentials !== "object" || credentials === null || !("provider" in credentials)) return "";
  return typeof credentials.provider === "string" ? credentials.provider : "";
}

function readRememberedUser(value: unknown): RememberedUser | null {
  if (!isRecord(value)) return null;
  const { login, password, sequence } = value;
  if (typeof login !== "string" || login === "" || typeof password !== "string" || password === "") return null;
  return { login, password, sequence: sequence === true };
}

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
