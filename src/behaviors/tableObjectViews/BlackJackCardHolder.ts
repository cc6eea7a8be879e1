import type { Card } from "../../GamePlayController/tableObjectControllers/Card";
import { isPoint } from "../../Root/layoutPoint";
import { Point } from "../../Root/Point";
import type { CardLayout, CardRowBox, PointsByIndex } from "../../Root/TableLayout";
import { CardHolder } from "./CardHolder";

/** Cards of a hand overlap by this share of their width. */
const OVERLAP_RATIO = 0.6;

/**
 * One blackjack hand: its anchor is the layout slot it was given (split hands lie side by side), and its cards
 * run from the anchor to the right, each a little lower, not centred.
 */
export class BlackJackCardHolder extends CardHolder {
  /** The hand stands at the offset of its layout slot, which a split changes, not at its own index's. */
  override locate(designChair: number | undefined): void {
    super.locate(designChair);
    const chair = designChair === undefined ? undefined : this.designPosition.chairs[String(designChair)];
    const client = this.designPosition.playerClient;
    const center = chair?.posCenter ?? new Point(0, 0);
    this.position = offsetFrom(center, chair?.posCardHolder, this.designIndex);
    this.positionClient = offsetFrom(client.posCenter, client.posCardHolder, this.designIndex);
  }

  /** A hand whose count is unchanged (or empty) keeps its layout; the newest card is opened as it arrives. */
  override update(cards: Card[] = [], isClientHand = false, _isSelected = false, isActive = false): void {
    const count = cards.length;
    if (count === this.currentCount || count === 0) {
      this.currentCount = count;
      return;
    }
    this.currentCount = count;
    const slots = this.getCardsPositions(count, isClientHand, isActive);
    cards.forEach((card, index) => {
      const slot = slots[index];
      if (!slot) return;
      if (index < count - 1) {
        card.moveToHolder(slot, isClientHand);
        card.markActive(isActive);
      } else {
        card.openCard();
        card.moveToHolderOpened(slot, isClientHand);
      }
    });
  }

  /** The top-left corners of count cards from the anchor plus half the holder's width, rightwards and down. */
  getCardsPositions(count: number, isClientHand: boolean, isActive: boolean): Point[] {
    const card = this.handCardRecord(isClientHand, isActive);
    const holder = this.handHolderRecord(isClientHand, isActive);
    const anchor = this.getPosition(isClientHand, isActive);
    const step = card.width - Math.round(OVERLAP_RATIO * card.width);
    const stepUp = card.stepUp ?? 0;
    const x = anchor.x + (holder?.width ?? 0) / 2;
    const y = Math.round(anchor.y);
    return Array.from({ length: count }, (_unused, index) => new Point(x + index * step, y + index * stepUp));
  }

  private handCardRecord(isClient: boolean, isActive: boolean): CardLayout {
    const layout = this.designPosition;
    if (isClient) return (isActive ? layout.cardUpClientActive : layout.cardUpClient) ?? layout.cardUp;
    return (isActive ? layout.cardUpActive : layout.cardUp) ?? layout.cardUp;
  }

  private handHolderRecord(isClient: boolean, isActive: boolean): CardRowBox | undefined {
    const layout = this.designPosition;
    if (isClient) {
      if (isActive) return layout.chairCardHolderActive ? layout.clientChairCardHolderActive : undefined;
      return layout.chairCardHolder ? layout.clientChairCardHolder : undefined;
    }
    return isActive ? layout.chairCardHolderActive : layout.chairCardHolder;
  }
}

function offsetFrom(center: Point, offsets: Point | PointsByIndex | undefined, slot: number): Point {
  const own = !offsets || isPoint(offsets) ? offsets : offsets[String(slot)];
  const offset = isPoint(own) ? own : new Point(0, 0);
  return new Point(center.x + offset.x, center.y + offset.y);
}
