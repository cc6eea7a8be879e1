// The table page, the permanent page over the lobby. The tables manager hands it the table being opened; the
// page refuses entry until the server has described that table, and on showing it adds the table's tab and
// starts the table only under a new tab. It also holds the buy-in form's buttons, which act on the table of
// the tab in front.
import { Dom } from "../../Helpers/Dom";
import type { TableInfo } from "../../protocol/Values";
import { AppEvent } from "../../Root/AppEvent";
import { EventType } from "../../Root/EventType";
import { CorePageId } from "../../Root/PageId";
import { Selectors } from "../../Root/Selectors";
import { FundsConverter } from "../../resources/FundsConverter";
import { PageEvents, PageHookEvent } from "../pageEvents/PageEvents";
import type { ScreenDeps, ScreenGameManager, ScreenRoot, ScreenTableSession, ScreenTables } from "../screenDeps";
import { TablesSnapViewModel } from "../viewModels/TablesSnapViewModel";

/** The periodic event of the table page, announced under its own name. */
export const TABLE_ON_PERIODIC = "table-on-periodic";

/** The tables-manager record of one table. */
export interface PageTableHub {
  /** The session being opened, as far as the page waits for it and starts it. */
  tableInstance?: Pick<ScreenTableSession, "getTableInfo" | "startTable"> | null;
  gameManager?: unknown;
  autoActionManager?: unknown;
}

export class TableSession extends PageEvents {
  static override PAGE_ID: string | undefined = CorePageId.TABLE;

  /** The table being opened, from the tables manager until the page has shown it. */
  tableHub: PageTableHub | null = null;

  setTableHub(hub: PageTableHub | null): void {
    this.tableHub = hub;
  }

  /** Not before the server has described the table being opened. */
  override canChange(_page?: string): boolean {
    const session = this.tableHub?.tableInstance;
    if (!session) return true;
    return Boolean(session.getTableInfo()?.name);
  }

  override onResize(): boolean {
    if (!super.onResize()) return false;
    this.pageManager.eventBus.emit(AppEvent.LAYOUT_RESIZE);
    return true;
  }

  override onShow(): boolean {
    if (!super.onShow()) return false;
    this.redrawActiveChat();
    const session = this.tableHub?.tableInstance;
    const info = session?.getTableInfo();
    if (session && info?.name) {
      if (tabs(this.pageManager.screens)?.showTable(info)) session.startTable();
      this.tableHub = null;
      this.pageManager.screens.formats.setDirectionForCanvas();
      this.afterTableShown(info);
    }
    return true;
  }

  /** The chat of the table in front comes back with the page. */
  protected redrawActiveChat(): void {
    tables(this.pageManager.screens)?.getTableInstance()?.drawChat?.();
  }

  /** Hook: the table opened or entered is shown. */
  protected afterTableShown(_info: TableInfo): void {}

  /** The buy-in form's auto re-buy and top-up boxes go to the table after a buy-in was sent. */
  passBuyInAutoActions(manager: ScreenGameManager | null | undefined): void {
    passAutoActions(manager);
  }

  override onReadyFirst(): boolean {
    this.createScroller();
    return this.announce(PageHookEvent.READY_FIRST);
  }

  override onReady(): boolean {
    const options = root(this.pageManager.screens)?.options;
    if (options?.isNeedReopenSettingsDialog) options.openOptionsDialog?.();
    return this.announce(PageHookEvent.READY);
  }

  override onLeave(nextPage: string): boolean {
    this.pageManager.screens.loadingMessage.hide();
    const timer = root(this.pageManager.screens)?.tableTimer;
    timer?.hideTimer?.();
    return this.announce(PageHookEvent.LEAVE, [nextPage]);
  }

  override onInit(): boolean {
    if (!super.onInit()) return false;
    onTap(Selectors.TABLE_CASHIER_OK, () => buyIn(this, buyInOk));
    onTap(Selectors.TABLE_CASHIER_CANCEL, () => buyIn(this, buyInCancel));
    onTap(Selectors.TABLE_CASHIER_ADD_MONEY, () => buyIn(this, addMoneyOk));
    onTap(Selectors.TABLE_CASHIER_CANCEL_ADD_MONEY, () => buyIn(this, addMoneyCancel));
    onTap(Selectors.CLOSE_BUTTON_RAISE_CANCEL, () => hideRaiseDialog(this.pageManager.screens));
    return true;
  }

  override onPeriodic = (): boolean => {
    if (!this.pageManager.eventBus.emit(TABLE_ON_PERIODIC)) return false;
    tables(this.pageManager.screens)?.refreshAllTables?.();
    return true;
  };
}

/** What the table page reaches of the rest of the client. */
type TablePageDeps = Pick<ScreenDeps, "root" | "tablesManager" | "formats">;

function root(links: TablePageDeps): ScreenRoot | null {
  return links.root;
}

function tabs(links: TablePageDeps): TablesSnapViewModel | null {
  // A member of the root is an empty record until its class has come with the lobby's screens.
  const snap = root(links)?.tablesSnap;
  return snap instanceof TablesSnapViewModel ? snap : null;
}

function tables(links: TablePageDeps): ScreenTables | null {
  return links.tablesManager ?? null;
}

/** The app-wide tap on an element matching the selector, wherever it is put later. */
function onTap(selector: string, handler: () => void): void {
  for (const name of EventType.TAP.split(" ").filter(Boolean)) {
    document.addEventListener(name, (event) => {
      if (event.target instanceof Element && event.target.closest(selector)) handler();
    });
  }
}

type BuyInStep = (tableId: number, snap: TablesSnapViewModel, page: TableSession) => void;

/** A buy-in button acts once per pending request, on the table of the tab in front. */
function buyIn(page: TableSession, step: BuyInStep): void {
  const snap = tabs(page.pageManager.screens);
  const tableId = Number(snap?.getOpenedTable()?.id ?? 0);
  if (!snap || !tableId || snap.isWaitingResponseOnBuyIn(tableId)) return;
  snap.beginToBuyIn(tableId);
  step(tableId, snap, page);
}

/** The buy-in buttons ask the table's session; without one the pending mark goes and nothing is sent. */
function askSession(
  page: TableSession,
  tableId: number,
  snap: TablesSnapViewModel,
  ask: (session: ScreenTableSession) => void,
): void {
  const session = tables(page.pageManager.screens)?.getTableInstance(tableId);
  if (!session) {
    snap.cancelToBuyIn(tableId);
    return;
  }
  disable(Selectors.TABLE_CASHIER_OK, Selectors.TABLE_CASHIER_CANCEL);
  page.pageManager.screens.loadingMessage.show();
  ask(session);
}

const buyInOk: BuyInStep = (tableId, snap, page) =>
  askSession(page, tableId, snap, (session) => {
    session.sitDownAction?.(snap.getReservedSeatIndex(tableId), sliderAmount());
    page.passBuyInAutoActions(tables(page.pageManager.screens)?.getGameManager?.(tableId));
  });

const buyInCancel: BuyInStep = (tableId, snap, page) =>
  askSession(page, tableId, snap, (session) => session.unreserveSeatAction?.());

const addMoneyOk: BuyInStep = (tableId, snap, page) => {
  const session = tables(page.pageManager.screens)?.getTableInstance(tableId);
  const manager = tables(page.pageManager.screens)?.getGameManager?.(tableId);
  if (!session || !manager) {
    snap.cancelToBuyIn(tableId);
    return;
  }
  disable(Selectors.TABLE_CASHIER_ADD_MONEY, Selectors.TABLE_CASHIER_CANCEL_ADD_MONEY);
  page.pageManager.screens.loadingMessage.show();
  manager.closeAddMoneyForm?.();
  session.addMoneyAction?.(sliderAmount(), manager.getClientSeatIndex?.() ?? null);
  page.passBuyInAutoActions(manager);
};

const addMoneyCancel: BuyInStep = (tableId, snap, page) => {
  const manager = tables(page.pageManager.screens)?.getGameManager?.(tableId);
  if (manager) {
    disable(Selectors.TABLE_CASHIER_ADD_MONEY, Selectors.TABLE_CASHIER_CANCEL_ADD_MONEY);
    manager.closeAddMoneyForm?.();
  }
  snap.cancelToBuyIn(tableId);
};

function hideRaiseDialog(links: TablePageDeps): void {
  const tableId = tabs(links)?.getOpenedTable()?.id;
  if (!tableId) return;
  for (const dialog of document.querySelectorAll<HTMLElement>(`#table-${tableId} ${Selectors.RAISE_DIALOG_POPUP}`)) {
    dialog.style.display = "none";
  }
}

/** Marked the way the scene clears again when it shows the form next. */
function disable(...selectors: string[]): void {
  for (const selector of selectors) Dom.disableLinkButton(selector);
}

/** The slider's amount in the server's units. */
function sliderAmount(): number {
  const slider = document.querySelector<HTMLInputElement>(Selectors.CASHIER_SLIDER);
  return FundsConverter.toInternalAmount(slider?.value ?? 0);
}

/** The auto-rebuy and auto-top-up boxes, each only where the design has it. */
function passAutoActions(manager: ScreenGameManager | null | undefined): void {
  if (!manager?.setBuyInAutoActions) return;
  const settings: { rebuy?: boolean; topUp?: boolean } = {};
  const rebuy = document.querySelector<HTMLInputElement>(Selectors.BUY_IN_AUTO_REBUY);
  const topUp = document.querySelector<HTMLInputElement>(Selectors.BUY_IN_AUTO_TOP_UP);
  if (rebuy) settings.rebuy = rebuy.checked;
  if (topUp) settings.topUp = topUp.checked;
  manager.setBuyInAutoActions(settings);
}
