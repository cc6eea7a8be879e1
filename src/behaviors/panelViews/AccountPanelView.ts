// The account's side of the screens: the `Account` controller reads the login and registration forms through
// it and reports progress, results and the player's details, which it writes into the account, profile and
// avatars view-models and the pages' message lines. Server texts go in as text.
import type { AccountView } from "../../controllers/Account";
import { Dom } from "../../Helpers/Dom";
import type { ScreenDeps } from "../../MVVM/screenDeps";
import type { AccountViewModel } from "../../MVVM/viewModels/AccountViewModel";
import type { AvatarsViewModel } from "../../MVVM/viewModels/AvatarsViewModel";
import type { ProfileViewModel, UserDetails } from "../../MVVM/viewModels/ProfileViewModel";
import { AppEvent } from "../../Root/AppEvent";
import { INVALID_INPUT_CLASS, Selectors } from "../../Root/Selectors";
import { isPictureAddressAllowed } from "../../services/ImageLoader";

/** The root's screens; each is an empty record until its class exists. */
export interface AccountPanelRoot {
  account?: Partial<
    Pick<AccountViewModel, "isLogining" | "isRegistering" | "registrationFailed" | "onRegistrationSent">
  >;
  profile?: Partial<Pick<ProfileViewModel, "details" | "avatar">>;
  avatars?: Partial<Pick<AvatarsViewModel, "list" | "setAvatars" | "onConfirmSuccess" | "onConfirmFailed">>;
}

const GENDER_FIELD = "gender";
const DISPLAY_NAME_FIELD = "displayName";
const NICK_NAME_FIELD = "nickName";

/** What the account's panel view reaches of the rest of the client. */
export type AccountPanelDeps = Pick<ScreenDeps, "dialogs" | "eventBus" | "images" | "settings" | "loadingMessage">;

export class AccountPanelView implements AccountView {
  constructor(
    private readonly root: AccountPanelRoot,
    private readonly links: AccountPanelDeps,
  ) {}

  drawInfo(details: UserDetails): void {
    this.root.profile?.details?.(details);
  }

  drawAuthorizationStatus(percent: number): void {
    this.links.eventBus?.emit(AppEvent.CLIENT_SIGNING_IN, [percent]);
  }

  getLoginValue(): string {
    return Dom.val(Selectors.LOGIN_NAME) ?? "";
  }

  getPasswordValue(): string {
    return Dom.val(Selectors.LOGIN_PASSWORD) ?? "";
  }

  /**
   * The registration form's fields, or null when the form refuses them: the two passwords differ, a required
   * field is empty or a field breaks its pattern. The refused field is marked and focused and the form is given
   * back; nothing is sent.
   */
  getRegistrationData(): Record<string, string> | null {
    const form = document.querySelector<HTMLFormElement>(Selectors.FORM_REGISTRATION);
    const password = this.input(Selectors.REG_INPUT_PASSWORD);
    const confirmation = this.input(Selectors.REG_INPUT_PASSWORD_VER);
    if ((password?.value ?? "") !== (confirmation?.value ?? "")) {
      confirmation?.classList.add(INVALID_INPUT_CLASS);
      return refuse(confirmation);
    }
    const refused = form ? firstRefusedInput(form) : null;
    if (refused) return refuse(refused);

    const data: Record<string, string> = { password: password?.value ?? "" };
    const eMail = this.input(Selectors.REG_INPUT_EMAIL);
    if (eMail) data.eMail = eMail.value;
    for (const input of form ? formInputs(form) : []) {
      if (input.type === "text" && input.name) data[input.name] = input.value;
    }
    const gender = form?.querySelector<HTMLInputElement>(`input[type="radio"][name="${GENDER_FIELD}"]:checked`);
    if (gender) data[GENDER_FIELD] = gender.value;
    if (this.links.settings?.isUseDisplayNameInsteadOfNickInClient() && !data[DISPLAY_NAME_FIELD]) {
      data[DISPLAY_NAME_FIELD] = data[NICK_NAME_FIELD] ?? "";
    }
    return data;
  }

  prepareToRegister(): void {
    this.root.account?.onRegistrationSent?.();
    this.links.loadingMessage.show();
  }

  prepareToLogin(): void {
    this.root.account?.isLogining?.(true);
    this.setText(Selectors.LOGIN_MESSAGE_ERROR, "");
    this.setText(Selectors.LOGIN_MESSAGE, "");
    this.drawAuthorizationStatus(0);
  }

  prepareToLogout(): void {
    this.links.loadingMessage.show();
  }

  setProfileAvatar(pictureAddress: string): void {
    this.root.profile?.avatar?.(pictureAddress);
  }

  setDefaultAvatars(list: unknown[]): void {
    const avatars = this.root.avatars;
    if (!avatars?.list || !avatars.setAvatars || avatars.list().length > 0) return;
    // The list comes from a reply: only addresses that pass the picture check reach the markup and the preload.
    const addresses = list.filter(
      (entry): entry is string => typeof entry === "string" && isPictureAddressAllowed(entry),
    );
    avatars.setAvatars(addresses);
    this.links.images.preloadImages(addresses);
  }

  clearDefaultAvatars(): void {
    this.root.avatars?.setAvatars?.([]);
  }

  prepareToAssignAvatar(): void {
    this.links.loadingMessage.show();
  }

  assignAvatarFailed(text: string): void {
    this.root.avatars?.onConfirmFailed?.();
    this.links.dialogs.showPageError(text);
    this.links.loadingMessage.hide();
  }

  assignAvatarSucceeded(): void {
    this.root.avatars?.onConfirmSuccess?.();
    this.links.loadingMessage.hide();
  }

  onLogout(): void {
    this.links.loadingMessage.hide();
  }

  registrationSucceeded(): void {
    this.root.account?.isRegistering?.(false);
    this.links.loadingMessage.hide();
    this.clearPasswords(Selectors.REG_INPUT_PASSWORD, Selectors.REG_INPUT_PASSWORD_VER);
  }

  registrationFailed(text: string): void {
    this.root.account?.isRegistering?.(false);
    this.root.account?.registrationFailed?.();
    this.links.loadingMessage.hide();
    this.setText(Selectors.REGISTRATION_ERROR_MESSAGE, text);
    const content = document.querySelector(Selectors.REGISTRATION_PAGE_CONTENT);
    if (content) content.scrollTop = 0;
  }

  loginSucceeded(): void {
    this.drawAuthorizationStatus(100);
    this.root.account?.isLogining?.(false);
    this.clearPasswords(Selectors.LOGIN_PASSWORD);
  }

  /** An empty text only clears the error line: that is how a sign-out resets the login page. */
  loginFailed(text: string): void {
    this.drawAuthorizationStatus(100);
    this.root.account?.isLogining?.(false);
    this.setText(Selectors.LOGIN_LOADING_STATUS, "");
    this.setText(Selectors.LOGIN_MESSAGE_ERROR, text);
    if (!text) this.clearPasswords(Selectors.LOGIN_PASSWORD);
  }

  gameServerLoginFailed(text: string): void {
    this.root.account?.isLogining?.(false);
    this.links.loadingMessage.hide();
    this.links.dialogs.showPageError(text);
  }

  gameServerLoginSucceeded(): void {
    this.root.account?.isLogining?.(false);
    this.links.loadingMessage.hide();
  }

  private input(selector: string): HTMLInputElement | null {
    const element = document.querySelector(selector);
    return element instanceof HTMLInputElement ? element : null;
  }

  private setText(selector: string, text: string): void {
    Dom.setText(selector, text, true);
  }

  private clearPasswords(...selectors: string[]): void {
    for (const selector of selectors) Dom.val(selector, "");
  }
}

function formInputs(form: HTMLFormElement): HTMLInputElement[] {
  return Array.from(form.querySelectorAll("input"));
}

/**
 * The first input that the form's own rules refuse: empty while required, or not matching its pattern as a
 * whole (an input pattern is compiled with the "v" flag). The marks of the others are cleared.
 */
function firstRefusedInput(form: HTMLFormElement): HTMLInputElement | null {
  let refused: HTMLInputElement | null = null;
  for (const input of formInputs(form)) {
    if (input.type === "radio" || input.type === "checkbox" || input.type === "hidden") continue;
    const ok = isAccepted(input);
    input.classList.toggle(INVALID_INPUT_CLASS, !ok);
    if (!ok && !refused) refused = input;
  }
  return refused;
}

function isAccepted(input: HTMLInputElement): boolean {
  const value = input.value;
  if (value === "") return !input.required;
  const pattern = input.getAttribute("pattern");
  if (!pattern) return true;
  try {
    return new RegExp(`^(?:${pattern})$`, "v").test(value);
  } catch {
    // A pattern the browser cannot compile is ignored by the browser too.
    return true;
  }
}

/** Focuses the refused field and gives the form back; the account then sends nothing. */
function refuse(field: HTMLInputElement | null): null {
  field?.focus();
  Dom.enableBlock(Selectors.FORM_REGISTRATION);
  return null;
}

declare module "../../Main/AppBridge" {
  interface PanelViewClasses {
    Account: typeof AccountPanelView;
  }
}
