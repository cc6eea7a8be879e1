import { Timer } from "./Timer";

/** The blackjack timer: seat 255 is no stop but the table-wide bar; another seat stops the previous one first. */
export class BlackJackTimer extends Timer {
  override startTimer(seat: number, totalSeconds: number, remainingSeconds: number, isClient = false): void {
    if (seat !== this.model.getNumber()) this.stop();
    this.model.setNumber(seat);
    this.view.setPosition(seat, isClient);
    this.view.show(totalSeconds, remainingSeconds);
  }
}
