import { describe, expect, it } from "vitest";
import { busyBeforeMark, TASK_EVENT, type TraceEvent } from "./traceBusy";

const task = (ts: number, dur: number, tid = 1): TraceEvent => ({ name: TASK_EVENT, ph: "X", pid: 7, tid, ts, dur });
const mark: TraceEvent = { name: "done", ph: "R", pid: 7, tid: 1, ts: 10_000 };

describe("busyBeforeMark", () => {
  it("counts nested and overlapping tasks once, clips the one running at the mark, and skips other threads", () => {
    const events = [
      task(0, 2_000),
      task(500, 1_000), // nested in the first
      task(1_500, 1_500), // overlaps the first's end
      task(4_000, 1_000, 2), // another thread
      { ...task(5_000, 1_000), name: "Layout" }, // not a task of its own
      task(9_000, 3_000), // running at the mark
      task(11_000, 1_000), // after it
      mark,
    ];
    expect(busyBeforeMark(events, "done")).toBe(4);
  });

  it("refuses a trace without the mark", () => {
    expect(() => busyBeforeMark([task(0, 1_000)], "done")).toThrow('No "done"');
  });
});
