import { BlackJackPlayer as CoreBlackJackPlayer } from "../../../GamePlayController/tableObjectControllers/BlackJackPlayer";

const ZERO_CASH_KEY = "seatLabels.zeroCash";

/** A blackjack player out of money reads "$0", never "All-In": a blackjack stake is not an all-in. */
export class BlackJackPlayer extends CoreBlackJackPlayer {
  override drawAfter(isActive = false, isClient = false): void {
    const moneyString = this.model.money <= 0 ? this.environment.text(ZERO_CASH_KEY) : "";
    this.drawAfterWith(moneyString, isActive, isClient);
  }
}
