// The in-app browser: a window of the app that shows one outside page, visibly or hidden, reports each page load it
// starts and its closing. On the web it is a popup window (visible) or a hidden frame (hidden), whose address can
// be read only while it is on the client's own origin.
import type { Timers } from "./HttpGet";

export interface InAppBrowserEvent {
  type: "loadstart" | "exit";
  /** The address whose load started; "" for exit. */
  url: string;
}

export type InAppBrowserListener = (event: InAppBrowserEvent) => void;

export interface InAppBrowserWindow {
  addEventListener(type: InAppBrowserEvent["type"], listener: InAppBrowserListener): void;
  /** Closes the window; its exit notice follows. */
  close(): void;
}

export interface InAppBrowser {
  /** Opens the address; `features` holds "hidden=yes" for a window the player does not see. */
  open(address: string, features: string): InAppBrowserWindow;
}

export const HIDDEN_WINDOW = "hidden=yes";
export const VISIBLE_WINDOW = "location=no";

/** How often the web adapter looks at its window's address. */
const POLL_MS = 100;
const POPUP_FEATURES = "popup,width=520,height=640";

/** The browser: a popup for a visible window, a hidden frame for a hidden one, both watched by polling. */
export class PopupInAppBrowser implements InAppBrowser {
  constructor(
    private readonly win: Window,
    private readonly timers: Timers,
  ) {}

  open(address: string, features: string): InAppBrowserWindow {
    if (features.split(",").includes(HIDDEN_WINDOW)) {
      const frame = this.win.document.createElement("iframe");
      frame.hidden = true;
      frame.setAttribute("aria-hidden", "true");
      frame.tabIndex = -1;
      frame.src = address;
      this.win.document.body.append(frame);
      return new WatchedWindow(this.timers, {
        location: () => frame.contentWindow?.location.href,
        closed: () => !frame.isConnected,
        close: () => frame.remove(),
      });
    }
    const popup = this.win.open(address, "_blank", POPUP_FEATURES);
    return new WatchedWindow(this.timers, {
      location: () => popup?.location.href,
      // A blocked popup counts as closed at once, so that whoever waits on it hears its exit.
      closed: () => popup === null || popup.closed,
      close: () => popup?.close(),
    });
  }
}

interface WatchedTarget {
  /** The page's address; throws or answers undefined while it is on another origin. */
  location(): string | undefined;
  closed(): boolean;
  close(): void;
}

class WatchedWindow implements InAppBrowserWindow {
  private readonly listeners: Array<{ type: InAppBrowserEvent["type"]; listener: InAppBrowserListener }> = [];
  private lastAddress = "";
  private readonly poll: unknown;
  private ended = false;

  constructor(
    private readonly timers: Timers,
    private readonly target: WatchedTarget,
  ) {
    this.poll = timers.setInterval(() => this.look(), POLL_MS);
  }

  addEventListener(type: InAppBrowserEvent["type"], listener: InAppBrowserListener): void {
    this.listeners.push({ type, listener });
  }

  close(): void {
    if (this.ended) return;
    this.target.close();
    this.end();
  }

  private look(): void {
    if (this.ended) return;
    if (this.target.closed()) {
      this.end();
      return;
    }
    let address: string | undefined;
    try {
      address = this.target.location();
    } catch {
      // Another origin: its address is not ours to read.
      return;
    }
    if (!address || address === "about:blank" || address === this.lastAddress) return;
    this.lastAddress = address;
    this.notify({ type: "loadstart", url: address });
  }

  private end(): void {
    this.ended = true;
    this.timers.clearInterval(this.poll);
    this.notify({ type: "exit", url: "" });
  }

  private notify(event: InAppBrowserEvent): void {
    for (const { type, listener } of [...this.listeners]) {
      if (type === event.type) listener(event);
    }
  }
}
