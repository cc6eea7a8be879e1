// What the browser tests of the dialogs reach in the test build: the DOM helpers with their dialogs, the popup
// queue and the English texts the dialogs are built with.

import { Dom } from "../Helpers/Dom";
import { markup } from "../Helpers/MarkupText";
import { LocaleTables } from "../locale/LocaleTables";
import { designTemplates } from "../Main/installedDesign";
import { LocaleManager } from "../Main/LocaleManager";
import { PopupManager } from "../Main/PopupManager";

export function dialogTestHooks() {
  return {
    Dom,
    PopupManager,
    markup,
    /** Loads the English table and builds the design's snippets from it, as the start-up does. */
    async prepareDialogs(): Promise<void> {
      await LocaleTables.load("en");
      LocaleManager.init();
      designTemplates().init();
    },
  };
}
