// Hands a successful Facebook login to the social sign-in bridge.
import type { ModuleHost } from "../../Main/ModuleHost";
import { ModuleId } from "../moduleIds";
import { SocialAuthorizationEvent } from "../social-authorization/socialAuthorizationCodes";
import { FACEBOOK_PROVIDER_NAME } from "./FacebookProvider";

/**
 * Turns the answer of a Facebook login into the social sign-in bridge's login request. Without
 * that module, or without an "authResponse" object in the answer, it emits nothing.
 */
export class FacebookLoginRelay {
  constructor(readonly host: ModuleHost) {}

  relayLoginAction(response: unknown): void {
    if (!this.host.module(ModuleId.SOCIAL_AUTHORIZATION)) return;
    const auth: unknown =
      typeof response === "object" && response !== null ? Reflect.get(response, "authResponse") : null;
    if (typeof auth !== "object" || auth === null) return;
    // The request carries strings whatever the answer held: a token that is not a string becomes
    // "", a numeric userID 77 becomes "77", and a null or absent userID becomes "" rather than the
    // text "undefined".
    const accessToken: unknown = Reflect.get(auth, "accessToken");
    const userID: unknown = Reflect.get(auth, "userID");
    this.host.bus.emit(SocialAuthorizationEvent.SEND_REQUEST_TO_LOGIN, [
      {
        accessToken: typeof accessToken === "string" ? accessToken : "",
        userID: typeof userID === "string" ? userID : String(userID ?? ""),
      },
      FACEBOOK_PROVIDER_NAME,
    ]);
  }
}
