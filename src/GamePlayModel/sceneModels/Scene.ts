// The drawn table's state: its objects and the seats' arrangement. The model creates the objects through the
// factory, keeps the chairs by seat number and in the order of the current rotation, and turns the chairs so
// that the client's seat stands at the layout's place for the client.

import type { TableMembers } from "../../GamePlayController/tableMembers";
import { AppEvent } from "../../Root/AppEvent";
import { TableMessageType } from "../../Root/enums/TableMessageType";
import { learnClientSeat, NOT_SEATED, type SeatTurn, unturnedSeats } from "../../Root/seatMapping";
import type { TableLayout } from "../../Root/TableLayout";
import { OnTable } from "../OnTable";
import type {
  MiddleLayerObject,
  OtherSprite,
  OtherSpriteClass,
  SceneChair,
  SceneTableCentre,
  SceneTableMessage,
  SceneTimer,
  SeatBoundObject,
  SeatChipPositions,
} from "./sceneObjects";

type Context = CanvasRenderingContext2D | null;

/** No seat: the dealer button's seat before the first state, and the client's seat while not seated. */
export const NO_SEAT = NOT_SEATED;
/** The round before the first game state. */
export const NO_ROUND = -1;
/** The rounds whose start the scene acts on. */
export const Round = Object.freeze({ NEW_HAND: 0, SECOND: 1 });
const LOADING_TEXT = "tableMessages.loading";

/**
 * What the scene model asks of its factory. The model hands the factory itself to each object it builds, and those
 * objects build their parts with it: `Self` is the factory's own type, not this narrower view of it.
 */
export interface SceneModelFactory<Self = unknown> {
  createBankController(
    factory: Self,
    context: Context,
    middleContext: Context,
    gameType: number,
    moneyType: number,
    tableId: number,
  ): MiddleLayerObject;
  createTableController(
    factory: Self,
    context: Context,
    middleContext: Context,
    staticContext: Context,
    gameType: number,
    moneyType: number,
    designPosition: TableLayout,
    tableId?: number,
  ): SceneTableCentre;
  createTimerController(
    factory: Self,
    context: Context,
    seat: number,
    tableId: number,
    countChairs: number,
  ): SceneTimer;
  createDealerButtonController(
    factory: Self,
    context: Context,
    seat: number,
    countChairs: number,
    tableId: number,
  ): SeatBoundObject;
  createChairController(
    factory: Self,
    context: Context,
    middleContext: Context,
    staticContext: Context,
    extraContext: Context,
    seatNumber: number,
    designChair: number | undefined,
    gameType: number,
    moneyType: number,
    tableId: number,
    countChairs?: number,
  ): SceneChair;
  createTableMessageController(factory: Self, context: Context, tableId: number): SceneTableMessage;
}

/** A scene model's factory of no particular game. */
export interface AnySceneModelFactory extends SceneModelFactory<AnySceneModelFactory> {}

/** `F` is the factory that built the scene: a game's scene asks it for that game's own objects. */
export class Scene<F extends SceneModelFactory<F> = AnySceneModelFactory> extends OnTable {
  readonly tableIdOnGameServer: number;
  readonly factory: F;
  readonly gameType: number;
  readonly designPosition: TableLayout;
  readonly countChairs: number;
  /** By server seat number; this order never changes. */
  chairs: SceneChair[] = [];
  /** By slot of the current rotation. */
  rotatedChairs: SceneChair[] = [];
  // Created by `init`; the scene runs no frame before it.
  table!: SceneTableCentre;
  bank!: MiddleLayerObject;
  timer!: SceneTimer;
  dealerButton!: SeatBoundObject;
  tableMessage!: SceneTableMessage;
  /** The dealer's hand label; only the casino scenes have one. */
  rank: MiddleLayerObject | null = null;
  /** Name to registered class, and after construction to its instance (or null when it failed). */
  otherSprites: Record<string, OtherSpriteClass | OtherSprite | null> = {};
  currentActiveChair = 0;
  clientIndex: number = NO_SEAT;
  isClientAway = false;
  round: number = NO_ROUND;
  /** The chairs' arrangement; the shift is always counted from the seat order. */
  private seatTurn: SeatTurn;

  constructor(members: TableMembers, factory: F, countChairs: number, tableId: number, gameType: number) {
    super(members);
    this.factory = factory;
    this.countChairs = countChairs;
    this.tableIdOnGameServer = tableId;
    this.gameType = gameType;
    this.designPosition = this.scene.positions().getPositionByGameType(gameType);
    this.seatTurn = unturnedSeats(countChairs);
  }

  init(
    gameContext: Context,
    middleContext: Context,
    staticContext: Context,
    extraContext: Context,
    gameType: number,
    moneyType: number,
    tableId: number,
  ): void {
    const factory = this.factory;
    this.createCentre([gameContext, middleContext, staticContext], gameType, moneyType, tableId);
    this.dealerButton = factory.createDealerButtonController(factory, gameContext, NO_SEAT, this.countChairs, tableId);
    this.createChairs([gameContext, middleContext, staticContext, extraContext], gameType, moneyType, tableId);
    this.tableMessage = factory.createTableMessageController(factory, extraContext, tableId);
    this.tableMessage.addMessage({ text: this.environment.text(LOADING_TEXT), type: TableMessageType.NONE });
  }

  /** The bank, the table centre (told its table) and the timer (at seat 0), which every table has. */
  protected createCentre(
    [gameContext, middleContext, staticContext]: readonly [Context, Context, Context],
    gameType: number,
    moneyType: number,
    tableId: number,
  ): void {
    const factory = this.factory;
    this.bank = factory.createBankController(factory, gameContext, middleContext, gameType, moneyType, tableId);
    this.table = factory.createTableController(
      factory,
      gameContext,
      middleContext,
      staticContext,
      gameType,
      moneyType,
      this.designPosition,
      tableId,
    );
    this.timer = factory.createTimerController(factory, gameContext, 0, tableId, this.countChairs);
  }

  /** One chair per seat, each at the design chair the layout gives its seat for this table size (and told that size). */
  protected createChairs(
    [gameContext, middleContext, staticContext, extraContext]: readonly [Context, Context, Context, Context],
    gameType: number,
    moneyType: number,
    tableId: number,
  ): void {
    const factory = this.factory;
    const designChairs = this.designPosition.tableSeats[this.countChairs];
    this.chairs = [];
    for (let seat = 0; seat < this.countChairs; seat++) {
      this.chairs.push(
        factory.createChairController(
          factory,
          gameContext,
          middleContext,
          staticContext,
          extraContext,
          seat,
          designChairs?.[seat],
          gameType,
          moneyType,
          tableId,
          this.countChairs,
        ),
      );
    }
    this.rotatedChairs = this.chairs;
  }

  /** Builds the registered class of the name; null when none is registered or its construction fails. */
  initOtherSprite(
    gameContext: Context,
    middleContext: Context,
    staticContext: Context,
    gameType: number,
    name: string,
    argument: unknown,
  ): OtherSprite | null {
    const registered = Object.hasOwn(this.otherSprites, name) ? this.otherSprites[name] : null;
    if (typeof registered !== "function") return null;
    let sprite: OtherSprite | null = null;
    try {
      sprite = new registered(gameContext, middleContext, staticContext, gameType, argument);
    } catch {
      sprite = null;
    }
    this.otherSprites[name] = sprite;
    return sprite;
  }

  addOtherSprite(name: string, spriteClass: OtherSpriteClass): void {
    this.otherSprites[name] = spriteClass;
  }

  /** The constructed sprites (entries still holding a class or null are skipped). */
  spriteInstances(): OtherSprite[] {
    return Object.values(this.otherSprites).filter(
      (entry): entry is OtherSprite => entry !== null && typeof entry === "object",
    );
  }

  startNewHand(): void {
    this.bank.reset();
    this.tableMessage.reset();
    this.rank?.reset();
    for (const chair of this.chairs) if (!chair.isFree()) chair.prepareForNewHand();
  }

  actionOnSecondRound(): void {
    if (this.scene.design.config.NEED_CLEAR_WIN_TABLE !== false) return;
    for (const chair of this.chairs) if (!chair.isFree()) chair.clearWinTable(true);
  }

  /** Stores the round; true when it starts a hand (0) or its second round (1). */
  changeRound(round: number): boolean {
    if (round === this.round) return false;
    // "Loading ..." goes with the first state, whatever its round.
    if (this.round === NO_ROUND) this.tableMessage.reset();
    this.round = round;
    if (round === Round.NEW_HAND) {
      this.startNewHand();
      return true;
    }
    if (round === Round.SECOND) {
      this.actionOnSecondRound();
      return true;
    }
    return false;
  }

  /** Records the client's seat and turns the chairs so that it shows at the layout's client place. */
  setClientIndex(seat: number): void {
    if (seat === this.clientIndex) return;
    this.clientIndex = seat;
    const { turn, turned } = learnClientSeat(this.designPosition, this.seatTurn, seat);
    this.seatTurn = turn;
    if (turned) this.rotateChairs(turn.shift);
  }

  /** Seat k goes to slot (k + shift) mod n; a shift of 0 restores the seat order. */
  rotateChairs(shift: number): void {
    const n = this.countChairs;
    if (shift === n || n === 0) return;
    this.seatTurn = { ...this.seatTurn, shift };
    this.timer.locateByStepAction(shift);
    this.dealerButton.locateByStepAction(shift);
    const designChairs = this.designPosition.tableSeats[n];
    const order: SceneChair[] = [];
    const chipPositions: Record<number, SeatChipPositions> = {};
    for (let slot = 0; slot < n; slot++) {
      const chair = this.chairs[modulo(slot - shift, n)];
      if (!chair) continue;
      chair.locate(slot, designChairs?.[slot]);
      chipPositions[chair.getChairNumber()] = chair.getChipPositions();
      order.push(chair);
    }
    this.rotatedChairs = order;
    this.table.locate(chipPositions);
    this.scene.eventBus.emit(AppEvent.GAME_LAYOUT_CHANGED, [this.tableIdOnGameServer]);
  }
}

function modulo(value: number, size: number): number {
  return ((value % size) + size) % size;
}
