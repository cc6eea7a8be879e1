// The roll button of a craps table and the betting controls it brings: the stake spots the server takes now,
// the chip selector, Clear and Bet Again. Every control lies in this command's own table block and acts on that
// table's craps table, so that a table in the background never changes the one in front.

import type { SceneTableSession } from "../../GamePlayController/sceneControllers/sceneDeps";
import type { CrapsTable } from "../../GamePlayController/tableObjectControllers/CrapsTable";
import { EventType } from "../../Root/EventType";
import { CommandType } from "../../Root/enums/CommandType";
import { CRAPS_CHIP_VALUES } from "../../Root/enums/CrapsStakeType";
import { PlayerAction } from "../../Root/enums/PlayerAction";
import { Selectors } from "../../Root/Selectors";
import { Command } from "./Command";
import { CrapsSelectors } from "./CrapsTable";

const ACTIVE = "active";
const CLEAR_CELL = ".craps-clear-button";
const CLEAR_LABEL = "playerActions.53";
const REPEAT_ID = "rebet";
const REPEAT_LABEL = "betPanel.betAgain";
const BUTTON_CLASS = "game-button";
/**
 * Unanchored, so it picks the number out of a longer slot selector: "#table-512 " followed by a
 * block name gives "512".
 */
const TABLE_ID = /#table-(\d+)/;

interface SpotZone {
  type: number;
  point: number;
}

/**
 * State is split: the table controller holds stakes, limits and the active chip amount, while this
 * view keeps only the listeners it added and the table number. Each lookup goes through that
 * number, so it must be right before anything is drawn or cleared.
 */
export class CrapsCommand extends Command {
  /** The table of the slot the command was drawn into. */
  tableIdValue = 0;
  /**
   * The tap constant may name several events separated by spaces. Listeners are added and removed
   * once per name, and the filter drops empty pieces.
   */
  private readonly tapNames = EventType.TAP.split(" ").filter(Boolean);
  /**
   * Serves two purposes: it keeps the exact function needed to remove a listener, and its keys
   * show which spots are already bound.
   */
  private spotHandlers = new Map<Element, () => void>();
  private chipHandlers = new Map<Element, () => void>();

  override bindHandlers(): void {
    super.bindHandlers();
    // Both methods are handed to addEventListener as bare functions, so without binding `this`
    // would be the tapped button.
    this.onClearTap = this.onClearTap.bind(this);
    this.onRepeatTap = this.onRepeatTap.bind(this);
  }

  override draw(slot: string): void {
    // Must come before the table number changes: clear() finds its elements through tableIdValue,
    // so afterwards it would search the new table and leave the old controls behind.
    if (this.button && this.parent !== slot) this.clear();
    this.tableIdValue = Number(TABLE_ID.exec(slot)?.[1] ?? 0) || 0;
    // The Clear command draws nothing itself and only remembers its slot. Its button is put on the
    // page by the roll command, while stakes can be cleared.
    if (this.code === PlayerAction.CRAPS_CLEAR) {
      this.parent = slot;
      return;
    }
    if (this.type === CommandType.CHECKBOX || this.code !== PlayerAction.CRAPS_ROLL) {
      super.draw(slot);
      return;
    }
    super.draw(slot);
    // Spots come before chips because drawChips() may call clearStakes() when no chip is
    // affordable or the maximum is reached. In the reverse order the spots would become tappable
    // again.
    this.drawStakes();
    this.drawChips();
    if (this.isCrapsClearButtonAvailable()) this.drawCrapsClearButton();
    if (this.isCrapsRepeatButtonAvailable()) this.drawCrapsRepeatButton();
  }

  /** The roll sends the new stakes and the withdrawals; a roll with no stakes at all sends nothing. */
  override clickHandler(event?: Event | null): void {
    if (this.type !== CommandType.BUTTON || this.code !== PlayerAction.CRAPS_ROLL) {
      super.clickHandler(event);
      return;
    }
    event?.preventDefault();
    // One roll per drawing of the button: a second tap stops here, before the stakes are sent
    // again.
    if (this.isButtonClicked) return;
    const table = this.crapsTable();
    if (!table) return;
    // Read before the bookkeeping at the end of the method, so the callback gets the stakes as
    // they stood at the tap.
    const stakes = table.getNewStakes();
    if (stakes.length === 0 && table.getStakes().length === 0) return;
    // The roll's stakes go with it (negative amounts withdraw).
    this.callback.fn?.(this.code, 0, false, undefined, stakes);
    this.isButtonClicked = true;
    this.clearChips();
    this.clearStakes();
    this.removeCrapsClearButton();
    this.removeCrapsRepeatButton();
    table.setLastStakes();
    table.unsetClearSecondaryStakes();
  }

  /** The spots of the allowed types that the table description lists, each tappable. */
  drawStakes(): void {
    // Types come from the craps table and zones from the session, indexed by type. A type without
    // zones adds no spot, and a missing table gives an empty list.
    const allowed = this.allowedTypes();
    const zones = this.session()?.getStakes?.() ?? [];
    for (const type of allowed) {
      for (const zone of zones[type] ?? []) {
        // The table description's zones as the server sent them.
        const point = Number(typeof zone === "object" && zone && "point" in zone ? zone.point : 0) || 0;
        // Type 3 with point 6 looks up "#craps-stake-3-6"; a zone that has no usable point counts
        // as point 0, giving "#craps-stake-3-0".
        const spot = this.findInTable(`#craps-stake-${type}-${point}`)[0];
        // A repeated draw meets spots that are already bound; a second handler would place two
        // stakes for one tap.
        if (!spot || this.spotHandlers.has(spot)) continue;
        spot.classList.add(ACTIVE);
        const handler = () => this.onSpotTap({ type, point });
        for (const name of this.tapNames) spot.addEventListener(name, handler);
        this.spotHandlers.set(spot, handler);
      }
    }
    if (allowed.length > 0) this.showIn(CrapsSelectors.STAKE_AREA, true);
  }

  /** The chips the user can still afford, at least the table's minimum; none left, or the maximum reached, ends the betting. */
  drawChips(): void {
    const table = this.crapsTable();
    if (!table) return;
    const sum = table.getSumStakes();
    const cash = this.callback.funds.clientCash ?? 0;
    const { minBet, maxBet } = table.betLimits();
    let shown = 0;
    for (const value of CRAPS_CHIP_VALUES) {
      // With cash 100, stakes of 30 and a minimum of 5, a chip of 50 passes (50 <= 70) but one of
      // 100 does not. The separate check against cash still caps the chip should the sum be
      // negative.
      const affordable = minBet <= value && value <= cash && value <= cash - sum;
      for (const chip of this.findInTable(`${Selectors.CRAPS_STAKES_CHIPS}.chips-${value}`)) {
        showElement(chip, affordable);
        if (!affordable) chip.classList.remove(ACTIVE);
        // This method runs again after each accepted stake, so a chip is bound only the first
        // time. Hidden chips are bound too and need no extra work when they become affordable.
        if (!this.chipHandlers.has(chip)) {
          const handler = () => this.onChipTap(chip, value);
          for (const name of this.tapNames) chip.addEventListener(name, handler);
          this.chipHandlers.set(chip, handler);
        }
      }
      if (affordable) shown += 1;
    }
    // Reaching the maximum exactly is enough: a limit of 100 with stakes of 100 unbinds the spots.
    if (shown === 0 || maxBet <= sum) {
      this.clearChips();
      this.clearStakes();
    }
    this.showIn(Selectors.CRAPS_STAKES_CHIPS_WRAPPER, true);
  }

  /**
   * Deselects in both places, the table's active amount and the chip marks. The chip listeners
   * stay, so a later drawChips() can reuse them.
   */
  clearChips(): void {
    this.showIn(Selectors.CRAPS_STAKES_CHIPS_WRAPPER, false);
    this.crapsTable()?.setActiveChipsAmount(0);
    for (const chip of this.findInTable(Selectors.CRAPS_STAKES_CHIPS)) chip.classList.remove(ACTIVE);
  }

  /**
   * Removal works only with the same function that was added, hence the map. Emptying it
   * afterwards lets the next drawStakes() bind the spots again.
   */
  clearStakes(): void {
    for (const [spot, handler] of this.spotHandlers) {
      for (const name of this.tapNames) spot.removeEventListener(name, handler);
      spot.classList.remove(ACTIVE);
    }
    this.spotHandlers.clear();
    this.showIn(CrapsSelectors.STAKE_AREA, false);
  }

  override clear(): void {
    super.clear();
    this.clearChips();
    this.clearStakes();
    // Chip listeners are dropped only here, since clearChips() keeps them between draws.
    for (const [chip, handler] of this.chipHandlers) {
      for (const name of this.tapNames) chip.removeEventListener(name, handler);
    }
    this.chipHandlers.clear();
    this.removeCrapsClearButton();
    this.removeCrapsRepeatButton();
  }

  /** Clear: the chips placed since the roll go, the clearable standing stakes are prepared as withdrawals. */
  clearNewStakes(): void {
    const table = this.crapsTable();
    if (!table) return;
    if (table.getStakes().length > 0) {
      table.setActiveChipsAmount(0);
      for (const chip of this.findInTable(Selectors.CRAPS_STAKES_CHIPS)) chip.classList.remove(ACTIVE);
      // Both changes to the stakes come before the redraw, so one redraw shows the result, and the
      // availability check below judges the new state.
      table.clearNewStakes();
      table.clearSecondaryStakes();
      table.redrawStakes();
      if (!this.isCrapsClearButtonAvailable()) this.removeCrapsClearButton();
    }
    // Only withdrawals left, and nothing on the table: nothing is sent.
    if (table.getStakes().length === 0 && table.getNewStakes().length > 0) table.unsetClearSecondaryStakes();
  }

  /**
   * The repeated stakes may be clearable, so the Clear button may have to appear. The chips are
   * left to the caller, which redraws them afterwards.
   */
  repeatLastStakes(): void {
    const table = this.crapsTable();
    if (!table) return;
    table.setStakesFromRepeat();
    if (this.isCrapsClearButtonAvailable()) this.drawCrapsClearButton();
  }

  isCrapsClearButtonAvailable(): boolean {
    return this.crapsTable()?.hasClearStakesAvailable() ?? false;
  }

  isCrapsRepeatButtonAvailable(): boolean {
    return this.crapsTable()?.isStakesFromRepeat() ?? false;
  }

  drawCrapsClearButton(): void {
    // The id carries the table number, for example "512-0-" and the action code, so the page-wide
    // check below stops a duplicate in this table without being blocked by another table's button.
    const id = `${this.tableIdValue}-0-${PlayerAction.CRAPS_CLEAR}`;
    const doc = this.document();
    if (!doc || doc.getElementById(id)) return;
    this.appendButton(CLEAR_CELL, id, this.environment.text(CLEAR_LABEL), this.onClearTap);
  }

  removeCrapsClearButton(): void {
    for (const button of this.findInTable(`${CLEAR_CELL} button`)) button.remove();
  }

  drawCrapsRepeatButton(): void {
    // The repeat id is the same for all tables, so a page-wide id check could hit another table's
    // button. Emptying this table's own cell first prevents duplicates instead.
    this.removeCrapsRepeatButton();
    this.appendButton(Selectors.CRAPS_REPEAT_BUTTON, REPEAT_ID, this.environment.text(REPEAT_LABEL), this.onRepeatTap);
  }

  removeCrapsRepeatButton(): void {
    for (const cell of this.findInTable(Selectors.CRAPS_REPEAT_BUTTON)) cell.replaceChildren();
  }

  // Taps.

  private onSpotTap(spot: SpotZone): void {
    const table = this.crapsTable();
    // A refused stake, or a missing table, changes nothing on the page. After an accepted one the
    // chips are drawn last, because the larger sum may rule some out.
    if (!table?.addStake(spot)) return;
    table.redrawStakes();
    if (this.isCrapsClearButtonAvailable()) this.drawCrapsClearButton();
    this.drawChips();
  }

  private onChipTap(chip: Element, value: number): void {
    for (const other of this.findInTable(Selectors.CRAPS_STAKES_CHIPS)) other.classList.remove(ACTIVE);
    chip.classList.add(ACTIVE);
    const data = chip instanceof HTMLElement || chip instanceof SVGElement ? chip.dataset.amount : undefined;
    // The element's own amount wins over the listed value: "25" gives 25, while missing, empty,
    // zero or non-numeric data falls back to the value.
    const amount = Number(data ?? value) || value;
    this.crapsTable()?.setActiveChipsAmount(amount);
  }

  private onClearTap(event?: Event): void {
    event?.preventDefault();
    this.clearNewStakes();
    // The chips are checked again because clearing changes the sum they are measured against.
    this.drawChips();
  }

  private onRepeatTap(event?: Event): void {
    event?.preventDefault();
    this.repeatLastStakes();
    this.drawChips();
  }

  // Helpers.

  private appendButton(cell: string, id: string, label: string, handler: (event?: Event) => void): void {
    const html = this.scene.design.templates.fillSnippet("GAME_BUTTON", { id, label, cssclass: BUTTON_CLASS });
    // The markup is parsed anew for each matching cell, since a single element could stand in only
    // one of them. The listeners need no record, as the button is removed whole.
    for (const holder of this.findInTable(cell)) {
      const template = holder.ownerDocument.createElement("template");
      template.innerHTML = html;
      const button = template.content.firstElementChild;
      if (!button) continue;
      for (const name of this.tapNames) button.addEventListener(name, handler);
      holder.append(button);
    }
  }

  /**
   * Null means that no table is open under this number or that it is not a craps table; callers
   * then do nothing or use an empty default.
   */
  private crapsTable(): CrapsTable | null {
    const table = this.scene.tables()?.getFromMapGameTableAction?.(this.tableIdValue);
    return isCrapsTable(table) ? table : null;
  }

  private session(): SceneTableSession | null {
    return this.scene.tables()?.getTableInstance(this.tableIdValue) ?? null;
  }

  private allowedTypes(): number[] {
    return this.crapsTable()?.allowedTypes() ?? [];
  }

  private findInTable(selector: string): Element[] {
    const doc = this.document();
    // The table prefix keeps every search inside one table's block. Without a document the result
    // is an empty array, so loops over it simply do not run.
    return [...(doc?.querySelectorAll(`#table-${this.tableIdValue} ${selector}`) ?? [])];
  }

  private document(): Document | null {
    return typeof document === "undefined" ? null : document;
  }

  private showIn(selector: string, shown: boolean): void {
    for (const element of this.findInTable(selector)) showElement(element, shown);
  }
}

/** The craps table by its mark: a view knows the table controllers by their types only. */
function isCrapsTable(table: unknown): table is CrapsTable {
  // CrapsTable is imported as a type only, so no class exists here for instanceof. Null and
  // undefined give false through the optional chaining.
  return typeof (table as Partial<CrapsTable> | null | undefined)?.takesCrapsStakes === "function";
}

function showElement(element: Element, shown: boolean): void {
  // An empty value removes the inline style and lets the style sheet decide the display mode,
  // rather than forcing "block" on elements laid out differently.
  if (element instanceof HTMLElement || element instanceof SVGElement) element.style.display = shown ? "" : "none";
}
