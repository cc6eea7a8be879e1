import type { TableMembers } from "../../GamePlayController/tableMembers";
import { TableObjectModel } from "../TableObjectModel";

/** One clickable bet area of the vector layer: the action code it stands for. */
export class GameArea extends TableObjectModel {
  readonly number: number;

  constructor(members: TableMembers, code: number) {
    super(members);
    this.number = code;
  }
}
