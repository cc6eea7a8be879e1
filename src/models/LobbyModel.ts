// What the lobby knows: the game server of each game type and whether the player is signed in to it, the
// current game type, the tables loaded so far with the server's total, the lobby statistics and whether a
// play-now request is under way. It also writes the strategy text of play-now and of the first tables page.
import type { LobbyStateMessage } from "../protocol/messages/LobbyStateMessage";
import type { TableInfo } from "../protocol/Values";
import { GameType } from "../Root/enums/GameType";

/** The game server of one game type: "host:port" ("" while unknown) and the member's login to it. */
export interface GameServerEntry {
  address: string;
  isAuthorized: boolean;
}

/** A known game server that the member is not signed in to. */
export interface KnownGameServer {
  address: string;
  gameType: number;
}

/** The filter's wishes, as the tables filter screen gives them (amounts in server units). */
export interface FilterParams {
  tableAllowedSeats?: string | number | readonly (string | number)[];
  potTypes?: number;
  minBuyIn?: number;
  maxBuyIn?: number;
  baseStakes?: number;
  baseTimeout?: number;
}

/** The strategy text's keys, in the order they are written. */
export const StrategyKey = {
  PART_OF_NAME: "PartOfName",
  TABLE_ALLOWED_SEATS: "TableAllowedSeats",
  POT_TYPES: "PotTypes",
  MIN_BUY_IN: "MinBuyIn",
  MAX_BUY_IN: "MaxBuyIn",
  BASE_STAKES: "BaseStakes",
  BASE_TIMEOUT: "BaseTimeout",
} as const;

/** The strategy as written: key and value pairs in the order they were set. */
export type PlayNowStrategy = [key: string, value: string][];

/** Game types with an entry from the start; the casino games get theirs with their first address. */
const POKER_GAME_TYPES: readonly number[] = [
  GameType.HOLDEM,
  GameType.OMAHA,
  GameType.OMAHA_HL,
  GameType.STUD,
  GameType.STUD_HL,
];

/** The seat counts of the current game's layout, joined by ",". */
export type SeatCounts = () => string;

export class LobbyModel {
  state: LobbyStateMessage | null = null;
  tables: TableInfo[] | null = null;
  tablesTotalLength = 0;
  isPlayNowActive = false;
  /** Game type code to its game server. */
  readonly gameServers = new Map<number, GameServerEntry>();
  /** The game type whose game server the lobby works with now. */
  current: number = GameType.HOLDEM;

  constructor(private readonly allSeatCounts: SeatCounts) {
    this.initGameServers();
  }

  initGameServers(): void {
    this.gameServers.clear();
    this.current = GameType.HOLDEM;
    for (const gameType of POKER_GAME_TYPES) this.gameServers.set(gameType, { address: "", isAuthorized: false });
  }

  usePlayNow(): void {
    this.isPlayNowActive = true;
  }

  clearPlayNow(): void {
    this.isPlayNowActive = false;
  }

  isPlayNow(): boolean {
    return this.isPlayNowActive;
  }

  updateState(state: LobbyStateMessage): void {
    this.state = state;
  }

  /** A next page is appended, a first page replaces; a total of 0 counts the tables held. */
  setTables(tables: readonly TableInfo[], total: number, append: boolean): void {
    this.tables = append && this.tables ? [...this.tables, ...tables] : [...tables];
    this.tablesTotalLength = total > 0 ? total : this.tables.length;
  }

  getTablesList(): TableInfo[] {
    return this.tables ?? [];
  }

  getTablesCount(): number {
    return this.tables?.length ?? 0;
  }

  getTotalTablesCount(): number {
    return this.tablesTotalLength;
  }

  setCurrentGameType(gameType: unknown): void {
    const code = gameTypeCode(gameType);
    if (code !== null) this.current = code;
  }

  getCurrentGameType(): number {
    return this.current;
  }

  /** A new address of a type ends the member's login to the old server. */
  setServerAddress(address: string, port: string | number, gameType: unknown = this.current): void {
    const code = gameTypeCode(gameType);
    if (code === null) return;
    const hostAndPort = `${address}:${port}`;
    const entry = this.gameServers.get(code);
    if (!entry) {
      this.gameServers.set(code, { address: hostAndPort, isAuthorized: false });
      return;
    }
    if (entry.address !== hostAndPort) {
      entry.address = hostAndPort;
      entry.isAuthorized = false;
    }
  }

  /** "host:port", "" while unknown, null for a game type without an entry. */
  getServerAddress(gameType: unknown = this.current): string | null {
    return this.entryOf(gameType)?.address ?? null;
  }

  isAuthorizedGameServer(gameType: unknown = this.current): boolean {
    return this.entryOf(gameType)?.isAuthorized ?? false;
  }

  setAuthorizedStateForGameServer(gameType: unknown = this.current, authorized = true): void {
    const entry = this.entryOf(gameType);
    if (entry) entry.isAuthorized = authorized;
  }

  clearGameServerAuthorization(gameType: unknown): void {
    this.setAuthorizedStateForGameServer(gameType, false);
  }

  /** Every entry, the casino games' too: a login does not outlive the session it was made in. */
  clearAuthorizationsToGameServers(): void {
    for (const entry of this.gameServers.values()) entry.isAuthorized = false;
  }

  /** The servers known by address that the member is not signed in to, by ascending game type. */
  getKnownGameServersAddresses(): KnownGameServer[] {
    return [...this.gameServers.entries()]
      .filter(([, entry]) => entry.address !== "" && !entry.isAuthorized)
      .sort(([a], [b]) => a - b)
      .map(([gameType, entry]) => ({ address: entry.address, gameType }));
  }

  buildPlayNowStrategy(filterParams?: FilterParams | null, partOfName?: string | null): PlayNowStrategy {
    const strategy: PlayNowStrategy = [];
    const put = (key: string, value: unknown) => {
      const text = strategyValue(value);
      if (text !== "") strategy.push([key, text]);
    };
    put(StrategyKey.PART_OF_NAME, partOfName);
    if (!filterParams) {
      put(StrategyKey.TABLE_ALLOWED_SEATS, this.allSeatCounts());
      return strategy;
    }
    put(StrategyKey.TABLE_ALLOWED_SEATS, filterParams.tableAllowedSeats ?? this.allSeatCounts());
    if (!GameType.isBlackJack(this.current) && !GameType.isBaccarat(this.current)) {
      put(StrategyKey.POT_TYPES, filterParams.potTypes);
    }
    put(StrategyKey.MIN_BUY_IN, filterParams.minBuyIn);
    put(StrategyKey.MAX_BUY_IN, filterParams.maxBuyIn);
    put(StrategyKey.BASE_STAKES, filterParams.baseStakes);
    put(StrategyKey.BASE_TIMEOUT, filterParams.baseTimeout);
    return strategy;
  }

  formatPlayNowStrategy(strategy: PlayNowStrategy): string {
    return strategy.map(([key, value]) => `${key}=${value};`).join("");
  }

  private entryOf(gameType: unknown): GameServerEntry | undefined {
    const code = gameTypeCode(gameType);
    return code === null ? undefined : this.gameServers.get(code);
  }
}

/** A game type given as a number or as its code in text; null for anything else. */
export function gameTypeCode(gameType: unknown): number | null {
  const code = typeof gameType === "string" ? Number.parseInt(gameType, 10) : gameType;
  return typeof code === "number" && Number.isInteger(code) ? code : null;
}

/** A value of the strategy text: absent, 0 and empty give ""; a list is joined by ",". */
function strategyValue(value: unknown): string {
  if (value === undefined || value === null || value === 0) return "";
  if (Array.isArray(value)) return value.join(",");
  return String(value);
}
