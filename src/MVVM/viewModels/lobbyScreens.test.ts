/*
 * Drives the view-models behind the lobby's screens: the menu, the tables list, the tables and
 * tournaments filters, and opening a table from a row. Each test builds a fresh world with
 * `lobbyScreens()`, acts on it as a screen would (show a page, choose a filter, open a table), and
 * then reads the view-models' values or the calls recorded on the mocked page manager and
 * controllers. Events sent on the bus are gathered in `emitted`, which is how a refusal shows. The
 * design's tables are merged before each test, ahead of the world being built.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { mergeDesignTables } from "../../design/Ferrow/designTables";
import type { TableInfo, TournamentListEntry } from "../../protocol/Values";
import { AppEvent } from "../../Root/AppEvent";
import { GameType } from "../../Root/enums/GameType";
import { MoneyType } from "../../Root/enums/MoneyType";
import { lobbyScreens } from "../__fixtures__/lobbyScreens";
import { tableListTemplateName } from "./LobbyViewModel";

beforeEach(() => {
  mergeDesignTables();
});

describe("the menu", () => {
  it.each([
    ["a lobby page is shown: it is the last lobby page", ["lobby-tables-list"], "lobby-tables-list", []],
    [
      "from a profile page back to the last lobby or tournament page",
      ["tournament", "profile"],
      "profile",
      ["tournament"],
    ],
    ["to the lobby when no lobby page was shown yet", ["profile-overview"], "profile-overview", ["lobby"]],
  ])("openPage('lobby'): %s", (_name, shown, active, changes) => {
    // The pages in `shown` build up the history and `active` is shown once more as the current
    // page. With tournament, profile and again profile, the lobby button leads to tournament, the
    // last page of the lobby or tournament kind. When the current page already is that page, no
    // change is asked for.
    const s = lobbyScreens();
    for (const page of shown) s.show(page);
    s.show(active);
    s.menu.openPage("lobby");
    expect(s.pageManager.changePage.mock.calls.map(([page]) => page)).toEqual(changes);
  });

  it("highlights the footer item of the section shown and closes an open filter", () => {
    const s = lobbyScreens();
    s.root.lobbyFilters.toggleFilters("stakes");
    // The pages are shown one after the other in the same world, so each answer is read before the
    // next page replaces it. The filter was opened ahead of them and is looked at after the fifth
    // page.
    const items = ["login", "lobby-tables-filters", "table", "profile-overview", "registration"].map((page) => {
      s.show(page);
      return s.menu.activeMenuItem();
    });
    expect(items).toEqual(["home", "lobby", "lobby", "profile", "home"]);
    expect(s.root.lobbyFilters.activeFilterType()).toBe("");
  });

  it("keeps the search box and its text only when asked to", () => {
    const s = lobbyScreens();
    s.menu.search();
    s.lobby.tables.searchString("beginner");
    // The object form with `isClearSearch: false` keeps box and text; the plain page name further
    // down clears both.
    s.menu.openPage({ page: "lobby-tables-list", isClearSearch: false });
    expect([s.menu.isInternalSearchVisible(), s.lobby.tables.searchString()]).toEqual([true, "beginner"]);
    s.menu.openPage("lobby-tables-filters");
    expect([s.menu.isInternalSearchVisible(), s.lobby.tables.searchString()]).toEqual([false, ""]);
  });

  it("'tables' is the table page; the open tables go there, else to the tables list", () => {
    const s = lobbyScreens();
    // With no table open this call leads to the tables list. After table 17 is opened the same
    // call leads to the table page.
    s.menu.openMultiTables();
    s.openTable(17);
    s.menu.openMultiTables();
    expect(s.pageManager.changePage.mock.calls.map(([page]) => page)).toEqual(["lobby-tables-list", "table"]);
  });
});

describe("the lobby's tables list", () => {
  it("shows the search result while a search text is set, and no load-more row then", () => {
    const s = lobbyScreens();
    // Twelve rows are loaded out of a total of 30. The list shows ten of them and offers to load
    // more.
    const tables = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `Table ${i + 1}` })) as TableInfo[];
    s.lobby.tables.set(tables, 30);
    expect([s.lobby.shownTables().length, s.lobby.canLoadMoreTables()]).toEqual([10, true]);
    // The search ignores case and matches part of a name: "table 1" finds Table 1, 10, 11 and 12,
    // but not Table 2.
    s.lobby.tables.searchString("table 1");
    expect(s.lobby.shownTables().map((t) => t.id)).toEqual([1, 10, 11, 12]);
    expect(s.lobby.canLoadMoreTables()).toBe(false);
    // The box is opened first so that closing it is a change of value. Closing drops the search
    // text, and the ten rows are back.
    s.menu.isInternalSearchVisible(true);
    s.menu.isInternalSearchVisible(false);
    expect(s.lobby.shownTables()).toHaveLength(10);
  });
});

describe("the tables list template", () => {
  it.each([
    ["", "poker-table-list-tmpl"],
    ["holdem", "poker-table-list-tmpl"],
    ["stud-hl", "poker-table-list-tmpl"],
    ["blackjack", "black-jack-table-list-tmpl"],
    ["baccarat", "baccarat-table-list-tmpl"],
    ["paigow", "paigow-table-list-tmpl"],
    ["craps", "craps-table-list-tmpl"],
    ["chess", "poker-table-list-tmpl"],
  ])("%j gives %s", (word, template) => {
    // An empty word, a poker game and an unknown word such as "chess" all end at the poker
    // template, so a new game without its own entry still gets a list.
    expect(tableListTemplateName(word)).toBe(template);
  });

  it("follows the lobby's game word", () => {
    const s = lobbyScreens();
    s.lobby.gameType("craps");
    expect(s.lobby.tableListTemplateName()).toBe("craps-table-list-tmpl");
  });
});

describe("the tables filter", () => {
  /** The filter as a design fills it: seat options and stakes. */
  function withSeatOptions(gameType: number, seats?: readonly number[]) {
    const s = lobbyScreens({ gameType, seats });
    // The values are assigned into the existing parameter objects, so the choices already there,
    // such as the speeds, stay usable. An array of two is a range from low to high, and a single
    // number is an exact value.
    const params = s.tablesFilters.params as Record<string, Record<string, unknown>>;
    Object.assign(params.maxPlayer!, { pMedium: [3, 6], pSmall: 2 });
    Object.assign(params.maxPlayerBlackJack!, { pSmall: 1, pMedium: [3] });
    Object.assign(params.baseStake!, { bb20: 10 });
    Object.assign(params.minCash!, { biMedium: [1000, 10000], biBig: [10000, -1] });
    return s;
  }

  it("a range of seats is the layout's seat counts within it", () => {
    const s = withSeatOptions(GameType.HOLDEM, [2, 4, 6, 9]);
    // The range 3 to 6 is laid over the layout's counts 2, 4, 6 and 9. That leaves 4 and 6, so the
    // upper end belongs to the range, and the result is a comma-separated text.
    s.tablesFilters.setMaxPlayer("pMedium");
    expect(s.tablesFilters.getFilterParams().tableAllowedSeats).toBe("4,6");
  });

  it("a blackjack seat count is taken as it is, without the layout", () => {
    const s = withSeatOptions(GameType.BLACKJACK);
    // The poker seat choice is set as well, to show that it has no say under blackjack: the result
    // is the 1 of `pSmall`, as a number and not a text.
    s.tablesFilters.setMaxPlayer("pMedium");
    s.tablesFilters.setMaxPlayerBlackJack("pSmall");
    expect(s.tablesFilters.getFilterParams()).toEqual({ tableAllowedSeats: 1, potTypes: 85 });
    expect(s.designManager.getAllowedSeatCounts).not.toHaveBeenCalled();
  });

  it("adds nothing for 'any', the ends of a buy-in range above 0, stake and speed", () => {
    const s = withSeatOptions(GameType.HOLDEM);
    // The pot type has to be set to "any" for an empty result, since an untouched filter sends
    // `potTypes: 85`, as the blackjack and play-now tests show.
    s.tablesFilters.setPotType("any");
    expect(s.tablesFilters.getFilterParams()).toEqual({});
    // `biBig` runs from 10000 to -1. An end that is not above 0 is left out, so there is a
    // `minBuyIn` and no upper limit in the parameters.
    s.tablesFilters.setMinCash("biBig");
    s.tablesFilters.setBaseStake("bb20");
    s.tablesFilters.setBaseTimeout("fast");
    expect(s.tablesFilters.getFilterParams()).toEqual({ minBuyIn: 10000, baseStakes: 10, baseTimeout: 3 });
    expect(s.tablesFilters.wasChanged()).toBe(true);
  });

  it("the game type switch asks the lobby and keeps the code, without marking a change", () => {
    const s = lobbyScreens();
    // Unlike the stake, buy-in and speed setters above, this one leaves `wasChanged` false.
    s.tablesFilters.setGameType(GameType.CRAPS);
    expect(s.lobbyController.selectGameTypeAction).toHaveBeenCalledWith(GameType.CRAPS);
    expect(s.tablesFilters.values.gameType()).toBe(GameType.CRAPS);
    expect(s.tablesFilters.wasChanged()).toBe(false);
  });

  it("plays now while a table may be added; otherwise the too-many-tables notice and nothing else", () => {
    const s = lobbyScreens();
    s.tablesFilters.playNow();
    expect(s.lobbyController.playNowAction).toHaveBeenCalledWith(MoneyType.PLAY_MONEY, { potTypes: 85 });
    // Two open tables fill the tabs in this world. The second play-now therefore sends the notice,
    // and the count of calls stays at one.
    s.openTable(1);
    s.openTable(2);
    s.tablesFilters.playNow();
    expect(s.lobbyController.playNowAction).toHaveBeenCalledTimes(1);
    expect(s.emitted).toEqual([AppEvent.MAX_OPENED_TABLES]);
  });

  it("writes the texts of a row", () => {
    const s = lobbyScreens();
    // The stakes text pairs the base stake with its double, 500 and 1000. Amounts from 1000 up are
    // shortened, so 1000 becomes 1K, 1500 becomes 1.5K and 20000 becomes 20K, while 500 and 5 stay
    // as they are.
    const table = {
      baseStake: 500,
      maxPlayer: 9,
      numberPlayers: 4,
      potType: 80,
      minCash: 20000,
      minBet: 5,
      maxBet: 1500,
    };
    const f = s.tablesFilters;
    const row = table as TableInfo;
    expect([f.getStakes(row), f.getNumberPlayers(row), f.getPotType(row), f.getBuyIn(row), f.getBets(row)]).toEqual([
      "500/1K",
      "4/9",
      "Pot Limit",
      "20K",
      "5/1.5K",
    ]);
  });
});

describe("the tournaments filter", () => {
  // Row 1 passes the filter as it stands at the start. Row 2 has another state, row 3 another game
  // type and row 4 another money type, so each choice can be seen to drop its own row.
  const tournaments = [
    { id: 1, gameType: 72, moneyType: 80, tournamentType: 83, state: 71, buyIn: 500 },
    { id: 2, gameType: 72, moneyType: 80, tournamentType: 83, state: 65, buyIn: 5000 },
    { id: 3, gameType: 79, moneyType: 80, tournamentType: 83, state: 71, buyIn: 500 },
    { id: 4, gameType: 72, moneyType: 82, tournamentType: 83, state: 71, buyIn: 500 },
  ] as TournamentListEntry[];
  const listed = (s: ReturnType<typeof lobbyScreens>) => s.lobby.tournaments.elements().map((t) => t.id);

  it("lists the tournaments of the chosen game and money type; the state filters the loaded rows", () => {
    const s = lobbyScreens();
    s.lobby.tournaments.set(tournaments);
    expect(listed(s)).toEqual([1, 2]);
    // The state narrows the rows already loaded: 1 and 2 become 1. Rows 3 and 4 come back below
    // once game and money type are "any", without a new request to the controller.
    s.tournamentsFilters.setTournamentState("registering");
    expect(listed(s)).toEqual([1]);
    s.tournamentsFilters.setGameType("any");
    s.tournamentsFilters.setMoneyType("any");
    s.tournamentsFilters.setTournamentState("any");
    expect(listed(s)).toEqual([1, 2, 3, 4]);
    expect(s.tournamentsController.getTournamentsListAction).not.toHaveBeenCalled();
  });

  // The game-type switch stores choices that are no key of the filter's table ("craps").
  it("a choice that is no key of its table lists nothing", () => {
    const s = lobbyScreens();
    s.lobby.tournaments.set(tournaments);
    // An unknown choice must not act like "any", which would list all four rows.
    s.tournamentsFilters.setGameType("craps");
    expect(listed(s)).toEqual([]);
  });

  it("the tournament type asks for that type's list before the choice is stored", () => {
    const s = lobbyScreens();
    let storedWhenAsked = "";
    // The mock reads the stored choice at the moment of the request. Were the choice stored first,
    // both values compared below would be "sng".
    s.tournamentsController.getTournamentsListAction.mockImplementation(() => {
      storedWhenAsked = s.tournamentsFilters.values.tournamentType!();
    });
    s.tournamentsFilters.setTournamentType("sng");
    expect(s.tournamentsController.getTournamentsListAction).toHaveBeenCalledWith(71);
    expect([storedWhenAsked, s.tournamentsFilters.values.tournamentType!()]).toEqual(["scheduled", "sng"]);
  });
});

describe("opening from a list", () => {
  it.each([
    ["a record without an id does nothing", { name: "x" }, 0, [], []],
    ["a cash table opens through the lobby", { id: 5 }, 0, [{ id: 5 }], []],
    ["a tournament table through the tournaments", { id: 6, tournamentId: 9 }, 0, [], [{ id: 6, tournamentId: 9 }]],
    ["with no free tab: the notice", { id: 7 }, 2, [], []],
  ])("%s", (_name, table, open, viaLobby, viaTournaments) => {
    const s = lobbyScreens();
    // The ids start at 100 so that none of them is the id of the table about to be opened; an id
    // that is already open would be let through.
    for (let i = 0; i < open; i++) s.openTable(100 + i);
    s.lobby.openTable(table as TableInfo);
    expect(s.lobbyController.openTableFromListAction.mock.calls.map(([t]) => t)).toEqual(viaLobby);
    expect(s.tournamentsController.selectTournamentTableAction.mock.calls.map(([t]) => t)).toEqual(viaTournaments);
    expect(s.emitted).toEqual(open >= 2 ? [AppEvent.MAX_OPENED_TABLES] : []);
  });

  it("an open table may be shown again while the tabs are full", () => {
    const s = lobbyScreens();
    s.openTable(100);
    s.openTable(101);
    // Table 101 holds one of the two tabs already, so it needs no free one. A new id such as 7 is
    // refused in the same state.
    s.lobby.openTable({ id: 101 } as TableInfo);
    expect(s.lobbyController.openTableFromListAction).toHaveBeenCalledTimes(1);
  });
});
