import { Chair } from "./Chair";

/** A blackjack seat: up to four hands, each laid out at a layout slot of its own. */
export class BlackJackChair extends Chair {
  /** The layout slot of each hand; empty until the first layout pass. */
  holdersMap: number[] = [];

  setHoldersMap(slots: readonly number[]): void {
    this.holdersMap = [...slots];
  }

  /** A split: the last card of one hand starts the next one. */
  splitCards(fromHand: number, toHand: number): void {
    const card = this.holders[fromHand]?.popCard();
    const target = this.holders[toHand];
    if (!card || !target) return;
    target.reserveCardSlot();
    target.addCard(card);
  }
}
