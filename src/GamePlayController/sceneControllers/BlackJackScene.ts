// The scene of a blackjack table: it draws the shoe and the dealer's hand label with the seats, redraws them with
// the middle layer, and turns a tap into a seat reservation or the choice of a seated player.
import type { BlackJackScene as BlackJackSceneModel } from "../../GamePlayModel/sceneModels/BlackJackScene";
import { CasinoScene } from "./CasinoScene";

export class BlackJackScene extends CasinoScene<BlackJackSceneModel> {
  override draw(): void {
    const { chairs, table, bank, rank, timer, tableMessage, cardShoe } = this.model;
    const allowToSit = this.allowToSit();
    for (const chair of chairs) chair.draw(allowToSit);
    table.draw();
    cardShoe.draw();
    bank.draw();
    timer.draw();
    tableMessage.draw();
    rank?.draw();
    for (const chair of chairs) chair.drawAfter();
    this.drawOtherSprites();
  }

  override update(): void {
    const { chairs, table, bank, rank, timer, tableMessage, cardShoe } = this.model;
    for (const chair of chairs) chair.update();
    table.update();
    tableMessage.update();
    bank.update();
    timer.update();
    rank?.update();
    cardShoe.update();
    this.updateOtherSprites();
  }

  override redrawMiddle(seat?: number): void {
    super.redrawMiddle(seat);
    const { rank, cardShoe } = this.model;
    rank?.clearMiddle();
    rank?.drawMiddle();
    cardShoe.clearMiddle();
    cardShoe.drawMiddle();
  }
}
