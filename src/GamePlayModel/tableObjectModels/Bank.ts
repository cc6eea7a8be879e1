import type { Card } from "../../GamePlayController/tableObjectControllers/Card";
import type { Chip } from "../../GamePlayController/tableObjectControllers/Chip";
import type { WinTable } from "../../GamePlayController/tableObjectControllers/WinTable";
import { TableObjectModel } from "../TableObjectModel";

/** A folded card remembers the number under which the bank keeps it. */

/** The dealer's spot: folded cards on their way back, the house's rake chip and the bank's own banner. */
export class Bank extends TableObjectModel {
  foldedCards = new Map<number, Card>();
  /** The next number to give; it only grows until the bank is cleared. */
  countFoldedCards = 0;
  winTable: WinTable | null = null;
  rakeChip: Chip | null = null;

  setWinTable(winTable: WinTable): void {
    this.winTable = winTable;
  }

  setRakeChip(chip: Chip): void {
    this.rakeChip = chip;
  }

  takeCard(card: Card): void {
    card.foldedNumber = this.countFoldedCards;
    this.foldedCards.set(this.countFoldedCards, card);
    this.countFoldedCards += 1;
  }

  removeFoldedCard(card: Card): void {
    const number = card.foldedNumber;
    if (number !== undefined) this.foldedCards.delete(number);
  }

  /** A new hand: no folded cards, an empty banner and no rake shown. */
  clear(): void {
    this.foldedCards = new Map();
    this.countFoldedCards = 0;
    this.winTable?.reset();
    this.rakeChip?.setValueAction(0);
  }

  override reset(): void {
    this.clear();
  }
}
