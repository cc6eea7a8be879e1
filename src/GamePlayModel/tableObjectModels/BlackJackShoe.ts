import type { TableMembers } from "../../GamePlayController/tableMembers";
import { TableObjectModel } from "../TableObjectModel";

/** The blackjack (and baccarat) shoe: how much of it is left and how many decks it holds. */
export class BlackJackShoe extends TableObjectModel {
  /** The percentage of the shoe left. */
  cardsInShoe = 0;
  numberOfDecks: number;

  constructor(members: TableMembers, numberOfDecks?: number | null) {
    super(members);
    this.numberOfDecks = numberOfDecks ?? 0;
  }

  setCardsInShoe(percent: number): void {
    this.cardsInShoe = percent;
  }

  setNumberOfDecks(count: number): void {
    this.numberOfDecks = count;
  }
}
