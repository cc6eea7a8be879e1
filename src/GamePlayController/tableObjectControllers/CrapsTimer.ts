import type { CrapsTimer as CrapsTimerView } from "../../behaviors/tableObjectViews/CrapsTimer";
import type { Timer as TimerModel } from "../../GamePlayModel/tableObjectModels/Timer";
import { Timer } from "./Timer";

/** A craps seat's own turn timer; a countdown already running for the seat is not restarted. */
export class CrapsTimer extends Timer<TimerModel, CrapsTimerView> {
  /** What the end of a count does; the craps chair sets it to empty its table's buttons. */
  setExpiredAction(action: () => void): void {
    this.view.onExpired = action;
  }

  override startTimer(seat: number, totalSeconds: number, remainingSeconds: number, isClient = false): void {
    if (seat !== this.model.getNumber()) this.stop();
    this.model.setNumber(seat);
    this.view.setPosition(seat, isClient);
    this.view.show(totalSeconds, remainingSeconds);
  }
}
