// The theme's table page. Its buy-in form has no check boxes: the auto re-buy and top-up toggles of the tabs
// reach the table when a buy-in button is pressed, so nothing is passed after sending. Showing a table makes
// its raise slider the framework's slider; leaving the page hides the table timer and closes the table menu.
import { TableSession as CoreTablePage } from "../../../MVVM/pages/TableSession";
import type { ScreenGameManager } from "../../../MVVM/screenDeps";
import { enhanceSlider } from "../../../platform/pageFramework/widgets";
import type { TableInfo } from "../../../protocol/Values";
import { Selectors } from "../../../Root/Selectors";
import { format } from "../../../Root/textFunctions";
import { isThemedTablesSnap } from "../viewModels/tablesSnapTheme";

export class TableSession extends CoreTablePage {
  override passBuyInAutoActions(_manager: ScreenGameManager | null | undefined): void {}

  /** The theme leaves the chat lists to the tabs, which draw the chat of the table they bring to the front. */
  protected override redrawActiveChat(): void {}

  protected override afterTableShown(info: TableInfo): void {
    const slider = document.querySelector(`${format(Selectors.TABLE_PREFIX, info.id)}${Selectors.RAISE_SLIDER}`);
    if (slider instanceof HTMLInputElement) enhanceSlider(slider);
  }

  /**
   * The loading message goes too: a request that is never answered would otherwise leave it over the next
   * page for good.
   */
  override onLeave(_nextPage: string): boolean {
    this.pageManager.screens.loadingMessage.hide();
    const root = this.pageManager.screens.root;
    root?.tableTimer?.hideTimer?.();
    // The tabs carry the theme's table menu once the theme has installed it.
    const tabs = root?.tablesSnap;
    if (tabs && isThemedTablesSnap(tabs)) tabs.tableMenu.closeTableMenu();
    return true;
  }
}
