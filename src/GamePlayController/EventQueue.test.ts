/*
 * Checks the tick arithmetic of the queue and of its groups by driving them by hand, with no frame
 * loop. Planned steps become queued events whose handlers note the tick they ran on, and those
 * ticks are compared with fixed examples and with a rule computed separately for random runs.
 * Further cases follow the highest finished state number across number steps, then exercise a
 * group directly, since the queue's push puts a single step in each group and so never chains.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { EventGroup } from "./EventGroup";
import { EventGroupState } from "./EventGroupState";
import { EventQueue } from "./EventQueue";
import { QueuedEvent, StepKind } from "./QueuedEvent";

interface PlannedStep {
  ticks: number;
  /**
   * The throw comes after the tick is recorded, so a failing step still has a start tick to
   * compare.
   */
  fails: boolean;
}

/** Pushes the steps and runs the queue until it is empty; returns the tick on which each handler ran (from 1). */
function runSteps(steps: readonly PlannedStep[]): { startedAt: number[]; totalTicks: number } {
  const queue = new EventQueue();
  const startedAt: number[] = [];
  let tick = 0;
  // The whole list is queued before the first tick. The index travels as the event's value and
  // comes back to the handler as its position, so each start tick lands in its own step's slot.
  steps.forEach((step, index) => {
    queue.push(
      new QueuedEvent(
        StepKind.TIMER,
        index,
        (position: number) => {
          startedAt[position] = tick;
          if (step.fails) throw new Error("step failed");
        },
        step.ticks,
      ),
    );
  });
  while (queue.events.length > 0) {
    // Counted before the update, so a handler run by the first update records 1, not 0.
    tick += 1;
    queue.update();
  }
  return { startedAt, totalTicks: tick };
}

/** The number step of a game state, with a handler that records that it ran. */
function numberStep(stateNumber: number, ran: number[] = [], fails = false): QueuedEvent {
  // One tick of wait makes each number step take two updates: one runs the handler, the next
  // finishes the group and may raise the state number.
  return new QueuedEvent(
    StepKind.NUMBER,
    stateNumber,
    (n: number) => {
      ran.push(n);
      if (fails) throw new Error("number step failed");
    },
    1,
  );
}

describe("EventQueue timing", () => {
  it.each([
    { name: "a step of 3 ticks holds the head for 4", steps: [{ ticks: 3, fails: false }], next: 5 },
    { name: "a step of 1 tick holds it for 2", steps: [{ ticks: 1, fails: false }], next: 3 },
    { name: "a step of 0 ticks holds it for 2 as well", steps: [{ ticks: 0, fails: false }], next: 3 },
    { name: "a failing step holds it for 2 whatever its ticks", steps: [{ ticks: 5, fails: true }], next: 3 },
  ])("$name", ({ steps, next }) => {
    // The appended step acts as a probe: its start tick shows when the head left. With 3 ticks the
    // head runs on tick 1, waits on 2, 3 and 4, and the probe starts on 5.
    expect(runSteps([...steps, { ticks: 1, fails: false }]).startedAt).toEqual([1, next]);
  });

  it("opens a group per push, so two timer steps in a row take 4 ticks and the second runs on the third", () => {
    const { startedAt, totalTicks } = runSteps([
      { ticks: 1, fails: false },
      { ticks: 1, fails: false },
    ]);
    expect(startedAt).toEqual([1, 3]);
    expect(totalTicks).toBe(4);
  });

  it("runs nine one-tick steps in 18 ticks", () => {
    expect(runSteps(Array.from({ length: 9 }, () => ({ ticks: 1, fails: false }))).totalTicks).toBe(18);
  });

  it("agrees with the tick rule for any run of steps", () => {
    // The range starts at 0 so that the two-tick minimum is covered as well as longer waits.
    const step = fc.record({ ticks: fc.integer({ min: 0, max: 6 }), fails: fc.boolean() });
    fc.assert(
      fc.property(fc.array(step, { maxLength: 25 }), (steps) => {
        // A step holds the head for its ticks plus the tick it ran on, two at the least, two when it failed.
        const expected: number[] = [];
        let next = 1;
        for (const { ticks, fails } of steps) {
          expected.push(next);
          // For ticks 3, 0 and a failing 5 the starts are 1, 5 and 7, and the queue is empty after
          // tick 8. An empty list leaves next at 1, which gives a total of 0.
          next += fails ? 2 : Math.max(ticks, 1) + 1;
        }
        const { startedAt, totalTicks } = runSteps(steps);
        expect(startedAt).toEqual(expected);
        expect(totalTicks).toBe(next - 1);
      }),
      { seed: 20240611, numRuns: 300 },
    );
  });
});

describe("EventQueue state numbers", () => {
  it("does nothing on an empty queue", () => {
    const queue = new EventQueue();
    // A value other than the initial 0 shows that an update without a head leaves the number alone
    // instead of resetting it.
    queue.lastStateExecuted = 4;
    queue.update();
    expect(queue.events).toEqual([]);
    expect(queue.lastStateExecuted).toBe(4);
  });

  it("advances only when a number step has finished, never lowers, and counts failed number steps", () => {
    const queue = new EventQueue();
    const ran: number[] = [];
    queue.push(numberStep(0, ran));
    queue.push(numberStep(2, ran));
    queue.push(numberStep(1, ran));
    queue.push(numberStep(3, ran, true));
    const seen: number[] = [];
    // Four steps at two updates each need exactly eight. State 2 runs on the third update and
    // counts on the fourth; the failing 3 runs on the seventh and counts on the eighth.
    for (let tick = 0; tick < 8; tick += 1) {
      queue.update();
      seen.push(queue.lastStateExecuted);
    }
    expect(ran).toEqual([0, 2, 1, 3]);
    // The first state is number 0; state 2 counts once its step has waited; 1 does not lower it; 3 failed.
    expect(seen).toEqual([0, 0, 0, 2, 2, 2, 2, 3]);
  });
});

describe("EventGroup", () => {
  it("chains the steps added to it, runs them together and waits their ticks plus 2 per chained step", () => {
    const order: string[] = [];
    const step = (name: string, ticks: number) => new QueuedEvent(name, name, (n: string) => order.push(n), ticks);
    const group = new EventGroup(step("a", 1));
    group.add(step("b", 3));
    group.add(step("c", 0));
    expect(group.type).toBe("a");
    // The first step brings only its own tick; b adds 3 + 2 and c adds 0 + 2, which makes 8.
    expect(group.waitTicks).toBe(1 + 3 + 0 + 2 * 2);
    group.execute();
    expect(order).toEqual(["a", "b", "c"]);
    expect(group.stateExecuted).toBe(EventGroupState.IN_EXECUTING);
  });

  it("stops the chain at a failing step and marks the group failed with no wait", () => {
    const order: string[] = [];
    const group = new EventGroup(new QueuedEvent("a", "a", (n: string) => order.push(n), 2));
    group.add(
      new QueuedEvent(
        "b",
        null,
        () => {
          throw new Error("b");
        },
        2,
      ),
    );
    group.add(new QueuedEvent("c", "c", (n: string) => order.push(n), 2));
    group.execute();
    expect(order).toEqual(["a"]);
    // The wait had grown to 10 (2, then twice 2 + 2) before the failure cleared it. The group
    // already counts as done here, and one update later the error state gives way to the ordinary
    // finished one.
    expect([group.stateExecuted, group.waitTicks, group.isDone()]).toEqual([
      EventGroupState.EXECUTED_WITH_ERROR,
      0,
      true,
    ]);
    group.update();
    expect(group.stateExecuted).toBe(EventGroupState.EXECUTED);
  });
});
