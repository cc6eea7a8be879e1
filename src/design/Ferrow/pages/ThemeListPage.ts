// The theme's list pages share one form: the page's list is shown from its first page when the page is ready,
// the page's scroller follows the list's updates while the page is shown, and a tap on one of the page's
// refresh buttons reloads the list from the server. Each page names its list and its reload.
import { PageEvents } from "../../../MVVM/pageEvents/PageEvents";
import { bindRefreshButtons } from "../../../MVVM/pageEvents/refreshButtons";
import { RootViewModel } from "../../../Root/RootViewModel";
import type { ScrollerOptions } from "../../../services/Scroller";

/** A paged list as these pages drive it. */
export interface PageList {
  goToFirstPage(): void;
  setRefreshHandler(handler: unknown): void;
  removeRefreshHandler(): void;
}

export abstract class ThemeListPage extends PageEvents {
  /** Whether the list's updates refresh the page's scroller while the page is shown. */
  protected followsList = true;
  /** The lobby's lists scroll without bars. */
  protected showsScrollBars = true;

  /** The page's list, once the view-models exist. */
  protected abstract list(): PageList | null | undefined;

  /** What a tap on a refresh button does. */
  protected abstract reload(): void;

  override onInit(): boolean {
    if (!super.onInit()) return false;
    bindRefreshButtons(this.page, () => this.reload());
    return true;
  }

  override onShow(): boolean {
    if (!super.onShow()) return false;
    if (this.followsList) {
      const pageManager = this.pageManager;
      this.list()?.setRefreshHandler((options: Record<string, unknown>) => pageManager.refreshScrollers(options));
    }
    return true;
  }

  override onReady(): boolean {
    if (!super.onReady()) return false;
    this.list()?.goToFirstPage();
    return true;
  }

  override onLeave(nextPage: string): boolean {
    if (!super.onLeave(nextPage)) return false;
    if (this.followsList) this.list()?.removeRefreshHandler();
    return true;
  }

  override initScroll(element: HTMLElement, platformName: string, options: ScrollerOptions): void {
    super.initScroll(element, platformName, {
      ...options,
      showScrollBar: this.showsScrollBars && options.showScrollBar,
    });
  }

  /** The root view-model, whose screens hold the pages' lists. */
  protected screens(): RootViewModel | null {
    const root = this.pageManager.screens.rootViewModel;
    return root instanceof RootViewModel ? root : null;
  }
}
