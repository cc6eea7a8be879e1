import { type WakeUpChannel, ZERO_TIMEOUT_MESSAGE } from "./ZeroDelayQueue";

/** Wake-ups as messages to the client's own window; messages from any other window are left alone. */
export class WindowWakeUpChannel implements WakeUpChannel {
  constructor(private readonly win: Window) {}

  post(): void {
    // The message carries nothing but its fixed text and goes only to this window.
    this.win.postMessage(ZERO_TIMEOUT_MESSAGE, "*");
  }

  listen(onWakeUp: () => void): void {
    this.win.addEventListener(
      "message",
      (event: MessageEvent) => {
        if (event.source !== this.win || event.data !== ZERO_TIMEOUT_MESSAGE) return;
        event.stopImmediatePropagation();
        onWakeUp();
      },
      true,
    );
  }
}
