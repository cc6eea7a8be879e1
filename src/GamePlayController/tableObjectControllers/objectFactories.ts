// The model and view operations of the game factory that the card and chip controllers build themselves with.
// They name no controller, so that the controllers and what they build depend on them and not on each other.
import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { Card as CardView } from "../../behaviors/tableObjectViews/Card";
import type { Chip as ChipView } from "../../behaviors/tableObjectViews/Chip";
import type { Card as CardModel } from "../../GamePlayModel/tableObjectModels/Card";
import type { Chip as ChipModel } from "../../GamePlayModel/tableObjectModels/Chip";
import type { ChipState } from "../../Root/enums/ChipState";
import type { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";

type Context = DrawingContext | null;

export interface CardFactory<M extends CardModel = CardModel, V extends CardView = CardView> {
  readonly gameType: number;
  createCardModel(factory: CardFactory): M;
  createCardView(
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
    factory: CardFactory,
  ): V;
}

export interface ChipFactory {
  createChipModel<Child>(
    number: number,
    value: number,
    state: ChipState | undefined,
    moneyType: number | undefined,
  ): ChipModel<Child>;
  createChipView(context: Context, position: Point, designPosition: TableLayout, betIndex?: number): ChipView;
}
