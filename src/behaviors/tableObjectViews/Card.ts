import type { TableMembers } from "../../GamePlayController/tableMembers";
import { canvasHelpers, type DrawableImage, designColor, isImageReady } from "../../Helpers/canvasHelpers";
import { Config } from "../../Root/Config";
import { CardCodes } from "../../Root/enums/CardCodes";
import { CardState } from "../../Root/enums/CardState";
import { GameType } from "../../Root/enums/GameType";
import { Point } from "../../Root/Point";
import type { CardLayout, ClientCardPlacement, TableLayout } from "../../Root/TableLayout";
import { markLayerDirty } from "../../services/layerDirt";
import { type DrawingContext, TableObjectView } from "../TableObjectView";
import type { DeckSource } from "./drawingDeps";

/** The layout records a card is sized by. */
export type CardRecordName =
  | "cardDown"
  | "cardDownActive"
  | "cardUp"
  | "cardUpActive"
  | "cardUpOnTable"
  | "cardUpClient"
  | "cardUpClientActive"
  | "backCard";

/** A card picture and the size it is drawn at, in design units. */
export interface CardImageRecord {
  name: string;
  width: number;
  height: number;
}

/** Off-screen bitmaps of the card pictures, by card name and then by "width height". */
export interface CardBitmapCache {
  items: Map<string, Map<string, DrawableImage>>;
  length: number;
  /** The deck the bitmaps were scaled from. */
  deck: DeckSource | null;
}

/** A turn shows the card's face while its step count is 0 or 1, at half width at steps 1 and 2. */
const TURN_STEPS = 3;
const FACE_STEPS_BELOW = 2;
/** A move's speed is this many times the layout's speed (design units per frame at `FRAME_RATE`). */
const SPEED_FACTOR = 30;
/** The board card's copy on the middle canvas is erased with this margin around it. */
const CLEAR_MARGIN = 3;
const SELECTION_LINE_RATIO = 0.1;
/** Bitmaps hold this many pixels per design unit, so that the scaled-up layers stay sharp. */
const BITMAP_PIXELS_PER_UNIT = 2;

/**
 * Animates and draws one card: deals spinning to a seat, flies to the board or a hand, turns over in five frames,
 * rises when pushed up. Every drawing copies one pre-scaled bitmap from a cache shared by all tables.
 */
export class Card extends TableObjectView {
  static _cachedCards: CardBitmapCache = { items: new Map(), length: 0, deck: null };

  /** The factory that built the card; the card reads only its game type. */
  readonly factory: { readonly gameType: number } | null;
  /** A centre card: always drawn at the `cardUpOnTable` size. */
  readonly isTableCard: boolean;
  /** Radians. */
  angle = 0;
  isVisible = true;
  readonly designPosition: TableLayout;
  /** A dealt, still face-down card. */
  isSmallSize = true;
  isClientCard = false;
  /** A board card has been drawn on the middle canvas. */
  isNeedClear = false;
  positionCurrent: Point;
  positionTarget: Point;
  moving: { isMoving: boolean; isMovingOpened: boolean; speed: number; dx: number; dy: number; steps: number };
  turning = { isTurning: false, steps: -1, maxStepsCount: TURN_STEPS };
  rotating: { isRotating: boolean; angleDelta: number; currentAngle: number };
  pushup: { isPushUp: boolean; stepDelta: number };
  /** The selection frame of the draw in progress. */
  protected isSelected = false;

  constructor(
    members: TableMembers,
    context: DrawingContext | null,
    position: Point,
    designPosition: TableLayout,
    isTableCard = false,
    factory: { readonly gameType: number } | null = null,
  ) {
    super(members, context, null);
    this.factory = factory;
    this.isTableCard = isTableCard;
    this.designPosition = designPosition;
    this.positionCurrent = new Point(position.x, position.y);
    this.positionTarget = new Point(position.x, position.y);
    const cardDown = designPosition.cardDown;
    this.moving = {
      isMoving: false,
      isMovingOpened: false,
      speed: SPEED_FACTOR * (cardDown.speed ?? 0),
      dx: 0,
      dy: 0,
      steps: -1,
    };
    this.rotating = { isRotating: false, angleDelta: cardDown.angleDelta ?? 0, currentAngle: 0 };
    const pushRecord = isTableCard ? designPosition.cardUpOnTable : designPosition.cardUp;
    this.pushup = { isPushUp: false, stepDelta: pushRecord?.stepUp ?? 0 };
  }

  setIsClientCard(flag = false): void {
    this.isClientCard = flag;
  }

  override update(): void {
    const moving = this.moving;
    if (moving.isMoving || this.turning.isTurning || this.pushup.isPushUp) markLayerDirty(this.context);
    if (moving.isMoving) {
      if (moving.steps !== 0) {
        if (moving.steps === -1) this.measureMove();
        moving.steps = moving.steps > 0 ? moving.steps - 1 : 0;
        if (this.rotating.isRotating) this.rotating.currentAngle += this.rotating.angleDelta;
        this.positionCurrent.x += moving.dx;
        this.positionCurrent.y += moving.dy;
      } else {
        // The landing frame makes up the rounding of the per-frame offsets.
        moving.steps = -1;
        moving.isMoving = false;
        this.positionCurrent = this.positionTarget.clone();
        this.rotating.isRotating = false;
      }
    } else if (this.turning.isTurning) {
      const turning = this.turning;
      if (turning.steps === -1) turning.steps = turning.maxStepsCount;
      else if (turning.steps > 0) turning.steps -= 1;
      else {
        turning.steps = -1;
        turning.isTurning = false;
      }
    } else if (this.pushup.isPushUp) {
      this.positionCurrent.y -= this.pushup.stepDelta;
      this.pushup.isPushUp = false;
    }
  }

  override draw(
    state: CardState = CardState.NONE,
    isOpen = false,
    name: string = CardCodes.BACK,
    shadowed = false,
    isSelected = false,
    isActive = false,
  ): void {
    const context = this.context;
    const savedAlpha = context?.globalAlpha ?? 1;
    this.isSelected = isSelected;
    try {
      if (shadowed && context) context.globalAlpha = this.record(this.upRecordName(isActive)).transparent ?? 1;
      if (this.moving.isMoving) this._drawMoving(isOpen, name, isActive);
      else if (this.turning.isTurning) this._drawTurning(name, isActive);
      else if (this.isVisible) this._drawVisible(state, isOpen, name, isActive);
    } catch {
      // A missing record or a failed drawing skips this frame; the card's state is unchanged.
    } finally {
      if (context) context.globalAlpha = savedAlpha;
    }
  }

  _solveDrawMovingParams(isOpen: boolean, name: string, isActive: boolean): CardImageRecord {
    let size = this.record(isActive ? "cardDownActive" : "cardDown");
    if (!this.isClientCard && CardCodes.isBack(name)) size = this.record("backCard");
    let shown = name;
    if (!this.mayShowFace(isOpen)) {
      if (this.isSmallSize) shown = CardCodes.BACK;
      else {
        shown = this.getCardBack();
        size = this.record(this.upRecordName(isActive));
      }
    }
    if (!this.isClientCard) shown = this.resolveCard(shown);
    if (this.isTableCard) size = this.record("cardUpOnTable");
    return imageRecord(shown, size);
  }

  _drawMoving(isOpen: boolean, name: string, isActive: boolean): void {
    const context = this.context;
    if (!context) return;
    const image = this._solveDrawMovingParams(isOpen, name, isActive);
    const angle = this.rotating.isRotating ? this.rotating.currentAngle : this.angle;
    const faceDown = !this.mayShowFace(isOpen);
    const savedAlpha = context.globalAlpha;
    if (faceDown) context.globalAlpha = this.record("cardDown").transparent ?? 1;
    try {
      this._drawCard(context, image, this.positionCurrent.x, this.positionCurrent.y, angle);
    } finally {
      context.globalAlpha = savedAlpha;
    }
  }

  _solveDrawTurningParams(name: string, isActive: boolean): CardImageRecord {
    let size: CardLayout;
    let face = name;
    if (this.isTableCard) size = this.record("cardUpOnTable");
    else if (this.isClientCard) {
      size = CardCodes.isBack(name)
        ? this.record("backCard")
        : this.record(isActive ? "cardUpClientActive" : "cardUpClient");
      face = this.resolveCard(name);
    } else size = this.record(this.upRecordName(isActive));
    const steps = this.turning.steps;
    const showsFace = steps >= 0 && steps < FACE_STEPS_BELOW;
    return imageRecord(showsFace ? face : CardCodes.BACK_L, size);
  }

  _drawTurning(name: string, isActive: boolean): void {
    const context = this.context;
    if (!context) return;
    const image = this._solveDrawTurningParams(name, isActive);
    let x = this.positionCurrent.x;
    const steps = this.turning.steps;
    if (steps === 1 || steps === 2) {
      // The narrow card stays centred where the full card stands.
      x += image.width / 4;
      image.width /= 2;
    }
    this._drawCard(context, image, x, this.positionCurrent.y);
  }

  _solveDrawVisibleParams(isOpen: boolean, name: string, isActive: boolean): CardImageRecord {
    let size: CardLayout;
    if (this.isTableCard) size = this.record("cardUpOnTable");
    else if (this.isClientCard) size = this.record(isActive ? "cardUpClientActive" : "cardUpClient");
    else size = this.record(CardCodes.isBack(name) ? "backCard" : this.upRecordName(isActive));
    let shown = name;
    if (isOpen) {
      if (name === CardCodes.BACK && !this.isSmallSize) shown = this.getCardBack();
    } else if (this.isSmallSize) {
      shown = CardCodes.BACK;
      size = this.record(isActive ? "cardDownActive" : "cardDown");
    } else if (!this.isClientCard) shown = CardCodes.BACK_L;
    if (!this.isClientCard) shown = this.resolveCard(shown);
    if (this.isTableCard) size = this.record("cardUpOnTable");
    return imageRecord(shown, size);
  }

  _drawVisible(state: CardState, isOpen: boolean, name: string, isActive: boolean): void {
    const image = this._solveDrawVisibleParams(isOpen, name, isActive);
    // A settled board card is copied once onto the middle canvas, which is redrawn only on request.
    if (state === CardState.BOARD && !this.isNeedClear && this.middleContext) {
      this.isNeedClear = true;
      this._drawCard(this.middleContext, image);
      return;
    }
    if (this.context) this._drawCard(this.context, image);
  }

  /** Draws the bitmap from its top-left corner, or rotated about (x, y) when the angle is not 0. */
  _drawCard(context: DrawingContext | null, image: CardImageRecord, x?: number, y?: number, angle?: number): void {
    if (!context) return;
    try {
      const turn = angle || this.angle;
      const left = x ?? this.positionCurrent.x;
      const top = y ?? this.positionCurrent.y;
      const bitmap = this._getCachedCard(image.name, image.width, image.height);
      if (!bitmap) return;
      if (turn === 0) {
        if (this.isSelected) {
          const line = Math.round(SELECTION_LINE_RATIO * image.width);
          const color = designColor(this.environment, "CARD_SELECTED");
          this.environment.formats.drawRoundRect(context, left, top, image.width, image.height, color, line, line);
        }
        context.drawImage(bitmap, left, top, image.width, image.height);
      } else {
        canvasHelpers.drawImage(context, bitmap, left, top, turn, image.width, image.height);
      }
    } catch {
      // Nothing is drawn this frame.
    }
  }

  /** The cache shared by every card view of every table; it is emptied when the deck in force changes. */
  _cachedCards(): CardBitmapCache {
    return Card._cachedCards;
  }

  _getCachedCard(name: string, width: number, height: number): DrawableImage | null {
    const cache = this._cachedCards();
    const deck = this.environment.resources()?.deckManager?.getElement() ?? null;
    if (deck !== cache.deck) emptyCache(cache, deck);
    const sizeKey = `${width} ${height}`;
    const sizes = cache.items.get(name);
    const hit = sizes?.get(sizeKey);
    if (hit) return hit;
    // A picture still on its way is not cached, or the card would stay blank.
    const picture = deck ? cardImage(deck, name) : null;
    if (!isImageReady(picture)) return null;
    const bitmap = this.environment.createBitmap(
      Math.max(1, Math.ceil(width * BITMAP_PIXELS_PER_UNIT)),
      Math.max(1, Math.ceil(height * BITMAP_PIXELS_PER_UNIT)),
    );
    if (!bitmap) return null;
    bitmap.context.drawImage(picture, 0, 0, bitmap.image.width, bitmap.image.height);
    let entry = sizes;
    if (!entry) {
      if (cache.length === this.environment.maxCachedCards()) emptyCache(cache, deck);
      entry = new Map();
      cache.items.set(name, entry);
      cache.length += 1;
    }
    entry.set(sizeKey, bitmap.image);
    return bitmap.image;
  }

  /** Erases the board card's copy from the middle canvas. */
  override clear(isActive = false): void {
    const middle = this.middleContext;
    if (!middle) return;
    this.isNeedClear = false;
    try {
      const size = this.record(this.upRecordName(isActive));
      middle.clearRect(
        this.positionCurrent.x - CLEAR_MARGIN,
        this.positionCurrent.y - CLEAR_MARGIN,
        size.width + 2 * CLEAR_MARGIN,
        size.height + 2 * CLEAR_MARGIN,
      );
    } catch {
      // Without the record there is nothing to erase by.
    }
  }

  setSmallSize(flag: boolean): void {
    this.isSmallSize = flag;
  }

  setAngle(angle: number): void {
    this.angle = angle;
  }

  setMiddleContext(context: DrawingContext | null): void {
    this.middleContext = context;
  }

  startDeal(position: Point): void {
    markLayerDirty(this.context);
    this.positionTarget = new Point(position.x, position.y);
    this.rotating.isRotating = true;
    this.moving.isMoving = true;
    this.moving.steps = -1;
    this.isVisible = true;
    this.isSmallSize = true;
  }

  startFlyToTable(position: Point, turn = false): void {
    markLayerDirty(this.context);
    this.turning.isTurning = turn;
    this.positionTarget = new Point(position.x, position.y);
    this.rotating.isRotating = false;
    this.isVisible = true;
    this.isSmallSize = true;
    this.moving.isMoving = true;
  }

  startTurnInPlace(position: Point): void {
    markLayerDirty(this.context);
    this.positionCurrent = new Point(position.x, position.y);
    this.positionTarget = new Point(position.x, position.y);
    this.rotating.isRotating = false;
    this.moving.isMoving = false;
    this.moving.isMovingOpened = false;
    this.turning.isTurning = true;
    this.isSmallSize = false;
    this.isVisible = true;
  }

  startMoveThenShow(position: Point): void {
    this.startMoveFaceUp(position);
    this.isSmallSize = false;
    this.moving.isMovingOpened = false;
    this.isVisible = true;
  }

  startMoveFaceUp(position: Point): void {
    markLayerDirty(this.context);
    this.positionTarget = new Point(position.x, position.y);
    this.rotating.isRotating = false;
    this.moving.isMoving = true;
    this.moving.isMovingOpened = true;
    this.isSmallSize = false;
    this.turning.isTurning = false;
    this.isVisible = true;
  }

  open(): void {
    if (this.turning.isTurning) return;
    this.turning.isTurning = true;
    this.isSmallSize = false;
    this.isVisible = true;
  }

  startPushUp(): void {
    this.isVisible = true;
    this.pushup.isPushUp = true;
  }

  setVisible(flag: boolean): void {
    this.isVisible = flag;
  }

  setPosition(position: Point): void {
    this.positionCurrent = new Point(position.x, position.y);
    this.positionTarget = new Point(position.x, position.y);
  }

  /** The user's cards lie out of the row: the last by the "last" offsets, the others by the "first" ones. */
  correctClientCardPosition(isLast: boolean): void {
    if (!this.isClientCard) return;
    const layout = this.designPosition;
    const placement: Partial<ClientCardPlacement> = (isLast ? layout.cardUpClientLast : layout.cardUpClientFirst) ?? {};
    const client = layout.cardUpClient;
    this.positionTarget.x += numberOrZero((placement.dx ?? 0) + (client?.dx ?? 0));
    this.positionTarget.y += numberOrZero((placement.dy ?? 0) + (client?.dy ?? 0));
    this.angle = placement.angle ?? 0;
  }

  correctBackCardPosition(): void {
    const back = this.designPosition.backCard;
    this.positionTarget.x += numberOrZero(back?.dx);
    this.positionTarget.y += numberOrZero(back?.dy);
  }

  isAnimating(): boolean {
    return this.moving.isMoving || this.rotating.isRotating || this.turning.isTurning || this.pushup.isPushUp;
  }

  /** Stops every move where the card is drawn; a move started next lands in one frame. */
  fixPosition(): void {
    this.moving.isMoving = false;
    this.moving.isMovingOpened = false;
    this.moving.steps = 0;
    this.turning.isTurning = false;
    this.turning.steps = 0;
  }

  /** Stud and blackjack tables have backs of their own. */
  resolveCard(name: string): string {
    if (!CardCodes.isBack(name)) return name;
    const gameType = this.factory?.gameType ?? 0;
    if (GameType.isStud(gameType)) return CardCodes.BACK_STUD;
    if (GameType.isBlackJack(gameType)) return CardCodes.BACK_BJ;
    return name;
  }

  getCardBack(): string {
    return CardCodes.BACK_L;
  }

  // Helpers.

  /** The layout record by name; a missing one throws, and the draw in progress is dropped. */
  protected record(name: CardRecordName): CardLayout {
    const record = this.designPosition[name];
    if (!record) throw new Error(`No layout record "${name}"`);
    return record;
  }

  /** The face-up size: `cardUpOnTable` for a centre card, else `cardUpActive` or `cardUp`. */
  private upRecordName(isActive: boolean): CardRecordName {
    if (this.isTableCard) return "cardUpOnTable";
    return isActive ? "cardUpActive" : "cardUp";
  }

  /** Whether a moving card may show its face. */
  private mayShowFace(isOpen: boolean): boolean {
    return this.moving.isMovingOpened && isOpen;
  }

  private measureMove(): void {
    const moving = this.moving;
    const dx0 = this.positionTarget.x - this.positionCurrent.x;
    const dy0 = this.positionTarget.y - this.positionCurrent.y;
    const distance = Math.sqrt(dx0 * dx0 + dy0 * dy0);
    // Multiplied first, so that an exact multiple of the speed is not cut by a rounding error.
    moving.steps = moving.speed > 0 ? Math.floor((distance * Config.FRAME_RATE) / moving.speed) : 0;
    moving.dx = moving.steps > 0 ? Math.floor(dx0 / moving.steps) : 0;
    moving.dy = moving.steps > 0 ? Math.floor(dy0 / moving.steps) : 0;
    if (this.rotating.isRotating) this.rotating.currentAngle = this.angle;
  }
}

function imageRecord(name: string, size: CardLayout): CardImageRecord {
  return { name, width: size.width, height: size.height };
}

function cardImage(deck: DeckSource, name: string): DrawableImage | null {
  if (typeof deck.getCardImage === "function") return deck.getCardImage(name);
  return deck.getElement(name) ?? deck.getElement(CardCodes.BACK_L);
}

function emptyCache(cache: CardBitmapCache, deck: DeckSource | null): void {
  cache.items = new Map();
  cache.length = 0;
  cache.deck = deck;
}

function numberOrZero(value: unknown): number {
  return typeof value === "number" && !Number.isNaN(value) ? value : 0;
}
