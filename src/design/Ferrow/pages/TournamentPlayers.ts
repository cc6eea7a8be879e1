// The opened tournament's players: reloaded with the tournament every 15 s while shown and on its refresh.
import { PageHookEvent } from "../../../MVVM/pageEvents/PageEvents";
import type { ScreenDeps } from "../../../MVVM/screenDeps";
import { DesignPageId } from "../designTables";
import { type PageList, ThemeListPage } from "./ThemeListPage";

export class TournamentPlayers extends ThemeListPage {
  static override PAGE_ID: string = DesignPageId.TOURNAMENT_PLAYERS;

  protected override list(): PageList | undefined {
    return this.screens()?.tournament?.playersList;
  }

  protected override reload(): void {
    openedTournament(this.pageManager.screens)?.refreshState();
  }

  override onPeriodic = (): boolean => {
    if (!this.announce(PageHookEvent.PERIODIC)) return false;
    this.reload();
    return true;
  };
}

/** The tournament the pages show; the core's tournament page, which has the same, comes after the login page. */
function openedTournament(links: Pick<ScreenDeps, "tournamentsController">) {
  return links.tournamentsController?.opennedTournament ?? null;
}
