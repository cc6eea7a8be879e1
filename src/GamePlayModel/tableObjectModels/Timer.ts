import { TableObjectModel } from "../TableObjectModel";

/** The seat the turn timer runs for. */
export class Timer extends TableObjectModel {
  constructor(public number = 0) {
    super();
  }

  getNumber(): number {
    return this.number;
  }

  setNumber(seat: number): void {
    this.number = seat;
  }
}
