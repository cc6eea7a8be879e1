/*
 * Checks the timer-based queue on a manual clock: nothing runs while scheduling, and a failure
 * stays with its own operation.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "./ManualClock";
import { TimerZeroDelayQueue } from "./TimerZeroDelayQueue";

describe("the zero-delay queue on timers", () => {
  it("runs the operations in order on the next turn of its clock, and a failing one stops none after it", () => {
    const clock = new ManualClock();
    const failures: unknown[] = [];
    const queue = new TimerZeroDelayQueue(clock, (error) => failures.push(error));
    const ran: string[] = [];
    queue.schedule(() => ran.push("first"));
    queue.schedule(() => {
      throw new Error("broken");
    });
    queue.schedule(() => ran.push("third"));
    expect(ran).toEqual([]);
    // All three timers are due at 0, so an advance of 0 ms runs them; equal times go by id, which
    // is the order of scheduling.
    clock.advance(0);
    expect(ran).toEqual(["first", "third"]);
    expect(failures).toHaveLength(1);
  });
});
