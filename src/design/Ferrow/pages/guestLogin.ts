// "Continue as Guest": the guest signs in as the shared guest member account, through the login form exactly as
// a player's own sign-in goes. The credentials are deployment settings, never part of the code; the password
// only ever goes into the form's password field.

import type { ScreenDeps, ScreenDialogs } from "../../../MVVM/screenDeps";
import type { AccountViewModel } from "../../../MVVM/viewModels/AccountViewModel";
import { Selectors } from "../../../Root/Selectors";

declare module "../../../MVVM/viewModels/AccountViewModel" {
  interface AccountViewModel {
    /** The theme's guest sign-in, bound by the login page. */
    guestLogin?(): void;
  }
}

export interface GuestCredentials {
  GUEST_LOGIN_NAME: string;
  GUEST_PASSWORD: string;
}

const SIGN_IN_BUTTON = "#sign-in-button";
/** The locale text shown when the deployment has no guest account configured. */
export const GUEST_LOGIN_UNAVAILABLE = "accountForms.guestUnavailable";

/** The settings as this build received them (empty outside a Vite build). */
export function guestSettings(): GuestCredentials {
  const env: Partial<Record<string, string>> | undefined = import.meta.env;
  return {
    GUEST_LOGIN_NAME: env?.VITE_GUEST_LOGIN_NAME?.trim() ?? "",
    GUEST_PASSWORD: env?.VITE_GUEST_PASSWORD?.trim() ?? "",
  };
}

/**
 * Puts the guest credentials into the login form and presses its sign-in button, so the form is validated and
 * submitted as on a tap. Without a configured guest account nothing is sent and the page shows an error, in the
 * player's language.
 */
export function guestLogin(
  dialogs: Pick<ScreenDialogs, "showPageError">,
  locale: Pick<ScreenDeps["locale"], "text">,
  credentials: GuestCredentials = guestSettings(),
  root: ParentNode = document,
): void {
  const name = root.querySelector<HTMLInputElement>(Selectors.LOGIN_NAME);
  const password = root.querySelector<HTMLInputElement>(Selectors.LOGIN_PASSWORD);
  const button = root.querySelector<HTMLButtonElement>(SIGN_IN_BUTTON);
  if (!name || !password || !button) return;
  if (!credentials.GUEST_LOGIN_NAME || !credentials.GUEST_PASSWORD) {
    dialogs.showPageError(locale.text(GUEST_LOGIN_UNAVAILABLE));
    return;
  }
  name.value = credentials.GUEST_LOGIN_NAME;
  password.value = credentials.GUEST_PASSWORD;
  button.click();
}

/**
 * Gives the account view-model (which the login page binds) the guest sign-in, with the dialogs it was given; a
 * root's account without its class has none.
 */
export function installGuestLogin(target: Partial<Pick<AccountViewModel, "guestLogin" | "links">>): void {
  const links = target.links;
  if (links?.dialogs) target.guestLogin = () => guestLogin(links.dialogs, links.locale);
}
