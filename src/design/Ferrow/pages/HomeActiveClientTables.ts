// The player's active tables: the refresh runs the account's online step (active tables and balance).
import { DesignPageId } from "../designTables";
import { type PageList, ThemeListPage } from "./ThemeListPage";

export class HomeActiveClientTables extends ThemeListPage {
  static override PAGE_ID = DesignPageId.HOME_ACTIVE_CLIENT_TABLES;
  protected override followsList = false;

  protected override list(): PageList | undefined {
    return this.screens()?.lobby?.activeClientTables;
  }

  protected override reload(): void {
    const account = this.pageManager.screens.accountController;
    account?.onPeriodic?.();
  }
}
