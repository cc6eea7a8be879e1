import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { en } from "../../../locale/en";
import { testLocale } from "../../../Main/__fixtures__/testLocale";
import { PositionsManager } from "../../../Main/PositionsManager";
import { lobbyScreens } from "../../../MVVM/__fixtures__/lobbyScreens";
import { AppEvent } from "../../../Root/AppEvent";
import { GameType } from "../../../Root/enums/GameType";
import { FundsConverter } from "../../../resources/FundsConverter";
import { mergeDesignTables } from "../designTables";
import { TableLayouts } from "../positions/TableLayouts";
import { SHOWN_TABLES_FILTERS } from "./filterTables";
import { installLobbyViewModels, type ThemeLobby } from "./lobbyViewModels";

beforeEach(() => {
  vi.useFakeTimers();
  mergeDesignTables();
});
afterEach(() => {
  FundsConverter.useSettings(null);
  vi.useRealTimers();
});

function themed(options: { gameType?: number; seats?: readonly number[] } = {}) {
  const s = lobbyScreens(options);
  installLobbyViewModels(s.root as never, s.links);
  return { ...s, themeLobby: s.lobby as typeof s.lobby & ThemeLobby };
}

describe("the game-type switch", () => {
  it("choosing craps: request, choices, body class, loader steps and one notice", () => {
    const s = themed();
    const positions = new PositionsManager({ layouts: TableLayouts, openTables: () => null });
    s.positionsManager.setLobbyGameType.mockImplementation((code?: number) => positions.setLobbyGameType(code));
    s.lobby.tournaments.set([{ id: 1, gameType: 72, tournamentType: 83, state: 71, buyIn: 0 }] as never);
    s.show("game-type");
    s.themeLobby.setGameType("craps");
    expect(s.lobbyController.selectGameTypeAction).toHaveBeenCalledWith(GameType.CRAPS);
    expect(s.tablesFilters.values.gameType()).toBe(GameType.CRAPS);
    expect(s.tournamentsFilters.values.gameType!()).toBe("craps");
    expect(s.lobby.gameType()).toBe("craps");
    expect([...document.body.classList].filter((name) => name.startsWith("game-type-"))).toEqual(["game-type-craps"]);
    expect(s.pageManager.showExternalDialog).toHaveBeenCalledWith("game-type-loader");
    expect(s.pageManager.changePage).toHaveBeenCalledWith("lobby");
    expect(s.emitted.filter((name) => name.startsWith(AppEvent.GAME_TYPE_CHANGE))).toEqual(["game-type-change craps"]);
    const segments: number[] = [];
    for (let ms = 500; ms <= 5000; ms += 500) {
      vi.advanceTimersByTime(500);
      segments.push(s.themeLobby.progressElements().length);
    }
    expect(segments).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(s.pageManager.closeExternalDialog).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(s.pageManager.closeExternalDialog).toHaveBeenCalledWith("game-type-loader");
    expect(s.themeLobby.progressElements()).toEqual([]);
  });

  it("leaves every open table without asking, also when the same game is chosen again", () => {
    const s = themed();
    s.openTable(17, { watching: true });
    s.openTable(18, { watching: true });
    s.themeLobby.setGameType("blackjack");
    vi.advanceTimersByTime(2000);
    s.themeLobby.setGameType("blackjack");
    for (const table of s.openTables.values()) expect(table.sendLeaveTableMessage).toHaveBeenCalledTimes(2);
    expect(s.lobbyController.selectGameTypeAction).toHaveBeenCalledTimes(2);
    expect(s.pageManager.showExternalDialog).toHaveBeenCalledTimes(2);
    // The second choice starts the bar again.
    expect(s.themeLobby.progressElements()).toEqual([]);
    vi.advanceTimersByTime(5500);
    expect(s.pageManager.closeExternalDialog).toHaveBeenCalledTimes(1);
  });

  it("asks first when the player sits at an open table; only OK leaves the tables and switches", () => {
    const confirmations: { text: unknown; onOk: () => unknown }[] = [];
    const s = lobbyScreens();
    s.links.dialogs.showConfirmDialog = (_header, text, onOk) => confirmations.push({ text, onOk });
    installLobbyViewModels(s.root as never, s.links);
    const themeLobby = s.lobby as typeof s.lobby & ThemeLobby;
    s.openTable(17, { watching: true });
    s.openTable(18);
    themeLobby.setGameType("craps");
    expect(confirmations).toHaveLength(1);
    expect(String(confirmations[0]?.text)).toContain("Table 18");
    expect(String(confirmations[0]?.text)).not.toContain("Table 17");
    expect(s.lobbyController.selectGameTypeAction).not.toHaveBeenCalled();
    for (const table of s.openTables.values()) expect(table.sendLeaveTableMessage).not.toHaveBeenCalled();
    confirmations[0]?.onOk();
    expect(s.lobbyController.selectGameTypeAction).toHaveBeenCalledWith(GameType.CRAPS);
    for (const table of s.openTables.values()) expect(table.sendLeaveTableMessage).toHaveBeenCalledOnce();
  });

  it("an empty name does nothing; the lobby button with no open table sends nothing", () => {
    const s = themed();
    s.themeLobby.setGameType("");
    s.themeLobby.closeCurrentTables();
    expect(s.lobbyController.selectGameTypeAction).not.toHaveBeenCalled();
    expect(s.pageManager.changePage).not.toHaveBeenCalled();
  });

  it("reads the current game type from the lobby", () => {
    const s = themed({ gameType: GameType.STUD });
    expect([s.themeLobby.getGameType(), s.themeLobby.getCurrentGameType()]).toEqual([83, 83]);
  });
});

describe("the theme's filters", () => {
  it("names start as Any, follow the choice and the language", () => {
    const s = themed();
    const locale = testLocale();
    s.links.locale = locale;
    const names = s.tablesFilters.names as Record<string, () => string>;
    expect(Object.values(names).map((name) => name())).toEqual(Array(7).fill("Any"));
    s.tablesFilters.setBaseStake("bb20");
    expect(names.baseStake!()).toBe("10 / 20");
    locale.currentTable = { ...en, stakesFilter: { ...(en.stakesFilter as object), bb20: "10 à 20" } } as never;
    s.root.currentLocale("fr");
    expect(names.baseStake!()).toBe("10 à 20");
  });

  it("the speed page offers Any, Fast and Normal", () => {
    const s = themed();
    expect(
      s.tablesFilters.optionKeys("baseTimeout").map((key) => s.tablesFilters.optionCaption("speedFilter", key)),
    ).toEqual(["Any", "Fast", "Normal"]);
  });

  it.each([
    ["pMedium in a blackjack lobby is the seat count 3", GameType.BLACKJACK, "maxPlayerBlackJack", "pMedium", [3]],
    ["pMedium in a poker lobby is the layout's counts from 3 to 6", GameType.HOLDEM, "maxPlayer", "pMedium", "4,6"],
    ["pBig in a poker lobby is the layout's counts from 7", GameType.HOLDEM, "maxPlayer", "pBig", "9"],
    ["the baccarat row counts in a pai gow lobby", GameType.PAIGOW, "maxPlayerBaccarat", "pSmall", 1],
  ])("%s", (_name, gameType, filter, key, seats) => {
    const s = themed({ gameType, seats: [2, 4, 6, 9] });
    s.tablesFilters.values[filter as "maxPlayer"](key);
    expect(s.tablesFilters.getFilterParams().tableAllowedSeats).toEqual(seats);
  });

  it("a choice made in one lobby reaches no request of a lobby whose page has no row for it", () => {
    const s = themed({ seats: [2, 4, 6, 9] });
    s.tablesFilters.setBaseStake("bb20");
    s.tablesFilters.setMinCash("biBig");
    s.tablesFilters.setMaxPlayer("pSmall");
    s.tablesFilters.setBaseTimeout("fast");
    expect(s.tablesFilters.getFilterParams()).toEqual({
      baseStakes: 10,
      minBuyIn: 10000,
      tableAllowedSeats: 2,
      baseTimeout: 3,
    });
    const inLobby = (gameType: number) => {
      s.lobbyController.gameType = gameType;
      return s.tablesFilters.getFilterParams();
    };
    expect(inLobby(GameType.BLACKJACK)).toEqual({ baseTimeout: 3 });
    expect(inLobby(GameType.PAIGOW)).toEqual({ baseTimeout: 3 });
    expect(inLobby(GameType.CRAPS)).toEqual({ tableAllowedSeats: 2, baseTimeout: 3 });
    // Back at poker the row shows the choice again, and the choice counts again.
    expect(inLobby(GameType.STUD).baseStakes).toBe(10);
  });

  it("the filters that count in each lobby are the rows its filters page shows", () => {
    const template = readFileSync("public/design/Ferrow/templates/lobby-tables-filters.html", "utf8");
    const pageOfFilter: Record<string, string> = {
      "lobby-tables-filter-stakes": "baseStake",
      "lobby-tables-filter-pot": "potType",
      "lobby-tables-filter-buyin": "minCash",
      "lobby-tables-filter-players": "maxPlayer",
      "lobby-tables-filter-players-blackjack": "maxPlayerBlackJack",
      "lobby-tables-filter-players-baccarat": "maxPlayerBaccarat",
      "lobby-tables-filter-speed": "baseTimeout",
    };
    const rows = [
      ...template.matchAll(/class="filter-row ([^"]+)"\s+data-bind="touch: menu\.pageOpener\('([^']+)'\)"/g),
    ];
    expect(rows.length).toBeGreaterThan(5);
    for (const [gameType, shown] of Object.entries(SHOWN_TABLES_FILTERS)) {
      const family = GameType.isPoker(Number(gameType)) ? "poker" : GameType.toString(Number(gameType));
      const rowsShown = rows
        .filter(([, classes]) => classes!.split(" ").includes(`for-${family}`))
        .map(([, , page]) => pageOfFilter[page!]);
      expect([...rowsShown].sort(), family).toEqual([...shown].sort());
    }
  });

  it("buy-in and stake amounts follow the server's decimal setting, whenever it arrives", () => {
    const s = themed();
    s.tablesFilters.setMinCash("biMedium");
    s.tablesFilters.setBaseStake("bb20");
    expect(s.tablesFilters.getFilterParams()).toEqual({ minBuyIn: 1000, maxBuyIn: 10000, baseStakes: 10 });
    FundsConverter.useSettings({ isUseFundsDecimalSeparator: () => true });
    expect(s.tablesFilters.getFilterParams()).toEqual({ minBuyIn: 100000, maxBuyIn: 1000000, baseStakes: 1000 });
    s.tablesFilters.setMinCash("biBig");
    expect(s.tablesFilters.getFilterParams().maxBuyIn).toBeUndefined();
  });

  it("play-now is the core's: with two tables open it gives the notice and sends nothing", () => {
    const s = themed();
    s.openTable(1);
    s.openTable(2);
    s.tablesFilters.playNow();
    expect(s.lobbyController.playNowAction).not.toHaveBeenCalled();
    expect(s.emitted).toEqual([AppEvent.MAX_OPENED_TABLES]);
  });

  it("the tournaments filter: its captions, and buy-ins in server units", () => {
    const s = themed();
    const names = s.tournamentsFilters.names as Record<string, () => string>;
    expect([names.tournamentType!(), names.state!(), names.buyIn!(), names.gameType!()]).toEqual([
      "Scheduled",
      "Any",
      "Any",
      "Hold'em",
    ]);
    s.tournamentsFilters.setGameType("craps");
    expect(names.gameType!()).toBe("");
    FundsConverter.useSettings({ isUseFundsDecimalSeparator: () => true });
    s.lobby.tournaments.set([
      { id: 1, gameType: 72, tournamentType: 83, state: 71, buyIn: 50000 },
      { id: 2, gameType: 72, tournamentType: 83, state: 71, buyIn: 500000 },
    ] as never);
    s.tournamentsFilters.setGameType("holdem");
    s.tournamentsFilters.setBuyIn("biSmall");
    expect(s.lobby.tournaments.elements().map((t) => t.id)).toEqual([1]);
  });
});
