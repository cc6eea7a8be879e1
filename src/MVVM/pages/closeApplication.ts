// The back key on the home and status pages: on a device it asks whether to close the application. It always
// answers "not handled", so the page manager also steps back when its history allows.
import type { ScreenDeps } from "../screenDeps";

const CONFIRM_EXIT_TEXT_KEY = "lobbyDialogs.confirmExit";

export function closeApplication(links: Pick<ScreenDeps, "dialogs" | "application" | "locale" | "device">): boolean {
  // Windows Phone handles its back key itself.
  if (links.device.isWindowsPhone()) return false;
  if (links.device.isNative()) {
    links.dialogs.showConfirmDialog("", links.locale.text(CONFIRM_EXIT_TEXT_KEY), () => {
      links.application.exit();
    });
  }
  return false;
}
