// The theme's filter tables: the options each filter page offers, the value each option stands for, and the
// locale section of each option's caption. Stakes and buy-ins are written in the amounts the player sees and
// are turned into server units each time they are read, so that they follow the server's decimal setting
// (which arrives after the theme has loaded).

import type {
  OptionTable,
  ShownFilters,
  TableFilterName,
  TableFilterParams,
} from "../../../MVVM/viewModels/LobbyTablesFiltersViewModel";
import { BaseTimeout } from "../../../Root/enums/BaseTimeout";
import { GameType } from "../../../Root/enums/GameType";
import { MoneyType } from "../../../Root/enums/MoneyType";
import { PotType } from "../../../Root/enums/PotType";
import { TournamentState } from "../../../Root/enums/TournamentState";
import { TournamentType } from "../../../Root/enums/TournamentType";
import { FundsConverter } from "../../../resources/FundsConverter";

const ANY = -1;
const NO_UPPER_BOUND = -1;

type Amount = number | readonly [number, number];

function table(offered: readonly string[], values: Readonly<Record<string, unknown>>): OptionTable {
  return { $: offered, ...values };
}

/** Options whose values are amounts: read as server units; "any" and an open upper bound stay -1. */
function amountTable(offered: readonly string[], amounts: Readonly<Record<string, Amount>>): OptionTable {
  const result: OptionTable = { $: offered, any: ANY };
  for (const [key, amount] of Object.entries(amounts)) {
    Object.defineProperty(result, key, { enumerable: true, get: () => serverAmount(amount) });
  }
  return result;
}

function serverAmount(amount: Amount): number | number[] {
  const one = (value: number) => (value === NO_UPPER_BOUND ? value : FundsConverter.toInternalAmount(value));
  return typeof amount === "number" ? one(amount) : amount.map(one);
}

const POKER_GAMES = ["holdem", "omaha", "omaha_hl", "stud", "stud_hl"] as const;
const POKER_GAME_CODES = {
  any: ANY,
  holdem: GameType.HOLDEM,
  omaha: GameType.OMAHA,
  omaha_hl: GameType.OMAHA_HL,
  stud: GameType.STUD,
  stud_hl: GameType.STUD_HL,
};
const BUY_IN_KEYS = ["any", "biSmall", "biMedium", "biBig"] as const;
const BUY_IN_RANGES = { biSmall: [0, 1000], biMedium: [1000, 10000], biBig: [10000, NO_UPPER_BOUND] } as const;
const PLAYER_KEYS = ["any", "pSmall", "pMedium", "pBig"] as const;
const CASINO_PLAYERS = { any: ANY, pSmall: 1, pMedium: [3], pBig: [5] };

export function themeTablesFilterParams(): TableFilterParams {
  return {
    gameType: table(POKER_GAMES, POKER_GAME_CODES),
    moneyType: table(["any", "play", "real"], {
      any: ANY,
      play: MoneyType.PLAY_MONEY,
      real: MoneyType.REAL_MONEY,
    }),
    potType: table(["any", "unlimited", "fixed", "limited"], {
      any: ANY,
      unlimited: PotType.UNLIMITED,
      fixed: PotType.FIXED,
      limited: PotType.POT_LIMIT,
    }),
    baseStake: amountTable(["any", "bb2", "bb4", "bb10", "bb20", "bb50", "bb200", "bb400"], {
      bb2: 1,
      bb4: 2,
      bb10: 5,
      bb20: 10,
      bb50: 25,
      bb200: 100,
      bb400: 200,
    }),
    minCash: amountTable(BUY_IN_KEYS, BUY_IN_RANGES),
    maxPlayer: table(PLAYER_KEYS, { any: ANY, pSmall: 2, pMedium: [3, 6], pBig: [7, NO_UPPER_BOUND] }),
    maxPlayerBlackJack: table(PLAYER_KEYS, CASINO_PLAYERS),
    maxPlayerBaccarat: table(PLAYER_KEYS, CASINO_PLAYERS),
    // Three of the six speeds are offered.
    baseTimeout: table(["any", "fast", "normal"], {
      any: ANY,
      veryFast: BaseTimeout.VERY_FAST,
      fast: BaseTimeout.FAST,
      normal: BaseTimeout.NORMAL,
      slow: BaseTimeout.SLOW,
      verySlow: BaseTimeout.VERY_SLOW,
    }),
  };
}

const POKER_FILTERS: readonly TableFilterName[] = ["baseStake", "potType", "minCash", "maxPlayer", "baseTimeout"];
const BACCARAT_FILTERS: readonly TableFilterName[] = ["maxPlayerBaccarat", "baseTimeout"];

/** The rows of each lobby's filters page (the style sheet shows them by the body's game-type class). */
export const SHOWN_TABLES_FILTERS: ShownFilters = {
  [GameType.HOLDEM]: POKER_FILTERS,
  [GameType.OMAHA]: POKER_FILTERS,
  [GameType.OMAHA_HL]: POKER_FILTERS,
  [GameType.STUD]: POKER_FILTERS,
  [GameType.STUD_HL]: POKER_FILTERS,
  [GameType.BLACKJACK]: ["maxPlayerBlackJack", "baseTimeout"],
  [GameType.BACCARAT]: BACCARAT_FILTERS,
  [GameType.PAIGOW]: BACCARAT_FILTERS,
  [GameType.CRAPS]: ["maxPlayer", "baseTimeout"],
};

/** The locale section of each tables filter's captions; the game and money type have none. */
export const TABLES_FILTER_CAPTIONS: Readonly<Partial<Record<TableFilterName, string>>> = {
  baseStake: "stakesFilter",
  minCash: "buyInFilter",
  maxPlayer: "maxPlayersFilter",
  maxPlayerBlackJack: "blackjackPlayersFilter",
  maxPlayerBaccarat: "baccaratPlayersFilter",
  baseTimeout: "speedFilter",
  potType: "potTypeFilter",
};

export function themeTournamentsFilterParams(): Record<string, OptionTable> {
  return {
    gameType: table(POKER_GAMES, POKER_GAME_CODES),
    tournamentType: table(["scheduled", "sng"], {
      any: ANY,
      scheduled: TournamentType.SCHEDULED,
      sng: TournamentType.SIT_AND_GO,
    }),
    state: table(["any", "announced", "registering", "seating", "running", "completed", "canceled"], {
      any: ANY,
      announced: TournamentState.ANNOUNCED,
      registering: TournamentState.REGISTERING,
      seating: TournamentState.SEATING,
      running: TournamentState.RUNNING,
      completed: TournamentState.DONE,
      canceled: TournamentState.CANCELLED,
    }),
    // "biZero" is known but never offered.
    buyIn: amountTable(BUY_IN_KEYS, { biZero: 0, ...BUY_IN_RANGES }),
  };
}
