// Stands in for the tournaments controller until the tournaments screens land: it asks for a list and keeps it.

import type { RequestParams } from "../network/replies";
import type { ServerMessage, TournamentHandlers, TournamentsHandlers } from "../network/SessionHost";
import { MessageTypes as T } from "../protocol/MessageTypes";

export interface TournamentsApp {
  readonly proxies: {
    gameServerProxy?: { send(kind: string, params?: RequestParams, callbackData?: unknown): void } | null;
  };
}

export class Tournaments implements TournamentsHandlers {
  opennedTournament: TournamentHandlers | null = null;
  /** The tournament type of the current list; none until a list is asked for. */
  tournamentType: unknown = "";
  tournaments: readonly unknown[] = [];

  constructor(private readonly app: TournamentsApp) {}

  getTournamentsListAction(tournamentType: unknown): void {
    this.tournamentType = tournamentType ?? "";
    this.app.proxies.gameServerProxy?.send(T.GET_TOURNAMENTS_LIST, { tournamentType: this.tournamentType });
  }

  getTournamentsType(): unknown {
    return this.tournamentType;
  }

  onTournamentsList(message: ServerMessage): void {
    this.tournaments = Array.isArray(message.tournaments) ? message.tournaments : [];
  }
}
