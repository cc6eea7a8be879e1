/*
 * Runs one timer bar and remembers the seat it was last started for. startTimer stores that seat
 * in the model before it places and shows the view; locateByStepAction, stopForSeat and getSeat
 * read it back later. Stopping hides the view but leaves the stored seat, so getSeat can name a
 * seat whose bar is hidden.
 */
import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { Timer as TimerView } from "../../behaviors/tableObjectViews/Timer";
import type { Timer as TimerModel } from "../../GamePlayModel/tableObjectModels/Timer";
import { Selectors } from "../../Root/Selectors";
import { NOT_SEATED } from "../../Root/seatMapping";
import { format } from "../../Root/textFunctions";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { TimerFactory } from "./tableObjectFactories";

/** The table's turn timer: the bar at the acting seat and the game-paused notice. */
export class Timer<M extends TimerModel = TimerModel, V extends TimerView = TimerView> extends TableObjectController<
  M,
  V
> {
  constructor(
    members: TableMembers,
    factory: TimerFactory<M, V>,
    context: DrawingContext | null,
    seat: number,
    tableId: number,
    countChairs: number,
  ) {
    super(
      members,
      factory.createTimerModel(seat),
      factory.createTimerView(context, seat, format(Selectors.TABLE_PREFIX, tableId), countChairs),
    );
  }

  /** The seats turned by a shift of layout slots. */
  override locateByStepAction(step: number): void {
    // The model keeps its seat number through a turn; the view alone moves, from that seat by the
    // given step.
    this.view.locateByStep(this.model.getNumber(), step);
  }

  override draw(): void {
    this.view.draw();
  }

  override update(): void {
    this.view.update();
  }

  /** Seat 255 means nobody acts: the bar is hidden. */
  startTimer(seat: number, totalSeconds: number, remainingSeconds: number, isClient = false): void {
    // Returns before the model is touched, so the last real seat stays stored.
    if (seat === NOT_SEATED) {
      this.stop();
      return;
    }
    this.model.setNumber(seat);
    this.view.setPosition(seat, isClient);
    this.view.show(totalSeconds, remainingSeconds);
  }

  stop(): void {
    this.view.hide();
  }

  stopForSeat(seat: number): void {
    // A late stop for an earlier seat is ignored: after startTimer(3, ...) a stopForSeat(2) leaves
    // the bar running.
    if (this.model.getNumber() === seat) this.stop();
  }

  showBrokenTimeAction(seconds: number): void {
    this.view.showBrokenTime(seconds);
  }

  hideBrokenTimeAction(): void {
    this.view.hideBrokenTime();
  }

  getSeat(): number {
    return this.model.getNumber();
  }
}
