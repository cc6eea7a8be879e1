import { MessageTypes as T } from "../protocol/MessageTypes";
import { Receiver } from "./Receiver";
import { asReply } from "./replies";
import type { ReceiverDeps } from "./sessionDeps";

/** The token replies go to the account, told whether the token was a guest's. */
export class TokenReceiver extends Receiver {
  constructor(private readonly app: Pick<ReceiverDeps, "accountController" | "eventBus">) {
    super(app.eventBus.queue);
  }

  override fillCallbacksMap(): void {
    this.on(T.CREATE_TOKEN, (reply: unknown) => this.app.accountController?.onCreateToken(asReply(reply), false));
    this.on(T.CREATE_TOKEN_GUEST, (reply: unknown) => this.app.accountController?.onCreateToken(asReply(reply), true));
  }
}
