import type { Clock } from "../platform/Clock";
import { HttpGet } from "../platform/HttpGet";
import type { ZeroDelayQueue } from "../platform/ZeroDelayQueue";
import type { TransportDeps } from "./transportDeps";

/** The page's own HTTP client, its request bounds and the senders' delays on the client's clock. */
export function clockTransport(clock: Clock, turns: ZeroDelayQueue): TransportDeps {
  return { http: new HttpGet(clock), timers: clock, turns };
}
