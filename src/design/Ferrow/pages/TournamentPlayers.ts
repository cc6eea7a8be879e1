// The opened tournament's players: reloaded with the tournament every 15 s while shown and on its refresh.
import { PageHookEvent } from "../../../MVVM/pageEvents/PageEvents";
import { openedTournament } from "../../../MVVM/pages/Tournament";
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
