import { BaccaratPlayer as CoreBaccaratPlayer } from "../../../GamePlayController/tableObjectControllers/BaccaratPlayer";

const ZERO_CASH_KEY = "seatLabels.zeroCash";

/** A baccarat player out of money reads "$0", never "All-In": a baccarat stake is not an all-in. */
export class BaccaratPlayer extends CoreBaccaratPlayer {
  override drawAfter(isActive = false, isClient = false): void {
    const moneyString = this.model.money <= 0 ? this.environment.text(ZERO_CASH_KEY) : "";
    this.drawAfterWith(moneyString, isActive, isClient);
  }
}
