import type { TableMembers } from "../GamePlayController/tableMembers";
import { OnTable } from "./OnTable";

/**
 * Base of the table-object models: state only, no drawing and no bus. Models are built by the game factory, with
 * their table's members first, but not by name (they are not in the class registry): a model subclass is picked
 * by the factory method.
 */
export class TableObjectModel extends OnTable {
  constructor(members: TableMembers) {
    super(members);
  }

  /** Back to the state of a new object; models with state to drop override it. */
  reset(): void {}
}
