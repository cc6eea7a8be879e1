// The scene of a craps table: each seat is drawn with its own turn timer, then the dice, the table message and
// the seats' balances and banners. Taps are the casino scenes' (a free seat reserves, a player is named).
import { BlackJackScene } from "./BlackJackScene";
import { Scene } from "./Scene";

export class CrapsScene extends BlackJackScene {
  override draw(): void {
    const { chairs, table, tableMessage } = this.model;
    const allowToSit = this.allowToSit();
    for (const chair of chairs) {
      chair.draw(allowToSit);
      chair.timer?.draw();
    }
    table.draw();
    tableMessage.draw();
    for (const chair of chairs) chair.drawAfter();
    this.drawOtherSprites();
  }

  override update(): void {
    const { chairs, table, tableMessage, bank } = this.model;
    for (const chair of chairs) {
      chair.update();
      chair.timer?.update();
    }
    table.update();
    tableMessage.update();
    bank.update();
    this.updateOtherSprites();
  }

  /** Money is added from the table's minimum bet on. */
  override addMoneyMinimum(): number {
    return Number(this.scene.tables()?.getTableInstance(this.tableId)?.getTableInfo()?.minBet ?? 0) || 0;
  }

  /** The seats and the bank; a craps table has neither a shoe nor a dealer's hand label. */
  override redrawMiddle(seat?: number): void {
    Scene.prototype.redrawMiddle.call(this, seat);
  }
}
