// The table objects as the scene sees them: only the operations the scene calls in its frame, its layer
// redraws, its rotation and its taps. The objects' own classes offer much more.

import type { TableMessageType } from "../../Root/enums/TableMessageType";
import type { Point } from "../../Root/Point";

/** Every object the scene draws and steps once per frame. */
export interface FrameObject {
  draw(...args: never[]): void;
  update(...args: never[]): void;
}

/** Objects with a middle-layer image (the bank and the dealer's hand label; empty in the core views). */
export interface MiddleLayerObject extends FrameObject {
  drawMiddle(): void;
  clearMiddle(): void;
  reset(): void;
}

/** Chip positions of one seat, by bet (or holder) index. */
export type SeatChipPositions = (Point | null | undefined)[];

export interface SceneChair extends FrameObject {
  /** The slot of the seat in the current rotation. */
  rotateNumber: number;
  /** The design chair index of that slot, which selects the seat's layout record. */
  realNumber: number | undefined;
  draw(allowToSit: boolean): void;
  drawAfter(): void;
  drawMiddle(): void;
  clearMiddle(): void;
  drawStatic(): void;
  /** Places the seat at a slot of the rotation, shown by the design chair of that slot. */
  locate(slot: number, designChair: number | undefined): void;
  getChipPositions(): SeatChipPositions;
  getChairNumber(): number;
  hitTest(x: number, y: number, isClient?: boolean): boolean;
  /** Whether the point lies on the seated player's picture. */
  hasAvatarPointAction(x: number, y: number, isClient?: boolean): boolean;
  /** The seat's own turn timer, where the game gives every seat one. */
  readonly timer?: FrameObject | null;
  isFree(): boolean;
  getSeatedPlayerId(): number;
  getSeatedPlayerCash(): number;
  prepareForNewHand(): void;
  clearWinTable(force: boolean): void;
}

export interface SceneTableCentre extends FrameObject {
  reset(): void;
  drawStatic(): void;
  /** Sends the resting bet chips to the seats' chip positions, by seat number. */
  locate(positions: Record<number, SeatChipPositions>): void;
}

/** Objects that stand at a seat and move with the rotation: the turn timer and the dealer button. */
export interface SeatBoundObject extends FrameObject {
  locateByStepAction(shift: number): void;
}

/** The turn timer; the game manager drops its paused notice when the game stops. */
export interface SceneTimer extends SeatBoundObject {
  hideBrokenTimeAction(): void;
}

export interface TableMessageRecord {
  text: string;
  type: TableMessageType;
}

export interface SceneTableMessage extends FrameObject {
  reset(): void;
  addMessage(record: TableMessageRecord): void;
}

/** A registered extra sprite; `draw` and `update` are called when it has them. */
export interface OtherSprite {
  draw?(): void;
  update?(): void;
}

export type OtherSpriteClass = new (
  gameContext: CanvasRenderingContext2D | null,
  middleContext: CanvasRenderingContext2D | null,
  staticContext: CanvasRenderingContext2D | null,
  gameType: number,
  argument: unknown,
) => OtherSprite;
