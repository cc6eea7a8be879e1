// Steps that start together in one tick and then hold the head of the queue while the group waits.
import { EventGroupState } from "./EventGroupState";
import type { QueuedEvent, StepType } from "./QueuedEvent";

/** Ticks a group waits for every step chained after its first one. */
const CHAINED_STEP_TICKS = 2;

export class EventGroup {
  events: QueuedEvent[] = [];
  /** Ticks still to wait; never below 0. */
  waitTicks = 0;
  stateExecuted: EventGroupState = EventGroupState.NOT_YET;
  /** The kind of the first step. */
  readonly type: StepType;

  constructor(first: QueuedEvent) {
    this.add(first);
    this.type = first.type;
  }

  add(step: QueuedEvent): void {
    this.events.push(step);
    this.sleep(step.ticks);
    const previous = this.events[this.events.length - 2];
    if (previous) {
      previous.chain(step);
      this.sleep(CHAINED_STEP_TICKS);
    }
  }

  sleep(ticks: number): void {
    this.waitTicks += ticks;
  }

  markFailed(): void {
    this.stateExecuted = EventGroupState.EXECUTED_WITH_ERROR;
    this.waitTicks = 0;
  }

  /** Runs every step of the group now; a failing step ends the chain and the group's wait. */
  execute(): void {
    const first = this.events[0];
    if (!first) {
      this.waitTicks = 0;
      this.stateExecuted = EventGroupState.EXECUTED;
      return;
    }
    this.stateExecuted = EventGroupState.IN_EXECUTING;
    try {
      first.execute();
    } catch {
      // What the handler did before it failed stays; the table goes on with the next step.
      this.markFailed();
    }
  }

  /** One tick of waiting; a failed group counts as done from here on too. */
  update(): void {
    if (this.waitTicks > 0) this.waitTicks -= 1;
    if (this.waitTicks === 0) this.stateExecuted = EventGroupState.EXECUTED;
  }

  isPending(): boolean {
    return this.stateExecuted === EventGroupState.NOT_YET;
  }

  isDone(): boolean {
    return (
      this.stateExecuted === EventGroupState.EXECUTED || this.stateExecuted === EventGroupState.EXECUTED_WITH_ERROR
    );
  }

  destroy(): void {
    this.events = [];
  }
}
