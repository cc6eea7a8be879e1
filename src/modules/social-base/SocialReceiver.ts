// The replies of a social module's requests go to its controllers by request kind. A kind's reply is read
// through its reader first, so that a handler only ever sees a typed reply (null for one that is not `{code}`).
import { Receiver } from "../../network/Receiver";
import type { ZeroDelayQueue } from "../../platform/ZeroDelayQueue";
import { readSocialReply, type SocialReply, type ValueReader } from "./socialReplies";

/** One entry of a receiver's reply map. */
export interface SocialRoute {
  onReply(raw: unknown, callbackData: unknown): void;
  /** The transport gave the request up: releases whatever waits for its reply. */
  givenUp?(callbackData: unknown): void;
}

export type SocialRoutes = Readonly<Record<string, SocialRoute>>;

/** A route whose handler gets the reply as its reader read it. */
export function route<V>(
  read: ValueReader<V>,
  handle: (reply: SocialReply<V> | null, callbackData: unknown) => void,
  givenUp?: (callbackData: unknown) => void,
): SocialRoute {
  return { onReply: (raw, callbackData) => handle(readSocialReply(raw, read), callbackData), givenUp };
}

export class SocialReceiver extends Receiver {
  /** The kinds are the module's remote names, which the base's `fillCallbacksMap` cannot see yet. */
  constructor(turns: ZeroDelayQueue, routes: SocialRoutes) {
    super(turns);
    for (const [kind, entry] of Object.entries(routes)) {
      this.on(kind, (reply, callbackData) => entry.onReply(reply, callbackData));
      const givenUp = entry.givenUp;
      if (givenUp) this.giveUpMap.set(kind, givenUp);
    }
  }
}
