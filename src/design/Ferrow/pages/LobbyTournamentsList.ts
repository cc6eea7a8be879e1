// The tournaments list: its refresh asks for the list of the current tournament type; it scrolls without bars.
import type { ScreenDeps } from "../../../MVVM/screenDeps";
import { DesignPageId } from "../designTables";
import { type PageList, ThemeListPage } from "./ThemeListPage";

export class LobbyTournamentsList extends ThemeListPage {
  static override PAGE_ID = DesignPageId.LOBBY_TOURNAMENTS_LIST;
  protected override showsScrollBars = false;

  protected override list(): PageList | undefined {
    return this.screens()?.lobby?.tournaments;
  }

  protected override reload(): void {
    requestTournaments(this.pageManager.screens);
  }
}

/** The list of the tournament type asked for last. */
export function requestTournaments(links: Pick<ScreenDeps, "tournamentsController">): void {
  const tournaments = links.tournamentsController;
  tournaments?.getTournamentsListAction(tournaments.getTournamentsType());
}
