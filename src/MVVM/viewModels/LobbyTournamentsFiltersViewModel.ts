// The tournaments filter of the lobby: it is the filter of the lobby's tournaments list (each chosen key maps
// through `params` to the value the tournament's field must equal or fall in), with the texts of its rows.
import ko, { type Observable } from "knockout";
import type { TournamentListEntry } from "../../protocol/Values";
import { GameType } from "../../Root/enums/GameType";
import { MoneyType } from "../../Root/enums/MoneyType";
import { TournamentState } from "../../Root/enums/TournamentState";
import { TournamentType } from "../../Root/enums/TournamentType";
import type { ScreenDeps } from "../screenDeps";
import { bindOwnMethods } from "./bindOwnMethods";
import { ANY_OPTION, ANY_VALUE, type FilterCaptions, type OptionTable } from "./LobbyTablesFiltersViewModel";
import { type LocaleRoot, sectionText } from "./lobbyScreenTexts";

/**
 * This list drives the caption record and the initial keys, while coreParams spells the same names
 * by hand. A name added here needs an option table there too, since its loose Record type does not
 * make the compiler ask for one.
 */
export const TOURNAMENT_FILTERS = ["gameType", "moneyType", "tournamentType", "state", "buyIn"] as const;

export type TournamentFilterName = (typeof TOURNAMENT_FILTERS)[number];

export interface TournamentsFiltersRoot extends LocaleRoot {
  lobby?: { tournaments?: { update(): void } } | null;
}

/** What the view-model reaches of the rest of the client. */
export type TournamentsFiltersDeps = Pick<ScreenDeps, "tournamentsController" | "formats" | "locale">;
export class LobbyTournamentsFiltersViewModel {
  params: Record<string, OptionTable> = coreParams();
  values: Record<string, Observable<string>> = coreValues();
  names: FilterCaptions = Object.fromEntries(TOURNAMENT_FILTERS.map((name) => [name, ""]));

  constructor(
    protected readonly root: TournamentsFiltersRoot,
    readonly links: TournamentsFiltersDeps,
  ) {
    // Templates may call these methods with another this, so they are bound to the instance.
    bindOwnMethods(this);
  }

  setGameType(key: string): void {
    this.chooseAndFilter("gameType", key);
  }

  /** Asks for the list of that type first; the key is stored after. */
  setTournamentType(key: string): void {
    // The key is turned into its code first, so "sng" asks for TournamentType.SIT_AND_GO. Unlike
    // the setters that go through chooseAndFilter, this one does not call the list's update.
    this.links.tournamentsController?.getTournamentsListAction(this.params.tournamentType?.[key]);
    this.values.tournamentType?.(key);
  }

  setMoneyType(key: string): void {
    this.chooseAndFilter("moneyType", key);
  }

  setTournamentState(key: string): void {
    this.chooseAndFilter("state", key);
  }

  setBuyIn(key: string): void {
    this.chooseAndFilter("buyIn", key);
  }

  /**
   * Reads the observable, so a binding that calls this follows later choices; an unknown filter
   * name gives false.
   */
  isChosen(filter: string, key: string): boolean {
    return this.values[filter]?.() === key;
  }

  /** The keys a filter's page offers. */
  optionKeys(filter: string): readonly string[] {
    // The offered keys come from the table's $ list, not from its property names. options() starts
    // that list empty, so nothing is offered until it is filled.
    return this.params[filter]?.$ ?? [];
  }

  /** An option's caption from its locale section, by its key. */
  optionCaption(section: string, key: string): string {
    return sectionText(this.root, this.links.locale, section, key);
  }

  /** An option's caption by the code it stands for; "any" from its own section where one is named. */
  codeCaption(filter: string, section: string, key: string, anySection?: string): string {
    if (key === ANY_OPTION && anySection) return sectionText(this.root, this.links.locale, anySection, key);
    // The section is looked up by code, not key: "omaha" in "gameType" looks up GameType.OMAHA.
    // Without anySection, "any" is looked up here as ANY_VALUE.
    return sectionText(this.root, this.links.locale, section, this.params[filter]?.[key]);
  }

  // The texts of a tournaments-list row.

  getNumberPlayers(tournament: TournamentListEntry): string {
    return String(tournament.numberPlayers ?? 0);
  }

  getState(tournament: TournamentListEntry): string {
    return sectionText(this.root, this.links.locale, "tournamentStates", tournament.state);
  }

  getPotType(tournament: TournamentListEntry): string {
    return sectionText(this.root, this.links.locale, "potTypes", tournament.potType);
  }

  getBuyIn(tournament: TournamentListEntry): string {
    // The result is dropped on purpose: the read makes a binding depend on the locale, so the text
    // is formatted again when the language changes.
    this.root.currentLocale?.();
    // A missing, zero or non-numeric money type counts as play money, and a buy-in of that kind
    // becomes 0.
    const moneyType = Number(tournament.moneyType) || MoneyType.PLAY_MONEY;
    return this.links.formats.getMoneyString(Number(tournament.buyIn) || 0, moneyType, true);
  }

  getStartDate(tournament: TournamentListEntry): string {
    this.root.currentLocale?.();
    return this.links.formats.formatDateTime(String(tournament.startDate ?? ""));
  }

  /**
   * The key is stored before the update so that the list filters by the new choice. The lobby is
   * looked up at call time because LobbyViewModel takes this filter in its own constructor and so
   * comes later; without a lobby the key is just stored.
   */
  protected chooseAndFilter(filter: string, key: string): void {
    this.values[filter]?.(key);
    const lobby = this.root.lobby;
    lobby?.tournaments?.update();
  }
}

function options(values: Readonly<Record<string, unknown>>): OptionTable {
  // Each call makes a new $ array, so no two tables share one list of offered keys.
  return { $: [], ...values };
}

function coreParams(): Record<string, OptionTable> {
  return {
    gameType: options({
      any: ANY_VALUE,
      holdem: GameType.HOLDEM,
      omaha: GameType.OMAHA,
      omaha_hl: GameType.OMAHA_HL,
      stud: GameType.STUD,
      stud_hl: GameType.STUD_HL,
    }),
    moneyType: options({ any: ANY_VALUE, play: MoneyType.PLAY_MONEY, real: MoneyType.REAL_MONEY }),
    tournamentType: options({ any: ANY_VALUE, scheduled: TournamentType.SCHEDULED, sng: TournamentType.SIT_AND_GO }),
    state: options({
      any: ANY_VALUE,
      announced: TournamentState.ANNOUNCED,
      registering: TournamentState.REGISTERING,
      seating: TournamentState.SEATING,
      running: TournamentState.RUNNING,
      completed: TournamentState.DONE,
      canceled: TournamentState.CANCELLED,
    }),
    buyIn: options({ any: ANY_VALUE }),
  };
}

/**
 * Each starting key must also exist in the matching table of coreParams, or the filter starts on a
 * key with no code. The record type makes the compiler demand a starting key for each filter name.
 */
function coreValues(): Record<string, Observable<string>> {
  const initial: Record<TournamentFilterName, string> = {
    gameType: "holdem",
    moneyType: "play",
    tournamentType: "scheduled",
    state: ANY_OPTION,
    buyIn: ANY_OPTION,
  };
  return Object.fromEntries(TOURNAMENT_FILTERS.map((name) => [name, ko.observable(initial[name])]));
}

declare module "../../Root/RootViewModel" {
  interface ScreenViewModels {
    lobbyTournamentsFilters: LobbyTournamentsFiltersViewModel;
  }
}
