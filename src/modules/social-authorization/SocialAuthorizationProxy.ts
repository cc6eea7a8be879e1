// The social login sender: one GET to the module's own endpoint, for a guest too, without the social auth.
// The user data goes out as JSON text under `params`, so the nested record arrives whole.
import { Proxy as ProxyBase } from "../../network/Proxy";
import type { RequestParams } from "../../network/replies";

export class SocialAuthorizationProxy extends ProxyBase {
  override buildRequest(kind: string, params: RequestParams): RequestParams {
    return {
      params: JSON.stringify(params),
      id: params.id,
      provider: typeof params.provider === "string" ? params.provider : "",
      service: kind,
    };
  }

  override getUrl(_kind: string): string {
    return this.entryText("address");
  }
}
