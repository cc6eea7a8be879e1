import type { Chip } from "../../GamePlayController/tableObjectControllers/Chip";
import { BlackJackChair } from "./BlackJackChair";

/**
 * A pai gow seat (and a craps seat): the chip place of each bet by bet index, and the winnings of a round gathered
 * in one chip.
 */
export class PaigowChair extends BlackJackChair {
  winChip: Chip | null = null;

  /** The first chip becomes the win chip; later ones only add their value to it. */
  takeWinChip(chip: Chip): void {
    if (!this.winChip) this.winChip = chip;
    else this.winChip.setValueAction(this.winChip.getValueAction() + chip.getValueAction());
  }
}
