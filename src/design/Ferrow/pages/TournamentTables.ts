// The opened tournament's tables: the players page's behaviour over the tables list.
import { DesignPageId } from "../designTables";
import type { PageList } from "./ThemeListPage";
import { TournamentPlayers } from "./TournamentPlayers";

export class TournamentTables extends TournamentPlayers {
  static override PAGE_ID: string = DesignPageId.TOURNAMENT_TABLES;

  protected override list(): PageList | undefined {
    return this.screens()?.tournament?.tablesList;
  }
}
