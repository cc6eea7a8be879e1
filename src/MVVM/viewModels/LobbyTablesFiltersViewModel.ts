// The tables filter of the lobby: per filter the options it offers and the value each stands for, the choice
// made, the caption shown for it, play-now with the chosen filter, and the texts of the tables-list rows.
import ko, { type Observable } from "knockout";
import type { FilterParams } from "../../models/LobbyModel";
import type { TableInfo } from "../../protocol/Values";
import { AppEvent } from "../../Root/AppEvent";
import { BaseTimeout } from "../../Root/enums/BaseTimeout";
import { GameType } from "../../Root/enums/GameType";
import { MoneyType } from "../../Root/enums/MoneyType";
import { PotType } from "../../Root/enums/PotType";
import type { ScreenDeps, ScreenTabs } from "../screenDeps";
import { bindOwnMethods } from "./bindOwnMethods";
import { type LocaleRoot, sectionText } from "./lobbyScreenTexts";

/** The key of the option that stands for no restriction. */
export const ANY_OPTION = "any";
/** The value of an option that does not restrict. */
export const ANY_VALUE = -1;

/**
 * A filter's options: key to the value it stands for (a code, an amount, a seat count or a range [low, high]
 * with -1 for no upper bound), and under `$` the keys that the filter's page offers, in order.
 */
export type OptionTable = { readonly $: readonly string[] } & { readonly [key: string]: unknown };

export const TABLE_FILTERS = [
  "gameType",
  "moneyType",
  "potType",
  "baseStake",
  "minCash",
  "maxPlayer",
  "maxPlayerBlackJack",
  "maxPlayerBaccarat",
  "baseTimeout",
] as const;

export type TableFilterName = (typeof TABLE_FILTERS)[number];

const TABLE_FILTER_NAMES: readonly string[] = TABLE_FILTERS;

export function isTableFilter(name: string): name is TableFilterName {
  return TABLE_FILTER_NAMES.includes(name);
}

/** One observable choice per filter, each starting at the option key given for it. */
export function tableFilterValues(initial: (filter: TableFilterName) => string): TableFilterValues {
  const value = (filter: TableFilterName) => ko.observable<string | number>(initial(filter));
  return {
    gameType: value("gameType"),
    moneyType: value("moneyType"),
    potType: value("potType"),
    baseStake: value("baseStake"),
    minCash: value("minCash"),
    maxPlayer: value("maxPlayer"),
    maxPlayerBlackJack: value("maxPlayerBlackJack"),
    maxPlayerBaccarat: value("maxPlayerBaccarat"),
    baseTimeout: value("baseTimeout"),
  };
}

export type TableFilterParams = Record<TableFilterName, OptionTable>;
export type TableFilterValues = Record<TableFilterName, Observable<string | number>>;
/** A caption as text or as a computed text. */
export type FilterCaptions = Record<string, string | (() => string)>;
/** Per game type code, the filters its filter page shows. */
export type ShownFilters = Readonly<Record<number, readonly TableFilterName[]>>;

/** Where each game's seat choice comes from; every other game uses `maxPlayer`. */
const SEAT_FILTER_BY_GAME: Readonly<Record<number, TableFilterName>> = {
  [GameType.BLACKJACK]: "maxPlayerBlackJack",
  [GameType.BACCARAT]: "maxPlayerBaccarat",
  // The pai gow lobby shows the baccarat players row: the choice made there is the one that counts.
  [GameType.PAIGOW]: "maxPlayerBaccarat",
};

/** Blackjack deals at 3 to 2. */
const BLACKJACK_PAYOUT = "3:2";

export interface TablesFiltersRoot extends LocaleRoot {
  tablesSnap?: ScreenTabs | null;
}

/** What the view-model reaches of the rest of the client. */
export type TablesFiltersDeps = Pick<
  ScreenDeps,
  "designManager" | "eventBus" | "lobbyController" | "formats" | "locale"
>;
export class LobbyTablesFiltersViewModel {
  /** A choice changed since the tables list was last loaded with the filter. */
  isChanged = false;
  params: TableFilterParams = coreParams();
  values: TableFilterValues = coreValues();
  names: FilterCaptions = Object.fromEntries(TABLE_FILTERS.map((name) => [name, ""]));
  /**
   * The filters each game's page shows, when the design says so. A choice made in one game's page stays when
   * the player switches to a game whose page has no row for it, so only the shown ones may reach a request:
   * a hidden one would empty the list with no way to clear it. A game not named here uses every filter.
   */
  shownFilters: ShownFilters | null = null;

  constructor(
    protected readonly root: TablesFiltersRoot,
    readonly links: TablesFiltersDeps,
  ) {
    bindOwnMethods(this);
  }

  /** Play-now with the filter when one more table may be opened; otherwise the too-many-tables notice. */
  playNow(): void {
    const links = this.links;
    if (!tabsOf(this.root)?.canAdd()) {
      links.eventBus.emit(AppEvent.MAX_OPENED_TABLES);
      return;
    }
    links.lobbyController?.playNowAction(MoneyType.PLAY_MONEY, this.getFilterParams());
  }

  /** The filter's wishes for the strategy text; a choice of "any" adds nothing. */
  getFilterParams(): FilterParams {
    const links = this.links;
    const params: FilterParams = {};
    const gameType = links.lobbyController?.getGameTypeAction() ?? GameType.HOLDEM;
    const shown = this.shownFilters?.[gameType];
    const chosen = (filter: TableFilterName) =>
      !shown || shown.includes(filter) ? this.chosenValue(filter) : undefined;
    const potType = chosen("potType");
    if (isSet(potType)) params.potTypes = Number(potType);
    const baseStake = chosen("baseStake");
    if (isSet(baseStake)) params.baseStakes = Number(baseStake);
    const buyIn = chosen("minCash");
    if (Array.isArray(buyIn)) {
      const [low, high] = buyIn.map(Number);
      if (low !== undefined && low > 0) params.minBuyIn = low;
      if (high !== undefined && high > 0) params.maxBuyIn = high;
    }
    const seats = chosen(SEAT_FILTER_BY_GAME[gameType] ?? "maxPlayer");
    if (Array.isArray(seats) && seats.length === 2) {
      const [low, high] = seats.map(Number);
      params.tableAllowedSeats = links.designManager?.getAllowedSeatCounts(low, high) ?? "";
    } else if (isSet(seats) && isSeatChoice(seats)) {
      params.tableAllowedSeats = seats;
    }
    const baseTimeout = chosen("baseTimeout");
    if (isSet(baseTimeout)) params.baseTimeout = Number(baseTimeout);
    return params;
  }

  wasChanged(): boolean {
    return this.isChanged;
  }

  /** Makes the lobby switch to the game type; the choice is stored as the code and marks no change. */
  setGameType(gameType: number): void {
    this.links.lobbyController?.selectGameTypeAction(gameType);
    this.values.gameType(gameType);
  }

  setPotType(key: string): void {
    this.choose("potType", key);
  }

  setMoneyType(key: string): void {
    this.choose("moneyType", key);
  }

  setBaseStake(key: string): void {
    this.choose("baseStake", key);
  }

  setMinCash(key: string): void {
    this.choose("minCash", key);
  }

  setMaxPlayer(key: string): void {
    this.choose("maxPlayer", key);
  }

  setMaxPlayerBlackJack(key: string): void {
    this.choose("maxPlayerBlackJack", key);
  }

  setMaxPlayerBaccarat(key: string): void {
    this.choose("maxPlayerBaccarat", key);
  }

  setBaseTimeout(key: string): void {
    this.choose("baseTimeout", key);
  }

  /** The keys a filter's page offers. */
  optionKeys(filter: TableFilterName): readonly string[] {
    return this.params[filter]?.$ ?? [];
  }

  /** Whether the key is the filter's current choice (the option pages mark it). */
  isChosen(filter: TableFilterName, key: string): boolean {
    return this.values[filter]?.() === key;
  }

  /** An option's caption from its locale section. */
  optionCaption(section: string, key: string): string {
    return sectionText(this.root, this.links.locale, section, key);
  }

  // The texts of a tables-list row.

  getNumberPlayers(table: TableInfo): string {
    return `${table.numberPlayers ?? 0}/${table.maxPlayer ?? 0}`;
  }

  getStakes(table: TableInfo): string {
    const stake = Number(table.baseStake) || 0;
    return `${shortMoney(this.links, this.root, stake, table.moneyType)}/${shortMoney(this.links, this.root, stake * 2, table.moneyType)}`;
  }

  getBets(table: TableInfo): string {
    return `${shortMoney(this.links, this.root, table.minBet, table.moneyType)}/${shortMoney(this.links, this.root, table.maxBet, table.moneyType)}`;
  }

  getDecksInShoe(table: TableInfo): string {
    return String(table.numberOfDecks ?? "");
  }

  getPayout(_table?: TableInfo): string {
    return BLACKJACK_PAYOUT;
  }

  getPotType(table: TableInfo): string {
    return sectionText(this.root, this.links.locale, "potTypes", table.potType);
  }

  getBuyIn(table: TableInfo): string {
    return shortMoney(this.links, this.root, table.minCash, table.moneyType);
  }

  getGameType(table: TableInfo): string {
    return sectionText(this.root, this.links.locale, "gameTypes", table.gameType);
  }

  /** The value of the chosen option, or undefined for "any" and a choice the table does not know. */
  protected chosenValue(filter: TableFilterName): unknown {
    const key = this.values[filter]?.();
    const table = this.params[filter];
    if (key === undefined || key === ANY_OPTION || !table || !Object.hasOwn(table, String(key))) return undefined;
    return table[String(key)];
  }

  protected choose(filter: TableFilterName, key: string): void {
    this.values[filter](key);
    this.isChanged = true;
  }
}

/** The open-table tabs, when the root has them (a root member is an empty record until its class exists). */
function tabsOf(root: TablesFiltersRoot): ScreenTabs | null {
  const tabs = root.tablesSnap;
  return tabs && typeof tabs.canAdd === "function" ? tabs : null;
}

/** A seat option's value: one count, or the counts themselves. */
function isSeatChoice(value: unknown): value is NonNullable<FilterParams["tableAllowedSeats"]> {
  const isCount = (count: unknown) => typeof count === "string" || typeof count === "number";
  return isCount(value) || (Array.isArray(value) && value.every(isCount));
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ANY_VALUE && value !== "";
}

function shortMoney(
  links: Pick<TablesFiltersDeps, "formats">,
  root: LocaleRoot,
  amount: unknown,
  moneyType: unknown,
): string {
  root.currentLocale?.();
  const type = Number(moneyType) || MoneyType.PLAY_MONEY;
  return links.formats.getMoneyString(Number(amount) || 0, type, true);
}

function options(values: Readonly<Record<string, unknown>>): OptionTable {
  return { $: [], ...values };
}

/** The core's tables; the design supplies the option lists and the stake, buy-in and seat values. */
function coreParams(): TableFilterParams {
  return {
    gameType: options({
      any: ANY_VALUE,
      holdem: GameType.HOLDEM,
      omaha: GameType.OMAHA,
      omaha_hl: GameType.OMAHA_HL,
      stud: GameType.STUD,
      stud_hl: GameType.STUD_HL,
      blackjack: GameType.BLACKJACK,
      baccarat: GameType.BACCARAT,
    }),
    moneyType: options({ any: ANY_VALUE, play: MoneyType.PLAY_MONEY, real: MoneyType.REAL_MONEY }),
    potType: options({
      any: ANY_VALUE,
      unlimited: PotType.UNLIMITED,
      fixed: PotType.FIXED,
      limited: PotType.POT_LIMIT,
    }),
    baseStake: options({ any: ANY_VALUE }),
    minCash: options({ any: ANY_VALUE }),
    maxPlayer: options({ any: ANY_VALUE }),
    maxPlayerBlackJack: options({ any: ANY_VALUE }),
    maxPlayerBaccarat: options({ any: ANY_VALUE }),
    baseTimeout: options({
      any: ANY_VALUE,
      veryFast: BaseTimeout.VERY_FAST,
      fast: BaseTimeout.FAST,
      normal: BaseTimeout.NORMAL,
      slow: BaseTimeout.SLOW,
      verySlow: BaseTimeout.VERY_SLOW,
    }),
  };
}

function coreValues(): TableFilterValues {
  const initial: Record<TableFilterName, string> = {
    gameType: "holdem",
    moneyType: "play",
    potType: "unlimited",
    baseStake: ANY_OPTION,
    minCash: ANY_OPTION,
    maxPlayer: ANY_OPTION,
    maxPlayerBlackJack: ANY_OPTION,
    maxPlayerBaccarat: ANY_OPTION,
    baseTimeout: ANY_OPTION,
  };
  return tableFilterValues((filter) => initial[filter]);
}

declare module "../../Root/RootViewModel" {
  interface ScreenViewModels {
    lobbyTablesFilters: LobbyTablesFiltersViewModel;
  }
}
