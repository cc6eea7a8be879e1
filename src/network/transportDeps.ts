// What the transports run on: the HTTP client, the timers and the turns replies are handed on in. The application makes one on its clock and hands it
// to the senders it creates; tests give theirs (a fake clock, a recording client).
import type { HttpGetClient, Timers } from "../platform/HttpGet";
import type { ZeroDelayQueue } from "../platform/ZeroDelayQueue";

export interface TransportDeps {
  http: HttpGetClient;
  timers: Timers;
  /** The client's zero-delay queue. */
  turns: ZeroDelayQueue;
}
