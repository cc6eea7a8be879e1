/*
 * Moves the bet chips that a blackjack seat already holds to the places its chair has in the
 * layout, and makes or removes none.
 */
import { BlackJackTable as CoreBlackJackTable } from "../../../GamePlayController/tableObjectControllers/BlackJackTable";
import { betSpotAt } from "../../../GamePlayController/tableObjectControllers/betSpots";
import { Point } from "../../../Root/Point";

/** Split bets stand at their hand's own spot; a single hand's bet at the active spot. */
export class BlackJackTable extends CoreBlackJackTable {
  override setActiveBetAction(
    seat: number,
    _activeHand: number,
    _slots: readonly number[],
    splitActive = false,
    _splitIndex?: number,
    realNumber?: number,
  ): void {
    const owned = this.model.chips.get(seat);
    // Chips are looked up by seat but the chair by realNumber; without either, nothing moves.
    const chair = realNumber === undefined ? undefined : this.designPosition.chairs[String(realNumber)];
    if (!owned || !chair) return;
    owned.forEach((chip, hand) => {
      // With no split, chips of hand 1 and up stay where they are.
      if (!chip || (!splitActive && hand !== 0)) return;
      const spot = splitActive ? betSpotAt(chair.posChips, hand) : chair.posChipsActive;
      if (spot) chip.setPositionAction(new Point(spot.x, spot.y));
    });
  }
}
