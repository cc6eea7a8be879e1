// One action button or auto-action check box of a table, drawn as markup into a slot of the table's controls.

import { sceneHost } from "../../GamePlayController/sceneControllers/sceneHost";
import { Dom } from "../../Helpers/Dom";
import { designTemplates } from "../../Main/installedDesign";
import { LocaleManager } from "../../Main/LocaleManager";
import { refreshCheckbox } from "../../platform/pageFramework/widgets";
import { EventType } from "../../Root/EventType";
import { BaccaratTableState } from "../../Root/enums/BaccaratTableState";
import { BlackJackTableState } from "../../Root/enums/BlackJackTableState";
import { CommandType } from "../../Root/enums/CommandType";
import { PaigowTableState } from "../../Root/enums/PaigowTableState";
import { PlayerAction } from "../../Root/enums/PlayerAction";
import { PotType } from "../../Root/enums/PotType";
import { Selectors } from "../../Root/Selectors";
import { format } from "../../Root/textFunctions";
import { FundsConverter } from "../../resources/FundsConverter";

/** The amounts of the move that a button's handler and the raise slider read, in server units. */
export interface CommandFunds {
  minRaise?: number;
  maxRaise?: number;
  clientBetBeforeRaise?: number;
  step?: number;
  minBet?: number;
  maxBet?: number;
  amount?: number;
}

export type CommandHandler = (code: number, amount: number, isAuto?: boolean, cardIndexes?: number[]) => void;

export interface CommandAutoActions {
  isAutoActionSet(code: number): boolean;
  setValue(code: number, value: boolean): void;
}

/** The bet-phase flags of a casino game manager that a bet button clears. */
interface PhaseFlags {
  isStateInited: boolean[];
}

const Templates = Object.freeze({ BUTTON: "GAME_BUTTON", CHECKBOX: "GAME_CHECKBOX" });
const BUTTON_CLASS = "game-button";
const BUTTON_CLASS_SUFFIX = "-button";
const BETS_CLASS = "bets";
const PAIGOW_PLAY_CLASS = "paigow-play-button";
const BET_CELL = " .buttons-bet";
const BET_MIN_CLASS = "buttons-bet-min";
const BET_MAX_CLASS = "buttons-bet-max";
const BET_LABEL = "betPanel.bet";
const CHECKED = "checked";
const ID_PATTERN = "{0}-{1}-{2}";
const TABLE_BLOCK = /#table-(\d+)/;

const BACCARAT_BETS: readonly number[] = [
  PlayerAction.BACCARAT_PLAYER_BET,
  PlayerAction.BACCARAT_DEALER_BET,
  PlayerAction.BACCARAT_TIE_BET,
  PlayerAction.BACCARAT_PLAYER_PAIR_BET,
  PlayerAction.BACCARAT_DEALER_PAIR_BET,
];
/** Buttons whose amount is the raise slider's. */
const SLIDER_AMOUNT_CODES: readonly number[] = [
  PlayerAction.RAISE,
  PlayerAction.BET,
  PlayerAction.BJ_BET,
  ...BACCARAT_BETS,
  PlayerAction.PAIGOW_BET,
];
/** Buttons that open the raise slider when drawn; a bet too, or its amount could not be chosen. */
const SLIDER_OPENING_CODES: readonly number[] = [
  PlayerAction.RAISE,
  PlayerAction.BET,
  PlayerAction.BJ_BET,
  ...BACCARAT_BETS,
  PlayerAction.PAIGOW_BET,
];
const BET_BLOCK_CODES: readonly number[] = [PlayerAction.RAISE, PlayerAction.BET, PlayerAction.BJ_BET];
/** Buttons that take a slot but draw nothing. */
const SLOT_ONLY_CODES: readonly number[] = [PlayerAction.PAIGOW_PLAY_AUTO, PlayerAction.PAIGOW_RESET_CARDS];

/** A tap of these buttons makes the casino manager build that phase's bet buttons again. */
const PHASE_FLAG_OF_CODE: ReadonlyMap<number, number> = new Map([
  [PlayerAction.BACCARAT_PLAYER_BET, BaccaratTableState.BETS_PLACED],
  [PlayerAction.BACCARAT_DEALER_BET, BaccaratTableState.BETS_PLACED],
  [PlayerAction.BACCARAT_TIE_BET, BaccaratTableState.BETS_PLACED],
  [PlayerAction.BACCARAT_CLEAR_BET, BaccaratTableState.BETTING],
  [PlayerAction.BJ_BET, BlackJackTableState.BETS_PLACED],
  [PlayerAction.BJ_CLEAR_BET, BlackJackTableState.BETTING],
  [PlayerAction.PAIGOW_BET, PaigowTableState.BETS_PLACED],
  [PlayerAction.PAIGOW_CLEAR, PaigowTableState.BETTING],
]);

export class Command {
  parentId: string;
  readonly factory: unknown;
  readonly type: number;
  readonly potType: number;
  readonly moneyType: number;
  readonly code: number;
  readonly label: string;
  readonly autoActionManager: CommandAutoActions | null;
  /** The slot drawn into; null until drawn. */
  parent: string | null = null;
  /** The control's element; null while not built. */
  button: Element | null = null;
  id = "";
  value = false;
  /** The button sent its action; it ignores taps until it is drawn again. */
  isButtonClicked = false;
  callback: { code: number; funds: CommandFunds; fn: CommandHandler | null };

  constructor(
    factory: unknown,
    type: number,
    autoActionManager: CommandAutoActions | null,
    potType: number,
    moneyType: number,
    label: string,
    code: number,
    funds: CommandFunds | null | undefined,
    handler: CommandHandler | null | undefined,
    tableId: number,
  ) {
    this.appendResources();
    this.parentId = format(Selectors.TABLE_PREFIX, tableId);
    this.factory = factory;
    this.type = type;
    this.potType = potType;
    this.moneyType = moneyType;
    this.code = code;
    this.label = label;
    this.autoActionManager = autoActionManager;
    this.callback = { code, funds: funds ?? {}, fn: handler ?? null };
    this.bindHandlers();
  }

  bindHandlers(): void {
    this.clickHandler = this.clickHandler.bind(this);
    this.clickBetHandler = this.clickBetHandler.bind(this);
  }

  appendResources(): void {}

  /** Draws the control into the slot; a slot the template lacks shows nothing. */
  draw(slot: string): void {
    if (this.button && this.parent !== slot) this.clear();
    this.parent = slot;
    const tableMatch = TABLE_BLOCK.exec(slot);
    if (!this.parentId && tableMatch) this.parentId = `${tableMatch[0]} `;
    this.remove();
    this.id = format(ID_PATTERN, tableMatch?.[1] ?? "", this.type, this.code);
    if (this.type === CommandType.CHECKBOX) {
      this.value = this.autoActionManager?.isAutoActionSet(this.code) ?? false;
      this.button = this.append(this.buildCheckboxTemplate(), "change");
      return;
    }
    if (SLOT_ONLY_CODES.includes(this.code)) return;
    if (SLIDER_OPENING_CODES.includes(this.code)) this.showRaiseSlider();
    if (this.code === PlayerAction.BJ_BET) {
      this.drawBetsBlock();
      return;
    }
    const slotClass = this.code === PlayerAction.PAIGOW_PLAY ? PAIGOW_PLAY_CLASS : this.buttonClass();
    this.isButtonClicked = false;
    for (const element of Dom.$(slot)) element.classList.add(slotClass);
    this.button = this.append(this.buildButtonTemplate(), ...tapEventNames());
  }

  buildButtonTemplate(): string {
    return designTemplates().fillSnippet(Templates.BUTTON, { id: this.id, label: this.label, cssclass: BUTTON_CLASS });
  }

  buildCheckboxTemplate(): string {
    return designTemplates().fillSnippet(
      Templates.CHECKBOX,
      { id: this.id, label: this.label },
      { value: this.value ? CHECKED : "" },
    );
  }

  /** A tap of a button or a change of a check box. */
  clickHandler(event?: Event | null): void {
    if (this.type === CommandType.BUTTON) event?.preventDefault();
    if (this.type === CommandType.BUTTON && !this.isButtonClicked) {
      this.clearPhaseFlag();
      const handler = this.callback.fn;
      if (SLIDER_AMOUNT_CODES.includes(this.code)) {
        const amount = FundsConverter.toInternalAmount(Dom.val(this.inTable(Selectors.RAISE_SLIDER)) ?? 0);
        this.isButtonClicked = true;
        this.value = !this.value;
        handler?.(this.code, amount);
        if (this.potType !== PotType.FIXED) this.setShown(Selectors.RAISE_DIALOG_POPUP, false);
        return;
      }
      this.isButtonClicked = true;
      handler?.(this.code, 0);
    }
    this.value = !this.value;
    if (this.type === CommandType.CHECKBOX) this.autoActionManager?.setValue(this.code, this.value);
  }

  /** The raise slider between the least and the most the user may put in, in shown units. */
  showRaiseSlider(): void {
    const funds = this.callback.funds;
    const before = funds.clientBetBeforeRaise ?? 0;
    const min = FundsConverter.toDisplayAmount((funds.minRaise ?? 0) + before);
    const max = FundsConverter.toDisplayAmount((funds.maxRaise ?? 0) + before);
    Dom.valSliderWithBounds(
      this.inTable(Selectors.RAISE_SLIDER),
      min,
      max,
      FundsConverter.toDisplayAmount(funds.step ?? 0),
      min,
    );
    this.setShown(Selectors.RAISE_BLOCK, true);
    this.setShown(Selectors.RAISE_DIALOG_POPUP, true);
  }

  drawBetsBlock(): void {
    this.clearBetsButtons();
    this.createBetButton(BET_CELL, LocaleManager.text(BET_LABEL), this.code);
  }

  clearBetsButtons(): void {
    if (!BET_BLOCK_CODES.includes(this.code)) return;
    for (const element of Dom.$(this.inTable(`.${BETS_CLASS}${this.code}`))) element.remove();
  }

  createBetButton(cell: string, label: string, code: number): void {
    const html = designTemplates().fillSnippet(Templates.BUTTON, { id: "", label, cssclass: `${BETS_CLASS}${code}` });
    for (const holder of Dom.$(`${this.parentId}${cell.trim()}`)) {
      const element = elementOf(html, holder.ownerDocument);
      if (!element) continue;
      for (const name of tapEventNames()) element.addEventListener(name, this.clickHandler);
      holder.append(element);
    }
  }

  clear(): void {
    this.clearBetsButtons();
    this.ownElement()?.remove();
    if (this.button) this.dropSlotClass();
    this.clearBetsButtons();
    this.button = null;
  }

  updateFunds(funds: CommandFunds | null | undefined): void {
    this.callback.funds = funds ?? {};
  }

  remove(): void {
    if (this.parent) for (const element of Dom.$(this.parent)) element.replaceChildren();
    if (this.button) this.dropSlotClass();
  }

  setValue(value: boolean): void {
    this.value = value;
    if (this.type !== CommandType.CHECKBOX) return;
    const input = this.ownElement();
    if (!(input instanceof HTMLInputElement)) return;
    input.checked = value;
    input.toggleAttribute(CHECKED, value);
    refreshCheckbox(input);
  }

  /** The handler of minimum and maximum bet buttons; no element is bound to it. */
  clickBetHandler(event: Event): void {
    event.preventDefault();
    const funds = this.callback.funds;
    const parent = event.currentTarget instanceof Element ? event.currentTarget.parentElement : null;
    let amount = 0;
    if (parent?.classList.contains(BET_MIN_CLASS)) amount = funds.minBet ?? 0;
    else if (parent?.classList.contains(BET_MAX_CLASS)) amount = funds.maxBet ?? 0;
    if (BACCARAT_BETS.includes(this.code)) amount = funds.amount ?? 0;
    this.isButtonClicked = true;
    this.callback.fn?.(this.code, amount);
  }

  /** The wire name of the code and "-button": the slot's class while the button stands there. */
  buttonClass(): string {
    return `${PlayerAction.toString(this.code)}${BUTTON_CLASS_SUFFIX}`;
  }

  protected inTable(selector: string): string {
    return `${this.parentId}${selector}`;
  }

  /** Builds the markup and appends it to the slot, with the handler bound to the given events. */
  private append(html: string, ...events: string[]): Element | null {
    let built: Element | null = null;
    for (const slot of Dom.$(this.parent ?? "")) {
      const element = elementOf(html, slot.ownerDocument);
      if (!element) continue;
      const target = this.type === CommandType.CHECKBOX ? (element.querySelector("input") ?? element) : element;
      for (const name of events) target.addEventListener(name, this.clickHandler);
      slot.append(element);
      sceneHost().enhanceWidgets(slot);
      built ??= element;
    }
    return built;
  }

  /** Ids begin with the table id, which is no valid CSS id selector: look them up by id. */
  private ownElement(): Element | null {
    return this.id && typeof document !== "undefined" ? document.getElementById(this.id) : null;
  }

  private dropSlotClass(): void {
    const slotClass = this.code === PlayerAction.PAIGOW_PLAY ? PAIGOW_PLAY_CLASS : this.buttonClass();
    if (this.parent) for (const element of Dom.$(this.parent)) element.classList.remove(slotClass);
  }

  private setShown(selector: string, shown: boolean): void {
    for (const element of Dom.$(this.inTable(selector))) {
      if (element instanceof HTMLElement) element.style.display = shown ? "block" : "none";
    }
  }

  private clearPhaseFlag(): void {
    const flag = PHASE_FLAG_OF_CODE.get(this.code);
    if (flag === undefined) return;
    const tables = sceneHost().tables() as { getGameManager?(tableId?: number | null): unknown } | null;
    const active = sceneHost().tables()?.getActiveTableId();
    const manager = tables?.getGameManager?.(active) as Partial<PhaseFlags> | null | undefined;
    if (manager?.isStateInited) manager.isStateInited[flag] = false;
  }
}

function tapEventNames(): string[] {
  return EventType.TAP.split(" ").filter(Boolean);
}

function elementOf(html: string, doc: Document): Element | null {
  const holder = doc.createElement("template");
  holder.innerHTML = html;
  return holder.content.firstElementChild;
}
