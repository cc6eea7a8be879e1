/*
 * Checks what the table session panel view writes into the page and what it asks of the open-table
 * tabs, the loading indicator and the dialogs. Each test puts elements with the expected ids into
 * the document, calls the view with a partial table record or tournament state, and reads the
 * texts back. The tabs and the indicator are mocks rebuilt before each test, while the loading
 * message wrapped around the indicator is the real one. The countdown tests switch to fake timers,
 * which the shared clean-up switches back.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { templateCatalog } from "../../design/Ferrow/ferrowTemplates";
import { testFormats } from "../../Helpers/__fixtures__/viewFormats";
import { Dom } from "../../Helpers/Dom";
import { PageLoadingMessage } from "../../Helpers/pageLoadingMessage";
import { ViewHelpers } from "../../Helpers/ViewHelpers";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import { type TestScreenDeps, testScreenDeps } from "../../MVVM/__fixtures__/screenDeps";
import { TournamentStateMessage } from "../../protocol/messages/TournamentStateMessage";
import type { TableInfo } from "../../protocol/Values";
import { GameType } from "../../Root/enums/GameType";
import { LEVEL_COUNTDOWN_TICK_MS, TableSessionPanelView } from "./TableSessionPanelView";

/**
 * Gives undefined when nothing matches, so a missing element fails a comparison with a string
 * instead of passing as empty.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent;
/**
 * Expected amounts come from the formatter, with the same 1 that the tables below carry as
 * moneyType, so the tests do not depend on how money is spelled.
 */
const money = (amount: number) => testFormats().getMoneyString(amount, 1);

/**
 * Stands in for the root's tablesSnap screen. No seat request is pending by default, so a seat can
 * be reserved until a test changes the answer.
 */
let tabs: {
  onClose: ReturnType<typeof vi.fn>;
  beginToTakeSeatAtTable: ReturnType<typeof vi.fn>;
  finishToTakeSeatAtTable: ReturnType<typeof vi.fn>;
  isWaitingResponseOnReserveSeatAndSitDown: ReturnType<typeof vi.fn>;
};
let indicator: { show: Mock; hide: Mock; setText: Mock };
let view: TableSessionPanelView;
let links: TestScreenDeps;

beforeEach(() => {
  templateCatalog.init(testLocale());
  // Every test replaces the body and several reuse the same ids, so elements remembered from an
  // earlier test must not be found again.
  Dom.clearCache();
  tabs = {
    onClose: vi.fn(),
    beginToTakeSeatAtTable: vi.fn(),
    finishToTakeSeatAtTable: vi.fn(),
    isWaitingResponseOnReserveSeatAndSitDown: vi.fn(() => false),
  };
  indicator = { show: vi.fn(), hide: vi.fn(), setText: vi.fn() };
  // The mock sits beneath a real PageLoadingMessage, so the show and hide assertions cover the
  // path through that wrapper as well.
  links = testScreenDeps({ root: { tablesSnap: tabs } as never, loadingMessage: new PageLoadingMessage(indicator) });
  view = new TableSessionPanelView(links);
});

afterEach(() => {
  // Has no effect on tests that kept the real timers; done here so that a failing countdown test
  // cannot leave fake ones behind.
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("table information texts", () => {
  // The stakes are the base stake and its double: 50 gives 50/100. The name holds markup that must
  // show as characters, so no i element may appear.
  it("writes a poker table's name, stakes and buy-in", () => {
    document.body.innerHTML = '<b id="table-5-name"></b><b id="table-5-stakes"></b><b id="table-5-buy-in"></b>';
    const info = { id: 5, gameType: GameType.HOLDEM, name: "<i>Ace</i>", baseStake: 50, minCash: 2000, moneyType: 1 };
    view.draw(info as TableInfo);
    expect(text("#table-5-name")).toBe("<i>Ace</i>");
    expect(document.querySelector("#table-5-name i")).toBeNull();
    expect(text("#table-5-stakes")).toBe(`${money(50)}/${money(100)}`);
    expect(text("#table-5-buy-in")).toBe(money(2000));
  });

  it("writes bets and the 3:2 payout for blackjack, and the craps amounts in the craps table's own block", () => {
    // Both craps tables use the same inner ids, so an element can be told apart only by its
    // enclosing "table-8" or "table-9" block.
    const crapsBlock = (id: number) =>
      `<div id="table-${id}"><b id="craps-min-bet-amount"></b><b id="craps-max-bet-amount"></b></div>`;
    document.body.innerHTML =
      '<b id="extend-table-7-name"></b><b id="table-7-bets"></b><b id="table-7-payout"></b>' +
      crapsBlock(8) +
      crapsBlock(9);
    view.draw({ id: 7, gameType: GameType.BLACKJACK, name: "BJ", minBet: 10, maxBet: 500, moneyType: 1 } as TableInfo);
    expect(text("#extend-table-7-name")).toBe("BJ");
    expect(text("#table-7-bets")).toBe(`${money(10)}/${money(500)}`);
    expect(text("#table-7-payout")).toBe("3:2");
    view.draw({ id: 8, gameType: GameType.CRAPS, minBet: 25, maxBet: 250000, moneyType: 1 } as TableInfo);
    // Drawn after table 8 on purpose: a lookup by the inner id alone would find table 8's element
    // first and overwrite its 25 with 5.
    view.draw({ id: 9, gameType: GameType.CRAPS, minBet: 5, maxBet: 500, moneyType: 1 } as TableInfo);
    expect(text("#table-8 #craps-min-bet-amount")).toBe("25");
    expect(text("#table-8 #craps-max-bet-amount")).toBe(testFormats().getShortMoneyString(250000, 0));
    expect(text("#table-9 #craps-min-bet-amount")).toBe("5");
  });
});

describe("tournament level block", () => {
  const ids = ["level", "blinds", "nextblinds", "nextlevelstart", "break-in"];
  beforeEach(() => {
    document.body.innerHTML = ids.map((id) => `<b id="table-3-${id}"></b>`).join("");
  });

  // Starts from a real message object, so fields a test does not name keep the defaults of the
  // message class.
  function state(values: Partial<TournamentStateMessage>): TournamentStateMessage {
    return Object.assign(new TournamentStateMessage(), values);
  }

  it("shows antes on stud tables and blinds elsewhere", () => {
    // The next pair shows the rule: a next ante of 2 gives 2/4, the amount and its double. The
    // current pair alone, 1/2, could also be read as current and next ante.
    const level = state({ level: 2, currentBlind: 10, nextBlind: 20, currentAnte: 1, nextAnte: 2, levelTime: 600 });
    view.drawTournamentLevelInfo(level, { id: 3, gameType: GameType.STUD, moneyType: 1 } as TableInfo);
    expect(text("#table-3-level")).toBe(ViewHelpers.getLevelString(2));
    expect(text("#table-3-blinds")).toBe(`${money(1)}/${money(2)}`);
    expect(text("#table-3-nextblinds")).toBe(`${money(2)}/${money(4)}`);
    view.drawTournamentLevelInfo(level, { id: 3, gameType: GameType.HOLDEM, moneyType: 1 } as TableInfo);
    expect(text("#table-3-blinds")).toBe(`${money(10)}/${money(20)}`);
    expect(text("#table-3-nextlevelstart")).toBe(testFormats().getDurationString(600));
  });

  // With 150 seconds left, the first tick leaves 90, the second 30, and the third stops at 0
  // instead of going to -30. The "-" is only the first drawing; the ticks then write the remaining
  // time.
  it("shows '-' before the first level and counts down a minute per tick, stopping at 0", () => {
    vi.useFakeTimers();
    view.drawTournamentLevelInfo(state({ level: -1, levelTime: 150, breakTime: 0 }), { id: 3 } as TableInfo);
    expect(text("#table-3-nextlevelstart")).toBe("-");
    expect(text("#table-3-break-in")).toBe("-");
    vi.advanceTimersByTime(LEVEL_COUNTDOWN_TICK_MS);
    expect(text("#table-3-nextlevelstart")).toBe(testFormats().getDurationString(90));
    // The break had 0 seconds, so its countdown is already over after one tick while the level's
    // still runs.
    expect(view.updateTournamentBreakTimeInterval).toBeNull();
    vi.advanceTimersByTime(2 * LEVEL_COUNTDOWN_TICK_MS);
    expect(text("#table-3-nextlevelstart")).toBe(testFormats().getDurationString(0));
    expect(view.updateTournamentLevelTimeInterval).toBeNull();
    // A countdown that has reached 0 must also release its timer, otherwise it would keep ticking
    // after the table is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("replaces the running countdowns and does nothing without a level state", () => {
    vi.useFakeTimers();
    view.drawTournamentLevelInfo(state({ level: 0, levelTime: 600, breakTime: 600 }), { id: 3 } as TableInfo);
    view.drawTournamentLevelInfo(state({ level: 0, levelTime: 600, breakTime: 600 }), { id: 3 } as TableInfo);
    // Two timers, one for the level and one for the break. Four would mean that the second drawing
    // left the first pair running.
    expect(vi.getTimerCount()).toBe(2);
    // A null state leaves the running countdowns as they are; it does not stop them.
    view.drawTournamentLevelInfo(null, { id: 3 } as TableInfo);
    expect(vi.getTimerCount()).toBe(2);
  });
});

describe("requests and the seat bookkeeping", () => {
  it("releases the seat and shows a refused sit-down's text as text", () => {
    document.body.innerHTML = '<div class="ui-page-active" id="table"></div>';
    view.prepareToStandUp();
    view.sitDownFailed(4, "<img src=x onerror=alert(1)>No seat");
    expect(tabs.finishToTakeSeatAtTable).toHaveBeenCalledWith(4);
    expect(indicator.hide).toHaveBeenCalled();
    expect(document.body.textContent).toContain("<img src=x onerror=alert(1)>No seat");
    expect(document.querySelector("img")).toBeNull();
  });

  // The view keeps no seat state of its own here: canReserveSeat is the opposite of the tabs'
  // waiting answer. The two finish calls come from giving up the reservation and from sitting
  // down.
  it("keeps the tabs' seat requests and tells them of a closed table", () => {
    view.reserveSeat(4, 2);
    expect(tabs.beginToTakeSeatAtTable).toHaveBeenCalledWith(4, 2);
    expect(view.canReserveSeat(4)).toBe(true);
    tabs.isWaitingResponseOnReserveSeatAndSitDown.mockReturnValue(true);
    expect(view.canReserveSeat(4)).toBe(false);
    view.afterUnreserveSeat(4);
    view.sitDownSucceeded(4);
    expect(tabs.finishToTakeSeatAtTable).toHaveBeenCalledTimes(2);
    view.onTableClosed(4);
    expect(tabs.onClose).toHaveBeenCalledWith(4);
  });

  it("shows a refused chat line's text in an alert without a title", () => {
    // The spy replaces the method on the very dialogs object the view was given, so the view's
    // call lands on it.
    const alert = vi.spyOn(links.dialogs, "showAlertDialog").mockReturnValue(undefined);
    view.sendChatFailed("Muted");
    expect(alert).toHaveBeenCalledWith("", "Muted");
    alert.mockRestore();
  });

  it("closes the dialogs when leaving and works without tabs", () => {
    const hideExternalDialogs = vi.fn();
    // Changes the links after the view was built, which has an effect only because the view reads
    // root and pageManager from them at call time.
    Object.assign(links, { root: null, pageManager: { hideExternalDialogs } as never });
    view.prepareToLeaveTable();
    expect(indicator.show).toHaveBeenCalled();
    expect(hideExternalDialogs).toHaveBeenCalled();
    // Without tabs no request can be pending, so the answer is true.
    expect(view.canReserveSeat(1)).toBe(true);
    expect(() => view.sitDownFailed(1, "x")).not.toThrow();
  });
});
