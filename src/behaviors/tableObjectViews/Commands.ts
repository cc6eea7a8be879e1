// The table's controls below the canvases: it places the shown controls into the slots in rising code order,
// and draws the raise popup's visibility and the bet-amount selector.

import type { SceneDeps } from "../../GamePlayController/sceneControllers/sceneDeps";
import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { CommandList } from "../../GamePlayModel/tableObjectModels/Commands";
import { Dom } from "../../Helpers/Dom";
import { Selectors } from "../../Root/Selectors";
import { format } from "../../Root/textFunctions";
import type { DrawingDeps } from "./drawingDeps";

const SLOT_SEPARATOR = "-";
const BET_AMOUNT_SELECTOR = ".table-bet-amount-selector";
const BET_AMOUNT_TEMPLATE = "SELECT_BET_AMOUNT_BUTTON";
const BET_AMOUNT_ID = "#bet-amount-{0}";
const BET_AMOUNT_CLASS = "bet-amount";
const SELECTED_CLASS = "selected";
const DROP_POPUP = "#drop-popup";
const DROP_CARD = ".card";

export class Commands {
  /** The members of the panel's table. */
  protected readonly members: TableMembers;
  readonly parentId: string;
  selectBetAmountButtons: Element[] = [];
  currentBetAmountButtonId = 0;

  constructor(members: TableMembers, tableId: number) {
    this.members = members;
    this.parentId = format(Selectors.TABLE_PREFIX, tableId);
    this.clickBetAmountHandler = this.clickBetAmountHandler.bind(this);
  }

  /** The client the table reaches: bus, class registry, layouts, open tables, account, design. */
  protected get scene(): SceneDeps {
    return this.members.scene;
  }

  /** What the table's views draw with: layouts, images, colours, texts, timers, bitmaps. */
  protected get environment(): DrawingDeps {
    return this.members.environment;
  }

  /** Shown controls fill the slots prefix + 0, 1, 2 … in code order; hidden ones are cleared. */
  draw(list: CommandList, prefix: string): void {
    let counter = 0;
    list.forEach((entry) => {
      if (entry.isShow) {
        entry.object.draw(`${prefix}${counter}`);
        counter += 1;
      } else {
        entry.object.reset();
      }
    });
  }

  drawButtons(list: CommandList): void {
    this.draw(list, `${this.parentId}${Selectors.BUTTONS_BLOCK}${SLOT_SEPARATOR}`);
  }

  drawRoundActions(list: CommandList): void {
    this.draw(list, `${this.parentId}${Selectors.ACTIONS_BLOCK}${SLOT_SEPARATOR}`);
  }

  /** Not limited to the table's block; the theme's view limits it. */
  drawPermanentActions(list: CommandList): void {
    this.draw(list, `${Selectors.PERMANENT_ACTIONS_BLOCK}${SLOT_SEPARATOR}`);
  }

  drawBetSelector(entries: readonly { funds: number }[], moneyType: number): void {
    if (this.currentBetAmountButtonId >= entries.length) this.currentBetAmountButtonId = 0;
    entries.forEach((entry, index) => {
      this.drawBetAmountButton(index, entry.funds, moneyType);
    });
    this.setShown(BET_AMOUNT_SELECTOR, true);
  }

  clearBetSelector(): void {
    for (const block of Dom.$(this.inTable(BET_AMOUNT_SELECTOR))) block.replaceChildren();
    this.selectBetAmountButtons = [];
    this.hideAmountSelector();
  }

  drawBetAmountButton(index: number, amount: number, moneyType: number): void {
    const selected = index === this.currentBetAmountButtonId;
    const html = this.scene.design.templates.fillSnippet(BET_AMOUNT_TEMPLATE, {
      id: format(BET_AMOUNT_ID, index),
      label: this.environment.formats.getMoneyString(amount, moneyType),
      cssclass: selected ? `${BET_AMOUNT_CLASS} ${SELECTED_CLASS}` : BET_AMOUNT_CLASS,
    });
    for (const block of Dom.$(this.inTable(BET_AMOUNT_SELECTOR))) {
      const holder = block.ownerDocument.createElement("template");
      holder.innerHTML = html;
      const element = holder.content.firstElementChild;
      if (!element) continue;
      element.addEventListener("click", this.clickBetAmountHandler);
      block.append(element);
      this.selectBetAmountButtons[index] = element;
    }
  }

  clickBetAmountHandler(event: Event): void {
    const tapped = event.currentTarget;
    if (!(tapped instanceof Element)) return;
    this.deselectBetAmountButtons();
    tapped.classList.add(SELECTED_CLASS);
    const index = Number(/(\d+)$/.exec(tapped.id)?.[1]);
    if (Number.isInteger(index)) this.currentBetAmountButtonId = index;
  }

  deselectBetAmountButtons(): void {
    for (const element of this.selectBetAmountButtons) element?.classList.remove(SELECTED_CLASS);
  }

  hideAmountSelector(): void {
    this.setShown(BET_AMOUNT_SELECTOR, false);
  }

  hideRaiseBlock(): void {
    this.setShown(Selectors.RAISE_DIALOG_POPUP, false);
  }

  /** The hand-setting popup's cards go. */
  clearDragAndDrop(): void {
    for (const card of Dom.$(this.inTable(`${DROP_POPUP} ${DROP_CARD}`))) card.remove();
  }

  /** The table's hand-setting popup closes, without its cards. */
  hideDragAndDrop(): void {
    this.setShown(DROP_POPUP, false);
    this.clearDragAndDrop();
  }

  protected inTable(selector: string): string {
    return `${this.parentId}${selector}`;
  }

  private setShown(selector: string, shown: boolean): void {
    for (const element of Dom.$(this.inTable(selector))) {
      if (element instanceof HTMLElement) element.style.display = shown ? "block" : "none";
    }
  }
}
