/*
 * Holds one seat number, 0 unless the constructor gets another; setNumber overwrites it without a
 * check and getNumber reads it.
 */
import type { TableMembers } from "../../GamePlayController/tableMembers";
import { TableObjectModel } from "../TableObjectModel";

/** The seat the turn timer runs for. */
export class Timer extends TableObjectModel {
  constructor(
    members: TableMembers,
    public number = 0,
  ) {
    super(members);
  }

  getNumber(): number {
    return this.number;
  }

  setNumber(seat: number): void {
    this.number = seat;
  }
}
