/*
 * Checks that the host's calls get an answer both before and after the managers exist. The getters
 * stand in for the client's start: returning undefined means not started yet.
 */
import { describe, expect, it, vi } from "vitest";
import { createHostEntryPoints, installHostEntryPoints } from "./hostEntryPoints";

describe("host entry points", () => {
  it("answer the host before the client has started", () => {
    const entry = createHostEntryPoints({ getPageManager: () => undefined, getDesignManager: () => undefined });
    expect(entry.backInHistory()).toBe("0");
    expect(() => entry.reloadApp(3)).not.toThrow();
    // Must match Config.buildVersion, so a version change has to be made here and below too.
    expect(entry.getAppVersion()).toBe("1.0.16357");
  });

  it("reach the page and design managers once they exist, through the window", () => {
    const showUpdateNotice = vi.fn();
    installHostEntryPoints(
      window,
      createHostEntryPoints({
        getPageManager: () => ({ backInHistoryOrHideDialogs: () => "1" }),
        getDesignManager: () => ({ showUpdateNotice }),
      }),
    );
    // The manager's own answer passes through unchanged.
    expect(window.backInHistory?.()).toBe("1");
    window.reloadApp?.(42);
    expect(showUpdateNotice).toHaveBeenCalledWith(42);
    expect(window.getAppVersion?.()).toBe("1.0.16357");
  });
});
