// The social sign-in bridge's controller: sends a provider's login to the social login service, announces the
// casino sign-in that its answer allows, and, while that login is in force, relays share, invite and buy-chips
// wishes to the provider and tells it of the sign-out.
import type { ModuleHost } from "../../Main/ModuleHost";
import { asReply, isRecord, isSuccess, textOf } from "../../network/replies";
import { AppEvent, type ShareRecord } from "../../Root/AppEvent";
import { format } from "../../Root/textFunctions";
import type { SocialAuthorizationView } from "./SocialAuthorizationView";
import { SocialAuthorizationEvent, type SocialUserData } from "./socialAuthorizationCodes";

export const socialAuthorizationServiceNames = Object.freeze({ LOGIN: "login" } as const);

/** "Error connecting to {0}. Try again later." */
const CONNECT_ERROR_TEXT = "providerConnectError";

export interface SocialAuthorizationDeps {
  host: ModuleHost;
  /** Sends the login request with the user data as its parameters and its callback data. */
  send(userData: SocialUserData): void;
  view: SocialAuthorizationView;
}

export class SocialAuthorization {
  currentUserData: SocialUserData | null = null;
  readonly view: SocialAuthorizationView;

  constructor(private readonly links: SocialAuthorizationDeps) {
    this.view = links.view;
  }

  getCurrentUserData(): SocialUserData | null {
    return this.currentUserData;
  }

  sendLoginAction(userData: SocialUserData | null | undefined, provider: string): void {
    if (!userData) return;
    userData.provider = provider;
    this.links.send(userData);
  }

  onSocialLogin(reply: unknown, userData: unknown): void {
    const answer = asReply(reply);
    const data = readUserData(userData);
    const provider = data?.provider ?? "";
    if (reply === undefined || reply === null || !isSuccess(answer) || !data || provider === "") {
      this.cancel(provider);
      return;
    }
    this.links.host.bus.emit(AppEvent.CLIENT_EXTERNAL_LOGIN, [textOf(answer.auth), provider]);
    this.view.loginSucceeded(provider);
    this.currentUserData = data;
  }

  /** No answer will come: the login page shows the connection error instead of progress without end. */
  onSocialLoginGivenUp(userData: unknown): void {
    this.cancel(readUserData(userData)?.provider ?? "");
  }

  endProviderSession(): void {
    const data = this.currentUserData;
    if (!data) return;
    this.links.host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_LOGOUT, [data.provider ?? "", data]);
    this.currentUserData = null;
    this.view.clear();
  }

  shareAction(share: ShareRecord): void {
    const data = this.currentUserData;
    if (data)
      this.links.host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_SHARE, [data.provider ?? "", share, data]);
  }

  inviteAction(invite: unknown = null): void {
    const data = this.currentUserData;
    if (data) {
      this.links.host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_INVITE, [data.provider ?? "", invite, data]);
    }
  }

  buyChipsAction(purchase: unknown): void {
    const data = this.currentUserData;
    if (data)
      this.links.host.bus.emit(SocialAuthorizationEvent.CURRENT_CLIENT_BUY_CHIPS, [data.provider ?? "", purchase]);
  }

  private cancel(provider: string): void {
    const text = format(this.links.host.text(CONNECT_ERROR_TEXT), provider);
    this.links.host.bus.emitAsync(AppEvent.CLIENT_CANCEL_EXTERNAL_LOGIN, [text]);
  }
}

function readUserData(value: unknown): SocialUserData | null {
  if (!isRecord(value)) return null;
  const { accessToken, userID, provider, id, ...rest } = value;
  if (typeof accessToken !== "string" || typeof userID !== "string") return null;
  const data: SocialUserData = { ...rest, accessToken, userID };
  if (typeof provider === "string") data.provider = provider;
  if (typeof id === "number") data.id = id;
  return data;
}
