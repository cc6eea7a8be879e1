// The opened tournament: its information, tables and players, the player's registration, the tournament server
// and whether the next information reply should subscribe to the tournament's updates.
import { TournamentState } from "../Root/enums/TournamentState";
import { TournamentType } from "../Root/enums/TournamentType";

/** The flags bit of a tournament whose registration asks for a password. */
export const PRIVATE_TOURNAMENT_FLAG = 2;
/** The place of a player who has no place yet. */
export const NO_PLACE = -1;

export interface TournamentInfo {
  id?: unknown;
  name?: unknown;
  tournamentType?: unknown;
  state?: unknown;
  startDate?: string;
  lastEvent?: string;
  buyIn?: unknown;
  entryFee?: unknown;
  moneyType?: unknown;
  gameType?: unknown;
  numberPlayers?: unknown;
  maxPlayers?: unknown;
  flags?: unknown;
  level?: unknown;
  seatingTime?: number;
  lateRegistrationTimeLimit?: unknown;
}

/** A player of the tournament, with the types the lobby's player records are read with. */
export interface TournamentPlayer {
  playerId?: number;
  playerNick?: string;
  playerDisplayName?: string;
  place?: number;
  mainPrizeAmount?: number;
  secondPrizeAmount?: number;
}

export interface TournamentTable {
  id?: unknown;
  tournamentId?: unknown;
  [field: string]: unknown;
}

export interface PlayerStatus {
  tournamentId?: unknown;
  secondsToLateRegistrationPeriodEnd?: unknown;
  [field: string]: unknown;
}

/**
 * The state may come as a number or as numeric text, so it is converted before comparing. A
 * missing state becomes NaN, which equals neither value and counts as not followed.
 */
function isFollowedState(state: unknown): boolean {
  return Number(state) === TournamentState.SEATING || Number(state) === TournamentState.RUNNING;
}

/**
 * A missing or non-numeric place becomes NO_PLACE, so callers have one value to test for.
 */
function placeOf(player: TournamentPlayer): number {
  const place = Number(player.place);
  return Number.isFinite(place) ? place : NO_PLACE;
}

export class TournamentModel {
  id = 0;
  info: TournamentInfo | null = null;
  tables: readonly TournamentTable[] | null = null;
  players: TournamentPlayer[] | null = null;
  isClientRegistered = false;
  isClientFinishedTournament = false;
  tournamentServerAddress = "";
  /**
   * Starts true, so a subscription is wanted until a state has been seen; after that it follows
   * the state through updateNeedSubscribe.
   */
  isNeedSubscribe = true;
  /**
   * Set while the held state came from updateState and no reply has agreed with it yet; setInfo
   * reads it to decide which state wins.
   */
  isStateChangedByEvent = false;
  playerInTournamentStatusNotification: PlayerStatus | null = null;
  activeTournamentTable: TournamentTable | null = null;

  /** The account's id, read when the players are set. */
  constructor(private readonly clientId: () => unknown = () => null) {}

  /**
   * Either part is enough to give a text: "host" and 5000 give "host:5000", "host" alone gives
   * "host:". Only when both are empty or 0 is the address "".
   */
  setTournamentServerAddress(address: unknown, port: unknown): void {
    this.tournamentServerAddress = address || port ? `${address ?? ""}:${port ?? ""}` : "";
  }

  getTournamentServerAddress(): string {
    return this.tournamentServerAddress;
  }

  updateNeedSubscribe(state: unknown): void {
    this.isNeedSubscribe = isFollowedState(state);
  }

  /**
   * Tests one bit, so other flags do not matter: 6 & 2 is 2 (private), 5 & 2 is 0 (not private).
   * Without information the NaN turns into 0 and the answer is false.
   */
  isTournamentPrivate(): boolean {
    return (Number(this.info?.flags) & PRIVATE_TOURNAMENT_FLAG) !== 0;
  }

  isNotRunning(): boolean {
    return !this.info || !isFollowedState(this.info.state);
  }

  /**
   * Without held information the pushed state is dropped, and neither the subscription wish nor
   * the event mark changes. The record is replaced by a copy, so the object handed to setInfo is
   * not altered.
   */
  updateState(state: unknown): void {
    if (!this.info) return;
    this.info = { ...this.info, state };
    this.updateNeedSubscribe(state);
    this.isStateChangedByEvent = true;
  }

  setInfo(info: TournamentInfo | null | undefined): void {
    if (!info) {
      this.info = null;
      return;
    }
    const held = this.info;
    if (!held) {
      this.updateNeedSubscribe(info.state);
      this.info = info;
    } else if (Number(held.state) === Number(info.state)) {
      // The reply has caught up with the held state, so the mark is cleared and a later reply with
      // another state is accepted again.
      this.isStateChangedByEvent = false;
      this.updateNeedSubscribe(info.state);
      this.info = info;
    } else if (this.isStateChangedByEvent) {
      // The pushed state is newer than what this reply reports.
      this.info = { ...info, state: held.state };
    } else {
      this.info = info;
      this.updateNeedSubscribe(info.state);
    }
    this.id = Number(this.info.id) || 0;
  }

  setId(id: unknown): void {
    this.id = Number(id) || 0;
  }

  getTournamentId(): number {
    return this.id;
  }

  getInfo(): TournamentInfo | null {
    return this.info;
  }

  isSupportLateRegistration(): boolean {
    return (
      Number(this.info?.tournamentType) === TournamentType.SCHEDULED && Number(this.info?.lateRegistrationTimeLimit) > 0
    );
  }

  isLateRegistrationActive(): boolean {
    return Number(this.playerInTournamentStatusNotification?.secondsToLateRegistrationPeriodEnd) > 0;
  }

  setTables(tables: readonly TournamentTable[] | null | undefined): void {
    this.tables = tables ?? null;
  }

  getTables(): readonly TournamentTable[] | null {
    return this.tables;
  }

  /** Placed players by place, then those without a place; also finds the player's own entry. */
  setPlayers(players: readonly TournamentPlayer[] | null | undefined): void {
    if (!players) {
      this.players = null;
      this.isClientRegistered = false;
      this.isClientFinishedTournament = false;
      return;
    }
    // Infinity puts players without a place last. Two of them compare as NaN, which sort treats as
    // equal, so they keep their given order: places -1, 2, 1 become 1, 2, -1.
    const rank = (player: TournamentPlayer) => {
      const place = placeOf(player);
      return place === NO_PLACE ? Number.POSITIVE_INFINITY : place;
    };
    this.players = [...players].sort((a, b) => rank(a) - rank(b));
    const id = this.clientId();
    // Ids are compared as text, so 7 matches "7"; a null or undefined account id matches nobody.
    const own = id == null ? undefined : this.players.find((player) => String(player.playerId) === String(id));
    this.isClientRegistered = own !== undefined;
    this.isClientFinishedTournament = own !== undefined && placeOf(own) !== NO_PLACE;
  }

  getPlayers(): readonly TournamentPlayer[] | null {
    return this.players;
  }

  setPlayerInTournamentStatusNotification(status: PlayerStatus | null): void {
    this.playerInTournamentStatusNotification = status;
  }

  getPlayerInTournamentStatusNotification(): PlayerStatus | null {
    return this.playerInTournamentStatusNotification;
  }

  /**
   * Reopening the same tournament keeps its information, tables and players, while the
   * registration flags stay false until setPlayers runs again.
   */
  resetForTournament(tournamentId: unknown): void {
    this.isClientRegistered = false;
    this.isClientFinishedTournament = false;
    this.isNeedSubscribe = true;
    this.isStateChangedByEvent = false;
    this.playerInTournamentStatusNotification = null;
    const id = Number(tournamentId) || 0;
    if (this.info && Number(this.info.id) !== id) {
      this.info = null;
      this.tables = null;
      this.players = null;
      this.activeTournamentTable = null;
    }
    this.id = id;
  }
}
