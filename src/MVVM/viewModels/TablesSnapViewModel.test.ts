/*
 * Exercises the open-table tabs against a small fake client. Apart from the direct `cardStrip`
 * checks, a test builds its own `world()`, drives the tabs by method calls or by events on the
 * shared bus, and then reads the tab's observables or the calls that the mocks recorded. The fakes
 * hold the state the tabs read back: who is seated, which page is visible and which table is in
 * front. A fake session never reports its end, so a test that wants a left table's tab to go calls
 * `onClose` itself.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { templateCatalog } from "../../design/Ferrow/ferrowTemplates";
import { testFormats } from "../../Helpers/__fixtures__/viewFormats";
import { testBus } from "../../Main/__fixtures__/testBus";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import type { TableInfo } from "../../protocol/Values";
import { AppEvent } from "../../Root/AppEvent";
import { AutoAction } from "../../Root/enums/AutoAction";
import { GameType } from "../../Root/enums/GameType";
import { PageId } from "../../Root/PageId";
import { testScreenDeps } from "../__fixtures__/screenDeps";
import { cardStrip, TablesSnapViewModel } from "./TablesSnapViewModel";

const HOLDEM: number = GameType.HOLDEM;
const CRAPS = GameType.CRAPS;
const OMAHA_HL = GameType.OMAHA_HL;

beforeAll(() => {
  templateCatalog.init(testLocale());
});
// The chat tests put an input into the body; left there, it would be found by the selector in a
// later test.
afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * The name matters: `showTable` adds no tab without one. `extra` is spread last, so it can
 * override the defaults.
 */
function table(id: number, gameType: number = HOLDEM, extra: Record<string, unknown> = {}): TableInfo {
  return { id, name: `Table ${id}`, gameType, baseStake: 10, moneyType: 80, ...extra } as unknown as TableInfo;
}

/** The tabs with a bus, a tables manager whose sessions record their calls, and a page manager. */
function world() {
  const bus = testBus();
  const activeChanges: unknown[] = [];
  // Registered before the tabs are built, so it also records the announcement made while they are
  // constructed.
  bus.addListener(AppEvent.ACTIVE_TABLE_CHANGED, (tab: { id?: number } | null) => activeChanges.push(tab?.id ?? null));
  const seated = new Set<number>();
  type FakeSession = Record<
    "leaveTableAction" | "standUpAction" | "drawChat" | "sendChatAction",
    ReturnType<typeof vi.fn>
  >;
  const sessions = new Map<number, FakeSession>();
  // One session per id, created at the first request and kept, so a test inspects the same mocks
  // that the tabs called.
  const session = (id: number) => {
    let found = sessions.get(id);
    if (!found) {
      found = { leaveTableAction: vi.fn(), standUpAction: vi.fn(), drawChat: vi.fn(), sendChatAction: vi.fn() };
      sessions.set(id, found);
    }
    return found;
  };
  // Auto-muck reads as on and auto-blind as off, so a test can tell the two boxes apart after a
  // switch.
  const autoActions = { isAutoActionSet: vi.fn((code: number) => code === AutoAction.AUTO_MUCK) };
  const pages = { visible: PageId.TABLE as string };
  const tablePage = { onResize: vi.fn() };
  const tablesManager = {
    activeTableId: null as number | null,
    // Without an id the table in front is meant; `goToTable` relies on this when it draws the
    // chat.
    getTableInstance: (id?: unknown) => session(Number(id ?? tablesManager.activeTableId)),
    getActiveTableId: () => tablesManager.activeTableId,
    getGameManager: (id?: unknown) => ({ isClientSittingAction: () => seated.has(Number(id)) }),
    getAutoActionManager: () => autoActions,
    setPermanentAutoActionValueAction: vi.fn(),
  };
  // The manager learns the table in front only from this event. It has to be updated by the time
  // `goToTable` asks for a session without an id, or the chat of the previous table would be
  // drawn.
  bus.addListener(AppEvent.ACTIVE_TABLE_CHANGED, (tab: { id?: number } | null) => {
    tablesManager.activeTableId = tab?.id ?? null;
  });
  const pageManager = {
    getPageEvent: (page: string) => (page === PageId.TABLE ? tablePage : null),
    getPermanentPage: () => PageId.TABLE,
    getVisiblePage: () => pages.visible,
    changePage: vi.fn((page: string) => {
      pages.visible = page;
    }),
  };
  const tournaments = { opennedTournament: null as unknown };
  const links = testScreenDeps({
    eventBus: bus,
    tablesManager: tablesManager as never,
    pageManager: pageManager as never,
    tournamentsController: tournaments as never,
  });
  // `openPage` changes no page here, so the table page stays visible after it and `backToLobby`
  // has to go on to the page manager.
  const menu = { openPage: vi.fn(), refreshPageList: vi.fn(), lastLobbyPage: () => "lobby-tables-list" };
  const filters = { playNow: vi.fn() };
  const tableTimer = { showSeatingTimer: vi.fn() };
  const tabs = new TablesSnapViewModel({ menu, lobbyTablesFilters: filters, tableTimer }, links);
  const ids = () => tabs.openedTables().map((tab) => tab.id);
  return {
    bus,
    tournaments,
    tableTimer,
    tabs,
    ids,
    seated,
    session,
    activeChanges,
    tablesManager,
    pageManager,
    tablePage,
    pages,
    menu,
    filters,
  };
}

describe("opening tables", () => {
  it("announces the tab in front at once, and at every change, so the tables manager follows", () => {
    const w = world();
    expect(w.activeChanges).toEqual([null]);
    w.tabs.showTable(table(1));
    w.tabs.showTable(table(2));
    w.tabs.goToTable(0);
    // Only the last entry is compared, because adding a tab re-evaluates the computed too and
    // announces the old tab in front again before the index moves. The full list here is null, 1,
    // 1, 2, 1.
    expect(w.activeChanges.slice(-1)).toEqual([1]);
    expect(w.tablesManager.activeTableId).toBe(1);
    expect(w.tabs.activeTableId()).toBe(1);
  });

  it("adds a tab once: showing an open table switches to it and returns false", () => {
    const w = world();
    expect(w.tabs.showTable(table(1))).toBe(true);
    expect(w.tabs.showTable(table(2))).toBe(true);
    expect(w.tabs.activeTable()).toBe(1);
    // `table(1)` builds a new object, so the open tab is recognised by its id. False tells the
    // caller not to start the table a second time.
    expect(w.tabs.showTable(table(1))).toBe(false);
    expect(w.ids()).toEqual([1, 2]);
    expect(w.tabs.activeTable()).toBe(0);
    expect(w.tablePage.onResize).toHaveBeenCalled();
  });

  it("a description without a name adds no tab", () => {
    const w = world();
    expect(w.tabs.showTable({ id: 3 } as unknown as TableInfo)).toBe(false);
    expect(w.tabs.showTable(null)).toBe(false);
    expect(w.ids()).toEqual([]);
  });

  it("switching tabs reads the table's auto-action boxes and draws its chat", () => {
    const w = world();
    w.tabs.showTable(table(1));
    expect([w.tabs.isAutoBlind(), w.tabs.isAutoMuck()]).toEqual([false, true]);
    // The chat is drawn last in `goToTable`, and only when there is an auto-action manager:
    // without one the method returns earlier.
    expect(w.session(1).drawChat).toHaveBeenCalled();
  });

  // The columns are the open tabs, the seated ids, the wanted table, the answer and the tabs left.
  // `canOpen` first closes the tabs without a seat, except the wanted one, and counts only
  // afterwards. Seated at 1 and 2, nothing closes and the limit is reached: 9 is refused, while 2
  // passes because it already has a tab. Seated at neither, both close and 9 finds room. The craps
  // rule looks at the wanted table only, so poker may join craps but not the reverse.
  it.each([
    ["no tab: a craps table may open", [], [], table(9, CRAPS), true, []],
    ["seated at a poker table: a craps table is refused", [1], [1], table(9, CRAPS), false, [1]],
    ["seated at the only craps table: a poker table joins it", [{ id: 1, gameType: CRAPS }], [1], table(9), true, [1]],
    ["not seated at the one open table: it closes", [1], [], table(9), true, []],
    ["seated at two tables: a third is refused", [1, 2], [1, 2], table(9), false, [1, 2]],
    ["seated at two tables: one of them may be shown again", [1, 2], [1, 2], table(2), true, [1, 2]],
    ["seated at neither of two tables: both close", [1, 2], [], table(9), true, []],
  ] as const)("%s", (_name, open, seated, wanted, allowed, left) => {
    const w = world();
    for (const entry of open) {
      const info = typeof entry === "number" ? table(entry) : table(entry.id, entry.gameType);
      w.tabs.showTable(info);
    }
    for (const id of seated) w.seated.add(id);
    expect(w.tabs.canOpen(wanted)).toBe(allowed);
    expect(w.ids()).toEqual(left);
    for (const entry of open) {
      const id = typeof entry === "number" ? entry : entry.id;
      // `as const` gives `left` literal tuple types, whose `includes` would not accept a plain
      // number; the cast widens them.
      const closed = !(left as readonly number[]).includes(id);
      expect(w.session(id).leaveTableAction).toHaveBeenCalledTimes(closed ? 1 : 0);
    }
  });

  it("closing inactive tables drops their pending seat and buy-in requests", () => {
    const w = world();
    w.tabs.showTable(table(1));
    w.tabs.beginToTakeSeatAtTable(1, 4);
    w.tabs.beginToBuyIn(1);
    // Table 9 has no tab and nobody sits at table 1, so table 1 is closed, and both of its pending
    // records go with it.
    w.tabs.closeInactiveTables(9);
    expect(w.tabs.isWaitingResponseOnReserveSeatAndSitDown(1)).toBe(false);
    expect(w.tabs.isWaitingResponseOnBuyIn(1)).toBe(false);
  });

  it("play now goes to the tables filter; canAdd follows the number of tabs", () => {
    const w = world();
    w.tabs.add();
    expect(w.filters.playNow).toHaveBeenCalled();
    w.tabs.showTable(table(1));
    expect(w.tabs.canAdd()).toBe(true);
    w.tabs.showTable(table(2));
    // The second tab reaches `Config.maxOpenedTables`, and the test is strictly "fewer than".
    expect(w.tabs.canAdd()).toBe(false);
  });
});

describe("closing tables", () => {
  it("close asks the table's session to leave; the session's end removes the tab", () => {
    const w = world();
    w.tabs.showTable(table(1));
    w.tabs.showTable(table(2));
    w.tabs.close();
    expect(w.session(2).leaveTableAction).toHaveBeenCalled();
    // `close` only asks the session to leave. The tab must outlast the request, since its removal
    // belongs to `onClose`.
    expect(w.ids()).toEqual([1, 2]);
    w.tabs.onClose(2);
    expect(w.ids()).toEqual([1]);
    // Table 2 was in front at index 1, which points past the end once one tab is left; `onClose`
    // goes to index 0 to repair that.
    expect(w.tabs.activeTable()).toBe(0);
    expect(w.menu.refreshPageList).toHaveBeenCalled();
  });

  it.each([
    ["on the table page: back to the last lobby page", PageId.TABLE, ["lobby-tables-list"]],
    ["on another page: stays there", "profile-overview", []],
  ])("closing the last tab %s", (_name, visible, changes) => {
    const w = world();
    w.tabs.showTable(table(1));
    w.pages.visible = visible;
    w.tabs.onClose(1);
    expect(w.ids()).toEqual([]);
    expect(w.tabs.getOpenedTable()).toBeNull();
    expect(w.tabs.activeTableId()).toBeNull();
    // The page is changed only if the table page is still visible, so a player who has moved to
    // another page is not pulled away from it.
    expect(w.pageManager.changePage.mock.calls.map(([page]) => page)).toEqual(changes);
  });

  it("the late end of a table without a tab still drops its bookkeeping and brings the first tab forward", () => {
    const w = world();
    w.tabs.showTable(table(1));
    w.tabs.showTable(table(2));
    w.tabs.beginToTakeSeatAtTable(7, 1);
    w.tabs.onClose(7);
    expect(w.tabs.getReservedSeatIndex(7)).toBeNull();
    expect(w.ids()).toEqual([1, 2]);
    // Table 2 was in front before. `onClose` goes to the first tab whenever tabs remain, even if
    // it removed none.
    expect(w.tabs.activeTable()).toBe(0);
  });

  it("stands up only while the player takes part in the game, clearing the tab's state", () => {
    const w = world();
    w.tabs.showTable(table(1));
    // A new tab starts without the stand-up button, and that flag is what `standUp` checks before
    // it calls the session.
    w.tabs.standUp();
    expect(w.session(1).standUpAction).not.toHaveBeenCalled();
    w.bus.emit(AppEvent.GAME_STAND_UP, [1, true]);
    w.bus.emit(AppEvent.GAME_CLIENT_CARDS, [1, ["sA", "hK"]]);
    expect(w.tabs.hasStandUpButton()).toBe(true);
    w.tabs.standUp();
    const tab = w.tabs.getOpenedTable()!;
    // The events had raised the button and the wait-for-next-hand message and filled the cards, so
    // these values show a reset, not the initial state.
    expect([tab.hasStandUpButton(), tab.cards(), tab.activeActions(), tab.hasTableMessageToWaitNextHand()]).toEqual([
      false,
      [],
      false,
      false,
    ]);
    expect(w.session(1).standUpAction).toHaveBeenCalled();
  });
});

describe("game events", () => {
  it("mirror the player's state into the tab of their table, and ignore tables without a tab", () => {
    const w = world();
    w.tabs.showTable(table(1));
    // Set as if a seat had been requested; the stand-up event with a true second value clears it,
    // because the player is now in the game.
    w.tabs.isNowRequestedSeatAtAnyTable(true);
    w.bus.emit(AppEvent.GAME_STAND_UP, [1, true]);
    w.bus.emit(AppEvent.GAME_ACTIVE_ACTIONS, [1, true, "warn1"]);
    w.bus.emit(AppEvent.GAME_POTS, [1, [1500, 200, 50]]);
    w.bus.emit(AppEvent.GAME_CALL_FUNDS, [1, 40]);
    // Table 9 has no tab, so the name of table 1's high cards must still be empty below.
    w.bus.emit(AppEvent.GAME_HIGH_CARDS, [9, "Pair", "x.48;44.y"]);
    const tab = w.tabs.getOpenedTable()!;
    expect(tab.hasStandUpButton()).toBe(true);
    expect(w.tabs.isNowRequestedSeatAtAnyTable()).toBe(false);
    expect([tab.activeActions(), tab.activeActionsType()]).toEqual([true, "warn1"]);
    // The thousands separator is left open: a comma, a dot, a space or none will match.
    expect(tab.mainPot()).toMatch(/1[,.\s]?500/);
    // The first pot of the event is the main one and the rest are side pots.
    expect(tab.sidePots()).toEqual([200, 50]);
    expect(tab.callFunds()).toBe(40);
    expect(tab.highCards.name()).toBe("");
    // When the actions end, the type sent along is ignored and falls back to "active", so "warn2"
    // never shows.
    w.bus.emit(AppEvent.GAME_ACTIVE_ACTIONS, [1, false, "warn2"]);
    expect(tab.activeActionsType()).toBe("active");
    // The two waiting messages exclude each other: this event replaces the next-hand message that
    // the stand-up event had set, and the deal status event clears both.
    w.bus.emit(AppEvent.TABLE_MESSAGE_WAIT_BUTTON, [1]);
    expect([tab.hasTableMessageToWaitNextHand(), tab.hasTableMessageToWaitButton()]).toEqual([false, true]);
    w.bus.emit(AppEvent.GAME_IN_DEAL_STATUS_CHANGED, [1]);
    expect(tab.hasTableMessageToWaitButton()).toBe(false);
  });

  // The mnemocode is split at its dots and the second part is used: "Two Pair.48;44;32.AK" gives
  // "48;44;32", read as A K 10. "48;44" has no second part, so the record gets its name but no
  // cards.
  it.each([
    ["the second part holds the codes", "Two Pair.48;44;32.AK", ["sA", "sK", "s10"], "A K 10"],
    ["a mnemocode without a dot empties the cards", "48;44", [], ""],
  ])("high cards: %s", (_name, mnemocode, _cards, values) => {
    const w = world();
    w.tabs.showTable(table(1));
    w.bus.emit(AppEvent.GAME_HIGH_CARDS, [1, "Best", mnemocode]);
    const high = w.tabs.getOpenedTable()!.highCards;
    expect(high.name()).toBe("Best");
    expect(high.cardValues()).toBe(values);
    // Splitting an empty string yields one empty element, so the case without cards needs its own
    // 0.
    expect(high.mnemocode().length).toBe(values ? values.split(" ").length : 0);
  });

  it("low cards change nothing on a table without low hands, and fill the record on a high-low table", () => {
    const w = world();
    w.tabs.showTable(table(1));
    w.tabs.showTable(table(2, OMAHA_HL));
    w.bus.emit(AppEvent.GAME_LOW_CARDS, [1, "Low", "x.0;4.y"]);
    w.bus.emit(AppEvent.GAME_LOW_CARDS, [2, "Low", "x.0;4.y"]);
    // `lowCards` is false on a tab without low hands, so the update returns before it writes
    // anything.
    expect(w.tabs.openedTables()[0]!.lowCards).toBe(false);
    const low = w.tabs.openedTables()[1]!.lowCards;
    // Narrows the false-or-record type; a missing record becomes null and fails the comparison.
    expect(low === false ? null : low.cardValues()).toBe("2 3");
  });
});

describe("the card strip of a tab", () => {
  it("is empty with fewer than two cards", () => {
    expect(cardStrip(templateCatalog, [], HOLDEM)).toBe("");
    expect(cardStrip(templateCatalog, ["sA"], HOLDEM)).toBe("");
  });

  it("shows the visible cards in order with their pictures set as styles, hidden ones underneath", () => {
    const holder = document.createElement("div");
    holder.innerHTML = cardStrip(templateCatalog, ["sA", "hK", "d2", "c3"], GameType.OMAHA);
    const cards = [...holder.children] as HTMLElement[];
    // Omaha: three visible cards and one hidden under them, first in the markup.
    expect(cards).toHaveLength(4);
    // The hidden card repeats the picture of the last visible one, `cards[2]`, so c3 appears
    // nowhere in the strip.
    expect(cards[0]!.style.backgroundImage).toContain("d2.webp");
    expect(cards.slice(1).map((card) => card.style.backgroundImage.match(/\/(\w+)\.webp/)?.[1])).toEqual([
      "sA",
      "hK",
      "d2",
    ]);
  });

  it("keeps a card name that tries to leave the style as part of the address", () => {
    const holder = document.createElement("div");
    // Put into the style unescaped, the quote and bracket would end the picture's address and
    // `color: red` would become a declaration of its own. An empty `color` shows that it did not.
    holder.innerHTML = cardStrip(templateCatalog, ['x") ; color: red; ("', "hK"], HOLDEM);
    const first = holder.firstElementChild as HTMLElement;
    expect(first.style.color).toBe("");
    expect(first.getAttribute("onerror")).toBeNull();
  });

  it("follows the tab's cards", () => {
    const w = world();
    w.tabs.showTable(table(1));
    const tab = w.tabs.getOpenedTable()!;
    expect(tab.getCards()).toBe("");
    // `getCards` is computed from the tab's card list, so replacing the list through the event is
    // enough to rebuild the strip.
    w.bus.emit(AppEvent.GAME_CLIENT_CARDS, [1, ["sA", "hK"]]);
    expect(tab.getCards()).toContain("sA.webp");
  });
});

describe("the seating countdown of a tournament table", () => {
  const START = "2026-12-26 10:00:00";
  it.each([
    ["before start plus seating time: shown until then", 30_000, true],
    ["once it has passed: not shown", 90_000, false],
  ])("%s", (_name, after, shown) => {
    const w = world();
    w.tournaments.opennedTournament = { info: { id: 5, startDate: START, seatingTime: 60 } };
    // Converted by the same formatter call that the view-model makes, so the expected moment does
    // not rest on a fixed time zone.
    const start = testFormats().getLocalDateFromString(START, true)!.getTime();
    // Must be replaced before `showTable`, which checks the countdown itself when the table
    // belongs to a tournament.
    w.tabs.now = () => start + after;
    w.tabs.showTable(table(1, HOLDEM, { tournamentId: 5 }));
    // The end is the start plus 60 seconds of seating time: 30,000 ms after the start is before
    // it, 90,000 ms is past it.
    expect(w.tableTimer.showSeatingTimer.mock.calls).toEqual(shown ? [[start + 60_000]] : []);
  });

  it("without a start date asks for fresh information, and counts down when it is for the table in front", () => {
    const w = world();
    const tournament = {
      info: { id: 5, seatingTime: 60 } as Record<string, unknown>,
      getLobbyTournamentInfoFromTournament: vi.fn(),
    };
    w.tournaments.opennedTournament = tournament;
    // Without a start date there is no end to count to, so the tournament is asked for its
    // information and no timer starts yet.
    w.tabs.showTable(table(1, HOLDEM, { tournamentId: 5 }));
    expect(tournament.getLobbyTournamentInfoFromTournament).toHaveBeenCalled();
    // The view-model reads the opened tournament again at each check, so changing this object
    // stands for the answer's arrival.
    tournament.info.startDate = "2026-12-26 10:00:00";
    w.tabs.now = () => 0;
    // The fake session offers no table information, so the id is compared with the tab's own
    // tournament, 5. False means the news was not for this table.
    expect(w.tabs.onChangeTournamentInfo({ id: 6 })).toBe(false);
    expect(w.tabs.onChangeTournamentInfo({ id: 5 })).toBeUndefined();
    expect(w.tableTimer.showSeatingTimer).toHaveBeenCalledTimes(1);
  });
});

describe("chat", () => {
  it("sends the input as typed to the table in front, markup included, and empties the input", () => {
    const w = world();
    document.body.innerHTML = '<input id="chat-input" />';
    const input = document.querySelector<HTMLInputElement>("#chat-input")!;
    input.value = "<b>hi</b> & 'you'";
    w.tabs.sendChatMessage();
    expect(w.session(1).sendChatAction).not.toHaveBeenCalled();
    w.tabs.showTable(table(1));
    // The text is still in the input: without a table in front, the first attempt returned before
    // touching it.
    w.tabs.sendChatMessage();
    expect(w.session(1).sendChatAction).toHaveBeenCalledWith("<b>hi</b> & 'you'");
    expect(input.value).toBe("");
    w.tabs.sendChatMessage();
    expect(w.session(1).sendChatAction).toHaveBeenCalledTimes(1);
  });

  it("a listener of the send event may veto it", () => {
    const w = world();
    document.body.innerHTML = '<input id="chat-input" value="hello" />';
    w.tabs.showTable(table(1));
    // `sendChatMessage` stops only when the emit returns exactly false.
    w.bus.addListener(AppEvent.GAME_SEND_CHAT, () => false);
    w.tabs.sendChatMessage();
    expect(w.session(1).sendChatAction).not.toHaveBeenCalled();
  });
});

describe("bookkeeping and switches", () => {
  it("keeps pending seat and buy-in requests per table", () => {
    const w = world();
    w.tabs.beginToTakeSeatAtTable(1, 3);
    w.tabs.beginToBuyIn(1);
    expect([w.tabs.getReservedSeatIndex(1), w.tabs.isWaitingResponseOnBuyIn(1)]).toEqual([3, true]);
    w.tabs.cancelToBuyIn(1);
    // Cancelling for a table without a request is allowed and changes nothing.
    w.tabs.cancelToBuyIn(2);
    expect(w.tabs.isWaitingResponseOnBuyIn(1)).toBe(false);
    expect(w.tabs.isWaitingResponseOnReserveSeatAndSitDown(1)).toBe(true);
    // Cancelling the buy-in left the seat request alone; finishing the seat drops both records of
    // the table.
    w.tabs.finishToTakeSeatAtTable(1);
    expect(w.tabs.getReservedSeatIndex(1)).toBeNull();
  });

  it("flips the auto-blind and auto-muck boxes for the table in front only", () => {
    const w = world();
    // With no tab opened, nothing has loaded the boxes from the manager: both start at false, so
    // one flip sends true.
    w.tabs.changeIsAutoBlindAtCurrentTable();
    w.tabs.changeIsAutoMuckAtCurrentTable();
    expect(w.tablesManager.setPermanentAutoActionValueAction.mock.calls).toEqual([
      [AutoAction.AUTO_BLIND, true, true],
      [AutoAction.AUTO_MUCK, true, true],
    ]);
  });

  it("short money texts of the blinds and bets; false without tabs", () => {
    const w = world();
    // False, not the text of 0, lets a caller tell that no table is open.
    expect(w.tabs.minBet()).toBe(false);
    w.tabs.showTable(table(1, HOLDEM, { minBet: 20, maxBet: 400 }));
    const tab = w.tabs.getOpenedTable()!;
    // For poker the stake is (step + 1) times the base stake of 10, giving 10 and 20. The second
    // value is the doubled stake, not `minBet`, which happens to be 20 too.
    expect([tab.getFormatedBaseStake(), tab.getFormatedBaseStake(1)]).toEqual(["10", "20"]);
    expect([w.tabs.minBet(), w.tabs.maxBet()]).toEqual(["20", "400"]);
  });
});
