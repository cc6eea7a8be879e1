import { MessageTypes as T } from "../protocol/MessageTypes";
import { Proxy as ProxyBase } from "./Proxy";

/** The list of predefined avatars and the assignment of the player's own. */
export class AvatarProxy extends ProxyBase {
  override getUrl(kind: string): string {
    if (kind === T.AVATARS_LIST) return this.entryText("address") + this.entryText("listPath");
    if (kind === T.AVATAR_ASSIGN) return this.entryText("address") + this.entryText("assignPath");
    return "";
  }
}
