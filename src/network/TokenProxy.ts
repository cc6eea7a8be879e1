/*
 * Sends the request for a session token. Its transmit step takes the address for the message kind
 * from getUrl, then passes it with the request, the receiver and its response callback, the kind
 * and the give-up callback to the ambassador.
 */
import { MessageTypes as T } from "../protocol/MessageTypes";
import type { GameServerStrategy } from "./GameServerStrategy";
import { Proxy as ProxyBase } from "./Proxy";
import type { Receiver } from "./Receiver";
import type { RequestParams } from "./replies";

/** Session tokens of the node proxy, for members and guests. */
export class TokenProxy extends ProxyBase {
  declare readonly ambassador: GameServerStrategy;

  constructor(connectionConfig: object, ambassador: GameServerStrategy, receiver: Receiver) {
    super(connectionConfig, ambassador, receiver);
  }

  override getUrl(kind: string): string {
    // Both token kinds share one address; other kinds give an empty string.
    return kind === T.CREATE_TOKEN || kind === T.CREATE_TOKEN_GUEST
      ? this.entryText("address") + this.entryText("createTokenPath")
      : "";
  }

  override transmit(kind: string, request: RequestParams): void {
    this.ambassador.sendCreateToken(
      this.getUrl(kind),
      request,
      this.receiver.onResponse,
      this.receiver,
      kind,
      this.onGivenUp,
    );
  }
}
