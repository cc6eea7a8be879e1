import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { templateCatalog } from "../../design/Ferrow/ferrowTemplates";
import { testBus } from "../../Main/__fixtures__/testBus";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import type { EventEmitter } from "../../Main/EventEmitter";
import type { PageManager } from "../../Main/PageManager";
import type { TableInfo } from "../../protocol/Values";
import { AppEvent } from "../../Root/AppEvent";
import { EventType } from "../../Root/EventType";
import { type TestScreenDeps, testScreenDeps } from "../__fixtures__/screenDeps";
import { TablesSnapViewModel } from "../viewModels/TablesSnapViewModel";
import { TABLE_ON_PERIODIC, TableSession } from "./TableSession";

const TABLE_ID = 17;
/**
 * The page listens for each name in the list, so dispatching one of them runs a handler once.
 */
const TAP = EventType.TAP.split(" ").filter(Boolean)[0] ?? "click";

/** A table session whose description arrives when the test says so. */
function fakeSession(name?: string) {
  // Without a name the table counts as not yet described, and canChange() refuses entry.
  let info: TableInfo | null = { id: TABLE_ID } as unknown as TableInfo;
  if (name) info = { id: TABLE_ID, name, gameType: 72 } as unknown as TableInfo;
  return {
    describe(named: string) {
      info = { id: TABLE_ID, name: named, gameType: 72 } as unknown as TableInfo;
    },
    getTableInfo: () => info,
    startTable: vi.fn(),
    drawChat: vi.fn(),
    sitDownAction: vi.fn(),
    unreserveSeatAction: vi.fn(),
    addMoneyAction: vi.fn(),
  };
}

let bus: EventEmitter;
let tabs: TablesSnapViewModel;
let session: ReturnType<typeof fakeSession> | null;
let gameManager: { setBuyInAutoActions: ReturnType<typeof vi.fn>; closeAddMoneyForm: ReturnType<typeof vi.fn> } | null;
let tablePage: TableSession;
const refreshAllTables = vi.fn();
let links: TestScreenDeps;

// Nothing unbinds the document handlers, so calling onInit() before each test would run a tap's
// handler several times.
beforeAll(() => {
  templateCatalog.init(testLocale());
  bus = testBus();
  links = testScreenDeps({ eventBus: bus });
  tablePage = new TableSession({ eventBus: bus, screens: links } as unknown as PageManager, "table");
  // The handlers are bound once for the run, on the document.
  tablePage.onInit();
});

beforeEach(() => {
  session = fakeSession();
  gameManager = {
    setBuyInAutoActions: vi.fn(),
    closeAddMoneyForm: vi.fn(),
    getClientSeatIndex: () => 5,
  } as never;
  // Assigned into the existing object because the page already holds it; a new links object would
  // never reach the page.
  Object.assign(links, {
    tablesManager: {
      getTableInstance: () => session,
      getGameManager: () => gameManager,
      refreshAllTables,
    },
  } as never);
  // The page accepts the tabs only if they are an instance of this class; a plain object would
  // count as no tabs at all.
  tabs = new TablesSnapViewModel({}, links);
  Object.assign(links, { root: { tablesSnap: tabs } as never });
  // The page outlives the test, so a table left by the previous one would still decide canChange()
  // and onShow().
  tablePage.setTableHub(null);
});

afterEach(() => {
  document.body.innerHTML = "";
  refreshAllTables.mockClear();
});

describe("entering the table page", () => {
  it("waits for the table's description; then adds the tab, starts the table once and forgets the table", () => {
    tablePage.setTableHub({ tableInstance: session });
    expect(tablePage.canChange()).toBe(false);
    session!.describe("Ferrow Hold'em");
    expect(tablePage.canChange()).toBe(true);
    tablePage.onShow();
    expect(tabs.openedTables().map((tab) => tab.id)).toEqual([TABLE_ID]);
    expect(session!.startTable).toHaveBeenCalledTimes(1);
    expect(tablePage.tableHub).toBeNull();
    // Brought forward again: the tab exists, the table is not started a second time.
    tablePage.setTableHub({ tableInstance: session });
    tablePage.onShow();
    expect(session!.startTable).toHaveBeenCalledTimes(1);
    expect(tabs.openedTables()).toHaveLength(1);
  });

  it("may be entered without a table being opened", () => {
    expect(tablePage.canChange()).toBe(true);
    tablePage.setTableHub({ tableInstance: null });
    expect(tablePage.canChange()).toBe(true);
  });

  it("the periodic call refreshes every table unless vetoed", () => {
    tablePage.onPeriodic();
    expect(refreshAllTables).toHaveBeenCalledTimes(1);
    // Nothing here removes this listener from the shared bus, so a test that needs an unvetoed
    // periodic call must run before it.
    bus.addListener(TABLE_ON_PERIODIC, () => false);
    tablePage.onPeriodic();
    expect(refreshAllTables).toHaveBeenCalledTimes(1);
  });

  it("a resize tells the table scenes to redraw", () => {
    const resized = vi.fn();
    bus.addListener(AppEvent.LAYOUT_RESIZE, resized);
    document.body.innerHTML = '<div id="table"></div>';
    tablePage.onResize();
    expect(resized).toHaveBeenCalled();
  });
});

describe("the buy-in form", () => {
  /** The form as the scene fills it, with a slider at the amount and the check boxes. */
  function form(amount: number): void {
    // The slider needs its own max: a range input stops at 100 by default, which would cut 400
    // down to 100. There is no top-up box, so the settings passed on hold rebuy alone.
    document.body.innerHTML =
      `<div id="buy-in-form"><input id="cashier-slider" type="range" min="0" max="10000" value="${amount}" />` +
      '<input type="checkbox" id="buy-in-auto-rebuy" checked /><button id="table-cashier-ok"></button>' +
      '<button id="table-cashier-cancel"></button><button id="table-cashier-add-money"></button>' +
      '<button id="table-cashier-cancel-add-money"></button></div>';
  }
  const tap = (id: string) => document.getElementById(id)!.dispatchEvent(new Event(TAP, { bubbles: true }));

  function openTab(): void {
    tabs.showTable({ id: TABLE_ID, name: "Ferrow Hold'em" } as unknown as TableInfo);
  }

  it("OK sits down at the reserved seat with the amount once, and passes only the boxes that exist", () => {
    openTab();
    form(400);
    tabs.beginToTakeSeatAtTable(TABLE_ID, 3);
    tap("table-cashier-ok");
    // The pending mark set by the first tap stops this one; the disabled class would not, as a
    // dispatched event ignores it.
    tap("table-cashier-ok");
    expect(session!.sitDownAction).toHaveBeenCalledTimes(1);
    expect(session!.sitDownAction.mock.calls[0]![0]).toBe(3);
    expect(session!.sitDownAction.mock.calls[0]![1]).toBeGreaterThan(0);
    expect(gameManager!.setBuyInAutoActions).toHaveBeenCalledWith({ rebuy: true });
    expect(tabs.isWaitingResponseOnBuyIn(TABLE_ID)).toBe(true);
    expect(document.getElementById("table-cashier-ok")!.classList.contains("ui-disabled")).toBe(true);
  });

  it("without a table session the mark is cleared and nothing is sent", () => {
    openTab();
    form(400);
    session = null;
    // The mark is set, no session is found and the mark is cleared again, so the cancel tap below
    // gets past the guard too.
    tap("table-cashier-ok");
    tap("table-cashier-cancel");
    expect(tabs.isWaitingResponseOnBuyIn(TABLE_ID)).toBe(false);
  });

  it("does nothing without a tab", () => {
    form(400);
    tap("table-cashier-ok");
    expect(session!.sitDownAction).not.toHaveBeenCalled();
  });

  it("CANCEL gives the seat up", () => {
    openTab();
    form(400);
    tap("table-cashier-cancel");
    expect(session!.unreserveSeatAction).toHaveBeenCalled();
  });

  it("add money closes the form and adds at the player's seat; without a game manager only the mark goes", () => {
    openTab();
    form(300);
    tap("table-cashier-add-money");
    expect(gameManager!.closeAddMoneyForm).toHaveBeenCalled();
    expect(session!.addMoneyAction.mock.calls[0]![1]).toBe(5);
    // Takes the place of the server's answer: with the mark still set, the next tap would return
    // before it looked for a game manager.
    tabs.cancelToBuyIn(TABLE_ID);
    gameManager = null;
    tap("table-cashier-add-money");
    expect(session!.addMoneyAction).toHaveBeenCalledTimes(1);
    expect(tabs.isWaitingResponseOnBuyIn(TABLE_ID)).toBe(false);
    tap("table-cashier-cancel-add-money");
    expect(tabs.isWaitingResponseOnBuyIn(TABLE_ID)).toBe(false);
  });
});
