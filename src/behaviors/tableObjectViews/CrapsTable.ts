// The client's craps stakes and the craps texts of one table, in its own block of the table page: the stake
// spots laid over the stake table's art, the stake chips with their amounts, the total bet, the point and the
// last three rolls. The spots and stakes follow the game canvas, so they stand on the felt however it is fitted.

import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { CrapsStake } from "../../GamePlayModel/tableObjectModels/CrapsTable";
import type { DiceRoll } from "../../protocol/gameStates";
import { CRAPS_CHIP_VALUES, CrapsStakeType } from "../../Root/enums/CrapsStakeType";
import { Point } from "../../Root/Point";
import { bareName, Selectors } from "../../Root/Selectors";
import type { StakeSpotLayout, TableLayout } from "../../Root/TableLayout";
import { type DrawingContext, TableObjectView } from "../TableObjectView";

/** The craps elements of a table block. */
export const CrapsSelectors = Object.freeze({
  LAYER: ".craps-layer",
  FELT: ".craps-felt",
  STAKE_AREA: ".craps-stake-area",
  STAKES_WRAPPER: ".stakes-wrapper",
  STAKES_BLOCK: "stakes-block",
  SPOT: "craps-stake",
  HIDE_STAKES: "hide-stakes",
});

const SVG_NS = "http://www.w3.org/2000/svg";
const POINT_OFF_KEY = "tableScreen.pointOff";
const HISTORY_ROLLS = 3;
const STAKE_AMOUNT_CLASSES = ["stake-amount", "stake-amount-text"];
const PERCENT = 100;
/** Spots wider than this (design units) hold their chips at this share of their width. */
const LONG_SPOT = 300;
const LONG_SPOT_SHARE = 0.82;

/** Chip counts of one stake by chip value, largest first. */
export type ChipCounts = Map<number, number>;

/** A stake's amount as chips of the selector's values, each taken as often as it fits, largest first. */
export function chipsOfAmount(amount: number): ChipCounts {
  const counts: ChipCounts = new Map();
  let rest = Math.max(0, Math.floor(amount));
  for (const value of CRAPS_CHIP_VALUES) {
    const count = Math.floor(rest / value);
    rest -= count * value;
    if (count > 0) counts.set(value, count);
  }
  return counts;
}

/** The key of a stake's block: the type, "_" and the point. */
export function stakeKey(stake: Pick<CrapsStake, "type" | "point">): string {
  return `${stake.type}_${stake.point}`;
}

export class CrapsTable extends TableObjectView {
  readonly designPosition: TableLayout;
  readonly factory: unknown;
  /** The table's block ("#table-512 "). */
  readonly parentId: string;
  override position: Point;

  constructor(
    members: TableMembers,
    _context: DrawingContext | null,
    middleContext: DrawingContext | null,
    _staticContext: DrawingContext | null,
    designPosition: TableLayout,
    factory: unknown,
    parentId: string,
  ) {
    super(members, middleContext, middleContext);
    this.designPosition = designPosition;
    this.factory = factory;
    this.parentId = parentId;
    const felt = designPosition.table;
    this.position = new Point(felt.posCenter.x - felt.width / 2, felt.posCenter.y - felt.height / 2);
    this.buildSpots();
  }

  /** The elements of the table's block that match the selector (each of a list of selectors, in the block). */
  find(selector: string): HTMLElement[] {
    const doc = this.environment.document();
    const inBlock = selector
      .split(",")
      .map((part) => `${this.parentId}${part.trim()}`)
      .join(", ");
    return [...(doc?.querySelectorAll<HTMLElement>(inBlock) ?? [])];
  }

  /** One tappable spot and one stake block per box of the stake table, built once per block. */
  buildSpots(): void {
    const area = this.find(CrapsSelectors.STAKE_AREA)[0];
    const wrapper = this.find(CrapsSelectors.STAKES_WRAPPER)[0];
    if (!area || !wrapper || area.querySelector(`.${CrapsSelectors.SPOT}`)) return;
    const doc = area.ownerDocument;
    const { width, height } = this.designPosition.canvas;
    area.setAttribute("viewBox", `0 0 ${width} ${height}`);
    for (const [key, spot] of Object.entries(this.designPosition.crapsStakeSpots ?? {})) {
      const [type = 0, point = 0] = key.split("-").map(Number);
      const rect = doc.createElementNS(SVG_NS, "rect");
      rect.id = `craps-stake-${type}-${point}`;
      rect.classList.add(CrapsSelectors.SPOT, CrapsSelectors.HIDE_STAKES, spotClass(type, point));
      for (const [name, value] of Object.entries({ x: spot.x, y: spot.y, width: spot.width, height: spot.height })) {
        rect.setAttribute(name, String(value));
      }
      rect.setAttribute("rx", "4");
      area.append(rect);
      wrapper.append(this.stakeBlock(doc, type, point, spot));
    }
  }

  /** Every stake as chips with its amount, then the total in the block's total. */
  redrawStakes(stakes: readonly CrapsStake[]): void {
    const byKey = new Map<string, ChipCounts & { amount?: number }>();
    const amounts = new Map<string, number>();
    for (const stake of stakes) {
      const key = this.blockKeyOf(stake);
      amounts.set(key, (amounts.get(key) ?? 0) + stake.amount);
    }
    for (const [key, amount] of amounts) byKey.set(key, chipsOfAmount(amount));
    this.drawStakes(byKey, amounts);
  }

  drawStakes(chipsByStake: ReadonlyMap<string, ChipCounts>, amounts: ReadonlyMap<string, number>): void {
    for (const old of this.find(`${Selectors.STAKE_CHIPS}, ${Selectors.STAKE_AMOUNT}`)) old.remove();
    const templates = this.scene.design.templates;
    for (const [key, counts] of chipsByStake) {
      const block = this.find(`.stakes-${key}`)[0];
      if (!block || counts.size === 0) continue;
      let index = 0;
      for (const [value] of counts) {
        index += 1;
        const html = templates.fillSnippet("STAKES_BLOCK", { 1: index, 2: value });
        const holder = block.ownerDocument.createElement("template");
        holder.innerHTML = html;
        if (holder.content.firstElementChild) block.append(holder.content.firstElementChild);
      }
      const amount = block.ownerDocument.createElement("div");
      amount.classList.add(...STAKE_AMOUNT_CLASSES, `stake-amount-text-${index}`);
      amount.textContent = this.environment.formats.getShortMoneyString(amounts.get(key) ?? 0, 0);
      block.append(amount);
    }
  }

  /** The last three rolls, newest first. */
  drawDiceHistory(rolls: readonly DiceRoll[]): void {
    const history = this.find(Selectors.CRAPS_TABLE_DICE_HISTORY)[0];
    if (!history) return;
    history.replaceChildren();
    const templates = this.scene.design.templates;
    for (let back = 1; back <= HISTORY_ROLLS; back++) {
      const roll = rolls[rolls.length - back];
      if (!roll) break;
      const first = faceOf(roll.first);
      const second = faceOf(roll.second);
      if (first === 0 || second === 0) break;
      const holder = history.ownerDocument.createElement("template");
      holder.innerHTML = templates.fillSnippet("DICE_HISTORY_WRAPPER", { 1: first, 2: second, 3: first + second });
      history.append(holder.content);
    }
  }

  redrawTotalBet(sum: number): void {
    for (const total of this.find(Selectors.CRAPS_TABLE_TOTAL_BET_NUMBER)) total.textContent = String(sum);
  }

  /** "Off" without a point, else the point's number. */
  updatePointValue(point: number): void {
    const text = point > 0 ? String(point) : this.environment.text(POINT_OFF_KEY);
    for (const shown of this.find(Selectors.CRAPS_POINT_VALUE)) shown.textContent = text;
  }

  /** The craps felt and layer take the game canvas's place and size whenever the canvas was fitted anew. */
  fitToCanvas(): void {
    const canvas = this.find(Selectors.GAME_CANVAS)[0];
    if (!canvas) return;
    const { width, height, marginLeft, marginTop } = canvas.style;
    for (const layer of this.find(`${CrapsSelectors.LAYER}, ${CrapsSelectors.FELT}`)) {
      const style = layer.style;
      if (style.width !== width) style.width = width;
      if (style.height !== height) style.height = height;
      if (style.marginLeft !== marginLeft) style.marginLeft = marginLeft;
      if (style.marginTop !== marginTop) style.marginTop = marginTop;
    }
  }

  override getPosition(): Point {
    return this.position;
  }

  /** A stake with no block of its own (a field stake on a number) lies on its type's first block. */
  private blockKeyOf(stake: Pick<CrapsStake, "type" | "point">): string {
    const key = stakeKey(stake);
    if (this.find(`.stakes-${key}`).length > 0) return key;
    const first = Object.keys(this.designPosition.crapsStakeSpots ?? {}).find((spot) =>
      spot.startsWith(`${stake.type}-`),
    );
    return first ? first.replace("-", "_") : key;
  }

  private stakeBlock(doc: Document, type: number, point: number, spot: StakeSpotLayout): HTMLElement {
    const { width, height } = this.designPosition.canvas;
    const block = doc.createElement("div");
    block.classList.add(CrapsSelectors.STAKES_BLOCK, `stakes-${stakeKey({ type, point })}`);
    // On a long spot the chips lie toward its end, clear of its printed words.
    const along = spot.width > LONG_SPOT ? LONG_SPOT_SHARE : 1 / 2;
    block.style.left = `${((spot.x + spot.width * along) * PERCENT) / width}%`;
    block.style.top = `${((spot.y + spot.height / 2) * PERCENT) / height}%`;
    return block;
  }
}

/** The spot's own class, by its stake type and point. */
export function spotClass(type: number, point: number): string {
  const T = CrapsStakeType;
  switch (type) {
    case T.PASS_LINE:
      return "pass-line";
    case T.DONT_PASS_BAR:
      return "dont-pass-bar";
    case T.COME:
      return "come";
    case T.DONT_COME_BAR:
      return "dont-come-bar";
    case T.COME_POINT:
      return `come-${point}`;
    case T.DONT_COME_POINT:
      return `dont-come-${point}`;
    case T.PASS_ODDS:
      return `pass-odds-${point}`;
    case T.DONT_PASS_ODDS:
      return `dont-pass-odds-${point}`;
    case T.COME_ODDS:
      return `come-${point}-odds`;
    case T.DONT_COME_ODDS:
      return `dont-come-${point}-odds`;
    case T.FIELD:
      return "field";
    case T.BIG_6_8:
      return `big-${point}`;
    case T.PLACE_TO_WIN:
      return `place-${point}-win`;
    case T.PLACE_TO_LOSE:
      return `place-${point}-lose`;
    case T.BUY:
      return `buy-${point}`;
    case T.LAY:
      return `lay-${point}`;
    case T.ANY_SEVEN:
      return "any-seven";
    case T.ANY_CRAPS:
      return "any-craps";
    case T.HORN:
      return `horn-${point}`;
    case T.HARDWAY:
      return `hard-${point}`;
    default:
      return bareName(`.stake-${type}-${point}`);
  }
}

function faceOf(value: number): number {
  return Number.isInteger(value) && value >= 1 && value <= 6 ? value : 0;
}
