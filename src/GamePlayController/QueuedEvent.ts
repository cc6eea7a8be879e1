// One step of a table's event queue: a handler with its payload and the frame ticks the table waits after it.

/** The kinds of step the game managers queue; a step made from a server animation event has its type code. */
export const StepKind = Object.freeze({
  ROUND: "round",
  MOVE: "move",
  PLAYERS: "players",
  SEAT_STATE: "seat-state",
  DESK: "desk",
  POT_CHIPS: "pot-chips",
  TIMER: "timer",
  BUTTON: "button",
  /** The last step of a game state; its payload is the state's number. */
  NUMBER: "number",
});

export type StepType = string | number;

/**
 * A step handler, checked as a method is: a handler may take a narrower or a wider form of its payload, not an
 * unrelated one. The queue does not look into the payload.
 */
export type StepHandlerOf<Payload> = { handle(payload: Payload): void }["handle"];

export class QueuedEvent<Payload = unknown> {
  nextEvent: QueuedEvent | null = null;

  constructor(
    readonly type: StepType,
    readonly event: Payload,
    readonly fn: StepHandlerOf<Payload>,
    /** Whole frame ticks to wait after the step has run. */
    readonly ticks: number,
  ) {}

  /** Runs this step, then the steps chained after it, in the same tick. */
  execute(): void {
    this.fn(this.event);
    this.nextEvent?.execute();
  }

  chain(next: QueuedEvent): void {
    this.nextEvent = next;
  }
}
