import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { Chip as ChipView } from "../../behaviors/tableObjectViews/Chip";
import type { Chip as ChipModel } from "../../GamePlayModel/tableObjectModels/Chip";
import { ChipState } from "../../Root/enums/ChipState";
import type { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { ChipFactory } from "./objectFactories";

/** One chip stack: a bet, a pot, the rake or a chip in flight, with the chips merging into it. */
export class Chip extends TableObjectController<ChipModel<Chip>, ChipView> {
  /** Its place among a seat's chips, while the seat keeps it. */
  declare index?: number;

  constructor(
    members: TableMembers,
    factory: ChipFactory,
    context: DrawingContext | null,
    position: Point,
    number: number,
    value: number,
    moneyType: number | undefined,
    state: ChipState | undefined,
    designPosition: TableLayout,
    betIndex?: number,
  ) {
    super(
      members,
      factory.createChipModel<Chip>(number, value, state, moneyType),
      factory.createChipView(context, position, designPosition, betIndex),
    );
  }

  drawChild(child: Chip): void {
    child.draw();
  }

  /** A child that has landed and is delete-marked leaves the collection. */
  updateChild(child: Chip): void {
    child.update();
    if (!child.isBusy() && child.isDeleteMarkedAction()) this.model.use(child);
  }

  override update(): void {
    this.view.update();
    for (const child of [...this.model.chips]) this.updateChild(child);
  }

  override draw(): void {
    const model = this.model;
    this.view.draw(model.getValue(), model.getMoneyType(), model.getState(), model.getSelected());
    for (const child of model.chips) this.drawChild(child);
  }

  getNumber(): number {
    return this.model.number;
  }

  moveToBet(position: Point): void {
    this.model.updateState(ChipState.BET);
    this.view.moveVisible(position);
  }

  /** Collects a bet into a pot. */
  moveToTable(position: Point): void {
    this.model.updateState(ChipState.POT);
    this.model.markDeleted();
    this.view.moveVisible(position);
  }

  /** A payout to a seat or the bank. */
  flyAwayTo(position: Point): void {
    this.model.markDeleted();
    this.view.moveHidden(position);
  }

  setValueAction(value: number): void {
    this.model.setValue(value);
  }

  getValueAction(): number {
    return this.model.getValue();
  }

  isBusy(): boolean {
    return this.view.isAnimating();
  }

  isDeleteMarkedAction(): boolean {
    return this.model.isDeleteMarked();
  }

  markDeletedAction(): void {
    this.model.markDeleted();
  }

  /** The chip keeps flying where it was sent and vanishes when it arrives; this chip's value is unchanged. */
  mergeChip(chip: Chip): void {
    chip.markDeletedAction();
    this.model.add(chip);
  }

  flyTo(position: Point, callback?: (() => void) | null): void {
    this.view.moveVisible(position, callback);
  }

  fixTextPosition(point: Point): void {
    this.view.fixTextPosition(point);
  }

  setPotChip(flag = false): void {
    this.view.setPotChip(flag);
  }

  setSelectedAction(flag: boolean): void {
    this.model.setSelected(flag);
  }

  /** Puts the chip at the point at once; a running flight goes on from there. */
  setPositionAction(point: Point): void {
    this.view.setPosition(point);
  }
}
