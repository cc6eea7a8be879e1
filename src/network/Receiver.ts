// The other half of a sender: numbers each request, remembers what it was for, and hands its answer to the
// handler of the request's kind together with the callback data the caller gave.
import type { ZeroDelayQueue } from "../platform/ZeroDelayQueue";
import { MessageTypes } from "../protocol/MessageTypes";
import type { RequestParams } from "./replies";

/** A handler of the reply map: the answer, and the callback data when the answer was matched by id. */
export type ReceiverHandler = (message: unknown, callbackData: unknown) => void;

/** Runs when a request of the kind was given up by its transport, with its callback data. */
export type GiveUpHandler = (callbackData: unknown) => void;

export interface PendingEntry {
  type: string;
  data: unknown;
}

/** The first request id of every receiver. */
export const FIRST_CALLBACK_ID = 1000;

export class Receiver {
  readonly messageTypes: Readonly<Record<string, string>>;
  /** The next request id; it only grows. */
  callbackID = FIRST_CALLBACK_ID;
  readonly callbacksArray = new Map<number, PendingEntry>();
  readonly callbacksMap = new Map<string, ReceiverHandler>();
  /** Per kind, what to do when its request is given up at the HTTP level (most kinds: nothing). */
  readonly giveUpMap = new Map<string, GiveUpHandler>();

  /** The turns the answers are handed on in: the client's zero-delay queue. */
  constructor(
    readonly turns: ZeroDelayQueue,
    messageTypes: Readonly<Record<string, string>> = MessageTypes,
  ) {
    this.messageTypes = messageTypes;
    // Fixed to the instance: both are handed on as callbacks.
    this.onResponse = this.onResponse.bind(this);
    this.executeCallbackFromArray = this.executeCallbackFromArray.bind(this);
    this.onRequestGivenUp = this.onRequestGivenUp.bind(this);
    this.fillCallbacksMap();
  }

  registerCallback(kind: string, callbackData: unknown): number {
    const id = this.callbackID;
    this.callbacksArray.set(id, { type: kind, data: callbackData });
    this.callbackID += 1;
    return id;
  }

  executeCallbackFromMap(message: unknown, kind?: string): void {
    if (kind === undefined) return;
    const handler = this.callbacksMap.get(kind);
    if (!handler) return;
    try {
      handler(message, undefined);
    } catch {
      // A handler's failure stops neither the dispatch of later messages nor the poll.
    }
  }

  executeCallbackFromArray(id: unknown, message: unknown): void {
    const key = Number(id);
    const entry = this.callbacksArray.get(key);
    if (!entry) return;
    const handler = this.callbacksMap.get(entry.type);
    if (handler) {
      try {
        handler(message, entry.data);
      } catch {
        // The entry stays: a later answer with the same id runs the handler again.
        return;
      }
    }
    this.callbacksArray.delete(key);
  }

  /** Forgets every pending request; the ids go on counting. */
  clear(): void {
    this.callbacksArray.clear();
  }

  /** Registers the receiver's kinds; the base has none. */
  fillCallbacksMap(): void {}

  /** The reply handler a sender passes to its transport: the answer is matched by the request's own id. */
  onResponse(reply: unknown, kind?: string, params?: RequestParams): void {
    this.turns.schedule(() => this.executeCallbackFromArray(params?.id, this.parseResponse(reply, kind)));
  }

  /** The transport gave the request up: its kind's give-up handler runs with the callback data, once. */
  onRequestGivenUp(kind: string, params: RequestParams): void {
    this.turns.schedule(() => {
      const key = Number(params.id);
      const entry = this.callbacksArray.get(key);
      const handler = this.giveUpMap.get(kind);
      if (!entry || !handler) return;
      this.callbacksArray.delete(key);
      try {
        handler(entry.data);
      } catch {
        // Like reply handlers, a give-up handler's failure is dropped.
      }
    });
  }

  parseResponse(reply: unknown, _kind?: string): unknown {
    return reply;
  }

  /** Files a handler under one or more kinds. */
  protected on(kinds: string | readonly string[], handler: ReceiverHandler): void {
    for (const kind of typeof kinds === "string" ? [kinds] : kinds) this.callbacksMap.set(kind, handler);
  }
}
