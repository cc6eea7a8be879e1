// The scene of a baccarat table: the seats, the felt with its hands and bets, the round timer, the shoe and the
// bank; no dealer label, dealer button or table message. Taps are the blackjack scene's.
import { BlackJackScene } from "./BlackJackScene";

export class BaccaratScene extends BlackJackScene {
  override draw(): void {
    const { chairs, table, bank, timer, cardShoe } = this.model;
    const allowToSit = this.allowToSit();
    for (const chair of chairs) chair.draw(allowToSit);
    table.draw();
    timer.draw();
    cardShoe.draw();
    bank.draw();
    for (const chair of chairs) chair.drawAfter();
    this.drawOtherSprites();
  }

  override update(): void {
    const { chairs, table, bank, timer, cardShoe } = this.model;
    for (const chair of chairs) chair.update();
    table.update();
    timer.update();
    bank.update();
    cardShoe.update();
    this.updateOtherSprites();
  }
}
