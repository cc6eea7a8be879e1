/*
 * Joins the model and the view of a hand-value label. The model holds the rank text and the active
 * and split flags, while the view does the painting and placing. The setters for text and flags go
 * to the model alone, and draw hands their current values to the view; position changes go
 * straight to the view.
 */
import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { Rank as RankView } from "../../behaviors/tableObjectViews/Rank";
import type { Rank as RankModel } from "../../GamePlayModel/tableObjectModels/Rank";
import type { Point } from "../../Root/Point";
import { Selectors } from "../../Root/Selectors";
import { format } from "../../Root/textFunctions";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { RankFactory } from "./tableObjectFactories";

/** A hand's value label at a seat, or the dealer's. */
export class Rank extends TableObjectController<RankModel, RankView> {
  constructor(
    members: TableMembers,
    factory: RankFactory,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    designChair: number | null | undefined,
    tableId: number,
    rankId?: number | null,
    isDealer = false,
  ) {
    // Built before super because the view factory needs it as an argument; nothing here may touch
    // this until super has returned.
    const parentId = format(Selectors.TABLE_PREFIX, tableId);
    super(
      members,
      factory.createRankModel(),
      factory.createRankView(context, middleContext, designChair, parentId, rankId, isDealer),
    );
  }

  override locate(designChair?: number | null): void {
    this.view.locate(designChair);
  }

  override draw(arg?: unknown): void {
    const model = this.model;
    // Rank and flags are read from the model at every call, so a change made by a setter shows at
    // the next draw without further notice.
    this.view.draw(model.rank, arg, model.isActive, model.isSplitActive);
  }

  override update(arg?: unknown): void {
    this.view.update(arg);
  }

  setRankAction(text: string | null): void {
    this.model.setRankAction(text);
  }

  /** Clears the label, then lets the view erase it with the flags as they are after clearing. */
  override reset(arg?: unknown): void {
    const model = this.model;
    model.clear();
    this.view.clear(arg, model.isActive, model.isSplitActive);
  }

  setPositionAction(point: Point): void {
    this.view.setPosition(point);
  }

  markActive(flag: boolean): void {
    this.model.markActive(flag);
  }

  setSplitActiveAction(flag: boolean): void {
    this.model.setSplitActiveAction(flag);
  }
}
