/*
 * Checks the shared helpers for bound callbacks, deferred calls, deep merging and random numbers.
 * Deferred calls run against two queues: one woken by a fake channel, whose turns the test runs by
 * hand, and one built on 0 ms timers, driven by fake timers. In both, a scheduled operation must
 * not run before its turn comes. The merge cases change their target in place, so they look at the
 * target and not at a return value.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeWakeUpChannel } from "../platform/FakeWakeUpChannel";
import { hostTimers } from "../platform/HttpGet";
import { TimerZeroDelayQueue } from "../platform/TimerZeroDelayQueue";
import { WindowMessageQueue } from "../platform/WindowMessageQueue";
import { bind, deferCall, extendObject, getRandomArbitary } from "./Utils";

describe("bind", () => {
  const page = {
    opened: [] as unknown[][],
    changePage(...args: unknown[]) {
      this.opened.push(args);
      return "done";
    },
  };

  // Only undefined counts as no fixed argument, so 0 is still passed on and the callback's own "a"
  // is dropped. A truthiness test in bind would break the last row.
  it.each([
    ["a fixed argument", ["home"], [new Event("click"), 2], ["home"]],
    ["no fixed argument", [], ["a", 2], ["a", 2]],
    ["a missing fixed argument", [undefined], ["a"], ["a"]],
    ["a falsy fixed argument", [0], ["a"], [0]],
  ])("with %s passes on what it must", (_label, fixed, callArgs, received) => {
    // The rows share one page object, so the record is emptied first; it also shows that the scope
    // was bound, since changePage writes through this.
    page.opened = [];
    const callback = (bind as (...a: unknown[]) => (...b: unknown[]) => unknown)(page.changePage, page, ...fixed);
    expect(callback(...callArgs)).toBe("done");
    expect(page.opened).toEqual([received]);
  });
});

describe("deferred calls", () => {
  let turns: FakeWakeUpChannel;
  let queue: WindowMessageQueue;
  beforeEach(() => {
    turns = new FakeWakeUpChannel();
    queue = new WindowMessageQueue(turns);
  });

  it("run one per turn in the order scheduled, and a failing one does not stop the rest", () => {
    const ran: number[] = [];
    queue.schedule(() => ran.push(1));
    queue.schedule(() => {
      throw new Error("deferred fault");
    });
    queue.schedule(() => ran.push(3));
    expect(ran).toEqual([]);
    // Each turn runs one operation. The second turn throws inside the queue, yet the third still
    // adds 3, and a fourth finds nothing left and returns false.
    turns.runTurn();
    expect(ran).toEqual([1]);
    turns.runTurn();
    turns.runTurn();
    expect(ran).toEqual([1, 3]);
    expect(turns.runTurn()).toBe(false);
  });

  it("deferCall passes the arguments spread only with a scope and spread", () => {
    const seen: unknown[] = [];
    const scope = { tag: "scope" };
    function record(this: unknown, ...args: unknown[]) {
      seen.push([this, args]);
    }
    // Spreading needs both a scope and the flag. The third call has the flag but no scope, so it
    // gets [1, 2] as one parameter; the last gets an empty list, not zero parameters.
    deferCall(queue, record, [1, 2], scope, true);
    deferCall(queue, record, [1, 2], scope);
    deferCall(queue, record, [1, 2], undefined, true);
    deferCall(queue, record);
    turns.runAllTurns();
    expect(seen).toEqual([
      [scope, [1, 2]],
      [scope, [[1, 2]]],
      [undefined, [[1, 2]]],
      [undefined, [[]]],
    ]);
  });
});

describe("deferred calls without the window-message queue", () => {
  it("fall back to 0 ms timers in order", () => {
    // Fake timers must be on before anything is scheduled, and the finally block restores the real
    // ones even when an expectation fails.
    vi.useFakeTimers();
    try {
      const queue = new TimerZeroDelayQueue(hostTimers);
      const ran: string[] = [];
      deferCall(queue, (args: unknown) => ran.push(`a${args}`), [1]);
      queue.schedule(() => ran.push("b"));
      expect(ran).toEqual([]);
      vi.runAllTimers();
      expect(ran).toEqual(["a1", "b"]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("extendObject", () => {
  it("merges deeply, source first, without losing the target's members", () => {
    const handler = () => {};
    const target: Record<string, unknown> = {
      pages: { home: "home", lobby: "lobby", nested: { keep: 1 } },
      title: "old",
      list: [1, 2, 3],
    };
    // Arrays are not records, so [9] replaces [1, 2, 3] whole. The null member takes the record
    // path: an empty record is made, and the merge into it returns at once.
    extendObject(
      {
        pages: { lobby: "lobby-2", nested: { added: 2 } },
        title: "new",
        handler,
        created: { deep: { value: true } },
        empty: null,
        list: [9],
      },
      target,
    );
    expect(target).toEqual({
      pages: { home: "home", lobby: "lobby-2", nested: { keep: 1, added: 2 } },
      title: "new",
      handler,
      created: { deep: { value: true } },
      empty: {},
      list: [9],
    });
  });

  it.each([
    ["a null source", null, { a: 1 }],
    ["a text target", { a: 1 }, "text"],
    ["an undefined target", { a: 1 }, undefined],
  ])("does nothing with %s", (_label, source, target) => {
    // A copy is needed because a merge would change the target itself, and comparing it with
    // itself would pass regardless.
    const before = structuredClone(target);
    extendObject(source, target);
    expect(target).toEqual(before);
  });

  it("does not reach the shared prototype through a parsed __proto__ member", () => {
    // JSON.parse makes __proto__ an own key that Object.keys lists, whereas an object literal
    // would set the prototype instead and leave the skip untested.
    extendObject(JSON.parse('{"__proto__": {"polluted": true}}'), {});
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("getRandomArbitary", () => {
  it("stays within [min, max) and gives min when both are equal", () => {
    expect(getRandomArbitary(5, 5)).toBe(5);
    for (let i = 0; i < 200; i++) {
      const value = getRandomArbitary(-2, 3);
      expect(value).toBeGreaterThanOrEqual(-2);
      expect(value).toBeLessThan(3);
    }
  });
});
