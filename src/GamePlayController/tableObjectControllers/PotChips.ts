import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { PotChips as PotChipsView } from "../../behaviors/tableObjectViews/PotChips";
import type { PotChips as PotChipsModel } from "../../GamePlayModel/tableObjectModels/PotChips";
import { ChipState } from "../../Root/enums/ChipState";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { Chip } from "./Chip";
import type { PotChipsFactory } from "./tableObjectFactories";

/** Where a pot chip's amount box stands: this far right of and below its pot position. */
export const POT_AMOUNT_OFFSET = Object.freeze({ x: 30, y: 15 });

/** The pots of a table: one chip per pot, and the collector into which collected bets fly. */
export class PotChips extends TableObjectController<PotChipsModel, PotChipsView> {
  readonly factory: PotChipsFactory;
  readonly designPosition: TableLayout;
  readonly moneyType: number;
  readonly gameType: number | undefined;

  constructor(
    members: TableMembers,
    factory: PotChipsFactory,
    moneyType: number,
    context: DrawingContext | null,
    designPosition: TableLayout,
    gameType?: number,
  ) {
    super(
      members,
      factory.createPotChipsModel(factory, moneyType),
      factory.createPotChipsView(context, designPosition),
    );
    this.factory = factory;
    this.designPosition = designPosition;
    this.moneyType = moneyType;
    this.gameType = gameType;
    this.model.createCollector(context, this.view.getPositionByIndex(0), designPosition);
  }

  drawChild(chip: Chip): void {
    chip.draw();
  }

  updateChild(chip: Chip): void {
    chip.update();
  }

  override update(): void {
    for (const chip of this.model.chips.values()) this.updateChild(chip);
    this.view.update(this.model.chips, this.model.countTakedChips);
    this.model.tmpChip?.update();
  }

  override draw(): void {
    this.view.draw();
    for (const chip of this.model.chips.values()) this.drawChild(chip);
    this.model.tmpChip?.draw();
  }

  addChip(chip: Chip): void {
    this.model.takeChip(chip);
  }

  /**
   * The chip to pay from a pot. A payout of the whole pot takes the pot's chip; a part of it comes in a chip of
   * its own, and the pot's chip stays and shows what is left.
   */
  removeChip(potIndex: number, value?: number | null): Chip | null {
    const chip = this.model.giveChip(potIndex, value);
    if (!chip || value === undefined || value === null || value === chip.getValueAction()) return chip;
    chip.setValueAction(Math.max(0, chip.getValueAction() - value));
    const factory = this.factory;
    return factory.createChipController(
      factory,
      this.view.getContext(),
      this.view.getPositionByIndex(potIndex),
      -1,
      value,
      this.moneyType,
      ChipState.POT,
      this.designPosition,
    );
  }

  emptyPotChipsAction(): void {
    this.model.emptyPotChips();
  }

  hasChips(): boolean {
    return this.model.countTakedChips > 0;
  }

  collectChip(chip: Chip): void {
    this.model.tmpChip?.mergeChip(chip);
  }

  /** Drops every pot chip, and the collector with the chips still flying into it. */
  resetPotChips(): void {
    this.model.createCollector(this.view.getContext(), this.view.getPositionByIndex(0), this.designPosition);
    this.model.emptyPotChips();
  }

  /** Takes the server's pot amounts, in pot order. */
  updatePotChips(values: readonly number[]): void {
    this.followPotAmounts(values);
    this.addPotChips(values);
  }

  /** The chips held take their pot's new amount; a chip whose pot is gone is dropped. */
  protected followPotAmounts(values: readonly number[]): void {
    const model = this.model;
    for (const [potIndex, chip] of [...model.chips]) {
      const value = values[potIndex];
      if (value === undefined) model.giveChip(potIndex, null);
      else if (chip.getValueAction() !== value) chip.setValueAction(value);
    }
  }

  /** A chip for each new pot, at the first pot, from where it flies to its own. */
  protected addPotChips(values: readonly number[]): void {
    const model = this.model;
    const factory = this.factory;
    const firstPot = this.view.getPositionByIndex(0);
    for (let potIndex = model.countTakedChips; potIndex < values.length; potIndex++) {
      const chip = factory.createChipController(
        factory,
        this.view.getContext(),
        firstPot,
        -1,
        values[potIndex] ?? 0,
        this.moneyType,
        ChipState.POT,
        this.designPosition,
      );
      chip.fixTextPosition(this.amountAnchor(potIndex));
      chip.setPotChip(true);
      model.takeChip(chip);
    }
  }

  getPotPosition(potIndex: number): Point {
    return this.view.getPositionByIndex(potIndex);
  }

  /** Each pot's amount box stands beside its own pot, so that side pots can be read. */
  private amountAnchor(potIndex: number): Point {
    const pot = this.view.getPositionByIndex(potIndex);
    const chip = this.designPosition.chip;
    return new Point(
      pot.x - (chip.offsetXTextBox - POT_AMOUNT_OFFSET.x),
      pot.y - (chip.offsetYTextBox - POT_AMOUNT_OFFSET.y),
    );
  }
}
