import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { Chip } from "../../GamePlayController/tableObjectControllers/Chip";
import type { ChipControllerFactory } from "../../GamePlayController/tableObjectControllers/chipControllerFactory";
import { ChipState } from "../../Root/enums/ChipState";
import type { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { TableObjectModel } from "../TableObjectModel";

/** The pots of one table: one chip per pot, keyed by pot index, and the invisible collector of collected bets. */
export class PotChips extends TableObjectModel {
  chips = new Map<number, Chip>();
  /** The pot chips held; a new pot chip is stored under this number. */
  countTakedChips = 0;
  /** Collected bets fly into it and vanish at the first pot; its own value stays 0, so it is never drawn. */
  tmpChip: Chip | null = null;

  constructor(
    members: TableMembers,
    readonly factory: ChipControllerFactory,
    readonly moneyType: number,
  ) {
    super(members);
  }

  createCollector(context: DrawingContext | null, position: Point, designPosition: TableLayout): Chip {
    const factory = this.factory;
    const collector = factory.createChipController(
      factory,
      context,
      position,
      -1,
      0,
      this.moneyType,
      ChipState.POT,
      designPosition,
    );
    collector.view.isVisible = false;
    this.tmpChip = collector;
    return collector;
  }

  takeChip(chip: Chip): void {
    this.chips.set(this.countTakedChips, chip);
    this.countTakedChips += 1;
  }

  /** The chip of the pot; it leaves the pots only when no value is given or the value is the chip's. */
  giveChip(potIndex: number, value?: number | null): Chip | null {
    const chip = this.chips.get(potIndex);
    if (!chip) return null;
    if (value === undefined || value === null || value === chip.getValueAction()) {
      this.chips.delete(potIndex);
      this.countTakedChips -= 1;
    }
    return chip;
  }

  emptyPotChips(): void {
    this.chips = new Map();
    this.countTakedChips = 0;
  }
}
