/*
 * Builds root view-models around a fake locale manager and checks what templates rely on: the
 * order of the members, the arguments screens receive, locale switching, reduced page records and
 * the lobby filter toggle. Screen classes made inside the first test log the root's keys as they
 * are constructed, which shows what each screen could already read. Later screens exist only after
 * buildLaterScreens runs, so tests that need them call it first.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import type { LocaleTable } from "../locale/LocaleTables";
import { Config } from "./Config";
import { type RootLocale, RootViewModel, type ViewModelClass } from "./RootViewModel";

const TABLES: Record<string, LocaleTable> = {
  en: { buttons: { ok: "OK" } },
  de: { buttons: { ok: "Gut" } },
};

/** A locale manager whose switch is answered at once. */
function fakeLocale(): RootLocale & { change: ReturnType<typeof vi.fn> } {
  // getLocale and change both go through this variable, so a switch to "de" makes the next
  // getLocale return the German table.
  const locale = {
    currentLocale: "en",
    getLocale: () => TABLES[locale.currentLocale] ?? {},
    change: vi.fn((code: string) => {
      locale.currentLocale = code;
    }),
  };
  return locale;
}

/**
 * Object.keys returns these names in the order they were set, so the list also fixes the build
 * order; later screens must be absent from it.
 */
const PART_ORDER = [
  "pagesViewModelMap",
  "device",
  "reduceViewModelForPage",
  "currentLocale",
  "locale",
  "localeName",
  "changeLocale",
  "availableLocales",
  "menu",
  "profile",
  "avatars",
  "lobbyFilters",
  "account",
  "home",
  "options",
];
/** The lobby's and the table's screens, built once their classes have come after the login page. */
const LATER_ORDER = [
  "lobbyTablesFilters",
  "lobbyTournamentsFilters",
  "lobby",
  "tournament",
  "tablesSnap",
  "chat",
  "tableTimer",
];

describe("the root view-model", () => {
  it("sets its members in order, building each screen from its class with the root it has so far and the links", () => {
    const built: Array<[string, string[], unknown[]]> = [];
    const classOf = (name: string): ViewModelClass =>
      class {
        constructor(...args: unknown[]) {
          // The root's place among the arguments varies: the account screen gets the indicator
          // first, so the root is found by type.
          const root = args.find((arg) => arg instanceof RootViewModel) as RootViewModel;
          // The keys are copied during construction, before the root assigns the new member, so a
          // screen's own name is not in its list.
          built.push([name, Object.keys(root), args.filter((arg) => !(arg instanceof RootViewModel))]);
        }
      };
    const indicator = class LoadingIndicator {};
    const classes = (name: string) => (name === "TablesSnapViewModel" ? undefined : classOf(name));
    const screens = { name: "the screens' links" };
    const root = new RootViewModel({
      classes,
      loadingIndicator: indicator,
      locale: fakeLocale(),
      device: "Web",
      screens,
    });

    expect(Object.keys(root)).toEqual(PART_ORDER);
    expect(root.lobby).toBeUndefined();
    root.buildLaterScreens(classes);
    expect(Object.keys(root)).toEqual([...PART_ORDER, ...LATER_ORDER]);
    expect(built.map(([name]) => name)).toEqual([
      "MenuViewModel",
      "ProfileViewModel",
      "AvatarsViewModel",
      "AccountViewModel",
      "OptionsViewModel",
      "LobbyTablesFiltersViewModel",
      "LobbyTournamentsFiltersViewModel",
      "LobbyViewModel",
      "TournamentViewModel",
      "ChatViewModel",
      "TableTimerViewModel",
    ]);
    const [, seenByLobby] = built.find(([name]) => name === "LobbyViewModel")!;
    expect(seenByLobby).toContain("lobbyTournamentsFilters");
    // Built once: a second call changes nothing.
    const lobby = root.lobby;
    root.buildLaterScreens(classes);
    // The constructor built five screens and the later step six; tablesSnap has no class and logs
    // nothing, hence 11.
    expect([root.lobby, built.length]).toEqual([lobby, 11]);
    const [, seenByAvatars] = built.find(([name]) => name === "AvatarsViewModel")!;
    expect(seenByAvatars).toContain("profile");
    expect(seenByAvatars).toContain("locale");
    const extraArgs = Object.fromEntries(built.map(([name, , args]) => [name, args]));
    expect(extraArgs.LobbyViewModel).toEqual([Config, screens]);
    expect(extraArgs.ChatViewModel).toEqual([Config, screens]);
    expect(extraArgs.AccountViewModel).toEqual([indicator, screens]);
    expect(extraArgs.MenuViewModel).toEqual([screens]);
    // A screen whose class is not registered yet is an empty member; home is always one.
    expect([root.tablesSnap, root.home]).toEqual([{}, {}]);
    expect(root.device).toBe("Web");
  });

  it("offers every locale of the settings, English first, and switches through the locale manager", () => {
    const locale = fakeLocale();
    const root = new RootViewModel({ locale });
    expect(root.availableLocales()).toHaveLength(17);
    expect(root.availableLocales()[0]).toEqual({ locale: "en", name: "English" });
    expect(root.localeName()).toBe("English");

    // The function is taken off the root before the call, which shows that it works without a
    // this.
    const changeLocale = root.changeLocale;
    changeLocale("de");
    expect(locale.change).toHaveBeenCalledWith("de");
    root.currentLocale("de");
    expect(root.locale()).toBe(TABLES.de);
    expect(root.localeName()).toBe("German");
  });

  it("refreshes a bound text when the current locale is set, without rebuilding the page", () => {
    const locale = fakeLocale();
    const root = new RootViewModel({ locale });
    document.body.innerHTML = '<p id="ok" data-bind="text: locale().buttons.ok"></p>';
    const element = document.getElementById("ok")!;
    ko.applyBindings(root, element);
    expect(element.textContent).toBe("OK");
    // change must come before the observable is set: that write re-runs the bound computed, which
    // would otherwise still read the English table.
    root.changeLocale("de");
    root.currentLocale("de");
    expect(document.getElementById("ok")).toBe(element);
    expect(element.textContent).toBe("Gut");
    ko.cleanNode(element);
  });

  it("registers reduced view-models that share the root's members", () => {
    const root = new RootViewModel({ locale: fakeLocale() });
    // Without this call lobby would not be an own member and would be left out of the record
    // below.
    root.buildLaterScreens(() => undefined);
    // gifts is not a member and constructor is only inherited, so the own-property check drops
    // both.
    root.reduceViewModelForPage("lobby", ["lobby", "locale", "gifts", "constructor"]);
    expect(Object.keys(root.pagesViewModelMap.lobby ?? {})).toEqual(["lobby", "locale"]);
    expect(root.pagesViewModelMap.lobby?.lobby).toBe(root.lobby);

    // A second registration replaces the page's record instead of adding to it.
    root.reduceViewModelForPage("lobby", ["menu"]);
    expect(root.pagesViewModelMap.lobby).toEqual({ menu: root.menu });
    // A null list or a missing page id returns early, so neither call adds or changes an entry.
    root.reduceViewModelForPage("home", null);
    root.reduceViewModelForPage(undefined, ["menu"]);
    expect(Object.keys(root.pagesViewModelMap)).toEqual(["lobby"]);
  });

  // Each row gives the open type, the type passed and the expected result; undefined is read as
  // "", so an open "tables" ends as "".
  it.each([
    ["opens a closed type", "", "tables", "tables"],
    ["closes the open type", "tables", "tables", ""],
    ["switches to another type", "tables", "tournaments", "tournaments"],
    ["counts a missing type as empty", "tables", undefined, ""],
  ])("toggles the lobby filters: %s", (_case, before, type, after) => {
    const { lobbyFilters } = new RootViewModel({ locale: fakeLocale() });
    lobbyFilters.activeFilterType(before);
    lobbyFilters.toggleFilters(type);
    expect(lobbyFilters.activeFilterType()).toBe(after);
  });
});
