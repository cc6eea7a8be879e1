// What the transports run on: the HTTP client and the timers. Made on first use; tests put their own in place
// (a fake clock, a recording client) and take them out again with `null`.
import { HttpGet, type HttpGetClient, hostTimers, type Timers } from "../platform/HttpGet";

export interface TransportEnvironment {
  http: HttpGetClient;
  timers: Timers;
}

let current: TransportEnvironment | undefined;

export function getTransportEnvironment(): TransportEnvironment {
  current ??= { http: new HttpGet(hostTimers), timers: hostTimers };
  return current;
}

export function setTransportEnvironment(environment: TransportEnvironment | null): void {
  current = environment ?? undefined;
}
