// "Ping": a keep-alive of the server. Its content is never read.

import { ProtocolMessage } from "../ProtocolMessage";

export class PingMessage extends ProtocolMessage {
  override parseBody(_element: Element): boolean {
    return true;
  }
}
