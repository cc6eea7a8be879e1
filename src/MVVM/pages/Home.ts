// The home page. Its first entry waits for the table images, sounds and game classes, so nothing after it
// finds them missing; entering it again brings back the options dialog the player left for a page.

import { CorePageId } from "../../Root/PageId";
import { isContinuation, PageEvents, PageHookEvent } from "../pageEvents/PageEvents";
import { closeApplication } from "./closeApplication";

export class Home extends PageEvents {
  static override PAGE_ID: string | undefined = CorePageId.HOME;

  /** A load failure leaves the continuation uncalled: the navigation never completes. */
  override onChange(continuation?: unknown): boolean {
    if (!this.announce(PageHookEvent.CHANGE, [continuation])) return false;
    if (isContinuation(continuation)) this.pageManager.loadGameFilesAndResources(continuation);
    return true;
  }

  override onCreate(): boolean {
    if (!super.onCreate()) return false;
    const options = this.pageManager.screens.root?.options;
    if (options?.isNeedReopenSettingsDialog) options.openOptionsDialog?.();
    return true;
  }

  override onBack(): boolean {
    return closeApplication(this.pageManager.screens);
  }
}
