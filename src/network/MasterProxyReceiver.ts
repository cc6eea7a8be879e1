import { MessageTypes as T } from "../protocol/MessageTypes";
import { Receiver } from "./Receiver";
import { asReply } from "./replies";
import type { ReceiverDeps } from "./sessionDeps";

/** The rotation service's reply goes to the account, which builds the senders with it. */
export class MasterProxyReceiver extends Receiver {
  constructor(private readonly app: Pick<ReceiverDeps, "accountController" | "eventBus">) {
    super(app.eventBus.queue);
  }

  override fillCallbacksMap(): void {
    this.on(T.GET_NODE_PROXY_ADDRESS, (reply: unknown) =>
      this.app.accountController?.onNodeProxyAddress(asReply(reply)),
    );
  }
}
