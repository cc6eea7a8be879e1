// The state that the sign-in, registration, sign-out and status screens bind: sign-in under way with its
// progress box, registration under way, signed in, sign-out under way, and the forms' commands. No password
// passes through here: the account controller reads it from the form when it sends it.
import ko, { type Observable } from "knockout";
import { AppEvent } from "../../Root/AppEvent";
import { PageId } from "../../Root/PageId";
import type { ScreenDeps } from "../screenDeps";
import { bindOwnMethods } from "./bindOwnMethods";

/** The loading screen's progress indicator, as the sign-in progress box uses it. */
export interface ProgressIndicator {
  status(text: string): unknown;
  setProgress(percent: number, nextPercent?: number): void;
}

export type ProgressIndicatorClass = new (status: string, stateSteps?: number) => ProgressIndicator;

export interface AccountRoot {
  lobbyTablesFilters?: { playNow(): void };
  /** The social sign-in module's member, when the module is loaded. */
  socialAuthorization?: unknown;
}

const SIGNING_IN_TEXT_KEY = "loginPage.signingIn";
const SIGNING_IN_FALLBACK = "Signing in...";
export const SIGNING_IN_SEGMENTS = 12;

/** What the view-model reaches of the rest of the client. */
export type AccountViewModelDeps = Pick<
  ScreenDeps,
  "accountController" | "application" | "device" | "dialogs" | "eventBus" | "pageManager" | "locale"
>;
export class AccountViewModel {
  readonly isLogining: Observable<boolean> = ko.observable(false);
  readonly loginigIndicator: ProgressIndicator;
  readonly isRegistering: Observable<boolean> = ko.observable(false);
  readonly isLogined: Observable<boolean> = ko.observable(false);
  readonly isProcessingLogout: Observable<boolean> = ko.observable(false);
  /** The status page offers to close the application where the device can be asked to. */
  readonly canExitApplication: boolean;

  /** Set by the account view when a registration request leaves; see `register`. */
  private registrationSent = false;

  constructor(
    indicatorClass: ProgressIndicatorClass,
    private readonly root: AccountRoot,
    readonly links: AccountViewModelDeps,
  ) {
    this.canExitApplication = links.device.isAndroid();
    this.loginigIndicator = new indicatorClass(signingInText(links), SIGNING_IN_SEGMENTS);
    this.isLogined.subscribe((isLogined) => {
      if (!isLogined) this.isProcessingLogout(false);
    });
    bindOwnMethods(this);
    this.links.eventBus?.addListener(
      AppEvent.CLIENT_SIGNING_IN,
      (percent: number) => this.onSigningInStatus(percent),
      this,
    );
  }

  login(): void {
    if (this.isLogining()) return;
    this.isLogining(true);
    this.links.accountController?.loginToAuthServiceAction();
  }

  /**
   * The form is disabled from the moment the request leaves (the account view reports it) to its answer. A
   * registration that sends nothing (refused on the client, or vetoed by a listener) has no answer to end it,
   * so it leaves the form usable, with the refused field focused.
   */
  register(): void {
    this.registrationSent = false;
    this.links.accountController?.registerAction();
    if (!this.registrationSent) this.isRegistering(false);
  }

  onRegistrationSent(): void {
    this.registrationSent = true;
    this.isRegistering(true);
  }

  logout(): void {
    if (this.isProcessingLogout()) return;
    this.isProcessingLogout(true);
    this.links.accountController?.logoutAction();
  }

  start(): void {
    if (this.isLogined()) this.root.lobbyTablesFilters?.playNow();
    else this.links.pageManager?.changePage(PageId.LOGIN);
  }

  /** The login page's "Need an account?" and the registration page's way back. */
  openRegistrationPage(): void {
    this.links.pageManager?.changePage(PageId.REGISTRATION);
  }

  openLoginPage(): void {
    this.links.pageManager?.changePage(PageId.LOGIN);
  }

  canSocialLogin(): boolean {
    return this.root.socialAuthorization !== undefined && this.root.socialAuthorization !== null;
  }

  registrationFailed(): void {
    this.links.pageManager?.refreshScrollers();
  }

  onSigningInStatus(percent: number): void {
    this.loginigIndicator.status(signingInText(this.links));
    this.loginigIndicator.setProgress(percent);
  }

  reloadApplication(): void {
    this.links.application.reload();
  }

  exitApplication(): void {
    this.links.application.exit();
  }
}

function signingInText(links: Pick<ScreenDeps, "locale">): string {
  return links.locale.text(SIGNING_IN_TEXT_KEY) || SIGNING_IN_FALLBACK;
}

declare module "../../Root/RootViewModel" {
  interface ScreenViewModels {
    account: AccountViewModel;
  }
}
