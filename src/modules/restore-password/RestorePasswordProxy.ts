// The password-restore sender: a plain GET of the parameters as they are to the module's own service, for
// guests too and without any social auth.
import { Proxy as ProxyBase } from "../../network/Proxy";

export class RestorePasswordProxy extends ProxyBase {
  override getUrl(_kind: string): string {
    return this.entryText("address");
  }
}
