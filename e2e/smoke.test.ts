/*
 * Loads the served page in Chromium and checks the event bus it exposes on the window: a plain
 * emit reaches its listener before the call returns, asynchronous emits arrive later in the order
 * sent.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientHarness, startClient } from "./harness";

let client: ClientHarness;

beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client?.close());

describe("the test build in Chromium", () => {
  it("serves the page and gives the tests a working event bus", async () => {
    const { page, url } = client;
    await page.goto(url);
    await page.waitForFunction(() => "__testHooks" in window);
    const seen = await page.evaluate(async () => {
      type Bus = {
        addListener(name: string, handler: (...args: unknown[]) => unknown, scope?: unknown): void;
        emit(name: string, args?: unknown[]): boolean;
        emitAsync(name: string, args?: unknown[]): boolean;
      };
      const bus = (window as unknown as { __testHooks: { eventBus: Bus } }).__testHooks.eventBus;
      const calls: string[] = [];
      bus.addListener("probe", (value) => {
        calls.push(String(value));
      });
      // This listener is added before the emits so that it cannot miss "async-2". Waiting for it
      // keeps the page function from returning while deliveries are still pending.
      const lastDelivered = new Promise<void>((delivered) => {
        bus.addListener("probe", (value) => {
          if (value === "async-2") delivered();
        });
      });
      bus.emit("probe", ["sync"]);
      bus.emitAsync("probe", ["async-1"]);
      bus.emitAsync("probe", ["async-2"]);
      // Marks the end of the synchronous part: "sync" must come before it, both asynchronous
      // values after it.
      calls.push("after-emit");
      // Asynchronous deliveries go through the window-message queue, one per turn, in order.
      await lastDelivered;
      return calls;
    });
    expect(seen).toEqual(["sync", "after-emit", "async-1", "async-2"]);
    expect(client.errors).toEqual([]);
  });
});
