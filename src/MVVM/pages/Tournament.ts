// The opened tournament's page: it refreshes the tournament every 15 s while shown and on its refresh button,
// and drops the subscription to the tournament's updates (and its late-registration countdown) when hidden.
import { CorePageId } from "../../Root/PageId";
import { PageEvents, PageHookEvent } from "../pageEvents/PageEvents";
import { bindRefreshButtons } from "../pageEvents/refreshButtons";
import type { ScreenDeps } from "../screenDeps";

export class Tournament extends PageEvents {
  static override PAGE_ID: string | undefined = CorePageId.TOURNAMENT;

  /** The base's hide is not run: the page keeps its scroller. */
  override onHide(): boolean {
    if (!this.announce(PageHookEvent.HIDE)) return false;
    openedTournament(this.pageManager.screens)?.stopTournamentUpdates();
    return true;
  }

  override onInit(): boolean {
    if (!super.onInit()) return false;
    bindRefreshButtons(this.page, () => openedTournament(this.pageManager.screens)?.refreshState());
    return true;
  }

  override onPeriodic = (): boolean => {
    if (!this.announce(PageHookEvent.PERIODIC)) return false;
    openedTournament(this.pageManager.screens)?.refreshState();
    return true;
  };
}

/** The tournament the tournament pages show, once the application objects exist. */
export function openedTournament(links: Pick<ScreenDeps, "tournamentsController">) {
  return links.tournamentsController?.opennedTournament ?? null;
}
