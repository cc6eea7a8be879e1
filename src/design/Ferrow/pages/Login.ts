// The theme's login page. Its first entry loads the game images and sounds and builds the game classes before
// the page shows, so that nothing at a table waits for them; later entries show the page at once.
import { isContinuation, PageEvents, PageHookEvent } from "../../../MVVM/pageEvents/PageEvents";
import { PageId } from "../../../Root/PageId";

export class Login extends PageEvents {
  static override PAGE_ID = PageId.LOGIN;

  /** Announces "login-on-change"; unless vetoed, the page shows once the game files have loaded. */
  override onChange(continuation?: unknown): boolean {
    if (!this.announce(PageHookEvent.CHANGE, [continuation])) return false;
    const done = isContinuation(continuation) ? continuation : () => {};
    this.pageManager.loadGameFilesAndResources(done);
    return true;
  }
}
