// The device bridge: what the host device tells the client and lets it do.

import type { Timers } from "./HttpGet";

export interface DeviceBridge {
  /** The platform the device reports ("Android", "iOS", "WinCE"; "Web" in a browser). */
  readonly platform: string | undefined;
  /** The device model, empty where unknown. */
  readonly model: string;
  readonly userAgent: string;
  /** The address of the current document. */
  readonly documentUrl: string;
  /** Calls the listener once the device is ready (at once, on a later turn, when it already is). */
  onReady(listener: () => void): void;
  /** Subscribes to the device's back button; false where the device delivers no such event. */
  onBackButton(listener: () => void): boolean;
  exitApp(): void;
}

export const WEB_PLATFORM = "Web";

/** The browser: ready with the document, no back-button event (the host calls `backInHistory`). */
export class WebDeviceBridge implements DeviceBridge {
  readonly model = "";

  /**
   * @param timers the client's clock, on which a page that is already ready answers on a later turn
   * @param platform what the bridge reports; the web's marker but in the test build's device runs
   */
  constructor(
    private readonly win: Window,
    private readonly timers: Timers,
    readonly platform: string = WEB_PLATFORM,
  ) {}

  get userAgent(): string {
    return this.win.navigator.userAgent;
  }

  get documentUrl(): string {
    return this.win.location.href;
  }

  onReady(listener: () => void): void {
    if (this.win.document.readyState === "loading") {
      this.win.document.addEventListener("DOMContentLoaded", () => listener(), { once: true });
    } else {
      this.timers.setTimeout(listener, 0);
    }
  }

  onBackButton(_listener: () => void): boolean {
    return false;
  }

  exitApp(): void {
    this.win.close();
  }
}
