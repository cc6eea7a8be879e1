// The top of the data every page template is bound to: the locale members that every template reads, the
// core's screen view-models and, once they are loaded, the feature modules' members. A page is bound to the
// whole root or to a reduced record of some of its members.
import ko, { type Observable, type ObservableArray, type PureComputed } from "knockout";
import type { LocaleTable } from "../locale/LocaleTables";
import { Config } from "./Config";

/** What the root reads of the locale manager. */
export interface RootLocale {
  readonly currentLocale: string;
  getLocale(): LocaleTable;
  change(code: string): void;
}

export interface LocaleChoice {
  locale: string;
  name: string;
}

/** A screen view-model's class; the root hands each the arguments its entry names. */
// biome-ignore lint/suspicious/noExplicitAny: the screens' constructors each take arguments of their own.
export type ViewModelClass = new (...args: any[]) => object;

export interface RootViewModelOptions {
  /** The class registry's class of a name. A screen whose class is not there yet gets an empty member. */
  classes?: (className: string) => ViewModelClass | undefined;
  /** The loading screen's progress indicator class, which the account view-model builds its own from. */
  loadingIndicator?: unknown;
  locale: RootLocale;
  config?: typeof Config;
  /** The platform name; the web when not given. */
  device?: string;
  /** What the screens reach of the rest of the client, handed to each screen view-model after its own arguments. */
  screens?: object;
}

/**
 * How a screen view-model is constructed: the root alone, the root and `Config`, the indicator and the root; each
 * followed by the screens' links.
 */
export const ViewModelArguments = Object.freeze({
  ROOT: "root",
  ROOT_AND_CONFIG: "rootAndConfig",
  INDICATOR_AND_ROOT: "indicatorAndRoot",
} as const);

type ViewModelArguments = (typeof ViewModelArguments)[keyof typeof ViewModelArguments];

interface ScreenMember {
  member: string;
  /** The registry name of the member's class; the root builds members without one itself. */
  className?: string;
  args?: ViewModelArguments;
  /** The login page needs it not: its class comes after that page shows, and `buildLaterScreens` builds it. */
  later?: true;
}

/**
 * The core's screen view-models in the order they are built: the templates bind these names, and members read
 * others while they are built (profile before avatars, the tournaments filters before the lobby). The lobby's
 * screens are built later, once their classes have come after the login page; until then they are absent.
 */
export const CORE_SCREEN_VIEW_MODELS: readonly ScreenMember[] = [
  { member: "menu", className: "MenuViewModel", args: ViewModelArguments.ROOT },
  { member: "profile", className: "ProfileViewModel", args: ViewModelArguments.ROOT },
  { member: "avatars", className: "AvatarsViewModel", args: ViewModelArguments.ROOT },
  { member: "lobbyFilters" },
  {
    member: "lobbyTablesFilters",
    className: "LobbyTablesFiltersViewModel",
    args: ViewModelArguments.ROOT,
    later: true,
  },
  {
    member: "lobbyTournamentsFilters",
    className: "LobbyTournamentsFiltersViewModel",
    args: ViewModelArguments.ROOT,
    later: true,
  },
  { member: "lobby", className: "LobbyViewModel", args: ViewModelArguments.ROOT_AND_CONFIG, later: true },
  { member: "tournament", className: "TournamentViewModel", args: ViewModelArguments.ROOT_AND_CONFIG, later: true },
  { member: "tablesSnap", className: "TablesSnapViewModel", args: ViewModelArguments.ROOT, later: true },
  { member: "account", className: "AccountViewModel", args: ViewModelArguments.INDICATOR_AND_ROOT },
  { member: "home" },
  { member: "options", className: "OptionsViewModel", args: ViewModelArguments.ROOT },
  { member: "chat", className: "ChatViewModel", args: ViewModelArguments.ROOT_AND_CONFIG, later: true },
  { member: "tableTimer", className: "TableTimerViewModel", args: ViewModelArguments.ROOT, later: true },
];

export interface LobbyFilters {
  activeFilterType: Observable<string>;
  /** Opens the filter panel of the type, or closes it when it is the open one. */
  toggleFilters(type?: string | null): void;
}

type BuildSettings = RootViewModelOptions & { config: typeof Config };

/** What each root was built with, kept off the root itself: every page binds the root's members. */
const buildSettings = new WeakMap<object, BuildSettings>();

/**
 * The core's screen view-models by member name; each view-model's file adds its own entry. A member whose class
 * is not registered is an empty record, so every member is read as possibly lacking any of its class's members.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the view-models' files.
export interface ScreenViewModels {}

export type ScreenMembers = { readonly [M in keyof ScreenViewModels]: Partial<ScreenViewModels[M]> };

export interface RootViewModel extends ScreenMembers {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor sets the screen members by name.
export class RootViewModel {
  /** Feature modules add their members by name. */
  [member: string]: unknown;

  declare readonly pagesViewModelMap: Record<string, Record<string, unknown>>;
  declare readonly device: string;
  declare readonly reduceViewModelForPage: (pageId?: string | null, names?: readonly string[] | null) => void;
  declare readonly currentLocale: Observable<string>;
  declare readonly locale: PureComputed<LocaleTable>;
  declare readonly localeName: PureComputed<string>;
  declare readonly changeLocale: (code: string) => void;
  declare readonly availableLocales: ObservableArray<LocaleChoice>;

  declare readonly lobbyFilters: LobbyFilters;
  declare readonly home: object;

  constructor(options: RootViewModelOptions) {
    const locale = options.locale;
    const config = options.config ?? Config;
    const self = membersOf(this);
    // Set one by one, in this order: members built later read the ones before them.
    self.pagesViewModelMap = {};
    self.device = options.device ?? "Web";
    self.reduceViewModelForPage = (pageId?: string | null, names?: readonly string[] | null) => {
      if (!pageId || !names) return;
      const reduced: Record<string, unknown> = {};
      for (const name of names) if (Object.hasOwn(this, name)) reduced[name] = self[name];
      this.pagesViewModelMap[pageId] = reduced;
    };
    const currentLocale = ko.observable(locale.currentLocale);
    self.currentLocale = currentLocale;
    self.locale = ko.pureComputed(() => {
      currentLocale();
      return locale.getLocale();
    });
    self.localeName = ko.pureComputed(() => {
      const code = currentLocale();
      return Object.hasOwn(config.localeNames, code) ? (config.localeNames[code] ?? "") : "";
    });
    self.changeLocale = (code: string) => locale.change(code);
    self.availableLocales = ko.observableArray(
      Object.entries(config.localeNames).map(([code, name]): LocaleChoice => ({ locale: code, name })),
    );

    buildSettings.set(this, { ...options, config });
    for (const entry of CORE_SCREEN_VIEW_MODELS) {
      if (!entry.later) self[entry.member] = this.buildMember(entry, options.classes, config);
    }
  }

  /** Builds the screens that waited for their classes, in their order; running it again changes nothing. */
  buildLaterScreens(classes: (className: string) => ViewModelClass | undefined): void {
    const self = membersOf(this);
    for (const entry of CORE_SCREEN_VIEW_MODELS) {
      if (entry.later && self[entry.member] === undefined) {
        self[entry.member] = this.buildMember(entry, classes, this.settings().config);
      }
    }
  }

  private settings(): BuildSettings {
    const settings = buildSettings.get(this);
    if (!settings) throw new Error("The root view-model has no build settings");
    return settings;
  }

  private buildMember(entry: ScreenMember, classes: RootViewModelOptions["classes"], config: typeof Config): object {
    if (entry.member === "lobbyFilters") return createLobbyFilters();
    const viewModelClass = entry.className ? classes?.(entry.className) : undefined;
    if (!viewModelClass) return {};
    const args: unknown[] =
      entry.args === ViewModelArguments.ROOT_AND_CONFIG
        ? [this, config]
        : entry.args === ViewModelArguments.INDICATOR_AND_ROOT
          ? [this.settings().loadingIndicator, this]
          : [this];
    return new viewModelClass(...args, this.settings().screens);
  }
}

function createLobbyFilters(): LobbyFilters {
  const activeFilterType = ko.observable("");
  return {
    activeFilterType,
    toggleFilters(type) {
      const wanted = typeof type === "string" ? type : "";
      activeFilterType(activeFilterType() !== wanted ? wanted : "");
    },
  };
}

/** The root's members by name: its screens are set once, where it builds them. */
function membersOf(root: RootViewModel): Record<string, unknown> {
  return root;
}
