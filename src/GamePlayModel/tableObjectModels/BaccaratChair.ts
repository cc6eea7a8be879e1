import type { Chip } from "../../GamePlayController/tableObjectControllers/Chip";
import { Chair } from "./Chair";

/** A baccarat seat: no hand of its own; the winnings of the round gather in one chip until they are handed over. */
export class BaccaratChair extends Chair {
  winChip: Chip | null = null;

  /** The first won bet becomes the win chip; later ones only add their value to it. */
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
}
