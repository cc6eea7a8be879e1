import type { Card } from "../../GamePlayController/tableObjectControllers/Card";
import { TableObjectModel } from "../TableObjectModel";

/** A hand on the felt whose cards lie on fixed slot points: the baccarat player's and banker's hands. */
export class BaccaratCardHolder extends TableObjectModel {
  countTakedCards = 0;
  cards: Card[] = [];
  isSelected = false;

  takeCard(card: Card): void {
    this.cards.push(card);
    this.countTakedCards += 1;
  }

  giveCard(): Card | undefined {
    this.countTakedCards -= 1;
    return this.cards.pop();
  }

  clearCards(): void {
    for (const card of this.cards) card.reset();
    this.cards = [];
    this.countTakedCards = 0;
  }

  setSelected(flag: boolean): void {
    this.isSelected = flag;
  }
}
