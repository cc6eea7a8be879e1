import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { Card } from "../../GamePlayController/tableObjectControllers/Card";
import { canvasHelpers } from "../../Helpers/canvasHelpers";
import { isPoint } from "../../Root/layoutPoint";
import { Point } from "../../Root/Point";
import type { CardLayout, CardRowBox, PointsByIndex, TableLayout } from "../../Root/TableLayout";
import { type DrawingContext, TableObjectView } from "../TableObjectView";

/** Cards of a hand overlap by this share of their width. */
const OVERLAP_RATIO = 0.6;

/** Lays the cards of one hand out as an overlapping row at its seat, or at the user's own place. */
export class CardHolder extends TableObjectView {
  /** The holder's index within its seat; it picks the holder's own offset when the layout gives one per holder. */
  readonly numberHolder: number;
  designIndex: number;
  /** The design chair the hand stands at. */
  realNumber: number | undefined = 0;
  readonly designPosition: TableLayout;
  override position = new Point(0, 0);
  positionActive = new Point(0, 0);
  positionClient = new Point(0, 0);
  positionClientActive = new Point(0, 0);
  isDirectOrder = true;
  /** How many cards the last layout placed; 0 forces a new layout. */
  currentCount = 0;
  isActive = false;
  isSelected = false;
  isShadow = false;

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    designChair: number,
    designPosition: TableLayout,
    holderIndex = 0,
  ) {
    super(members, context, null);
    this.numberHolder = holderIndex;
    this.designIndex = holderIndex;
    this.designPosition = designPosition;
    this.locate(designChair);
  }

  /** Without a design chair the hand finds no layout record and lies at the origin. */
  override locate(designChair: number | undefined): void {
    this.realNumber = designChair;
    const chair = designChair === undefined ? undefined : this.designPosition.chairs[String(designChair)];
    const client = this.designPosition.playerClient;
    const center = chair?.posCenter ?? new Point(0, 0);
    this.position = new Point(center.x, center.y);
    this.positionActive = new Point(center.x, center.y);
    this.positionClient = new Point(client.posCenter.x, client.posCenter.y);
    this.positionClientActive = new Point(client.posCenter.x, client.posCenter.y);
    moveBy(this.position, holderOffset(chair?.posCardHolder, this.numberHolder));
    moveBy(this.positionClient, holderOffset(client.posCardHolder, this.numberHolder));
    moveBy(this.positionActive, chair?.posCardHolderActive);
    moveBy(this.positionClientActive, client.posCardHolderActive);
    this.isDirectOrder = chair?.dirCardHolder ?? true;
    this.currentCount = 0;
  }

  /** Lays the hand out anew whenever its card count changed since the last layout. */
  override update(cards: Card[] = [], isClientHand = false, _isSelected = false, isActive = false): void {
    const count = cards.length;
    if (count === this.currentCount || count === 0) {
      this.currentCount = count;
      return;
    }
    this.currentCount = count;
    const layout = this.designPosition;
    const anchor = this.getPosition(isClientHand, isActive);
    const cardRecord = this.cardRecord(isClientHand, isActive);
    const holderRecord = this.holderRecord(isClientHand, isActive);
    const width = cardRecord.width;
    const gap = -Math.round(OVERLAP_RATIO * width);
    const center = new Point(anchor.x + holderRecord.width / 2, anchor.y);
    const slots = this.getPointsArray(
      count,
      width,
      0,
      gap,
      center,
      cardRecord.stepUp ?? 0,
      holderRecord,
      isClientHand,
      isActive,
    );
    if (!isClientHand) {
      for (const slot of slots) moveBy(slot, new Point(layout.player.offsetOpenCardX, layout.player.offsetOpenCardY));
    }
    cards.forEach((card, index) => {
      const slot = slots[index];
      if (!slot) return;
      const isLast = index === count - 1;
      // A single card gets both treatments, so it ends like a last card and carries the hand's active flag.
      if (!isLast || count === 1) {
        card.moveToHolder(slot, isClientHand);
        card.markActive(isActive);
        card.openCard();
      }
      if (isLast) card.moveToHolderOpened(slot, isClientHand);
    });
  }

  setShadow(flag: boolean): void {
    this.isShadow = flag;
  }

  decCurrentCount(): void {
    this.currentCount -= 1;
  }

  clearCurrentCount(): void {
    this.currentCount = 0;
  }

  hasShadow(): boolean {
    return this.isShadow;
  }

  override getPosition(isClient = false, isActive = false): Point {
    if (isClient) return isActive ? this.positionClientActive : this.positionClient;
    return isActive ? this.positionActive : this.position;
  }

  /** Places the hand again at its design chair with a new design index; the next update lays it out. */
  setDesignIndex(index: number, isActive: boolean): void {
    this.isActive = isActive;
    this.designIndex = index;
    this.locate(this.realNumber);
  }

  /** The top-left corners of the cards of a row centred on the centre point, each next card stepUp lower. */
  getPointsArray(
    count: number,
    cardWidth: number,
    cardHeight: number,
    gap: number,
    center: Point,
    stepUp: number,
    _holderRecord: CardRowBox,
    _isClient: boolean,
    _isActive: boolean,
  ): Point[] {
    return canvasHelpers.getRowPositions(count, cardWidth, cardHeight, gap, center, stepUp);
  }

  private cardRecord(isClient: boolean, isActive: boolean): CardLayout {
    const layout = this.designPosition;
    if (isClient) return (isActive ? layout.cardUpClientActive : undefined) ?? layout.cardUpClient ?? layout.cardUp;
    return (isActive ? layout.cardUpActive : undefined) ?? layout.cardUp;
  }

  private holderRecord(isClient: boolean, isActive: boolean): CardRowBox {
    const layout = this.designPosition;
    const plain = isClient ? layout.clientChairCardHolder : layout.chairCardHolder;
    if (!isActive) return plain;
    const active = isClient ? layout.clientChairCardHolderActive : undefined;
    return active ?? layout.chairCardHolderActive ?? plain;
  }
}

/** The holder's own offset when the layout gives one per holder index, else the one offset. */
function holderOffset(offset: Point | PointsByIndex | undefined, holderIndex: number): Point | undefined {
  if (!offset) return undefined;
  const own = isPoint(offset) ? undefined : offset[String(holderIndex)];
  if (isPoint(own)) return own;
  return isPoint(offset) ? offset : undefined;
}

function moveBy(point: Point, offset: Point | undefined): void {
  if (!offset) return;
  point.x += offset.x;
  point.y += offset.y;
}
