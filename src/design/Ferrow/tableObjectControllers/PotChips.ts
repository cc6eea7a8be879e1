import type { Chip } from "../../../GamePlayController/tableObjectControllers/Chip";
import { PotChips as CorePotChips } from "../../../GamePlayController/tableObjectControllers/PotChips";
import { GameType } from "../../../Root/enums/GameType";

/**
 * The theme's pots: stud tables show no pot chips (their pot amounts reach the screens through the pots event),
 * so no chip is made for a pot there and none is paid out of one.
 */
export class PotChips extends CorePotChips {
  override removeChip(potIndex: number, value?: number | null): Chip | null {
    if (this.isStudTable()) return null;
    return super.removeChip(potIndex, value);
  }

  /** At stud the chips already held still follow the amounts (none in practice); no new chip is made. */
  protected override addPotChips(values: readonly number[]): void {
    if (!this.isStudTable()) super.addPotChips(values);
  }

  private isStudTable(): boolean {
    const gameType = this.gameType ?? this.factory.gameType;
    return gameType !== undefined && GameType.isStud(gameType);
  }
}
