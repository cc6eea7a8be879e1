// The zero-delay queue: operations run one per turn of the event loop, first in, first out.

export interface ZeroDelayQueue {
  /** Runs the operation on a later turn, after everything scheduled before it. */
  schedule(operation: () => void): void;
}

/** Wakes the queue once per posted message. */
export interface WakeUpChannel {
  /** Asks for one later wake-up. */
  post(): void;
  /** Installs the one handler called on each wake-up. */
  listen(onWakeUp: () => void): void;
}

/** The text of the wake-up message posted to the client's own window. */
export const ZERO_TIMEOUT_MESSAGE = "zero-timeout-message";

/** Receives a failure of a queued operation; the queue itself goes on. */
export type QueueFailureHandler = (error: unknown) => void;

export const ignoreFailure: QueueFailureHandler = () => {};
