// One action button or auto-action check box of a table, drawn as markup into a slot of the table's controls.

import type { SceneDeps } from "../../GamePlayController/sceneControllers/sceneDeps";
import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { CrapsStake } from "../../GamePlayModel/tableObjectModels/CrapsTable";
import { isImageReady } from "../../Helpers/canvasHelpers";
import { Dom } from "../../Helpers/Dom";
import { type DragStep, dragAndDrop } from "../../Helpers/DragAndDrop";
import { htmlspecialchars } from "../../Helpers/htmlEscaping";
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
import type { DrawingDeps } from "./drawingDeps";

/** The amounts of the move that a button's handler and the raise slider read, in server units. */
export interface CommandFunds {
  minRaise?: number;
  maxRaise?: number;
  clientBetBeforeRaise?: number;
  step?: number;
  minBet?: number;
  maxBet?: number;
  amount?: number;
  /** A craps table's: the user's cash there. */
  clientCash?: number;
}

export type CommandHandler = (
  code: number,
  amount: number,
  isAuto?: boolean,
  cardIndexes?: number[],
  stakes?: readonly CrapsStake[],
) => void;

export interface CommandAutoActions {
  isAutoActionSet(code: number): boolean;
  setValue(code: number, value: boolean): void;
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

/** The hand-setting popup's elements and classes, as the design names them in `Selectors`. */
const HandSettingSelectors = Object.freeze({
  DRAG_AND_DROP_POPUP: "#drop-popup",
  DRAG_AND_DROP_POPUP_CLOSE: "#drop-popup-close-button",
  DRAG_AND_DROP_PLAY_BUTTON: "#play-hand-button",
  DRAG_AND_DROP_MAIN_CARD_HOLDER: "#main-card-holder",
  DRAG_AND_DROP_CARD: ".card",
  DRAG_AND_DROP_DROP_ZONE: ".dropzone",
  DRAG_AND_DROP_ACTIVE_CARD: "active-card",
  DRAG_AND_DROP_HOLDER1: "card-holder-1",
  DRAG_AND_DROP_HOLDER2: "card-holder-2",
  DRAG_AND_DROP_TO_HOLDER1: "card-to-holder-1",
  DRAG_AND_DROP_TO_HOLDER2: "card-to-holder-2",
  DRAG_AND_DROP_CARD_ITEM: "card-item-",
});
type HandSettingKey = keyof typeof HandSettingSelectors;
const CARD_ID_PREFIX = "card-code-";
const CARD_PLACE_PREFIX = "card-";
/** The two-card zone takes two cards, the five-card zone five. */
const ZONE_SIZES = [2, 5] as const;
const FULL_HAND = 7;
/** The caption of the five-card zone is the one locale text written as markup: only its superscript stays. */
const SECOND_CAPTION = ".drop-popup-second";
const SECOND_CAPTION_KEY = "tableScreen.secondHighest";
const SUPERSCRIPT = /&lt;(\/?)sup&gt;/g;

/** The play button and the close control of a popup keep the handler of the command that last drew them. */
const popupHandlers = new WeakMap<Element, EventListener>();

/** What the hand setting reads of a seat's card. */
interface PopupCard {
  getValueAction(): string;
}

/** What a view keeps of the table's factory: the game, which a theme's drawing may follow. */
export interface GameOfFactory {
  readonly gameType?: number;
}

export class Command {
  /** The members of the command's table. */
  protected readonly members: TableMembers;
  parentId: string;
  readonly factory: GameOfFactory | null;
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
  /** The hand setting: the client's cards as the popup shows them (the two-card hand, then the five-card one). */
  lastCardArray: PopupCard[] = [];
  /** Element ids of the cards in the two-card zone and in the five-card zone, in the order they were put there. */
  cardHolder1: string[] = [];
  cardHolder2: string[] = [];

  constructor(
    members: TableMembers,
    factory: GameOfFactory | null,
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
    this.members = members;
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

  /** The client the table reaches: bus, class registry, layouts, open tables, account, design. */
  protected get scene(): SceneDeps {
    return this.members.scene;
  }

  /** What the table's views draw with: layouts, images, colours, texts, timers, bitmaps. */
  protected get environment(): DrawingDeps {
    return this.members.environment;
  }

  bindHandlers(): void {
    this.clickHandler = this.clickHandler.bind(this);
    this.clickBetHandler = this.clickBetHandler.bind(this);
    this.showDragAndDrop = this.showDragAndDrop.bind(this);
    this.hideDragAndDrop = this.hideDragAndDrop.bind(this);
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
    if (this.code === PlayerAction.PAIGOW_PLAY) {
      // The button opens the hand setting, whose play button sends the hand.
      this.button = this.append(this.buildButtonTemplate(), ...tapEventNames());
      this.rebind(this.button, this.showDragAndDrop, this.clickHandler);
      this.bindPopupControl("DRAG_AND_DROP_PLAY_BUTTON", this.clickHandler);
      return;
    }
    this.button = this.append(this.buildButtonTemplate(), ...tapEventNames());
  }

  buildButtonTemplate(): string {
    return this.scene.design.templates.fillSnippet(Templates.BUTTON, {
      id: this.id,
      label: this.label,
      cssclass: BUTTON_CLASS,
    });
  }

  buildCheckboxTemplate(): string {
    return this.scene.design.templates.fillSnippet(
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
      if (this.code === PlayerAction.PAIGOW_PLAY) {
        const indexes = this.getCardIndexes();
        const action = indexes.length < FULL_HAND ? PlayerAction.PAIGOW_PLAY_AUTO : PlayerAction.PAIGOW_PLAY;
        this.isButtonClicked = true;
        handler?.(action, 0, false, indexes);
        this.hideDragAndDrop();
        return;
      }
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
    this.createBetButton(BET_CELL, this.environment.text(BET_LABEL), this.code);
  }

  clearBetsButtons(): void {
    if (!BET_BLOCK_CODES.includes(this.code)) return;
    for (const element of Dom.$(this.inTable(`.${BETS_CLASS}${this.code}`))) element.remove();
  }

  createBetButton(cell: string, label: string, code: number): void {
    const html = this.scene.design.templates.fillSnippet(Templates.BUTTON, {
      id: "",
      label,
      cssclass: `${BETS_CLASS}${code}`,
    });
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

  // The pai gow hand setting.

  /** The cards placed, five-card zone first, each as its place in the server's card order; unknown cards drop. */
  getCardIndexes(): number[] {
    const cards = this.lastCardArray;
    // The popup shows the two-card hand first; the server lists the five-card hand first.
    const order = [...cards.slice(2, 7), ...cards.slice(0, 2)].map((card) => card.getValueAction());
    const indexes: number[] = [];
    for (const id of [...this.cardHolder2, ...this.cardHolder1]) {
      const index = order.indexOf(this.getCardCode(id));
      if (index >= 0) indexes.push(index);
    }
    return indexes;
  }

  /** The card's name in a popup card's element id. */
  getCardCode(id: string): string {
    return id.startsWith(CARD_ID_PREFIX) ? id.slice(CARD_ID_PREFIX.length) : "";
  }

  /** The client's cards at this table: the two-card hand's, then the five-card hand's; none when not seated. */
  getClientCard(): PopupCard[] {
    const scene = this.scene.tables()?.getGameManager?.(this.tableId())?.game;
    const chair = scene?.model?.chairs?.find((seat) => seat.isClientSeat?.() === true);
    const holders = chair?.model?.holders ?? [];
    return [...(holders[1]?.model?.cards ?? []), ...(holders[0]?.model?.cards ?? [])];
  }

  /** The row of the client's cards, each with its picture from the current deck; both zones empty. */
  createMainHolder(): void {
    this.lastCardArray = this.getClientCard();
    this.cardHolder1 = [];
    this.cardHolder2 = [];
    const holder = Dom.$(this.inTable(this.handSelector("DRAG_AND_DROP_MAIN_CARD_HOLDER")))[0];
    if (!holder) return;
    const cardClass = bareClass(this.handSelector("DRAG_AND_DROP_CARD"));
    this.lastCardArray.forEach((card, index) => {
      const name = card.getValueAction();
      const element = holder.ownerDocument.createElement("div");
      element.id = `${CARD_ID_PREFIX}${name}`;
      element.classList.add(cardClass, `${CARD_PLACE_PREFIX}${index + 1}`);
      const picture = cardPicture(this.environment, name);
      if (picture) {
        const image = holder.ownerDocument.createElement("img");
        image.src = picture;
        image.alt = name;
        image.draggable = false;
        element.append(image);
      }
      holder.append(element);
    });
  }

  clearDragAndDrop(): void {
    for (const card of this.popupElements("DRAG_AND_DROP_CARD")) card.remove();
  }

  initDragAndDrop(): void {
    this.createMainHolder();
    const popup = this.popup();
    if (!popup) return;
    const active = this.handSelector("DRAG_AND_DROP_ACTIVE_CARD");
    dragAndDrop.init(
      {
        dragElement: this.handSelector("DRAG_AND_DROP_CARD"),
        dropElement: this.inTable(
          `${this.handSelector("DRAG_AND_DROP_POPUP")} ${this.handSelector("DRAG_AND_DROP_DROP_ZONE")}`,
        ),
        onmove: (step) => setTranslation(step.target, `translate(${step.dx}px, ${step.dy}px)`),
        onend: (step) => setTranslation(step.target, ""),
        ondropactivate: (step) => step.target.classList.add(active),
        ondropdeactivate: (step) => step.target.classList.remove(active),
        ondrop: (step, zone) => this.dropCard(step, zone),
      },
      popup,
    );
  }

  /** Takes a card out of the zone it was in; the cards after it in that zone close the gap. */
  clearCard(id: string, element: Element): void {
    const item = this.handSelector("DRAG_AND_DROP_CARD_ITEM");
    for (const name of [...element.classList]) if (name.startsWith(item)) element.classList.remove(name);
    const zones = [
      [this.cardHolder1, this.handSelector("DRAG_AND_DROP_TO_HOLDER1")],
      [this.cardHolder2, this.handSelector("DRAG_AND_DROP_TO_HOLDER2")],
    ] as const;
    for (const [ids, zoneClass] of zones) {
      const at = ids.indexOf(id);
      if (at >= 0) {
        ids.splice(at, 1);
        element.classList.remove(zoneClass);
      }
      ids.forEach((other, place) => {
        const card = this.popupCard(other);
        if (!card || card.classList.contains(`${item}${place + 1}`)) return;
        for (const name of [...card.classList]) if (name.startsWith(item)) card.classList.remove(name);
        card.classList.add(`${item}${place + 1}`);
      });
    }
  }

  showDragAndDrop(event?: Event | null): void {
    event?.preventDefault();
    const popup = this.popup();
    if (popup instanceof HTMLElement) popup.style.display = "block";
    this.writeSecondCaption();
    this.clearDragAndDrop();
    this.initDragAndDrop();
    this.bindPopupControl("DRAG_AND_DROP_POPUP_CLOSE", this.hideDragAndDrop);
  }

  hideDragAndDrop(event?: Event | null): void {
    event?.preventDefault();
    const popup = this.popup();
    if (popup instanceof HTMLElement) popup.style.display = "none";
    for (const control of this.popupElements("DRAG_AND_DROP_POPUP_CLOSE")) this.rebind(control, null);
    this.clearDragAndDrop();
  }

  /** A card dropped on a zone leaves its zone, and joins this one while it has room; the outer area only frees it. */
  private dropCard(step: DragStep, zone: Element): void {
    const element = step.target;
    const id = element.id;
    this.clearCard(id, element);
    const zones = [
      [this.cardHolder1, "DRAG_AND_DROP_HOLDER1", "DRAG_AND_DROP_TO_HOLDER1", ZONE_SIZES[0]],
      [this.cardHolder2, "DRAG_AND_DROP_HOLDER2", "DRAG_AND_DROP_TO_HOLDER2", ZONE_SIZES[1]],
    ] as const;
    for (const [ids, zoneKey, cardKey, size] of zones) {
      if (!zone.classList.contains(this.handSelector(zoneKey))) continue;
      const place = ids.length + 1;
      if (place > size) continue;
      element.classList.add(this.handSelector(cardKey), `${this.handSelector("DRAG_AND_DROP_CARD_ITEM")}${place}`);
      ids.push(id);
    }
  }

  /** The five-card zone's caption: the locale text as text, its superscript kept. */
  private writeSecondCaption(): void {
    const text = htmlspecialchars(this.environment.text(SECOND_CAPTION_KEY)).replace(SUPERSCRIPT, "<$1sup>");
    for (const caption of Dom.$(this.inTable(`${this.handSelector("DRAG_AND_DROP_POPUP")} ${SECOND_CAPTION}`))) {
      caption.innerHTML = text;
    }
  }

  /** A popup control answers a tap with this command's handler only. */
  private bindPopupControl(key: HandSettingKey, handler: EventListener): void {
    for (const control of this.popupElements(key)) this.rebind(control, handler);
  }

  /** Drops the handler the element had from the hand setting (or the given old one) and binds the new one. */
  private rebind(element: Element | null, handler: EventListener | null, old?: EventListener): void {
    if (!element) return;
    const previous = popupHandlers.get(element) ?? old;
    for (const name of tapEventNames()) {
      if (previous) element.removeEventListener(name, previous);
      if (handler) element.addEventListener(name, handler);
    }
    if (handler) popupHandlers.set(element, handler);
    else popupHandlers.delete(element);
  }

  private popup(): Element | null {
    return Dom.$(this.inTable(this.handSelector("DRAG_AND_DROP_POPUP")))[0] ?? null;
  }

  private popupElements(key: HandSettingKey): Element[] {
    const popup = this.popup();
    return popup ? [...popup.querySelectorAll(this.handSelector(key))] : [];
  }

  private popupCard(id: string): Element | null {
    return [...this.popupElements("DRAG_AND_DROP_CARD")].find((card) => card.id === id) ?? null;
  }

  /** The design's entry of the hand-setting selectors, or the core's. */
  private handSelector(key: HandSettingKey): string {
    const entry = Selectors[key];
    return typeof entry === "string" ? entry : HandSettingSelectors[key];
  }

  private tableId(): number {
    return Number(TABLE_BLOCK.exec(this.parentId)?.[1]);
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
      this.scene.enhanceWidgets(slot);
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
    const tables = this.scene.tables();
    const active = tables?.getActiveTableId();
    const flags = tables?.getGameManager?.(active)?.isStateInited;
    if (flags) flags[flag] = false;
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

/** The element's own transform: where a dragged card is drawn while the pointer moves it. */
function setTranslation(element: Element, transform: string): void {
  if (element instanceof HTMLElement || element instanceof SVGElement) element.style.transform = transform;
}

function bareClass(selector: string): string {
  return selector.startsWith(".") ? selector.slice(1) : selector;
}

/** The address of a card's picture in the deck in force; none while it is not loaded. */
function cardPicture(environment: DrawingDeps, name: string): string | null {
  const deck = environment.resources()?.deckManager?.getElement() ?? null;
  const image = deck ? (deck.getCardImage?.(name) ?? deck.getElement(name)) : null;
  return isImageReady(image) && "src" in image && typeof image.src === "string" ? image.src : null;
}
