/*
 * Checks the message-based zero-delay queue on a fake channel whose turns the test runs by hand,
 * then the window channel by itself. The queue spends one wake-up on each operation, while the
 * channel must react to its own message alone and leave the rest to the page's other listeners.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeWakeUpChannel } from "./FakeWakeUpChannel";
import { WindowMessageQueue } from "./WindowMessageQueue";
import { WindowWakeUpChannel } from "./WindowWakeUpChannel";
import { ZERO_TIMEOUT_MESSAGE } from "./ZeroDelayQueue";

describe("WindowMessageQueue", () => {
  it("runs the oldest operation per wake-up, including operations scheduled while one runs", () => {
    const channel = new FakeWakeUpChannel();
    const onFailure = vi.fn();
    const queue = new WindowMessageQueue(channel, onFailure);
    const ran: string[] = [];
    queue.schedule(() => {
      ran.push("a");
      queue.schedule(() => ran.push("c"));
    });
    queue.schedule(() => {
      throw new Error("deferred fault");
    });
    queue.schedule(() => ran.push("b"));
    expect([queue.pending, channel.pending]).toEqual([3, 3]);
    channel.runTurn();
    expect(ran).toEqual(["a"]);
    // Three turns remain: the failing operation, "b", and "c", which the first operation queued
    // behind them. The failure goes to `onFailure` and uses up its own turn.
    expect(channel.runAllTurns()).toBe(3);
    expect(ran).toEqual(["a", "b", "c"]);
    expect(onFailure).toHaveBeenCalledOnce();
    expect(queue.pending).toBe(0);
  });
});

describe("WindowWakeUpChannel", () => {
  const send = (init: MessageEventInit) => window.dispatchEvent(new MessageEvent("message", init));

  it("wakes only for its own text from its own window and stops that message there", () => {
    const onWakeUp = vi.fn();
    new WindowWakeUpChannel(window).listen(onWakeUp);
    const later = vi.fn();
    // Added after the channel's listener, so it runs second and hears only what the channel lets
    // through.
    window.addEventListener("message", later);
    try {
      send({ data: ZERO_TIMEOUT_MESSAGE, source: window });
      expect(onWakeUp).toHaveBeenCalledOnce();
      expect(later).not.toHaveBeenCalled();

      const otherWindow = document.createElement("iframe");
      document.body.append(otherWindow);
      // This message and the next two each miss one condition: another window as source, no
      // source, and a different text. All three must reach `later`.
      send({ data: ZERO_TIMEOUT_MESSAGE, source: otherWindow.contentWindow });
      send({ data: ZERO_TIMEOUT_MESSAGE });
      send({ data: "something else", source: window });
      expect(onWakeUp).toHaveBeenCalledOnce();
      expect(later).toHaveBeenCalledTimes(3);
      otherWindow.remove();
    } finally {
      window.removeEventListener("message", later);
    }
  });

  it("posts its text to its own window", () => {
    const postMessage = vi.fn();
    new WindowWakeUpChannel({ postMessage } as unknown as Window).post();
    expect(postMessage).toHaveBeenCalledWith(ZERO_TIMEOUT_MESSAGE, "*");
  });
});
