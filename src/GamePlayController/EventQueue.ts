// The steps of a table's game states, run one frame tick at a time by the game manager's loop. The queue knows
// nothing of tables or timers; it also records the number of the last game state whose steps have all run.
import { EventGroup } from "./EventGroup";
import { type QueuedEvent, StepKind } from "./QueuedEvent";

export class EventQueue {
  /** The groups in order; the first is the one in progress. */
  events: EventGroup[] = [];
  /** The highest game-state number whose "number" step has finished; states are numbered from 0. */
  lastStateExecuted = 0;

  /** `onPush` hears of every step queued: the table's frame loop wakes to run it. */
  constructor(private readonly onPush: () => void = () => {}) {}

  /** Every step opens a group of its own at the end of the queue. */
  push(step: QueuedEvent): void {
    this.events.push(new EventGroup(step));
    this.onPush();
  }

  /**
   * One tick: a pending head group runs all its steps; otherwise the head waits one tick, and once done it
   * leaves the queue. The next group therefore starts on the following tick, so even a step of 0 ticks (or a
   * failing one) holds the head for two ticks.
   */
  update(): void {
    const head = this.events[0];
    if (!head) return;
    if (head.isPending()) {
      head.execute();
      return;
    }
    head.update();
    if (!head.isDone()) return;
    if (head.type === StepKind.NUMBER) {
      const stateNumber = head.events[0]?.event;
      if (typeof stateNumber === "number" && stateNumber > this.lastStateExecuted) {
        this.lastStateExecuted = stateNumber;
      }
    }
    head.destroy();
    this.events.shift();
  }

  destroy(): void {
    for (const group of this.events) group.destroy();
    this.events = [];
  }
}
