/*
 * Checks the event bus in its synchronous and deferred modes, and the compile-time rules of its
 * event map. A fresh bus stands on a zero-delay queue woken by a fake channel, so a deferred call
 * runs when the test runs a turn and not by itself. Recording listeners leave their labels in the
 * shared `calls` array, whose order the mechanics tests compare. The last group uses the
 * application's own event map, where an expected type error counts as much as a value seen at run
 * time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeWakeUpChannel } from "../platform/FakeWakeUpChannel";
import { WindowMessageQueue } from "../platform/WindowMessageQueue";
import { loginReply } from "../protocol/__fixtures__/loginReply";
import { AppEvent } from "../Root/AppEvent";
import { testBus } from "./__fixtures__/testBus";
import type { EventEmitter } from "./EventEmitter";

// A feature module adds its events the same way, from its own file.
declare module "../Root/AppEvent" {
  // Declaration merging adds the name to the map the bus uses by default. The count is required,
  // so an empty list does not fit and an emit of this name must be given its arguments.
  interface AppEvents {
    "test-module-ping": readonly [count: number, label?: string];
  }
}

/** The mechanics do not depend on the names: these tests take any argument list under their own names. */
interface LooseEvents {
  e: readonly unknown[];
  grow: readonly unknown[];
  replace: readonly unknown[];
  nobody: readonly unknown[];
  unknown: readonly unknown[];
  x: readonly unknown[];
  y: readonly unknown[];
  "sync-does-not-wait": readonly unknown[];
}

let bus: EventEmitter<LooseEvents>;
let turns: FakeWakeUpChannel;
let calls: string[];

beforeEach(() => {
  turns = new FakeWakeUpChannel();
  bus = testBus<LooseEvents>(new WindowMessageQueue(turns));
  calls = [];
});

/**
 * Builds a listener that records its label and returns the chosen result. Arguments follow a
 * colon: label "a" called with 7 and 8 records "a:7,8".
 */
const listener =
  (label: string, result?: unknown) =>
  (...args: unknown[]) => {
    calls.push(args.length ? `${label}:${args.join(",")}` : label);
    return result;
  };

describe("EventEmitter.emit", () => {
  it("returns true for a name nobody listens to, in both modes", () => {
    expect(bus.emit("nobody")).toBe(true);
    expect(bus.emitAsync("nobody")).toBe(true);
    // With no list under the name, `emitAsync` returns before scheduling, so not even an empty
    // turn is queued.
    expect(turns.pending).toBe(0);
  });

  // The listener under test sits between two others, so a veto shows twice: `emit` returns false
  // and "c" is missing. The other falsy results guard the strict comparison; a plain truth test
  // would stop at 0 or null as well.
  it.each([
    ["false", false, false, ["a", "b"]],
    ["undefined", undefined, true, ["a", "b", "c"]],
    ["0", 0, true, ["a", "b", "c"]],
    ["an empty text", "", true, ["a", "b", "c"]],
    ["null", null, true, ["a", "b", "c"]],
  ])("a second listener returning %s vetoes only when exactly false", (_label, result, expected, called) => {
    bus.addListener("e", listener("a"));
    bus.addListener("e", listener("b", result));
    bus.addListener("e", listener("c"));
    expect(bus.emit("e")).toBe(expected);
    expect(calls).toEqual(called);
  });

  it("swallows a throwing listener, which is not a veto", () => {
    bus.addListener("e", () => {
      throw new Error("listener fault");
    });
    bus.addListener("e", listener("after"));
    expect(bus.emit("e")).toBe(true);
    expect(calls).toEqual(["after"]);
  });

  it("spreads the argument list into parameters and calls the handler on its scope or the emitter", () => {
    const scope = { name: "scope" };
    const seen: unknown[] = [];
    // An ordinary function is needed here, since an arrow function would not receive the bus's
    // `this`. Two listeners and two emits give four pairs of receiver and arguments.
    bus.addListener(
      "e",
      function (this: unknown, ...args: unknown[]) {
        seen.push(this, args);
      },
      scope,
    );
    bus.addListener("e", function (this: unknown, ...args: unknown[]) {
      seen.push(this, args);
    });
    bus.emit("e", [1, "two"]);
    bus.emit("e");
    expect(seen).toEqual([scope, [1, "two"], bus, [1, "two"], scope, [], bus, []]);
  });

  it("runs the same handler twice when added twice; removal without a predicate drops both", () => {
    const handler = listener("h");
    bus.addListener("e", handler);
    bus.addListener("e", handler);
    bus.emit("e");
    bus.removeListeners("e");
    bus.emit("e");
    expect(calls).toEqual(["h", "h"]);
  });

  it("a listener removing its own tag during the emit runs once, and the later listeners still run", () => {
    bus.addListener("e", listener("before"));
    bus.addListener(
      "e",
      () => {
        calls.push("one-shot");
        // The predicate empties slots 1 and 2 of the list being walked. The walk skips slot 2 and
        // still finds "after" at index 3; closing the gap at once would shift entries under the
        // running loop.
        bus.removeListeners("e", (scope) => scope === "ErrorEmitter");
      },
      "ErrorEmitter",
    );
    bus.addListener("e", listener("tagged-later"), "ErrorEmitter");
    bus.addListener("e", listener("after"));
    bus.emit("e");
    bus.emit("e");
    expect(calls).toEqual(["before", "one-shot", "after", "before", "after"]);
  });

  it("calls a listener added during the emit in that emit, unless a removal replaced the list first", () => {
    bus.addListener("grow", () => {
      calls.push("first");
      if (calls.length === 1) bus.addListener("grow", listener("added"));
    });
    bus.emit("grow");
    expect(calls).toEqual(["first", "added"]);

    calls = [];
    bus.addListener("replace", () => {
      calls.push("first");
      // The removal puts a filtered list under the name while the emit still walks the old one.
      // The listener added next joins the new list and so waits for the second emit.
      bus.removeListeners("replace", (scope) => scope === "gone");
      if (calls.length === 1) bus.addListener("replace", listener("added"));
    });
    bus.addListener("replace", listener("gone"), "gone");
    bus.emit("replace");
    bus.emit("replace");
    expect(calls).toEqual(["first", "first", "added"]);
  });

  it("finishes an emit whose whole list is dropped meanwhile", () => {
    bus.addListener("e", () => {
      calls.push("dropper");
      // Without a predicate the name is deleted but the slots stay filled, so the running emit
      // goes on to "still". Only the next emit finds no list.
      bus.removeListeners("e");
    });
    bus.addListener("e", listener("still"));
    expect(bus.emit("e")).toBe(true);
    expect(calls).toEqual(["dropper", "still"]);
    expect(bus.emit("e")).toBe(true);
    expect(calls).toHaveLength(2);
  });

  it("removes only the entries whose scope the predicate accepts", () => {
    const keep = {};
    const drop = {};
    bus.addListener("e", listener("keep"), keep);
    bus.addListener("e", listener("drop"), drop);
    bus.removeListeners("e", (scope) => scope === drop);
    bus.removeListeners("unknown", () => true);
    bus.emit("e");
    expect(calls).toEqual(["keep"]);
  });
});

describe("EventEmitter.emitAsync", () => {
  it("delivers to each listener on its own later turn, in order, without veto, swallowing failures", () => {
    // This false would stop a synchronous emit. The deferred step drops the result, so the later
    // listeners keep their turns.
    bus.addListener("e", listener("a", false));
    bus.addListener("e", () => {
      throw new Error("listener fault");
    });
    bus.addListener("e", listener("c"));
    expect(bus.emitAsync("e", [7, 8])).toBe(true);
    expect(calls).toEqual([]);
    expect(turns.runTurn()).toBe(true);
    expect(calls).toEqual(["a:7,8"]);
    turns.runAllTurns();
    expect(calls).toEqual(["a:7,8", "c:7,8"]);
  });

  it("is bound to the entries present at emit time", () => {
    bus.addListener("e", listener("removed-after"), "tag");
    bus.emitAsync("e");
    // The queued call already holds the entry, so emptying its slot does not cancel it. Code that
    // removes a listener must expect calls deferred before the removal.
    bus.removeListeners("e", (scope) => scope === "tag");
    bus.addListener("e", listener("added-after"));
    turns.runAllTurns();
    expect(calls).toEqual(["removed-after"]);
  });

  it("interleaves with other deferred work first in, first out", () => {
    bus.addListener("x", listener("x1"));
    bus.addListener("x", listener("x2"));
    bus.addListener("y", listener("y1"));
    // Two listeners mean two queued calls, both ahead of the one for "y". The synchronous emit
    // below has no listeners and takes no turn.
    bus.emitAsync("x");
    bus.emitAsync("y");
    bus.emit("sync-does-not-wait");
    turns.runAllTurns();
    expect(calls).toEqual(["x1", "x2", "y1"]);
  });
});

describe("the application's event map", () => {
  it("types a listener's parameters by its event and refuses a wrong argument list or an unknown name", () => {
    // The refusals below are judged by the type check, where a directive with no error under it is
    // itself an error. The calls run too, but the emits come before the recording listeners are
    // added and leave nothing in `seen`.
    const app = testBus(new WindowMessageQueue(turns));
    // @ts-expect-error the coordinates are missing
    app.emit(AppEvent.GAME_CANVAS_CLICKED, [7]);
    // @ts-expect-error the table id is a number
    app.emitAsync(AppEvent.GAME_CANVAS_CLICKED, ["7", 10, 20]);
    // @ts-expect-error a login hands on the lobby's reply
    app.emit(AppEvent.CLIENT_LOGIN);
    // @ts-expect-error the ready event carries nothing
    app.emit(AppEvent.APPLICATION_READY, [true]);
    // @ts-expect-error a leaving page names the next one
    app.emit("login-on-leave");
    // @ts-expect-error the show hook carries nothing
    app.emit("login-on-show", ["home"]);
    // @ts-expect-error no such event
    app.emit("no-such-event");
    // @ts-expect-error no such event
    app.removeListeners("no-such-event");
    // @ts-expect-error a lag flag is no text
    app.addListener(AppEvent.GAME_LAG_CHANGED, (lagging: string) => lagging);

    const seen: string[] = [];
    // The parameters carry no annotations: `toFixed` compiles only because the event name supplies
    // number types. The arguments 7, 10 and 20 give "7:30".
    app.addListener(AppEvent.GAME_CANVAS_CLICKED, (tableId, x, y) => {
      seen.push(`${tableId.toFixed(0)}:${(x + y).toFixed(0)}`);
    });
    app.addListener("login-on-leave", (nextPage) => {
      seen.push(nextPage.toUpperCase());
    });
    app.addListener(AppEvent.CLIENT_LOGIN, (reply) => {
      seen.push(reply.type);
    });
    app.emit(AppEvent.GAME_CANVAS_CLICKED, [7, 10, 20]);
    app.emit("login-on-leave", ["home"]);
    app.emit(AppEvent.CLIENT_LOGIN, [loginReply()]);
    app.emit(AppEvent.APPLICATION_READY);
    expect(seen).toEqual(["7:30", "HOME", ""]);
  });

  it("takes the events a module merges into the map like the application's own", () => {
    const app = testBus(new WindowMessageQueue(turns));
    // @ts-expect-error the count is a number
    app.emit("test-module-ping", ["3"]);
    // @ts-expect-error the count must be given
    app.emit("test-module-ping");
    const seen: unknown[] = [];
    app.addListener("test-module-ping", (count, label) => {
      seen.push(count + 1, label ?? "none");
    });
    app.emit("test-module-ping", [1]);
    app.emitAsync("test-module-ping", [2, "two"]);
    // The synchronous emit has already recorded 2 and "none"; the deferred one adds 3 and "two"
    // only when its turn runs.
    turns.runAllTurns();
    expect(seen).toEqual([2, "none", 3, "two"]);
  });
});
