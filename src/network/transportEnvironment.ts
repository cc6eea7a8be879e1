// What the transports run on: the HTTP client, the timers and the turns replies are handed on in. The application makes one on its clock and hands it
// to the senders it creates; tests give theirs (a fake clock, a recording client).
import type { Clock } from "../platform/Clock";
import { HttpGet, type HttpGetClient, type Timers } from "../platform/HttpGet";
import type { ZeroDelayQueue } from "../platform/ZeroDelayQueue";

export interface TransportEnvironment {
  http: HttpGetClient;
  timers: Timers;
  /** The client's zero-delay queue. */
  turns: ZeroDelayQueue;
}

/** The page's own HTTP client, its request bounds and the senders' delays on the client's clock. */
export function clockTransport(clock: Clock, turns: ZeroDelayQueue): TransportEnvironment {
  return { http: new HttpGet(clock), timers: clock, turns };
}
