// The factory operation that builds a chip controller: the seats, the table centre and the pots fly chips with it.
import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { ChipState } from "../../Root/enums/ChipState";
import type { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import type { Chip } from "./Chip";
import type { ChipFactory } from "./objectFactories";

type Context = DrawingContext | null;

export interface ChipControllerFactory extends ChipFactory {
  createChipController(
    factory: ChipControllerFactory,
    context: Context,
    position: Point,
    number: number,
    value: number,
    moneyType: number | undefined,
    state: ChipState | undefined,
    designPosition: TableLayout,
    betIndex?: number,
  ): Chip;
}
