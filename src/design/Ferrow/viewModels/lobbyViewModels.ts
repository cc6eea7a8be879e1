// The theme's lobby: it starts from the game-type page. Choosing a game switches the lobby to it, leaves every
// open table, and covers the screen with a timed loader while the new game's lobby comes up. The theme puts
// these members into the root's lobby and filter view-models by assignment, with its own filter tables and the
// captions that follow the language.
import ko, { type ObservableArray, type PureComputed } from "knockout";
import { htmlspecialchars } from "../../../Helpers/htmlEscaping";
import { markup } from "../../../Helpers/MarkupText";
import type { ScreenDeps } from "../../../MVVM/screenDeps";
import {
  isTableFilter,
  LobbyTablesFiltersViewModel,
  tableFilterValues,
} from "../../../MVVM/viewModels/LobbyTablesFiltersViewModel";
import type { LobbyTournamentsFiltersViewModel } from "../../../MVVM/viewModels/LobbyTournamentsFiltersViewModel";
import type { LobbyViewModel } from "../../../MVVM/viewModels/LobbyViewModel";
import { type LocaleRoot, sectionText } from "../../../MVVM/viewModels/lobbyScreenTexts";
import { hostTimers, type Timers } from "../../../platform/HttpGet";
import { AppEvent } from "../../../Root/AppEvent";
import { GameType } from "../../../Root/enums/GameType";
import { format } from "../../../Root/textFunctions";
import { DesignPageId } from "../designTables";
import {
  SHOWN_TABLES_FILTERS,
  TABLES_FILTER_CAPTIONS,
  themeTablesFilterParams,
  themeTournamentsFilterParams,
} from "./filterTables";

/** The loader's bar: this many segments, one more every step. */
export const GameTypeLoader = Object.freeze({ NUM_STEPS: 10, STEP_MS: 500 });

const ANY = "any";

/** The members the theme adds to the lobby view-model. */
export interface ThemeLobby {
  /** Asks first when the player sits at an open table, which the switch leaves. */
  setGameType(name?: string | null): void;
  /** The switch itself, asking nothing. */
  switchGameType(name: string): void;
  getGameType(): number;
  getCurrentGameType(): number;
  closeCurrentTables(): void;
  numSteps: number;
  progressElements: ObservableArray<number>;
  showLoader(): void;
  hideLoader(): void;
  startFakeLoaderProgres(): void;
  /** A handler that runs the switch: for the game buttons, whose bindings pass their own arguments. */
  gameTypeChooser(name: string): () => void;
  /** The loader bar has a divider after the segment at this position (from 0): all but the last step's. */
  hasDividerAfter(index: number): boolean;
}

export interface ThemeRoot extends LocaleRoot {
  lobby: LobbyViewModel;
  lobbyTablesFilters: LobbyTablesFiltersViewModel;
  lobbyTournamentsFilters: LobbyTournamentsFiltersViewModel;
  menu?: { goToLobby?(): void };
}

/** Changes the root's three lobby view-models in place; members it does not name stay the core's. */
/** What the theme's lobby reaches of the rest of the client. */
export type ThemeLobbyDeps = Pick<
  ScreenDeps,
  "eventBus" | "lobbyController" | "pageManager" | "positionsManager" | "tablesManager" | "timers"
> &
  Partial<Pick<ScreenDeps, "dialogs" | "locale">>;

/** The question CLOSE asks at a table the player sits at. */
const CONFIRM_LEAVE = "tableScreen.confirmLeave";

/** The names of the open tables where the player has a seat, in the order they were opened. */
function seatedTableNames(links: ThemeLobbyDeps): string[] {
  const tables = links.tablesManager;
  if (!tables) return [];
  return [...tables.map.keys()]
    .filter((tableId) => tables.getGameManager?.(tableId)?.isClientSittingAction?.() === true)
    .map((tableId) => tables.getTableInstance(tableId)?.getTableInfo()?.name ?? "");
}

export function installLobbyViewModels(root: ThemeRoot, links: ThemeLobbyDeps, timers?: Timers): void {
  // The core's lobby, which takes the theme's members in place below.
  const lobby = root.lobby;
  const tablesFilters = root.lobbyTablesFilters;
  const tournamentsFilters = root.lobbyTournamentsFilters;
  installGameTypeSwitch(
    root,
    lobby,
    tablesFilters,
    tournamentsFilters,
    links,
    () => timers ?? links.timers ?? hostTimers,
  );
  installTablesFilter(root, tablesFilters);
  installTournamentsFilter(root, tournamentsFilters);
}

function installGameTypeSwitch(
  root: ThemeRoot,
  lobby: LobbyViewModel,
  tablesFilters: LobbyTablesFiltersViewModel,
  tournamentsFilters: LobbyTournamentsFiltersViewModel,
  links: ThemeLobbyDeps,
  timers: () => Timers,
): void {
  let loaderStep: unknown = null;

  // The members call one another through the lobby, where they now stand.
  const themed: LobbyViewModel & ThemeLobby = Object.assign(lobby, {
    setGameType: (name?: string | null) => {
      if (!name) return;
      // Another game leaves every open table: a seat with chips is not given up unasked, as CLOSE asks too.
      const seatedAt = seatedTableNames(links);
      if (seatedAt.length > 0 && links.dialogs && links.locale) {
        const text = format(links.locale.text(CONFIRM_LEAVE), htmlspecialchars(seatedAt.join(", ")));
        links.dialogs.showConfirmDialog("", markup(text), () => themed.switchGameType(name));
        return;
      }
      themed.switchGameType(name);
    },
    switchGameType: (name: string) => {
      themed.gameType(name);
      const code = GameType.fromString(name);
      tablesFilters.setGameType(code);
      tournamentsFilters.setGameType(name);
      links.positionsManager?.setLobbyGameType(code);
      themed.closeCurrentTables();
      themed.showLoader();
      links.eventBus.emit(AppEvent.GAME_TYPE_CHANGE, [name]);
    },
    getGameType: () => links.lobbyController?.getGameTypeAction() ?? GameType.HOLDEM,
    numSteps: GameTypeLoader.NUM_STEPS,
    progressElements: ko.observableArray<number>([]),
    showLoader: () => {
      links.pageManager?.showExternalDialog(DesignPageId.GAME_TYPE_LOADER);
      themed.startFakeLoaderProgres();
      root.menu?.goToLobby?.();
    },
    hideLoader: () => {
      links.pageManager?.closeExternalDialog(DesignPageId.GAME_TYPE_LOADER);
    },
    startFakeLoaderProgres: () => {
      // A switch while the bar runs starts it again, rather than running two bars into one list.
      if (loaderStep !== null) timers().clearTimeout(loaderStep);
      themed.progressElements.removeAll();
      const step = () => {
        loaderStep = timers().setTimeout(() => {
          loaderStep = null;
          if (themed.progressElements().length < themed.numSteps) {
            themed.progressElements.push(0);
            step();
            return;
          }
          themed.progressElements.removeAll();
          themed.hideLoader();
        }, GameTypeLoader.STEP_MS);
      };
      step();
    },
    closeCurrentTables: () => {
      const tables = links.tablesManager;
      if (!tables) return;
      for (const tableId of [...tables.map.keys()]) tables.getTableInstance(tableId)?.sendLeaveTableMessage();
    },
    getCurrentGameType: () => themed.getGameType(),
    gameTypeChooser: (name: string) => () => themed.setGameType(name),
    hasDividerAfter: (index: number) => index + 1 < themed.numSteps,
  });
}

function installTablesFilter(root: LocaleRoot, filters: LobbyTablesFiltersViewModel): void {
  filters.params = themeTablesFilterParams();
  filters.shownFilters = SHOWN_TABLES_FILTERS;
  filters.values = tableFilterValues(() => ANY);
  filters.names = Object.fromEntries(
    Object.entries(TABLES_FILTER_CAPTIONS).flatMap(([filter, section]) =>
      isTableFilter(filter) && section !== undefined
        ? [[filter, ko.pureComputed(() => sectionText(root, filters.links.locale, section, filters.values[filter]()))]]
        : [],
    ),
  );
  const corePlayNow = LobbyTablesFiltersViewModel.prototype.playNow;
  filters.playNow = () => corePlayNow.call(filters);
}

function installTournamentsFilter(root: LocaleRoot, filters: LobbyTournamentsFiltersViewModel): void {
  filters.params = themeTournamentsFilterParams();
  filters.values = {
    gameType: ko.observable("holdem"),
    tournamentType: ko.observable("scheduled"),
    state: ko.observable(ANY),
    buyIn: ko.observable(ANY),
  };
  // "any" has a caption of its own; any other key shows the name of its code, or nothing for an unknown key.
  const codeCaption = (filter: string, section: string, anySection: string): PureComputed<string> =>
    ko.pureComputed(() => {
      const key = filters.values[filter]?.() ?? "";
      if (key === ANY) return sectionText(root, filters.links.locale, anySection, ANY);
      const table = filters.params[filter];
      return table && Object.hasOwn(table, key) ? sectionText(root, filters.links.locale, section, table[key]) : "";
    });
  filters.names = {
    tournamentType: codeCaption("tournamentType", "tournamentTypes", "tournamentTypeFilter"),
    state: codeCaption("state", "tournamentStates", "tournamentStateFilter"),
    buyIn: ko.pureComputed(() =>
      sectionText(root, filters.links.locale, "tournamentBuyInFilter", filters.values.buyIn?.()),
    ),
    gameType: codeCaption("gameType", "gameTypes", "tournamentStateFilter"),
  };
}
