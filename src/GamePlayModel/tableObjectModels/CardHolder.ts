import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { Card } from "../../GamePlayController/tableObjectControllers/Card";
import { TableObjectModel } from "../TableObjectModel";

/** One hand at a seat: its cards in order and how many it has or still expects. */
export class CardHolder extends TableObjectModel {
  cards: Card[] = [];
  /** Cards held plus cards announced and still on their way. */
  countTakedCards = 0;
  isBusted = false;
  isSelected = false;
  isActive = false;

  constructor(
    members: TableMembers,
    readonly number: number,
  ) {
    super(members);
  }

  takeCard(card: Card): void {
    this.cards.push(card);
  }

  giveCard(): Card | undefined {
    this.countTakedCards -= 1;
    return this.cards.pop();
  }

  clearCards(): void {
    this.cards = [];
    this.countTakedCards = 0;
  }

  setBusted(flag: boolean): void {
    this.isBusted = flag;
  }

  setSelected(flag: boolean): void {
    this.isSelected = flag;
  }

  setActive(flag: boolean): void {
    this.isActive = flag;
  }
}
