// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { type InAppBrowserEvent, PopupInAppBrowser } from "./InAppBrowser";
import { ManualClock } from "./ManualClock";

/** A popup whose address the test sets; reading it throws while it is "elsewhere". */
class FakePopup {
  closed = false;
  href = "about:blank";
  elsewhere = false;
  /**
   * `location` itself throws, and `look` reads the address inside its try, so a look taken while
   * `elsewhere` is set ends without a notice and polling goes on.
   */
  get location() {
    if (this.elsewhere) throw new DOMException("cross-origin", "SecurityError");
    return { href: this.href };
  }
  close() {
    this.closed = true;
  }
}

/**
 * Runs the browser on a manual clock, so polls happen only inside `advance`. `opened` keeps the
 * arguments of each `open` call, and a null popup plays a blocked one.
 */
function browserWith(popup: FakePopup | null) {
  const clock = new ManualClock();
  const opened: string[][] = [];
  const win = {
    document,
    open: (...args: string[]) => {
      opened.push(args);
      return popup;
    },
  } as unknown as Window;
  return { clock, opened, browser: new PopupInAppBrowser(win, clock) };
}

/**
 * Notices are not replayed to late listeners, so this must be called before the clock moves or the
 * window is closed.
 */
function watch(target: { addEventListener(type: InAppBrowserEvent["type"], l: (e: InAppBrowserEvent) => void): void }) {
  const seen: string[] = [];
  target.addEventListener("loadstart", (event) => seen.push(`load ${event.url}`));
  target.addEventListener("exit", () => seen.push("exit"));
  return seen;
}

describe("popup in-app browser", () => {
  it("reports each new address of its own origin, skips what it cannot read, and the player's closing", () => {
    const popup = new FakePopup();
    const { clock, opened, browser } = browserWith(popup);
    const seen = watch(browser.open("https://casino.test/a", "location=no"));
    expect(opened[0]?.[0]).toBe("https://casino.test/a");
    // The look at 100 finds about:blank, which is not reported.
    clock.advance(100);
    popup.href = "https://casino.test/a";
    // The looks at 200, 300 and 400 read the same address; the first reports it and the others
    // find it equal to `lastAddress`.
    clock.advance(300);
    popup.elsewhere = true;
    clock.advance(100);
    popup.elsewhere = false;
    popup.href = "https://casino.test/b#x=1";
    clock.advance(100);
    popup.closed = true;
    // The look at 700 finds the popup closed, sends exit and clears the interval, so no poll runs
    // in the remaining 400 ms.
    clock.advance(500);
    expect(seen).toEqual(["load https://casino.test/a", "load https://casino.test/b#x=1", "exit"]);
    expect(clock.pending()).toBe(0);
  });

  it("closes on request with one exit notice, and a blocked popup exits at its first look", () => {
    const popup = new FakePopup();
    const { clock, browser } = browserWith(popup);
    const opened = browser.open("https://casino.test/a", "location=no");
    const seen = watch(opened);
    opened.close();
    // The window has already ended, so this call returns before it reaches the popup or the
    // listeners.
    opened.close();
    clock.advance(200);
    expect(popup.closed).toBe(true);
    expect(seen).toEqual(["exit"]);

    const blocked = browserWith(null);
    const blockedSeen = watch(blocked.browser.open("https://casino.test/a", "location=no"));
    // A null popup counts as closed from the start, but its exit waits for the first poll, which
    // leaves the caller time to add listeners.
    blocked.clock.advance(100);
    expect(blockedSeen).toEqual(["exit"]);
  });

  it("loads a hidden page in a hidden frame, removed at its closing", () => {
    const { opened, browser } = browserWith(new FakePopup());
    const hidden = browser.open("https://casino.test/logout", "hidden=yes");
    const seen = watch(hidden);
    const frame = document.querySelector("iframe");
    expect(opened).toEqual([]);
    expect(frame?.hidden).toBe(true);
    expect(frame?.getAttribute("src")).toBe("https://casino.test/logout");
    hidden.close();
    expect(document.querySelector("iframe")).toBeNull();
    expect(seen).toEqual(["exit"]);
  });
});
