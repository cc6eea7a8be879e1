/*
 * Checks when the web bridge calls its ready callback, once with the real window and once with a
 * hand-made loading document, on clocks moved by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { WebDeviceBridge } from "./DeviceBridge";
import { ManualClock } from "./ManualClock";

describe("WebDeviceBridge", () => {
  it("reports the web, offers no back-button event and is ready on a later turn of its clock once the page is", () => {
    const clock = new ManualClock();
    const bridge = new WebDeviceBridge(window, clock);
    expect(bridge.platform).toBe("Web");
    expect(bridge.onBackButton(() => {})).toBe(false);
    expect(bridge.documentUrl).toBe(location.href);
    const ready = vi.fn();
    bridge.onReady(ready);
    expect(ready).not.toHaveBeenCalled();
    // Advancing by 0 ms is enough: the callback waits for a turn of the clock, not for time.
    clock.advance(0);
    expect(ready).toHaveBeenCalledOnce();
  });

  it("waits for DOMContentLoaded while the document is loading", () => {
    const listeners: Array<() => void> = [];
    const document = { readyState: "loading", addEventListener: (_: string, l: () => void) => listeners.push(l) };
    const ready = vi.fn();
    new WebDeviceBridge({ document } as unknown as Window, new ManualClock()).onReady(ready);
    expect(ready).not.toHaveBeenCalled();
    // This clock is never advanced, so the callback has to run within the listener call itself.
    for (const listener of listeners) listener();
    expect(ready).toHaveBeenCalledOnce();
  });
});
