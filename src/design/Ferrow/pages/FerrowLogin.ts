// The second login page: the sign-in form alone, reachable by its page id. Back always leads to the login page.
import { PageEvents } from "../../../MVVM/pageEvents/PageEvents";
import { PageId } from "../../../Root/PageId";
import { DesignPageId } from "../designTables";

export class FerrowLogin extends PageEvents {
  static override PAGE_ID: string | undefined = DesignPageId.FERROW_LOGIN;

  /** Handled here, so the page manager takes no history step. */
  override onBack(): boolean {
    this.pageManager.changePage(PageId.LOGIN);
    return true;
  }
}
