/*
 * Drives the theme's table page against stubbed sessions and managers but real tabs, through
 * showing a table, buying in and leaving. The page is built and initialised once, while the mocks'
 * records, the tabs and the document body are renewed before each test. Both sides meet in the
 * shared links object, which the page reads through its screens.
 */
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PageLoadingMessage } from "../../../Helpers/pageLoadingMessage";
import { testBus } from "../../../Main/__fixtures__/testBus";
import { testLocale } from "../../../Main/__fixtures__/testLocale";
import type { PageManager } from "../../../Main/PageManager";
import { type TestScreenDeps, testScreenDeps } from "../../../MVVM/__fixtures__/screenDeps";
import { TablesSnapViewModel } from "../../../MVVM/viewModels/TablesSnapViewModel";
import type { TableInfo } from "../../../protocol/Values";
import { EventType } from "../../../Root/EventType";
import { templateCatalog } from "../ferrowTemplates";
import { installTablesSnapTheme, type ThemedTablesSnap } from "../viewModels/tablesSnapTheme";
import { TableSession } from "./TablePage";

const TABLE_ID = 17;
const INFO = { id: TABLE_ID, name: "Ferrow Hold'em", gameType: 72, baseStake: 10 } as unknown as TableInfo;
/**
 * EventType.TAP can hold several event names separated by spaces; one is enough, since dispatching
 * each of them could count as several taps.
 */
const TAP = EventType.TAP.split(" ").filter(Boolean)[0] ?? "click";

let page: TableSession;
let tabs: ThemedTablesSnap;
const session = {
  getTableInfo: () => INFO,
  startTable: vi.fn(),
  drawChat: vi.fn(),
  sitDownAction: vi.fn(),
  unreserveSeatAction: vi.fn(),
};
const gameManager = { setBuyInAutoActions: vi.fn() };
const tableTimer = { hideTimer: vi.fn() };
let links: TestScreenDeps;

beforeAll(() => {
  templateCatalog.init(testLocale());
  links = testScreenDeps();
  page = new TableSession({ eventBus: testBus(), screens: links } as unknown as PageManager, "table");
  page.onInit();
});

beforeEach(() => {
  vi.clearAllMocks();
  const bus = testBus();
  // The links are changed in place because the page keeps a reference to this very object; a new
  // object would leave it with the old managers.
  Object.assign(links, {
    eventBus: bus,
    tablesManager: { getTableInstance: () => session, getGameManager: () => gameManager } as never,
  });
  const root = { account: { isLogined: ko.observable(false) } };
  tabs = installTablesSnapTheme({ ...root, tablesSnap: new TablesSnapViewModel(root, links) } as never, links);
  // The root can be set only now, as building the tabs itself takes the links.
  Object.assign(links, { root: { tablesSnap: tabs, tableTimer } as never });
  // The raise slider sits inside the table's own element, where afterTableShown looks for it by
  // table id. The cashier slider's 400 is the amount the buy-in test expects to be sent.
  document.body.innerHTML =
    `<div id="table-${TABLE_ID}"><input id="raise-slider" type="range"/></div>` +
    '<input id="cashier-slider" type="range" min="0" max="5000" value="400"/>' +
    '<button id="table-cashier-ok"></button>';
});

afterEach(() => {});

describe("the theme's table page", () => {
  it("shows a new table without redrawing the chat, and makes its raise slider the framework's", () => {
    page.setTableHub({ tableInstance: session });
    page.onShow();
    expect(session.startTable).toHaveBeenCalledOnce();
    expect(session.drawChat).not.toHaveBeenCalled();
    // The selector matches only if the input has gained an ancestor with the slider class, which
    // the markup above lacks.
    expect(document.querySelector(`#table-${TABLE_ID} .ui-slider #raise-slider`)).not.toBeNull();
  });

  it("buys in once with the toggles handed over by the buy-in step, and nothing passed after sending", () => {
    tabs.showTable(INFO);
    tabs.beginToTakeSeatAtTable(TABLE_ID, 3);
    tabs.toggleAutoReBuy();
    const ok = document.querySelector("#table-cashier-ok");
    // The tap has to bubble: this button was created after the page's onInit, so a handler bound
    // there can only hear it from further up the document.
    ok?.dispatchEvent(new Event(TAP, { bubbles: true }));
    ok?.dispatchEvent(new Event(TAP, { bubbles: true }));
    // Two taps must give one request, for seat 3 with 400. The toggles must also arrive once:
    // passBuyInAutoActions is empty in this theme, so no second call follows the sending.
    expect(session.sitDownAction.mock.calls).toEqual([[3, 400]]);
    expect(gameManager.setBuyInAutoActions.mock.calls).toEqual([[{ rebuy: true, topUp: false }]]);
  });

  it("hides the table timer, closes the table menu and the loading message on leaving", () => {
    const indicator = { show: vi.fn(), hide: vi.fn(), setText: vi.fn() };
    const loadingMessage = new PageLoadingMessage(indicator);
    // Replaced before onLeave, which looks the message up in the links when it runs. Showing it
    // and toggling the menu first give the leaving step something to undo.
    links.loadingMessage = loadingMessage;
    loadingMessage.show();
    tabs.tableMenu.toggleTableMenu();
    page.onLeave("lobby");
    expect(tableTimer.hideTimer).toHaveBeenCalledOnce();
    expect(tabs.tableMenu.isShowTableMenu()).toBe(false);
    expect(indicator.hide).toHaveBeenCalledOnce();
  });
});
