// Outside addresses open in the device's system browser, outside the app; where the device has an app-link
// opener, a link into another app may be tried first.

export interface SystemBrowser {
  /** Opens the web address outside the app. */
  open(address: string): void;
  /** Hands an app link to the device's opener with a web fallback; false where the device has none. */
  openAppLink(link: string, fallback: string): boolean;
}

/** The browser: a new window with no way back into this page; no app-link opener. */
export class WebSystemBrowser implements SystemBrowser {
  constructor(private readonly win: Window) {}

  open(address: string): void {
    this.win.open(address, "_blank", "noopener,noreferrer");
  }

  openAppLink(_link: string, _fallback: string): boolean {
    return false;
  }
}
