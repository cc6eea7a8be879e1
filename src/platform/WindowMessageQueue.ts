import { ignoreFailure, type QueueFailureHandler, type WakeUpChannel, type ZeroDelayQueue } from "./ZeroDelayQueue";

/**
 * Queued operations woken by window messages: one message per operation, one operation per message.
 * Unlike a 0 ms timer, a message is not clamped, so a chain of deferred steps does not slow down.
 */
export class WindowMessageQueue implements ZeroDelayQueue {
  private readonly operations: Array<() => void> = [];

  constructor(
    private readonly channel: WakeUpChannel,
    private readonly onFailure: QueueFailureHandler = ignoreFailure,
  ) {
    channel.listen(() => this.runOldest());
  }

  schedule(operation: () => void): void {
    this.operations.push(operation);
    this.channel.post();
  }

  /** Operations waiting for their turn. */
  get pending(): number {
    return this.operations.length;
  }

  private runOldest(): void {
    // The operation leaves the queue before it runs, so a failing one cannot block the rest.
    const operation = this.operations.shift();
    if (!operation) return;
    try {
      operation();
    } catch (error) {
      this.onFailure(error);
    }
  }
}
