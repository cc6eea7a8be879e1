// The scene of a craps table: each seat is drawn with its own turn timer, then the dice, the table message and
// the seats' balances and banners. Taps are the casino scenes' (a free seat reserves, a player is named).
import type { CrapsScene as CrapsSceneModel } from "../../GamePlayModel/sceneModels/CrapsScene";
import { CasinoScene } from "./CasinoScene";

export class CrapsScene extends CasinoScene<CrapsSceneModel> {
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
}
