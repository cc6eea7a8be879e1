// An in-app browser for tests: it opens nothing, records each window, and lets the test load addresses in a
// window and close it as the player would.
import type { InAppBrowser, InAppBrowserEvent, InAppBrowserListener, InAppBrowserWindow } from "./InAppBrowser";

export class FakeInAppBrowserWindow implements InAppBrowserWindow {
  closed = false;
  private readonly listeners: Array<{ type: InAppBrowserEvent["type"]; listener: InAppBrowserListener }> = [];

  constructor(
    readonly address: string,
    readonly features: string,
  ) {}

  addEventListener(type: InAppBrowserEvent["type"], listener: InAppBrowserListener): void {
    this.listeners.push({ type, listener });
  }

  /** A page load starts in the window. */
  load(url: string): void {
    if (!this.closed) this.notify({ type: "loadstart", url });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.notify({ type: "exit", url: "" });
  }

  private notify(event: InAppBrowserEvent): void {
    for (const { type, listener } of [...this.listeners]) {
      if (type === event.type) listener(event);
    }
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  readonly windows: FakeInAppBrowserWindow[] = [];

  open(address: string, features: string): FakeInAppBrowserWindow {
    const opened = new FakeInAppBrowserWindow(address, features);
    this.windows.push(opened);
    return opened;
  }

  last(): FakeInAppBrowserWindow | undefined {
    return this.windows.at(-1);
  }
}
