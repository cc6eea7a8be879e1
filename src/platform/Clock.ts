// The client's one clock: its timers and its time. The application makes one (the device's own, or in the test
// build one the tests move) and hands it to everything that waits or measures.
import { hostTimers, type Timers } from "./HttpGet";

export interface Clock extends Timers {
  /** Milliseconds since the epoch on this clock; differences of two readings are what callers use. */
  now(): number;
}

/** The device's own timers and time, looked up at call time. */
export const hostClock: Clock = { ...hostTimers, now: () => Date.now() };
