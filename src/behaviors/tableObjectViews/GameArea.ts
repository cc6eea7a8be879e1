// One clickable bet area: a path of the table's vector layer, drawn from the design's area paths.

import type { TableMembers } from "../../GamePlayController/tableMembers";
import { format } from "../../Root/textFunctions";

/** The design's drawing of a game's bet areas. */
export interface AreaDesign {
  scale?: { x: number; y: number };
  offset?: { x: number; y: number };
  width?: number;
  height?: number;
  paths?: Readonly<Record<number, { d: string }>>;
}

export type AreaHandler = (code: number, amount: number) => void;

const SVG_NAMESPACE = "http://www.w3.org/2000/svg";
const TABLE_BLOCK = /#table-(\d+)/;
const ID_PATTERN = "{0}-{1}";
/** A tap on an area always bets this amount. */
export const AREA_TAP_AMOUNT = 10;

export class GameArea {
  /** The members of the area's table. */
  protected readonly members: TableMembers;
  readonly code: number;
  readonly design: AreaDesign;
  callback: { code: number; funds: unknown; fn: AreaHandler | null };
  parent: string | null = null;
  area: Element | null = null;
  id = "";
  isAreaClicked = false;

  constructor(
    members: TableMembers,
    code: number,
    funds: unknown,
    design: AreaDesign | null | undefined,
    handler: AreaHandler | null,
  ) {
    this.members = members;
    this.code = code;
    this.design = design ?? {};
    this.callback = { code, funds, fn: handler };
    this.bindHandlers();
  }

  bindHandlers(): void {
    this.clickHandler = this.clickHandler.bind(this);
  }

  clickHandler(event?: Event | null): void {
    event?.preventDefault();
    this.callback.fn?.(this.code, AREA_TAP_AMOUNT);
  }

  draw(selector: string): void {
    // Drawing again replaces the area, so that a redraw of the same set leaves one path per area.
    this.clear();
    this.parent = selector;
    this.id = format(ID_PATTERN, TABLE_BLOCK.exec(selector)?.[1] ?? "", this.code);
    const holder = typeof document === "undefined" ? null : document.querySelector(selector);
    const area = holder ? this.buildAreaTemplate(holder.ownerDocument) : null;
    this.isAreaClicked = false;
    if (!holder || !area) return;
    area.addEventListener("click", this.clickHandler);
    holder.append(area);
    this.area = area;
  }

  clear(): void {
    this.area?.remove();
    this.area = null;
  }

  updateFunds(funds: unknown): void {
    this.callback.funds = funds;
  }

  buildAreaTemplate(doc: Document): Element {
    const path = doc.createElementNS(SVG_NAMESPACE, "path");
    path.setAttribute("id", this.id);
    const paths = this.design.paths;
    const d = paths && Object.hasOwn(paths, this.code) ? paths[this.code]?.d : undefined;
    if (d) path.setAttribute("d", d);
    return path;
  }
}
