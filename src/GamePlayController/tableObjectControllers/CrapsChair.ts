// A craps seat: the seated player as a page element, its own turn timer and its result banner. Craps seats hold
// no cards and no bets of their own: the client's stakes lie on the craps table.
import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { CrapsChair as CrapsChairView } from "../../behaviors/tableObjectViews/CrapsChair";
import type { Chair as ChairModel } from "../../GamePlayModel/tableObjectModels/Chair";
import type { TableMembers } from "../tableMembers";
import { Chair } from "./Chair";
import type { CrapsTimer } from "./CrapsTimer";
import type { ChairFactory } from "./seatFactories";

/** A craps table's factory also builds the seats' own timers. */
interface CrapsChairFactory extends ChairFactory<ChairModel, CrapsChairView> {
  createTimerController(
    factory: CrapsChairFactory,
    context: DrawingContext | null,
    seat: number,
    tableId: number,
    countChairs: number,
  ): CrapsTimer;
}

export class CrapsChair extends Chair<ChairModel, CrapsChairView> {
  readonly countChairs: number;
  private readonly seatTimer: CrapsTimer;

  constructor(
    members: TableMembers,
    factory: CrapsChairFactory,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    staticContext: DrawingContext | null,
    extraContext: DrawingContext | null,
    seatNumber: number,
    designChair: number | undefined,
    gameType: number,
    moneyType: number,
    tableId: number,
    countChairs = 0,
  ) {
    super(
      members,
      factory,
      context,
      middleContext,
      staticContext,
      extraContext,
      seatNumber,
      designChair,
      gameType,
      moneyType,
      tableId,
    );
    this.countChairs = countChairs;
    const timer = factory.createTimerController(factory, context, designChair ?? seatNumber, tableId, countChairs);
    // A count that ends takes this table's buttons away, never another table's.
    timer.setExpiredAction(() => {
      this.scene.tables()?.getGameManager?.(tableId)?.button?.reset?.();
    });
    this.seatTimer = timer;
    this.model.setTimer(timer);
  }

  get timer(): CrapsTimer | null {
    return this.seatTimer;
  }

  /** The seat, its player and banner move; nothing else of a craps seat stands at the seat. */
  override locate(slot: number, designChair?: number): void {
    this.rotateNumber = slot;
    this.realNumber = designChair;
    this.view.locate(designChair);
    this.model.winTable?.locate(designChair);
    this.model.player?.locate(designChair, this.isClientSeat());
  }

  override drawMiddle(): void {
    this.view.drawMiddle(this.isFree(), this.allowToSit, this.realNumber);
    this.model.player?.drawMiddle(this.view.isActive(), false, this.isClientSeat());
  }

  override drawStatic(): void {
    this.view.drawStaticImage(this.realNumber);
  }

  placeBetChipAction(): void {}

  setActiveBetAction(): void {}

  playerPushAction(): void {}

  /** A loss is queued as its negative amount, which the banner shows as "LOSE". */
  override playerBustedAction(amount = 0): void {
    this.model.winTable?.addMessage(amount);
  }

  override hitTest(x: number, y: number): boolean {
    return this.view.containsPoint(x, y);
  }

  override hasAvatarPointAction(x: number, y: number, isClient = false): boolean {
    return this.view.hasAvatarPointAction(x, y, isClient);
  }
}
