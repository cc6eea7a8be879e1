import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { Chip } from "../../GamePlayController/tableObjectControllers/Chip";
import type { TableCentreFactory } from "../../GamePlayController/tableObjectControllers/seatFactories";
import { BaccaratTableState } from "../../Root/enums/BaccaratTableState";
import { Table } from "./Table";

/**
 * The baccarat felt: bet chips by seat and bet kind, chips in flight by seat and slot (a bet kind, or the kind
 * plus ten for winnings on their way from the bank), and one chip of the lost bets collected this round.
 */
export class BaccaratTable extends Table {
  winChip: Chip | null = null;

  constructor(members: TableMembers, factory: TableCentreFactory, gameType: number) {
    super(members, factory, gameType);
  }

  takeWinChip(chip: Chip): void {
    if (!this.winChip) this.winChip = chip;
    else this.winChip.setValueAction(this.winChip.getValueAction() + chip.getValueAction());
  }

  giveWinChip(): void {
    this.winChip = null;
  }

  getWinChip(): Chip | null {
    return this.winChip;
  }

  /** No sit-out while a round is being dealt or bet on. */
  override isSitOutAllowed(): boolean {
    return this.state !== BaccaratTableState.STATE_1 && this.state !== BaccaratTableState.BEFORE_BETTING;
  }
}
