import { MessageTypes as T } from "../protocol/MessageTypes";
import { Receiver } from "./Receiver";
import { asReply } from "./replies";
import type { ReceiverDeps } from "./sessionDeps";

/** The auth service's reply goes to the account with the credentials it was asked with. */
export class AuthReceiver extends Receiver {
  constructor(private readonly app: Pick<ReceiverDeps, "accountController" | "eventBus">) {
    super(app.eventBus.queue);
  }

  override fillCallbacksMap(): void {
    this.on(T.GET_AUTH, (reply: unknown, credentials: unknown) =>
      this.app.accountController?.onLoginToAuthService(asReply(reply), credentials),
    );
    // Without this the sign-in would wait forever for an auth service that cannot be reached.
    this.giveUpMap.set(T.GET_AUTH, () => this.app.accountController?.onAuthServiceUnreachable());
  }
}
