import { MessageTypes as T } from "../protocol/MessageTypes";
import { Receiver } from "./Receiver";
import { asReply } from "./replies";
import type { ReceiverDeps } from "./sessionDeps";

/** The avatar service's replies go to the account. */
export class AvatarReceiver extends Receiver {
  constructor(private readonly app: Pick<ReceiverDeps, "accountController" | "eventBus">) {
    super(app.eventBus.queue);
  }

  override fillCallbacksMap(): void {
    this.on(T.AVATARS_LIST, (reply: unknown) => this.app.accountController?.onAvatarsList(asReply(reply)));
    this.on(T.AVATAR_ASSIGN, (reply: unknown) => this.app.accountController?.onAvatarAssign(asReply(reply)));
    // The assign shows a loading indicator that only its answer hides.
    this.giveUpMap.set(T.AVATAR_ASSIGN, () => this.app.accountController?.onAvatarAssignUnreachable());
  }
}
