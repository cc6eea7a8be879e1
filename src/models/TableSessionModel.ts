// What the client knows of one open table: its information, seats and wait list, the tournament level, the chat
// history, the server that takes its requests and, for craps, the bet zones.
import type { TableStateMessage } from "../protocol/messages/TableStateMessage";
import type { TournamentStateMessage } from "../protocol/messages/TournamentStateMessage";
import type { BetZone, ChatMessage, SeatInfo, TableInfo } from "../protocol/Values";

/** What the model reads of the rest of the client. */
export interface TableSessionModelDeps {
  /** The signed-in player's id (0 for a guest). */
  playerId(): number;
  /** The address of the lobby's game server for the game type, or nothing when the lobby knows none. */
  serverAddressForGameType(gameType: number): string | null | undefined;
}

/** The craps bet zones of the table, each list at the index of its zone type. */
export type BetZonesByType = BetZone[][];

export class TableSessionModel {
  /** The table's record; between opening and the server's "GoToTable" only a stub that holds the id. */
  info: TableInfo | null = null;
  tournamentState: TournamentStateMessage | null = null;
  seats: SeatInfo[] = [];
  waitList: SeatInfo[] = [];
  password = "";
  /** Oldest first. */
  chat: ChatMessage[] = [];
  /** Host and port of the server of this table; empty means the lobby's game server of the table's game type. */
  gameServerAddress = "";
  /** A sit-down or add-money request is on its way; no other is sent meanwhile. */
  sitDownRequested = false;
  stakes: BetZonesByType = [];
  /** Written by the craps game manager from its game state, read by the craps views. */
  allowedStakes: unknown[] = [];

  constructor(private readonly links: TableSessionModelDeps) {}

  /** Back to an unopened table; the seat-request flag and the craps stakes stay. */
  clear(): void {
    this.password = "";
    this.tournamentState = null;
    this.info = null;
    this.waitList = [];
    this.seats = [];
    this.chat = [];
    this.gameServerAddress = "";
  }

  /** The tournament state belongs to the table it came with. */
  setInfo(info: TableInfo): void {
    if (info.id !== this.info?.id) this.tournamentState = null;
    this.info = info;
  }

  setServerAddress(address: string | null | undefined): void {
    this.gameServerAddress = address ?? "";
  }

  getServerAddress(): string {
    if (!this.info) return "";
    if (this.gameServerAddress === "" && this.info.gameType !== undefined) {
      this.gameServerAddress = this.links.serverAddressForGameType(this.info.gameType) ?? "";
    }
    return this.gameServerAddress;
  }

  setTableState(message: Pick<TableStateMessage, "seats" | "waitList">): void {
    this.seats = Array.isArray(message.seats) ? message.seats : [];
    this.waitList = Array.isArray(message.waitList) ? message.waitList : [];
  }

  setTournamentState(state: TournamentStateMessage | null | undefined): void {
    this.tournamentState = state ?? null;
  }

  getTournamentState(): TournamentStateMessage | null {
    return this.tournamentState;
  }

  setPassword(text: string | null | undefined): void {
    this.password = text ?? "";
  }

  getPasswordValue(): string {
    return this.password;
  }

  addChatMessages(list: readonly ChatMessage[], limit?: number): void {
    this.chat.push(...list);
    if (limit) this.checkMessagesHistorySize(limit);
  }

  /** Drops the oldest lines so that at most `limit` remain. */
  checkMessagesHistorySize(limit: number): void {
    if (this.chat.length > limit) this.chat.splice(0, this.chat.length - limit);
  }

  getChatMessages(): ChatMessage[] {
    return this.chat;
  }

  isFull(): boolean {
    return this.info !== null && this.seats.length === this.info.maxPlayer;
  }

  /** The player's place in the seat list, or null. */
  getClientPositionOnTable(): number | null {
    const playerId = this.links.playerId();
    const position = this.seats.findIndex((seat) => seat.playerId === playerId);
    return position < 0 ? null : position;
  }

  isClientPlaying(): boolean {
    return this.getClientPositionOnTable() !== null;
  }

  isClientInWaitList(): boolean {
    const playerId = this.links.playerId();
    return this.waitList.some((entry) => entry.playerId === playerId);
  }

  isTournament(): boolean {
    return this.info !== null && (this.info.tournamentId ?? 0) !== 0;
  }

  setStakes(zones: readonly BetZone[]): void {
    const grouped: BetZonesByType = [];
    for (const zone of zones) {
      const type = zone.type ?? 0;
      const list = grouped[type] ?? [];
      list.push(zone);
      grouped[type] = list;
    }
    this.stakes = grouped;
  }

  getStakes(): BetZonesByType {
    return this.stakes;
  }

  setAllowedStakes(stakes: unknown[]): void {
    this.allowedStakes = stakes;
  }

  getAllowedStakes(): unknown[] {
    return this.allowedStakes;
  }
}
