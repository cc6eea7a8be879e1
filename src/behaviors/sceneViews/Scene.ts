// The drawing surface of one open table: the stack of canvas layers in the table's block, fitted into the game
// area at any screen size and never drawn larger than the design; the mapping between CSS pixels and design
// units; the table's "I'm back", add-money and wait-list buttons; and the page's one buy-in form.

import type { BuyInAutoActions, SceneDeps } from "../../GamePlayController/sceneControllers/sceneDeps";
import type { TableMembers } from "../../GamePlayController/tableMembers";
import { OnTable } from "../../GamePlayModel/OnTable";
import { buyInLimits, stakeCeiling } from "../../Helpers/buyInLimits";
import { DISABLED_CLASS, Dom } from "../../Helpers/Dom";
import { markup } from "../../Helpers/MarkupText";
import type { DesignSettings, GameAreaDesign } from "../../Main/DesignSettings";
import type { TableInfo } from "../../protocol/Values";
import { AutoAction } from "../../Root/enums/AutoAction";
import { GameType } from "../../Root/enums/GameType";
import { MoneyType } from "../../Root/enums/MoneyType";
import { bareName, Selectors } from "../../Root/Selectors";
import type { TableLayout } from "../../Root/TableLayout";
import { format } from "../../Root/textFunctions";
import { FundsConverter } from "../../resources/FundsConverter";
import { CanvasLayer } from "../../services/CanvasLayer";

/** Elements of the table block that the shared selector table does not name. */
export const SceneElements = Object.freeze({
  PLAYER_ACTIONS_BUTTONS: ".player-actions-buttons",
});

/** Classes the buttons block carries while a button is shown, for the design's styles. */
export const ButtonBlockClass = Object.freeze({
  BACK: "has-back-button",
  JOIN: "has-join-button",
  LEAVE: "has-leave-button",
});

const Templates = Object.freeze({
  IM_BACK: "BUTTON_IM_BACK",
  JOIN_WAIT_LIST: "BUTTON_JOIN_WAIT_LIST",
  LEAVE_WAIT_LIST: "BUTTON_LEAVE_WAIT_LIST",
  ADD_MONEY: "BUTTON_ADD_MONEY",
  OK_BUY_IN: "BUTTON_OK_BUY_IN",
  CANCEL_BUY_IN: "BUTTON_CANCEL_BUY_IN",
  OK_ADD_MONEY: "BUTTON_OK_ADD_MONEY",
  CANCEL_ADD_MONEY: "BUTTON_CANCEL_ADD_MONEY",
  CHECKBOX: "GAME_CHECKBOX",
});

const Texts = Object.freeze({
  BUY_IN_TITLE: "tableScreen.buyInTitle",
  BUY_IN_RANGE: "tableScreen.buyInRange",
  BANKROLL: "tableScreen.yourBankroll",
  AUTO_REBUY: "tableScreen.autoRebuy",
  AUTO_TOP_UP: "tableScreen.autoTopUp",
});

/** The largest slider step at blackjack and baccarat tables, whose step is their minimum bet. */
export const CASINO_MAX_BUY_IN_STEP = 100;
const CHECKED = "checked";
const SHOWN = "block";
const HIDDEN = "none";

/** The buy-in form's two settings: check box id, label text and auto-action code. */
const BUY_IN_SETTINGS = [
  {
    holder: Selectors.BUY_IN_CHECKBOX_AUTO_REBUY,
    id: Selectors.BUY_IN_AUTO_REBUY,
    label: Texts.AUTO_REBUY,
    code: AutoAction.AUTO_REBUY,
  },
  {
    holder: Selectors.BUY_IN_CHECKBOX_AUTO_TOP_UP,
    id: Selectors.BUY_IN_AUTO_TOP_UP,
    label: Texts.AUTO_TOP_UP,
    code: AutoAction.AUTO_TOP_UP,
  },
] as const;

/** The table's buy-in settings, when the table has an auto-action manager that keeps them. */
function buyInAutoActionsOf(scene: Pick<SceneDeps, "tables">, tableId: number): BuyInAutoActions | null {
  const manager = scene.tables()?.getAutoActionManager(tableId);
  const isSet = manager?.isBuyInAutoActionSet;
  if (!manager || typeof isSet !== "function") return null;
  return { isBuyInAutoActionSet: (code) => isSet.call(manager, code) };
}

export type { GameAreaDesign };

/** The design's clickable-area drawing of the game, when it has any. */
function gameAreaDesign(config: Pick<DesignSettings, "GameAreaDesigns">, gameType: number): GameAreaDesign | undefined {
  const designs = config.GameAreaDesigns;
  return designs && Object.hasOwn(designs, gameType) ? designs[gameType] : undefined;
}

export interface SceneScales {
  scaleX: number;
  scaleY: number;
}

export interface SceneMargins {
  top: number;
  left: number;
}

export class Scene extends OnTable {
  readonly parentId: string;
  readonly gameType: number;
  readonly tableId: number;
  readonly designPosition: TableLayout;
  staticCanvas!: CanvasLayer;
  gameCanvas!: CanvasLayer;
  middleCanvas!: CanvasLayer;
  extraCanvas: CanvasLayer | null = null;
  gameSvg: Element | null = null;
  topMargin = 0;
  leftMargin = 0;

  /** A theme's layer of the countdowns, drawn with the frame layers. */
  getTimerCanvasContext?(): CanvasRenderingContext2D | null;

  constructor(members: TableMembers, tableId: number, gameType: number) {
    super(members);
    this.tableId = tableId;
    this.parentId = format(Selectors.TABLE_PREFIX, tableId);
    this.gameType = gameType;
    this.designPosition = this.scene.positions().getPositionByGameType(gameType);
    this.init();
  }

  /** Hook: the client took a seat at a table that is not a tournament's. */
  afterClientSeated(): void {}

  /** Hook: the client's seat was reset. */
  afterClientSeatReset(): void {}

  showImBackButton(): void {
    if (this.has(Selectors.IM_BACK)) return;
    this.toggleBlockClass(ButtonBlockClass.BACK, true);
    Dom.insertHtml(this.inTable(Selectors.IM_BACK_BLOCK), markup(this.scene.design.templates.get(Templates.IM_BACK)));
  }

  hideImBackButton(): void {
    this.toggleBlockClass(ButtonBlockClass.BACK, false);
    this.remove(Selectors.IM_BACK);
  }

  showJoinWaitListButton(): void {
    this.hideLeaveWaitListButton();
    this.showWaitListButton(Selectors.JOIN_WAIT_LIST, ButtonBlockClass.JOIN, Templates.JOIN_WAIT_LIST);
  }

  hideJoinWaitListButton(): void {
    this.toggleBlockClass(ButtonBlockClass.JOIN, false);
    this.remove(Selectors.JOIN_WAIT_LIST);
  }

  showLeaveWaitListButton(): void {
    this.hideJoinWaitListButton();
    this.showWaitListButton(Selectors.LEAVE_WAIT_LIST, ButtonBlockClass.LEAVE, Templates.LEAVE_WAIT_LIST);
  }

  hideLeaveWaitListButton(): void {
    this.toggleBlockClass(ButtonBlockClass.LEAVE, false);
    this.remove(Selectors.LEAVE_WAIT_LIST);
  }

  hideWaitListButtons(): void {
    this.hideJoinWaitListButton();
    this.hideLeaveWaitListButton();
  }

  /** Makes the wait-list buttons usable again after a request disabled them. */
  enableWaitListButtons(): void {
    for (const selector of [Selectors.JOIN_WAIT_LIST, Selectors.LEAVE_WAIT_LIST]) {
      for (const element of this.find(selector)) element.classList.remove(DISABLED_CLASS);
    }
  }

  /** A table template without the add-money block shows no button. */
  showAddMoneyButton(): void {
    if (this.has(Selectors.ADD_MONEY)) return;
    Dom.insertHtml(
      this.inTable(Selectors.ADD_MONEY_BLOCK),
      markup(this.scene.design.templates.get(Templates.ADD_MONEY)),
    );
  }

  hideAddMoneyButton(): void {
    this.remove(Selectors.ADD_MONEY);
  }

  showAddMoneyForm(tableInfo: TableInfo | null, minimum: number, amount: number): void {
    this.showForm(tableInfo, minimum, amount, Templates.OK_ADD_MONEY, Templates.CANCEL_ADD_MONEY);
  }

  showBuyInForm(tableInfo: TableInfo | null, minimum: number, amount: number): void {
    this.showForm(tableInfo, minimum, amount, Templates.OK_BUY_IN, Templates.CANCEL_BUY_IN);
  }

  closeBuyInForm(tableId: number): void {
    this.hideBuyInForm(tableId);
  }

  /** The form serves the active table only: another table's request leaves it alone. */
  hideBuyInForm(tableId: number): void {
    if (this.scene.tables()?.getActiveTableId() !== tableId) return;
    for (const form of Dom.$(Selectors.BUY_IN_FORM)) setDisplay(form, HIDDEN);
    emptyButtonHolders();
  }

  showParamsOnBuyInForm(tableInfo: TableInfo | null, minimum: number, amount: number): void {
    const none: Partial<TableInfo> = {};
    const info = tableInfo ?? none;
    const moneyType = info.moneyType ?? MoneyType.PLAY_MONEY;
    emptyButtonHolders();
    const display = (value: number) => FundsConverter.toDisplayAmount(value);
    const bankroll = this.scene.account()?.getCash(moneyType) ?? 0;
    const limits = buyInLimits({ gameType: this.gameType, ...info });
    // The amount asked for may exceed both the table's limit and the chips the player has: neither can be bought.
    const top = Math.min(amount, stakeCeiling(minimum, limits.maximum, bankroll));
    Dom.valSliderWithBounds(
      Selectors.CASHIER_SLIDER,
      display(minimum),
      display(Math.max(minimum, top)),
      display(this.buyInStep(info)),
      display(minimum),
    );
    const range = format(
      this.environment.text(Texts.BUY_IN_RANGE),
      this.environment.formats.getMoneyString(limits.minimum || minimum, moneyType, true),
      this.environment.formats.getMoneyString(limits.maximum, moneyType, true),
    );
    Dom.setText(Selectors.TABLE_TEXT_BUYIN, format(this.environment.text(Texts.BUY_IN_TITLE), range), true);
    Dom.setText(
      Selectors.TABLE_TEXT_BUYIN_BANKROLL,
      format(this.environment.text(Texts.BANKROLL), this.environment.formats.getMoneyString(bankroll, moneyType)),
      true,
    );
    const settings = buyInAutoActionsOf(this.scene, this.tableId);
    if (settings)
      for (const setting of BUY_IN_SETTINGS)
        this.fillBuyInCheckbox(setting, settings.isBuyInAutoActionSet(setting.code));
  }

  getGameContext(): CanvasRenderingContext2D | null {
    return this.gameCanvas.getContext();
  }

  getMiddleCanvasContext(): CanvasRenderingContext2D | null {
    return this.middleCanvas.getContext();
  }

  getExtraCanvasContext(): CanvasRenderingContext2D | null {
    return this.extraCanvas?.getContext() ?? null;
  }

  getStaticContext(): CanvasRenderingContext2D | null {
    return this.staticCanvas.getContext();
  }

  getStaticCanvas(): CanvasLayer {
    return this.staticCanvas;
  }

  getGameSvg(): Element | null {
    return this.gameSvg;
  }

  /** CSS pixels per design unit. */
  getScales(): SceneScales {
    const layer = this.gameCanvas;
    const ratio = layer.getDevicePixelRatio();
    return { scaleX: layer.scaleX / ratio, scaleY: layer.scaleY / ratio };
  }

  getMargins(): SceneMargins {
    return { top: this.topMargin, left: this.leftMargin };
  }

  /** Binds the layers to the table block's canvases; the block must exist when the game starts. */
  init(): void {
    const { width, height } = this.designPosition.canvas;
    const layer = (selector: string) => new CanvasLayer(this.inTable(selector), width, height, this.scene.device);
    this.staticCanvas = layer(Selectors.STATIC_CANVAS);
    this.gameCanvas = layer(Selectors.GAME_CANVAS);
    this.middleCanvas = layer(Selectors.MIDDLE_CANVAS);
    this.gameSvg = this.find(Selectors.GAME_SVG)[0] ?? null;
    this.extraCanvas = this.has(Selectors.EXTRA_CANVAS) ? layer(Selectors.EXTRA_CANVAS) : null;
  }

  /** Clears the layer the context belongs to; a context of no layer clears nothing. */
  clearCanvasByContext(context: CanvasRenderingContext2D | null | undefined): void {
    if (!context) return;
    for (const layer of this.layers()) {
      if (layer.getContext() === context) {
        layer.clear();
        return;
      }
    }
  }

  /** Fits the stack into the game area, centred, keeping the design's proportions and never above its size. */
  resize(): void {
    const area = this.find(Selectors.GAME_AREA)[0];
    const areaWidth = area?.clientWidth ?? 0;
    const areaHeight = area?.clientHeight ?? 0;
    // A hidden or collapsed game area has no usable size: the layers keep theirs.
    if (!areaWidth || !areaHeight) return;
    const { width, height } = fitInto(areaWidth, areaHeight, this.designPosition.canvas);
    const design = this.designPosition.canvas;
    const sx = width / design.width;
    const sy = height / design.height;
    this.leftMargin = Math.trunc((areaWidth - width) / 2);
    this.topMargin = Math.trunc((areaHeight - height) / 2);
    for (const layer of this.layers()) layer.replace(this.topMargin, this.leftMargin);
    this.fitVectorLayer(width, height, sx, sy);
    // The header moves the page's coordinates, not the layers: its height serves the tap mapping only.
    const header = Dom.$(Selectors.GAME_PAGE_HEADER)[0];
    if (header) this.topMargin += header.getBoundingClientRect().height;
    for (const layer of this.layers()) layer.resize(width, height);
  }

  /** Clears the game layer: the only layer redrawn every frame. */
  clear(): void {
    this.gameCanvas.clear();
  }

  /** The layers this view made, bottom to top. */
  layers(): CanvasLayer[] {
    const layers = [this.staticCanvas, this.middleCanvas, this.gameCanvas];
    if (this.extraCanvas) layers.push(this.extraCanvas);
    return layers;
  }

  /** A selector inside this table's block. */
  inTable(selector: string): string {
    return this.parentId + selector;
  }

  private showForm(
    tableInfo: TableInfo | null,
    minimum: number,
    amount: number,
    okTemplate: string,
    cancelTemplate: string,
  ): void {
    this.showParamsOnBuyInForm(tableInfo, minimum, amount);
    Dom.insertHtml(Selectors.CASHIER_HOLDER_OK, markup(this.scene.design.templates.get(okTemplate)));
    Dom.insertHtml(Selectors.CASHIER_HOLDER_CANCEL, markup(this.scene.design.templates.get(cancelTemplate)));
    for (const form of Dom.$(Selectors.BUY_IN_FORM)) setDisplay(form, SHOWN);
  }

  private buyInStep(info: Partial<TableInfo>): number {
    return buysInByBets(this.gameType) ? Math.min(info.minBet ?? 0, CASINO_MAX_BUY_IN_STEP) : (info.baseStake ?? 0);
  }

  private fillBuyInCheckbox(setting: (typeof BUY_IN_SETTINGS)[number], checked: boolean): void {
    for (const holder of Dom.$(setting.holder)) {
      holder.replaceChildren();
      holder.insertAdjacentHTML(
        "beforeend",
        this.scene.design.templates.fillSnippet(
          Templates.CHECKBOX,
          { id: bareName(setting.id), label: this.environment.text(setting.label) },
          { value: checked ? CHECKED : "" },
        ),
      );
      this.scene.enhanceWidgets(holder);
    }
  }

  private fitVectorLayer(width: number, height: number, sx: number, sy: number): void {
    for (const container of this.find(Selectors.GAME_SVG_CONTAINER)) {
      if (container instanceof HTMLElement || container instanceof SVGElement) {
        container.style.width = `${width}px`;
        container.style.height = `${height}px`;
      }
    }
    const design = gameAreaDesign(this.scene.design.config, this.gameType);
    if (!design) return;
    const a = design.scale.x * sx;
    const b = design.scale.y * sy;
    const x = design.offset.x * a;
    const y = this.topMargin + design.offset.y * sy;
    for (const group of this.find(Selectors.GAME_SVG_GROUP)) {
      group.setAttribute("transform", `translate(${x},${y}) scale(${a},${b})`);
    }
  }

  private showWaitListButton(selector: string, blockClass: string, template: string): void {
    if (this.has(selector)) {
      this.enableWaitListButtons();
      return;
    }
    this.toggleBlockClass(blockClass, true);
    Dom.insertHtml(this.inTable(Selectors.JOIN_WAIT_LIST_BLOCK), markup(this.scene.design.templates.get(template)));
  }

  private toggleBlockClass(name: string, on: boolean): void {
    for (const block of this.find(SceneElements.PLAYER_ACTIONS_BUTTONS)) block.classList.toggle(name, on);
  }

  private find(selector: string): Element[] {
    return Dom.$(this.inTable(selector), true);
  }

  private has(selector: string): boolean {
    return this.find(selector).length > 0;
  }

  private remove(selector: string): void {
    for (const element of this.find(selector)) element.remove();
  }
}

/** The stack's CSS size in a game area: the design size when it fits, else the largest that fits. */
export function fitInto(
  areaWidth: number,
  areaHeight: number,
  design: { readonly width: number; readonly height: number },
): { width: number; height: number } {
  if (areaWidth >= design.width && areaHeight >= design.height) return { width: design.width, height: design.height };
  if (areaWidth / areaHeight > design.width / design.height) {
    return { width: Math.trunc((areaHeight * design.width) / design.height), height: areaHeight };
  }
  return { width: areaWidth, height: Math.trunc((areaWidth * design.height) / design.width) };
}

function emptyButtonHolders(): void {
  for (const selector of [Selectors.CASHIER_HOLDER_OK, Selectors.CASHIER_HOLDER_CANCEL]) {
    for (const holder of Dom.$(selector)) holder.replaceChildren();
  }
}

function setDisplay(element: Element, display: string): void {
  if (element instanceof HTMLElement) element.style.display = display;
}

/** The casino games buy in by their bets, in steps of their minimum bet. */
function buysInByBets(gameType: number): boolean {
  return !GameType.isPoker(gameType);
}
