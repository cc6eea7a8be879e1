import { MessageTypes as T } from "../protocol/MessageTypes";
import { Proxy as ProxyBase } from "./Proxy";

/** Login and password to an auth string (GET_AUTH). */
export class AuthProxy extends ProxyBase {
  override getUrl(kind: string): string {
    return kind === T.GET_AUTH ? this.entryText("address") + this.entryText("controllerGetAuth") : "";
  }
}
