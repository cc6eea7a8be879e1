import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { Card as CardView } from "../../behaviors/tableObjectViews/Card";
import type { Card as CardModel } from "../../GamePlayModel/tableObjectModels/Card";
import { CardCodes } from "../../Root/enums/CardCodes";
import { CardState } from "../../Root/enums/CardState";
import type { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { CardFactory } from "./objectFactories";

/** One card on a table: what the bank, the seats, the hands and the table centre call. */
export class Card<M extends CardModel = CardModel, V extends CardView = CardView> extends TableObjectController<M, V> {
  state: CardState = CardState.NONE;
  /** Its slot, while a seat keeps it loose. */
  declare index?: number;
  /** Its number among the folded cards, while the bank keeps it. */
  declare foldedNumber?: number;

  constructor(
    members: TableMembers,
    factory: CardFactory<M, V>,
    context: DrawingContext | null,
    position: Point,
    designPosition: TableLayout,
    isTableCard = false,
  ) {
    super(
      members,
      factory.createCardModel(factory),
      factory.createCardView(context, position, designPosition, isTableCard, factory),
    );
  }

  setState(state: CardState): void {
    this.state = state;
  }

  override update(): void {
    this.view.update();
  }

  override draw(shadowed = false): void {
    const model = this.model;
    this.view.draw(this.state, model.isOpen, model.value, shadowed, model.isSelected, model.isActive);
  }

  /** Erases the board card's copy from the middle canvas. */
  override reset(): void {
    this.view.clear(this.model.isActive);
  }

  openCard(): void {
    if (this.model.isOpen) return;
    this.model.setOpen(true);
    this.view.open();
  }

  dealTo(position: Point): void {
    this.view.startDeal(position);
  }

  dealToSeat(position: Point, angle: number): void {
    this.state = CardState.DEAL;
    this.view.setAngle(angle);
    this.view.startDeal(position);
  }

  moveToTable(position: Point, turn = false): void {
    this.state = CardState.BOARD;
    this.model.setOpen(true);
    this.view.startFlyToTable(position, turn);
  }

  /** Moves face down into a hand and shows the face when it settles. */
  moveToHolderOpened(position: Point, isClient: boolean): void {
    this.state = isClient ? CardState.CLIENT_SEAT : CardState.SEAT;
    this.model.setOpen(true);
    this.view.setAngle(0);
    this.view.startMoveThenShow(position);
    this.placeInHolder(isClient, true);
  }

  /** Moves into a hand, face up once the card is opened. */
  moveToHolder(position: Point, isClient: boolean): void {
    this.state = isClient ? CardState.CLIENT_SEAT : CardState.SEAT;
    this.view.setAngle(0);
    this.view.startMoveFaceUp(position);
    this.placeInHolder(isClient, false);
  }

  /** Closes the card and throws it to the dealer spot; its owner drops it once it has landed. */
  foldTo(position: Point): void {
    this.state = CardState.FOLD;
    this.model.setOpen(false);
    this.model.markDeleted();
    this.dealTo(position);
  }

  setValueAction(name: string): void {
    this.model.set(name);
  }

  getValueAction(): string {
    return this.model.value;
  }

  pushUpCard(): void {
    this.view.startPushUp();
  }

  isBusy(): boolean {
    return this.view.isAnimating();
  }

  isDeleteMarkedAction(): boolean {
    return this.model.isDeleteMarked();
  }

  setAngleAction(angle: number): void {
    this.view.setAngle(angle);
  }

  setPosition(position: Point, angle = 0): void {
    this.view.setPosition(position);
    this.view.setAngle(angle);
  }

  setMiddleContextAction(context: DrawingContext | null): void {
    this.view.setMiddleContext(context);
  }

  setSelected(flag: boolean): void {
    this.model.setSelected(flag);
  }

  fixPositionAction(): void {
    this.view.fixPosition();
  }

  markActive(flag: boolean): void {
    this.model.setActive(flag);
  }

  private placeInHolder(isClient: boolean, isLast: boolean): void {
    this.view.setIsClientCard(isClient);
    if (isClient) this.view.correctClientCardPosition(isLast);
    else if (CardCodes.isBack(this.model.value)) this.view.correctBackCardPosition();
  }
}
