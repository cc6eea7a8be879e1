/*
 * Holds one replaceable seat number for the dealer button, given at construction or by a later
 * move.
 */
import type { TableMembers } from "../../GamePlayController/tableMembers";
import { NOT_SEATED } from "../../Root/seatMapping";
import { TableObjectModel } from "../TableObjectModel";

/** The seat the dealer button stands at; 255: no button. */
export class DealerButton extends TableObjectModel {
  number: number;

  /**
   * Without a seat the button starts as not placed.
   */
  constructor(members: TableMembers, seat: number = NOT_SEATED) {
    super(members);
    this.number = seat;
  }

  getNumber(): number {
    return this.number;
  }

  setNumber(seat: number): void {
    this.number = seat;
  }
}
