// The back key on the home and status pages: on a device it asks whether to close the application. It always
// answers "not handled", so the page manager also steps back when its history allows.
import { LocaleManager } from "../../Main/LocaleManager";
import { Platform } from "../../Root/Platform";
import { screenLinks } from "../screenLinks";

const CONFIRM_EXIT_TEXT_KEY = "lobbyDialogs.confirmExit";

export function closeApplication(): boolean {
  // Windows Phone handles its back key itself.
  if (Platform.isWindowsPhone()) return false;
  if (Platform.isNative()) {
    screenLinks.dialogs.showConfirmDialog("", LocaleManager.text(CONFIRM_EXIT_TEXT_KEY), () => {
      screenLinks.application.exit();
    });
  }
  return false;
}
