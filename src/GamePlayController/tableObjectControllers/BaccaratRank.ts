/*
 * Joins a rank model to a felt view that draws it. The constructor asks the factory for both
 * halves, setRankAction stores the value in the model as text, and draw hands the model's current
 * rank to the view. The value is thus kept in the model alone, and reset only has to clear it
 * there.
 */
import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { BaccaratRank as BaccaratRankView } from "../../behaviors/tableObjectViews/BaccaratRank";
import type { Rank as RankModel } from "../../GamePlayModel/tableObjectModels/Rank";
import type { RankLayout, TableLayout } from "../../Root/TableLayout";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";

type Context = DrawingContext | null;

/** What a hand's value label on the felt asks of its factory. */
export interface TableRankFactory {
  createRankModel(): RankModel;
  createTableRankView(
    context: Context,
    middleContext: Context,
    designPosition: TableLayout,
    design: RankLayout,
  ): BaccaratRankView;
}

/** The value label of the player's or the banker's hand. */
export class BaccaratRank extends TableObjectController<RankModel, BaccaratRankView> {
  constructor(
    members: TableMembers,
    factory: TableRankFactory,
    context: Context,
    middleContext: Context,
    designPosition: TableLayout,
    design: RankLayout,
  ) {
    super(
      members,
      factory.createRankModel(),
      factory.createTableRankView(context, middleContext, designPosition, design),
    );
  }

  override draw(): void {
    this.view.draw(this.model.rank);
  }

  setRankAction(value: number | string | null): void {
    // Null is passed on as null, because String would turn it into the word "null". A zero is a
    // value like the others and becomes "0".
    this.model.setRankAction(value === null ? null : String(value));
  }

  override reset(): void {
    this.model.clear();
  }
}
