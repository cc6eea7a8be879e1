import { MessageTypes as T } from "../protocol/MessageTypes";
import { Proxy as ProxyBase } from "./Proxy";

/** The rotation service that names the node proxy (GET_NODE_PROXY_ADDRESS). */
export class MasterProxy extends ProxyBase {
  override getUrl(kind: string): string {
    return kind === T.GET_NODE_PROXY_ADDRESS ? this.entryText("address") + this.entryText("loadRotationPath") : "";
  }
}
