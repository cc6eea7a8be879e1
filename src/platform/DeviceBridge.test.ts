import { describe, expect, it, vi } from "vitest";
import { WebDeviceBridge } from "./DeviceBridge";

describe("WebDeviceBridge", () => {
  it("reports the web, offers no back-button event and is ready on a later turn once the page is", () => {
    vi.useFakeTimers();
    try {
      const bridge = new WebDeviceBridge(window);
      expect(bridge.platform).toBe("Web");
      expect(bridge.onBackButton(() => {})).toBe(false);
      expect(bridge.documentUrl).toBe(location.href);
      const ready = vi.fn();
      bridge.onReady(ready);
      expect(ready).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(ready).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it("waits for DOMContentLoaded while the document is loading", () => {
    const listeners: Array<() => void> = [];
    const document = { readyState: "loading", addEventListener: (_: string, l: () => void) => listeners.push(l) };
    const ready = vi.fn();
    new WebDeviceBridge({ document } as unknown as Window).onReady(ready);
    expect(ready).not.toHaveBeenCalled();
    for (const listener of listeners) listener();
    expect(ready).toHaveBeenCalledOnce();
  });
});
