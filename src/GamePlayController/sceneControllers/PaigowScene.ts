// The scene of a pai gow table: the seats with their two hands, the felt with the dealer's hand and the bets, the
// table-wide timer and the bank with the dealer figure; no dealer button, hand label or table message. Taps
// and seat redraws are the casino scenes'.
import type { PaigowScene as PaigowSceneModel } from "../../GamePlayModel/sceneModels/PaigowScene";
import { CasinoScene } from "./CasinoScene";

export class PaigowScene extends CasinoScene<PaigowSceneModel> {
  override draw(): void {
    const { chairs, table, timer, bank } = this.model;
    const allowToSit = this.allowToSit();
    for (const chair of chairs) chair.draw(allowToSit);
    table.draw();
    timer.draw();
    bank.draw();
    for (const chair of chairs) chair.drawAfter();
    this.drawOtherSprites();
  }

  override update(): void {
    const { chairs, table, timer, bank } = this.model;
    for (const chair of chairs) chair.update();
    table.update();
    timer.update();
    bank.update();
    this.updateOtherSprites();
  }

  /** The seats and the bank; the table has no shoe. */
  override redrawMiddle(seat?: number): void {
    super.redrawMiddle(seat);
    const rank = this.model.rank;
    rank?.clearMiddle();
    rank?.drawMiddle();
  }

  /** The add-money form starts at the table's minimum bet. */
  override addMoneyMinimum(): number {
    return this.scene.tables()?.getTableInstance(this.tableId)?.getTableInfo()?.minBet ?? 0;
  }
}
