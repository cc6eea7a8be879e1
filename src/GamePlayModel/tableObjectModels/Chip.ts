import type { TableMembers } from "../../GamePlayController/tableMembers";
import { ChipState } from "../../Root/enums/ChipState";
import { MoneyType } from "../../Root/enums/MoneyType";
import { TableObjectModel } from "../TableObjectModel";

/**
 * One stack of chips standing for one amount, and the chips that fly into it and vanish on arrival. `Child` is
 * the controller of those chips, which the model only keeps.
 */
export class Chip<Child = unknown> extends TableObjectModel {
  /** The owner seat as the server numbers seats; -1 for chips of no seat (pots, the collector, the rake). */
  readonly number: number;
  value: number;
  moneyType: number;
  state: ChipState;
  selected = false;
  deleteMark = false;
  /** Merging children, in the order they were added. */
  chips: Child[] = [];
  countAddedChip = 0;

  constructor(
    members: TableMembers,
    number: number,
    value: number,
    state?: ChipState | null,
    moneyType?: number | null,
  ) {
    super(members);
    this.number = number;
    this.value = value;
    this.state = state ?? ChipState.BET;
    this.moneyType = moneyType || MoneyType.PLAY_MONEY;
  }

  getValue(): number {
    return this.value;
  }

  getState(): ChipState {
    return this.state;
  }

  getSelected(): boolean {
    return this.selected;
  }

  getMoneyType(): number {
    return this.moneyType;
  }

  setValue(value: number): void {
    this.value = value;
  }

  updateState(state: ChipState): void {
    this.state = state;
  }

  setSelected(flag: boolean): void {
    this.selected = flag;
  }

  isDeleteMarked(): boolean {
    return this.deleteMark;
  }

  markDeleted(): void {
    this.deleteMark = true;
  }

  add(child: Child): void {
    this.chips.push(child);
    this.countAddedChip += 1;
  }

  use(child: Child): void {
    const index = this.chips.indexOf(child);
    if (index < 0) return;
    this.chips.splice(index, 1);
    this.countAddedChip -= 1;
  }
}
