import type { Timers } from "./HttpGet";
import { ignoreFailure, type QueueFailureHandler, type ZeroDelayQueue } from "./ZeroDelayQueue";

/** The fallback where window messages are missing: one 0 ms timer per operation (timers of equal delay keep order). */
export class TimerZeroDelayQueue implements ZeroDelayQueue {
  constructor(
    private readonly timers: Timers,
    private readonly onFailure: QueueFailureHandler = ignoreFailure,
  ) {}

  schedule(operation: () => void): void {
    this.timers.setTimeout(() => {
      try {
        operation();
      } catch (error) {
        this.onFailure(error);
      }
    }, 0);
  }
}
