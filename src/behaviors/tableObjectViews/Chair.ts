import type { TableMembers } from "../../GamePlayController/tableMembers";
import { type DrawableImage, designColor, isImageReady } from "../../Helpers/canvasHelpers";
import { ViewHelpers } from "../../Helpers/ViewHelpers";
import { MaxPlayerCards } from "../../Root/enums/MaxPlayerCards";
import { isPoint } from "../../Root/layoutPoint";
import { Point } from "../../Root/Point";
import type { SeatLayout, TableLayout } from "../../Root/TableLayout";
import { markLayerDirty } from "../../services/layerDirt";
import { type DrawingContext, TableObjectView } from "../TableObjectView";

/** Where a loose card lies at a seat; the angle in radians. */
export interface SeatCardPlace {
  point: Point;
  angle: number;
}

export const CHAIR_IMAGE_KEY = "chair";
export const WELCOME_IMAGE_KEY = "welcomeBack";
const EMPTY_TEXT_KEY = "seatLabels.empty";
const OPEN_TEXT_KEY = "seatLabels.open";
/** The free-seat texts are drawn half transparent. */
const FREE_TEXT_ALPHA = 0.5;
const WELCOME_LINE_RATIO = 0.04;
const WELCOME_CORNER_RATIO = 0.1;
const DEGREES_TO_RADIANS = Math.PI / 180;
/** The user's design chair: its middle-layer box also covers the user's wider box. */
const CLIENT_DESIGN_CHAIR = 1;
const CLIENT_CLEAR_EXTRA_WIDTH = 180;
const CLEAR_MARGIN = 10;
const CLEAR_EXTRA_WIDTH = 20;
const CLEAR_EXTRA_HEIGHT = 5;
/** Layout card records used for the loose-card slots, by the number of cards a seat shows. */
const LOOSE_CARD_RECORDS: Readonly<Record<number, readonly number[]>> = {
  [MaxPlayerCards.HOLDEM]: [1, 2],
  [MaxPlayerCards.OMAHA]: [0, 1, 2, 3],
};

/**
 * Draws one seat: the chair picture (static layer), the free-seat texts (middle layer), the welcome frame of a
 * newly seated player and the acting-seat mark (game layer); answers taps on the seat.
 */
export class Chair extends TableObjectView {
  declare chair: DrawableImage | null;
  declare flashWelcomeImage: DrawableImage | null;
  readonly parentId: string;
  readonly designPosition: TableLayout;
  readonly countCards: number;
  protected staticContext: DrawingContext | null;
  realNumber: number | undefined;
  override position: Point = new Point(0, 0);
  /** Radians. */
  angle = 0;
  positionCardsOnTable: SeatCardPlace[] = [];
  positionChipOnTable: (Point | undefined)[] = [];
  positionInsurance: Point | null = null;
  /** The acting-seat mark. */
  isFlash = false;
  /** When the welcome frame started, in ms; 0: none. */
  isFlashWelcomeTimeStamp = 0;

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    staticContext: DrawingContext | null,
    designChair: number | undefined,
    countCards: number,
    parentId: string,
  ) {
    super(members, context, middleContext);
    this.staticContext = staticContext;
    this.countCards = countCards;
    this.parentId = parentId;
    this.designPosition = this.environment.layoutOf(parentId);
    this.locate(designChair);
  }

  override appendResources(): void {
    const table = this.environment.resources()?.table ?? null;
    this.chair = table?.getElement(CHAIR_IMAGE_KEY) ?? null;
    this.flashWelcomeImage = table?.getElement(WELCOME_IMAGE_KEY) ?? null;
  }

  /** Takes the seat's place, card slots and bet spots from the design chair's record. */
  override locate(designChair?: number): void {
    this.realNumber = designChair;
    const record: SeatLayout | undefined =
      designChair === undefined ? undefined : this.designPosition.chairs[String(designChair)];
    if (!record) return;
    const center = record.posCenter;
    this.position = new Point(center.x, center.y);
    this.angle = record.angle * DEGREES_TO_RADIANS;
    this.positionCardsOnTable = [];
    for (const cardRecord of LOOSE_CARD_RECORDS[this.countCards] ?? []) {
      const slot = record.cards[String(cardRecord)];
      if (!slot) continue;
      this.positionCardsOnTable.push({
        point: new Point(center.x + slot.pos.x, center.y + slot.pos.y),
        angle: slot.angle * DEGREES_TO_RADIANS,
      });
    }
    this.positionChipOnTable = betSpots(record.posChips);
    this.positionInsurance = record.positionInsurance
      ? new Point(record.positionInsurance.x, record.positionInsurance.y)
      : null;
  }

  /** Ends the welcome frame once its time is over. */
  override update(): void {
    const stamp = this.isFlashWelcomeTimeStamp;
    if (stamp) markLayerDirty(this.context);
    if (stamp && this.engine.now() - stamp > this.designPosition.chair.flashWelcomeTicks) {
      this.isFlashWelcomeTimeStamp = 0;
    }
  }

  override draw(isFree = true): void {
    if (isFree) return;
    this.drawWelcomeFrame();
    if (this.isFlash) this.drawFlash();
  }

  /** Free seats show their texts only while the user may sit down. */
  /** The layout seat index lets a theme draw a different chair picture by place. */
  override drawMiddle(isFree = true, allowToSit = false, _designChair = this.realNumber): void {
    if (isFree && allowToSit) this.drawFreeChairText();
  }

  /** The acting-seat mark of a theme; the player's frame marks the seat in the core. */
  drawFlash(): void {}

  drawWelcomeFrame(): void {
    const context = this.context;
    if (!context || !this.isFlashWelcomeTimeStamp) return;
    const { width, height } = this.designPosition.player;
    this.environment.formats.drawRoundRect(
      context,
      this.position.x - width / 2 - 1,
      this.position.y - height / 2 - 1,
      width + 2,
      height + 2,
      designColor(this.environment, "NEW_PLAYER"),
      Math.round(WELCOME_LINE_RATIO * width),
      Math.round(WELCOME_CORNER_RATIO * width),
    );
  }

  override drawStaticImage(): void {
    const context = this.staticContext;
    if (!context || !isImageReady(this.chair)) return;
    const { width, height } = this.designPosition.chair;
    ViewHelpers.drawImage(context, this.chair, this.position.x, this.position.y, this.angle, width, height);
  }

  drawFreeChairText(): void {
    const context = this.middleContext;
    if (!context) return;
    const size = this.designPosition.chair.textEmptyChair;
    const environment = this.environment;
    const alpha = context.globalAlpha;
    context.globalAlpha = FREE_TEXT_ALPHA;
    try {
      const color = designColor(this.environment, "FREE_CHAIR_TEXT");
      const { x, y } = this.position;
      this.environment.formats.fillText(
        context,
        this.designPosition,
        environment.text(EMPTY_TEXT_KEY),
        x,
        y - size,
        color,
        size,
      );
      this.environment.formats.fillText(
        context,
        this.designPosition,
        environment.text(OPEN_TEXT_KEY),
        x,
        y + size,
        color,
        size,
      );
    } finally {
      context.globalAlpha = alpha;
    }
  }

  flashOn(): void {
    this.isFlash = true;
  }

  flashOff(): void {
    this.isFlash = false;
  }

  startWelcome(): void {
    if (this.designPosition.chair.flashWelcomeTicks) this.isFlashWelcomeTimeStamp = this.engine.now();
  }

  /** A tap at most the chair's radius away from its centre hits it. */
  containsPoint(x: number, y: number): boolean {
    const radius = this.designPosition.chair.radius;
    const dx = x - this.position.x;
    const dy = y - this.position.y;
    return dx * dx + dy * dy <= radius * radius;
  }

  /** The theme's seats tell the user's own avatar place from another's. */
  hasAvatarPointAction(x: number, y: number, _isClientSeat = false): boolean {
    return this.containsPoint(x, y);
  }

  /** Erases the seat's part of the middle layer; the user's place is wider. */
  clearItselfOnMiddle(designChair?: number): void {
    const context = this.middleContext;
    if (!context) return;
    const layout = this.designPosition;
    const radius = layout.chair.radius;
    let width = 2 * radius + CLEAR_EXTRA_WIDTH;
    const height =
      layout.player.textNameFontSize * layout.textSizeCoeff +
      layout.player.offsetYTextBox +
      CLEAR_EXTRA_HEIGHT +
      radius / 2;
    let origin: Point = this.position;
    if (designChair === CLIENT_DESIGN_CHAIR) {
      width += CLIENT_CLEAR_EXTRA_WIDTH;
      const client = layout.playerClient;
      origin = new Point(client.posCenter.x - client.offsetChairX, client.posCenter.y - client.offsetChairY);
    }
    ViewHelpers.fillRectToClear(
      context,
      origin.x - radius - CLEAR_MARGIN,
      origin.y - radius - CLEAR_MARGIN,
      width,
      height,
    );
  }

  /** The loose-card slot, or the chair's centre without an angle when the seat has no such slot. */
  getCardPositionByIndex(index: number): SeatCardPlace {
    return this.positionCardsOnTable[index] ?? { point: this.position.clone(), angle: 0 };
  }

  getChipPosition(betIndex = 0): Point | undefined {
    return this.positionChipOnTable[betIndex];
  }

  getInsurancePosition(): Point | null {
    return this.positionInsurance;
  }

  override getPosition(): Point {
    return this.position;
  }

  isActive(): boolean {
    return this.isFlash;
  }
}

/** One resting point is bet spot 0; points keyed by bet index are copied under their index. */
function betSpots(posChips: SeatLayout["posChips"]): (Point | undefined)[] {
  const spots: (Point | undefined)[] = [];
  if (isPoint(posChips)) {
    spots[0] = new Point(posChips.x, posChips.y);
    return spots;
  }
  for (const [key, point] of Object.entries(posChips)) {
    const index = Number(key);
    if (Number.isInteger(index) && index >= 0) spots[index] = new Point(point.x, point.y);
  }
  return spots;
}
