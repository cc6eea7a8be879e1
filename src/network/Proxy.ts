// A sender: the one object through which the client makes a request of a service. It registers the request
// with its receiver, turns kind and parameters into the service's query parameters and hands the request to
// its transport with the service's URL.
import { type MessageTemplate, MessageTemplates } from "../protocol/MessageTemplates";
import { MessageTypes } from "../protocol/MessageTypes";
import type { Receiver } from "./Receiver";
import type { RequestStrategy } from "./RequestStrategy";
import type { RequestParams } from "./replies";

// biome-ignore lint/suspicious/noShadowRestrictedNames: the senders' base class is known by this name.
export class Proxy {
  readonly connectionConfig: object;
  readonly ambassador: RequestStrategy;
  readonly receiver: Receiver;
  readonly messageTypes: Readonly<Record<string, string>>;
  readonly messageTemplates: Readonly<Record<string, MessageTemplate>>;
  /** The receiver's id of each request under way, by its query parameters (which need not carry it). */
  private readonly requestIds = new WeakMap<RequestParams, unknown>();

  constructor(
    connectionConfig: object,
    ambassador: RequestStrategy,
    receiver: Receiver,
    messageTypes: Readonly<Record<string, string>> = MessageTypes,
    messageTemplates: Readonly<Record<string, MessageTemplate>> = MessageTemplates,
  ) {
    this.connectionConfig = connectionConfig;
    this.ambassador = ambassador;
    this.receiver = receiver;
    this.messageTypes = messageTypes;
    this.messageTemplates = messageTemplates;
  }

  buildRequest(_kind: string, params: RequestParams): RequestParams {
    return params;
  }

  getUrl(_kind: string): string {
    return "";
  }

  /** Registers the request now (the caller's params receive its id) and transmits it on the next turn. */
  send(kind: string, params: RequestParams = {}, callbackData: unknown = {}): void {
    params.id = this.receiver.registerCallback(kind, callbackData);
    const request = this.buildRequest(kind, params);
    this.requestIds.set(request, params.id);
    this.receiver.turns.schedule(() => this.transmit(kind, request));
  }

  transmit(kind: string, request: RequestParams): void {
    this.ambassador.send(this.getUrl(kind), request, this.receiver.onResponse, this.receiver, kind, this.onGivenUp);
  }

  /** The transport gave a request up: its receiver hears of it under the request's id. */
  protected readonly onGivenUp = (kind: string, request: RequestParams): void => {
    const id = this.requestIds.get(request) ?? request.id;
    this.receiver.onRequestGivenUp(kind, { ...request, id });
  };

  /** The receiver forgets its pending requests. */
  clear(): void {
    this.receiver.clear();
  }

  isDisconnected(): boolean {
    return this.ambassador.isDisconnected();
  }

  /** The entry's member as text ("" when it is missing). */
  protected entryText(name: string): string {
    const value: unknown = Reflect.get(this.connectionConfig, name);
    return typeof value === "string" ? value : "";
  }
}
