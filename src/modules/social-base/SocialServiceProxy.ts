// The sender of every social request: the request kind's remote name split into service and method, the
// arguments as a JSON array, the social auth and the client's kind. A guest sends nothing at all.
import { Proxy as ProxyBase } from "../../network/Proxy";
import type { Receiver } from "../../network/Receiver";
import type { RequestStrategy } from "../../network/RequestStrategy";
import type { RequestParams } from "../../network/replies";
import type { SocialServiceEndpoint } from "../../Root/ConnectionConfig";
import type { ServiceNames } from "./socialCodes";

/** What the sender reads of the session and the design at the moment it sends. */
export interface SocialSenderDeps {
  isGuest(): boolean;
  /** The social auth of the session; "" until it is known. */
  auth(): string;
  /** The edition the service is told ("free" or "paid"); "" when unset. */
  appType(): string;
  /** The design's device type. */
  deviceType(): string | null | undefined;
}

/** The arguments of the remote method, under `data`. */
export interface SocialParams extends RequestParams {
  data?: readonly unknown[];
}

const CLIENT_TYPE_PREFIX = "html5.";
const DESKTOP_DEVICE_TYPE = "Default";
const TABLET_CLIENT = "ipad";
const PHONE_CLIENT = "iphone";
const NAME_SEPARATOR = ".";

export class SocialServiceProxy extends ProxyBase {
  private clientType: string | null = null;

  constructor(
    connection: SocialServiceEndpoint,
    ambassador: RequestStrategy,
    receiver: Receiver,
    readonly serviceNames: ServiceNames,
    private readonly deps: SocialSenderDeps,
  ) {
    super(connection, ambassador, receiver);
  }

  /** A guest's request takes no id and leaves nothing behind. */
  override send(kind: string, params: SocialParams = {}, callbackData: unknown = {}): void {
    if (this.deps.isGuest()) return;
    super.send(kind, params, callbackData);
  }

  override buildRequest(kind: string, params: SocialParams): RequestParams {
    const request: RequestParams = {
      id: params.id,
      params: JSON.stringify(params.data ?? []),
      auth: this.deps.auth(),
      appType: this.deps.appType(),
    };
    const [service, method] = kind.split(NAME_SEPARATOR);
    if (service !== undefined && method !== undefined) {
      request.service = service;
      request.method = method;
      request.clientType = this.cacheClientType();
    }
    return request;
  }

  /** Worked out once: the design's device type does not change during a run. */
  cacheClientType(): string {
    this.clientType ??=
      CLIENT_TYPE_PREFIX + (this.deps.deviceType() === DESKTOP_DEVICE_TYPE ? TABLET_CLIENT : PHONE_CLIENT);
    return this.clientType;
  }

  override getUrl(_kind: string): string {
    return this.entryText("address");
  }
}
