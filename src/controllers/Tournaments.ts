// The lobby's tournaments: asks for the list of one tournament type, hands it to the lobby list (where the
// tournament filters narrow it), opens a tournament or a tournament table chosen in a list, keeps the server's
// tournament rules and passes the tournament pushes on to the opened tournament.
import type { ClassRegistry } from "../Main/AppBridge";
import { type RulesConfig, TournamentsModel } from "../models/TournamentsModel";
import type { RequestParams } from "../network/replies";
import type { ServerMessage, TournamentsHandlers } from "../network/sessionDeps";
import { MessageTypes as T } from "../protocol/MessageTypes";
import type { RulesConfigMessage } from "../protocol/messages/RulesConfigMessage";
import type { TournamentStateChangedMessage } from "../protocol/messages/TournamentStateChangedMessage";
import type { TableInfo } from "../protocol/Values";
import { PageId } from "../Root/PageId";
import type { Tournament, TournamentApp } from "./Tournament";

/** The design's pages on which a list request shows the loading indicator (ids read when asked). */
const LIST_PAGE_KEYS = [
  "LOBBY_TOURNAMENTS_FILTER_TOURNAMENT_TYPE",
  "LOBBY_TOURNAMENTS_FILTERS",
  "LOBBY_TOURNAMENTS_LIST",
];
/** Their ids when the design names none. */
const LIST_PAGE_DEFAULTS: Readonly<Record<string, string>> = {
  LOBBY_TOURNAMENTS_FILTER_TOURNAMENT_TYPE: "lobby-tournaments-filter-tournament-type",
  LOBBY_TOURNAMENTS_FILTERS: "lobby-tournaments-filters",
  LOBBY_TOURNAMENTS_LIST: "lobby-tournaments-list",
};

export interface TournamentsApp extends Omit<TournamentApp, "pageManager" | "rootViewModel"> {
  readonly pageManager?: { getVisiblePage(): string; changePage?(page: string): void } | null;
  readonly rootViewModel?:
    | (NonNullable<TournamentApp["rootViewModel"]> & {
        lobby?: { tournaments?: { set(elements: readonly unknown[]): void; goToFirstPage(): void } } | null;
      })
    | null;
  readonly classes?: ClassRegistry | null;
}

const TOURNAMENT = "Tournament";

export class Tournaments implements TournamentsHandlers {
  readonly model = new TournamentsModel();
  readonly opennedTournament: Tournament;

  constructor(private readonly app: TournamentsApp) {
    const TournamentClass = app.classes?.getClass("appControllers", TOURNAMENT);
    if (!TournamentClass) throw new Error(`No controller "${TOURNAMENT}" is registered`);
    this.opennedTournament = new TournamentClass(app, this);
  }

  /** The last list received (empty until one arrives). */
  get tournaments(): readonly unknown[] {
    return this.model.tournaments ?? [];
  }

  getTournamentsListAction(tournamentType: unknown): void {
    this.model.setTournamentsType(tournamentType);
    this.send(T.GET_TOURNAMENTS_LIST, { tournamentType });
    this.prepareTournamentsList();
  }

  selectTournamentAction(tournamentId: unknown): void {
    this.opennedTournament.reset(tournamentId);
    this.send(T.GET_LOBBY_TOURNAMENT_INFO, { tournamentId });
    this.app.pageManager?.changePage?.(PageId.TOURNAMENT ?? "tournament");
    this.opennedTournament.prepareToSelectTournament(tournamentId);
  }

  selectTournamentTableAction(table?: TableInfo | null): void {
    const data = { ...(table ?? {}), isSelectFromLobby: true };
    this.send(T.GET_TOURNAMENT_SERVER, { tournamentId: data.tournamentId }, data);
  }

  getTournamentsType(): unknown {
    return this.model.getTournamentsType();
  }

  getRulesConfig(): RulesConfig | null {
    return this.model.getRulesConfig();
  }

  /** Draws the stored list on a deferred call. */
  draw(): void {
    this.app.eventBus.defer(() => {
      const list = this.model.tournaments;
      if (list) this.drawTournamentsList(list);
    });
  }

  onTournamentsList(message: ServerMessage): void {
    if (!Array.isArray(message.tournaments)) return;
    this.drawTournamentsList(message.tournaments);
    this.model.setTournaments(message.tournaments);
  }

  onRulesConfig(message: RulesConfigMessage): void {
    const levels = message.levelsConfig;
    // An empty levels field reads as a text: no levels.
    this.model.setRulesConfig({
      levelsConfig: Array.isArray(levels) ? levels : null,
      prizeConfig: message.prizeConfig,
    });
  }

  onLobbyTournamentInfo(message: ServerMessage): void {
    this.opennedTournament.onLobbyTournamentInfo(message);
  }

  onTournamentStateChanged(message: TournamentStateChangedMessage): void {
    if (message.tournamentId !== this.opennedTournament.getId()) return;
    this.opennedTournament.onTournamentStateChanged(message);
  }

  // These carry no tournament id to match.
  onTournamentStarted(): void {}

  onTournamentClosed(): void {}

  drawTournamentsList(tournaments: readonly unknown[]): void {
    const list = this.app.rootViewModel?.lobby?.tournaments;
    list?.goToFirstPage();
    list?.set(tournaments);
    this.app.loadingMessage.hide();
  }

  prepareTournamentsList(): void {
    const page = this.app.pageManager?.getVisiblePage() ?? "";
    const pages = LIST_PAGE_KEYS.map((key) => PageId[key] ?? LIST_PAGE_DEFAULTS[key]);
    if (page && pages.includes(page)) this.app.loadingMessage.show();
  }

  private send(kind: string, params: RequestParams, callbackData?: unknown): void {
    this.app.proxies.gameServerProxy?.send(kind, params, callbackData);
  }
}

declare module "../Main/AppBridge" {
  interface AppControllerClasses {
    Tournaments: typeof Tournaments;
  }
}
