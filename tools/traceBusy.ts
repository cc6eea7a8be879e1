// The main thread's busy time in a browser trace, for the boot bench.

/** One event of a Chromium trace, of the fields read here. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds. */
  ts: number;
  dur?: number;
}

/** The scheduler's event around each task a thread runs (the trace's "toplevel" category). */
export const TASK_EVENT = "ThreadControllerImpl::RunTask";

/**
 * Milliseconds the thread that set the mark spent in tasks before it: the union of the tasks' spans, so that a
 * task nested in another counts once and one still running at the mark counts up to it.
 */
export function busyBeforeMark(events: readonly TraceEvent[], mark: string): number {
  const marked = events.find((event) => event.name === mark);
  if (!marked) throw new Error(`No "${mark}" in the trace`);
  const spans = events
    .filter((event) => event.pid === marked.pid && event.tid === marked.tid && event.ph === "X")
    .filter((event) => event.name === TASK_EVENT && event.ts < marked.ts)
    .map((event) => [event.ts, Math.min(event.ts + (event.dur ?? 0), marked.ts)] as const)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = Number.NEGATIVE_INFINITY;
  for (const [start, end] of spans) {
    if (end <= reached) continue;
    busy += end - Math.max(start, reached);
    reached = end;
  }
  return busy / 1000;
}
