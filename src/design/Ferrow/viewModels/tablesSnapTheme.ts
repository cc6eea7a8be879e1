// The theme's open-table tabs: the two game tabs with the hidden table's preview, the buy-in form's auto
// re-buy and top-up toggles (stored per table when a buy-in button is pressed), press-and-hold plus and minus
// buttons for the buy-in and raise sliders, and the small table menu. The theme changes the root's one tabs
// view-model in place; every member acts on that instance, also when a template calls it without an owner.
import ko, { type Observable, type PureComputed, type WritablePureComputed } from "knockout";
import type { ScreenDeps } from "../../../MVVM/screenDeps";
import type { LobbyViewModel } from "../../../MVVM/viewModels/LobbyViewModel";
import type { OpenedTable, TablesSnapViewModel } from "../../../MVVM/viewModels/TablesSnapViewModel";
import type { Timers } from "../../../platform/HttpGet";
import { refreshSlider } from "../../../platform/pageFramework/widgets";
import type { TableInfo } from "../../../protocol/Values";
import { Config } from "../../../Root/Config";
import { AutoAction } from "../../../Root/enums/AutoAction";
import { CommandType } from "../../../Root/enums/CommandType";
import { GameType } from "../../../Root/enums/GameType";
import { PageId } from "../../../Root/PageId";
import { Selectors } from "../../../Root/Selectors";
import { format } from "../../../Root/textFunctions";
import { DesignConfig } from "../DesignConfig";

/** Press-and-hold timing of the slider buttons, in ms. */
export const SliderTiming = Object.freeze({ STEP_TIME: 150, FAST_STEP_TIME: 50, SLIDER_TIMEOUT: 800 });

/** Lobby games whose tables the player is not sitting at are left when another table opens. */
const CLOSE_INACTIVE_GAMES: ReadonlySet<number> = new Set([GameType.BLACKJACK, GameType.STUD, GameType.STUD_HL]);
/** The element id of a table's check box: table id, command type and auto-action code. */
const SIT_OUT_BOX_ID = "{0}-{1}-{2}";
const PROFILE_INVENTORY = "profile-inventory";
const ACTIVE_TAB = "active-table-button";
const INACTIVE_TAB = "inactive-table-button";
const NO_STAKE = "\u00a0";
/** External dialog pages of the table menu and the all-in confirmation; no page of these ids ships. */
export const TableDialogPage = Object.freeze({ ALL_IN_CONFIRM: "all-in-confirm", TABLE_MENU: "table-menu" });

export interface SliderConfig {
  stepTime: number;
  fastStepTime: number;
  fastStep: number;
  initStep: number;
  isPressed: boolean;
  timeoutCallback: unknown;
  isFast: boolean;
  sliderTimeout: number;
}

export interface TableMenu {
  isShowTableMenu: Observable<boolean>;
  closeTableMenu(): void;
  openProfileInventoryPage(): void;
  openLobbyPage(): void;
  standUp(): void;
  openOptionsDialog(): void;
  toggleTableMenu(): void;
}

/** The members the theme adds to the tabs view-model. */
export interface ThemeTablesSnap {
  isAutoReBuy: Observable<boolean>;
  isAutoTopUp: Observable<boolean>;
  sliderConfig: SliderConfig;
  isAllInAuto: WritablePureComputed<boolean>;
  isWarnAllIn: WritablePureComputed<boolean>;
  allInCallback: (() => void) | null;
  activeTableName: PureComputed<string>;
  hasHiddenTable: PureComputed<boolean>;
  getFirstHiddenTable: PureComputed<OpenedTable | null>;
  firstTableIsHidden: PureComputed<boolean>;
  secondTableIsHidden: PureComputed<boolean>;
  /** The hidden table's card preview shows in a Hold'em lobby only. */
  showsHiddenTableCards: PureComputed<boolean>;
  /** The look of the first and second tab: "active-table-button" or "inactive-table-button". */
  firstTabLook: PureComputed<string>;
  secondTabLook: PureComputed<string>;
  /** The hidden table's small (0) or big (1) stake; a non-breaking space without a hidden table. */
  hiddenTableStake(step: number): string;
  tableMenu: TableMenu;
  toggleAutoReBuy(): void;
  toggleAutoTopUp(): void;
  decreaseBuyInSlider(): void;
  increaseBuyInSlider(): void;
  stopBuyInSlider(): void;
  decreaseRaiseSlider(): void;
  increaseRaiseSlider(): void;
  stopRaiseSlider(): void;
  goToFirstTable(): void;
  goToSecondTable(): void;
  prepareSlider(element: HTMLInputElement): void;
  increaseSlider(element: HTMLInputElement | null): void;
  decreaseSlider(element: HTMLInputElement | null): void;
  _increaseSlider(element: HTMLInputElement): void;
  _decreaseSlider(element: HTMLInputElement): void;
  stopSlider(): void;
  initSliderTimeoutCallback(): void;
  openSettingsWidgetDialog(): void;
  logoutTable(): void;
  sitOut(): void;
  openAllInConfirm(callback?: (() => void) | null): void;
  closeAllInConfirm(): void;
  confirmAllInAction(): void;
  openMenuDialog(): void;
  closeMenuDialog(): void;
  standUpMenuDialog(): void;
  sitOutMenuDialog(): void;
  imBackMenuDialog(): void;
  goToLobbyMenuDialog(): void;
  closeTableMenuDialog(): void;
}

export type ThemedTablesSnap = TablesSnapViewModel & ThemeTablesSnap;

interface SnapRoot {
  tablesSnap: TablesSnapViewModel;
  /** The lobby with the theme's members. */
  lobby?: Partial<LobbyViewModel & { getGameType(): number }> | null;
  menu?: { openPage?(page: string): void; goToLobby?(): void; logout?(): void } | null;
  options?: { openOptionsDialog?(): void } | null;
  account?: { isLogined?: Observable<boolean> } | null;
}

/** Changes the root's tabs view-model in place; returns it with the theme's members. */
/** What the theme's tabs reach of the rest of the client. */
export type ThemeTablesSnapDeps = Pick<ScreenDeps, "clock" | "lobbyController" | "pageManager" | "tablesManager">;

export function installTablesSnapTheme(
  root: SnapRoot,
  links: ThemeTablesSnapDeps,
  timers: Timers = links.clock,
): ThemedTablesSnap {
  // Every member of the theme is set below, before the tabs are used.
  const snap = root.tablesSnap as ThemedTablesSnap;
  const coreStandUp = snap.standUp;
  const coreClose = snap.close;
  const tables = () => links.tablesManager ?? null;
  const pages = () => links.pageManager ?? null;
  const menu = () => root.menu;
  const activeTab = () => snap.getOpenedTable();

  snap.isAutoReBuy = ko.observable(false);
  snap.isAutoTopUp = ko.observable(false);
  snap.sliderConfig = {
    stepTime: SliderTiming.STEP_TIME,
    fastStepTime: SliderTiming.FAST_STEP_TIME,
    fastStep: 0,
    initStep: 0,
    isPressed: false,
    timeoutCallback: null,
    isFast: false,
    sliderTimeout: SliderTiming.SLIDER_TIMEOUT,
  };
  installAllInPair(root, snap);
  installHiddenTables(root, snap);
  installTableMenu(root, snap, coreStandUp, coreClose);

  snap.canOpen = (info: TableInfo) => {
    const lobbyGame = links.lobbyController?.getGameTypeAction?.();
    if (Config.needCloseInactiveTables && CLOSE_INACTIVE_GAMES.has(Number(lobbyGame))) {
      snap.closeInactiveTables(info.id);
    }
    const tabs = snap.openedTables();
    if (tabs.length < Config.maxOpenedTables) return true;
    // A table's id may come as a number or as its text: they are the same table.
    return tabs.some((tab) => sameId(tab.id, info.id));
  };

  snap.goToTable = (index: number) => {
    snap.activeTable(index);
    const pageManager = pages();
    pageManager?.getPageEvent?.(pageManager.getPermanentPage?.() ?? PageId.TABLE)?.onResize?.();
    const tableId = snap.activeTableId();
    const autoActions = tables()?.getAutoActionManager?.(tableId);
    if (!autoActions) return;
    snap.isAutoBlind(autoActions.isAutoActionSet?.(AutoAction.AUTO_BLIND) ?? false);
    snap.isAutoMuck(autoActions.isAutoActionSet?.(AutoAction.AUTO_MUCK) ?? false);
    snap.isAutoReBuy(autoActions.isBuyInAutoActionSet?.(AutoAction.AUTO_REBUY) ?? false);
    snap.isAutoTopUp(autoActions.isBuyInAutoActionSet?.(AutoAction.AUTO_TOP_UP) ?? false);
    tables()?.getTableInstance(tableId)?.drawChat?.();
  };

  snap.beginToBuyIn = (tableId: number) => {
    snap.buyInRequest[tableId] = true;
    tables()
      ?.getGameManager?.(tableId)
      ?.setBuyInAutoActions?.({ rebuy: snap.isAutoReBuy(), topUp: snap.isAutoTopUp() });
  };

  snap.toggleAutoReBuy = () => snap.isAutoReBuy(!snap.isAutoReBuy());
  snap.toggleAutoTopUp = () => snap.isAutoTopUp(!snap.isAutoTopUp());

  installSliders(snap, timers);

  snap.goToFirstTable = () => {
    if (snap.firstTableIsHidden()) snap.goToTable(0);
  };
  snap.goToSecondTable = () => {
    if (snap.secondTableIsHidden()) snap.goToTable(1);
  };

  snap.openSettingsWidgetDialog = () => setShown(Selectors.TABLE_OPTIONS, true);
  snap.logoutTable = () => {
    menu()?.logout?.();
    setShown(Selectors.TABLE_OPTIONS, false);
  };
  snap.sitOut = () => {
    const tab = activeTab();
    if (!tab) return;
    // Ids begin with the table id, which a "#" selector cannot name: the box is found by its id.
    const box = document.getElementById(format(SIT_OUT_BOX_ID, tab.id, CommandType.CHECKBOX, AutoAction.SIT_OUT));
    const block = `${format(Selectors.TABLE_PREFIX, tab.id)}${Selectors.PERMANENT_ACTIONS_BLOCK}`;
    if (box instanceof HTMLElement && box.closest(block)) box.click();
  };
  snap.openAllInConfirm = (callback) => {
    pages()?.showExternalDialog?.(TableDialogPage.ALL_IN_CONFIRM);
    snap.allInCallback = callback ?? null;
  };
  snap.closeAllInConfirm = () => pages()?.closeExternalDialog?.(TableDialogPage.ALL_IN_CONFIRM);
  snap.confirmAllInAction = () => {
    if (typeof snap.allInCallback === "function") snap.allInCallback();
    snap.closeAllInConfirm();
  };
  snap.openMenuDialog = () => pages()?.showExternalDialog?.(TableDialogPage.TABLE_MENU);
  snap.closeMenuDialog = () => pages()?.closeExternalDialog?.(TableDialogPage.TABLE_MENU);
  snap.standUpMenuDialog = () => {
    snap.standUp();
    snap.closeMenuDialog();
  };
  snap.sitOutMenuDialog = () => {
    snap.sitOut();
    snap.closeMenuDialog();
  };
  snap.imBackMenuDialog = () => {
    snap.closeMenuDialog();
    const back = document.querySelector(Selectors.IM_BACK);
    if (back instanceof HTMLElement) back.click();
  };
  snap.goToLobbyMenuDialog = () => {
    snap.closeMenuDialog();
    menu()?.openPage?.(PageId.LOBBY);
  };
  snap.closeTableMenuDialog = () => coreClose();

  const defaults = DesignConfig.DefaultAutoActions;
  if (Object.hasOwn(defaults, AutoAction.AUTO_BLIND)) snap.isAutoBlind(Boolean(defaults[AutoAction.AUTO_BLIND]));
  if (Object.hasOwn(defaults, AutoAction.AUTO_MUCK)) snap.isAutoMuck(Boolean(defaults[AutoAction.AUTO_MUCK]));
  themedSnaps.add(snap);
  return snap;
}

/** The tabs view-models that took the theme's members. */
const themedSnaps = new WeakSet<object>();

/** Whether these tabs took the theme's members. */
export function isThemedTablesSnap(snap: object): snap is ThemedTablesSnap {
  return themedSnaps.has(snap);
}

/** Going all-in without asking and asking first are each other's negation; every sign-in or -out asks again. */
function installAllInPair(root: SnapRoot, snap: ThemedTablesSnap): void {
  const allIn = ko.observable(false);
  const warn = ko.observable(true);
  const isAllInAuto = ko.pureComputed({ read: allIn, write: (value: boolean) => setPair(!!value) });
  const isWarnAllIn = ko.pureComputed({ read: warn, write: (value: boolean) => setPair(!value) });
  function setPair(auto: boolean): void {
    allIn(auto);
    warn(!auto);
  }
  snap.isAllInAuto = isAllInAuto;
  snap.isWarnAllIn = isWarnAllIn;
  snap.allInCallback = null;
  const logined = root.account?.isLogined;
  if (ko.isObservable(logined)) logined.subscribe(() => setPair(false));
}

function installHiddenTables(root: SnapRoot, snap: ThemedTablesSnap): void {
  const isHidden = (index: number) => () => {
    if (!snap.hasHiddenTable()) return false;
    const tab = snap.openedTables()[index];
    return !!tab && !sameId(tab.id, snap.activeTableId());
  };
  snap.activeTableName = ko.pureComputed(() => String(snap.getOpenedTable()?.name ?? ""));
  snap.hasHiddenTable = ko.pureComputed(() => snap.openedTables().length > 1);
  snap.getFirstHiddenTable = ko.pureComputed(() => {
    if (!snap.hasHiddenTable()) return null;
    return snap.openedTables().find((tab) => !sameId(tab.id, snap.activeTableId())) ?? null;
  });
  snap.firstTableIsHidden = ko.pureComputed(isHidden(0));
  snap.secondTableIsHidden = ko.pureComputed(isHidden(1));
  const lobby = () => root.lobby;
  snap.showsHiddenTableCards = ko.pureComputed(
    () => !!snap.getFirstHiddenTable() && lobby()?.getGameType?.() === GameType.HOLDEM,
  );
  const count = () => snap.openedTables().length;
  snap.firstTabLook = ko.pureComputed(() => (count() > 0 && !snap.firstTableIsHidden() ? ACTIVE_TAB : INACTIVE_TAB));
  snap.secondTabLook = ko.pureComputed(() => (count() > 1 && !snap.secondTableIsHidden() ? ACTIVE_TAB : INACTIVE_TAB));
  snap.hiddenTableStake = (step) => snap.getFirstHiddenTable()?.getFormatedBaseStake(step) ?? NO_STAKE;
}

function installTableMenu(
  root: SnapRoot,
  snap: ThemedTablesSnap,
  coreStandUp: () => void,
  coreClose: () => void,
): void {
  const isShowTableMenu = ko.observable(false);
  const menu = () => root.menu;
  const close = () => isShowTableMenu(false);
  snap.tableMenu = {
    isShowTableMenu,
    closeTableMenu: close,
    openProfileInventoryPage: () => {
      close();
      menu()?.openPage?.(PROFILE_INVENTORY);
    },
    openLobbyPage: () => {
      const tab = snap.getOpenedTable();
      if (tab && GameType.isCraps(Number(tab.gameType))) {
        coreClose.call(snap);
        close();
        return;
      }
      const goToLobby = menu()?.goToLobby;
      if (goToLobby) goToLobby();
      else menu()?.openPage?.(PageId.LOBBY);
    },
    standUp: () => {
      coreStandUp.call(snap);
      close();
    },
    openOptionsDialog: () => {
      root.options?.openOptionsDialog?.();
      close();
    },
    toggleTableMenu: () => isShowTableMenu(!isShowTableMenu()),
  };
}

/**
 * A held plus or minus steps the slider once at once, then every 150 ms, and from 800 ms after the press by
 * twice the step every 50 ms, until released. Both sliders share the one press.
 */
function installSliders(snap: ThemedTablesSnap, timers: Timers): void {
  const config = snap.sliderConfig;
  let repeat: unknown = null;
  const cancelRepeat = () => {
    if (repeat !== null) timers.clearTimeout(repeat);
    repeat = null;
  };
  const buyInSlider = () => document.querySelector<HTMLInputElement>(Selectors.CASHIER_SLIDER);
  const raiseSlider = () => {
    const tab = snap.getOpenedTable();
    if (!tab) return null;
    return document.querySelector<HTMLInputElement>(
      `${format(Selectors.TABLE_PREFIX, tab.id)}${Selectors.RAISE_SLIDER}`,
    );
  };
  const step = (element: HTMLInputElement, direction: 1 | -1, again: (element: HTMLInputElement) => void) => {
    if (!config.isPressed) return;
    const amount = config.isFast ? config.fastStep : config.initStep;
    element.value = String(numberOf(element.value) + direction * amount);
    refreshSlider(element);
    cancelRepeat();
    repeat = timers.setTimeout(() => again(element), config.isFast ? config.fastStepTime : config.stepTime);
  };

  snap.prepareSlider = (element) => {
    snap.stopSlider();
    config.isPressed = true;
    config.initStep = numberOf(element.getAttribute("step"));
    config.fastStep = 2 * config.initStep;
  };
  snap._increaseSlider = (element) => step(element, 1, snap._increaseSlider);
  snap._decreaseSlider = (element) => step(element, -1, snap._decreaseSlider);
  snap.increaseSlider = (element) => {
    if (!element) return;
    snap.prepareSlider(element);
    snap._increaseSlider(element);
    snap.initSliderTimeoutCallback();
  };
  snap.decreaseSlider = (element) => {
    if (!element) return;
    snap.prepareSlider(element);
    snap._decreaseSlider(element);
    snap.initSliderTimeoutCallback();
  };
  snap.initSliderTimeoutCallback = () => {
    config.timeoutCallback = timers.setTimeout(() => {
      config.isFast = true;
    }, config.sliderTimeout);
  };
  snap.stopSlider = () => {
    config.isPressed = false;
    if (config.timeoutCallback !== null) timers.clearTimeout(config.timeoutCallback);
    config.timeoutCallback = null;
    config.isFast = false;
    cancelRepeat();
  };
  snap.increaseBuyInSlider = () => snap.increaseSlider(buyInSlider());
  snap.decreaseBuyInSlider = () => snap.decreaseSlider(buyInSlider());
  snap.stopBuyInSlider = () => snap.stopSlider();
  snap.increaseRaiseSlider = () => snap.increaseSlider(raiseSlider());
  snap.decreaseRaiseSlider = () => snap.decreaseSlider(raiseSlider());
  snap.stopRaiseSlider = () => snap.stopSlider();
}

/**
 * A slider's step or value as a number. Read as a decimal, not as a whole number: on a server with decimal
 * amounts a step of 0.5 would otherwise be 0 and the buttons would do nothing.
 */
function numberOf(text: string | null | undefined): number {
  const value = Number.parseFloat(text ?? "");
  return Number.isFinite(value) ? value : 0;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && Number(a) === Number(b);
}

function setShown(selector: string, shown: boolean): void {
  for (const element of document.querySelectorAll<HTMLElement>(selector)) element.style.display = shown ? "" : "none";
}
