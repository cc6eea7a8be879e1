/*
 * Carries text records from the game to the message line's view: addMessage fills the model's
 * queue, draw and update let the view work from it, and reset empties both sides.
 */
import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { TableMessage as TableMessageView } from "../../behaviors/tableObjectViews/TableMessage";
import type { TableMessage as TableMessageModel } from "../../GamePlayModel/tableObjectModels/TableMessage";
import { Selectors } from "../../Root/Selectors";
import { format } from "../../Root/textFunctions";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { TableMessageFactory } from "./tableObjectFactories";

/** The table's message line. */
export class TableMessage extends TableObjectController<TableMessageModel, TableMessageView> {
  constructor(members: TableMembers, factory: TableMessageFactory, context: DrawingContext | null, tableId: number) {
    super(
      members,
      factory.createTableMessageModel(),
      factory.createTableMessageView(context, format(Selectors.TABLE_PREFIX, tableId)),
    );
  }

  override draw(): void {
    // With an empty queue the view is not called, so draw never erases a line; that is left to
    // reset.
    if (this.model.hasMessages()) this.view.draw(this.model.messages);
  }

  override update(): void {
    this.view.update(this.model);
  }

  /** Empties the queue and erases the line. */
  override reset(): void {
    // Both steps are needed: if the queue stayed filled, the next draw would paint the erased text
    // again.
    this.model.clearMessages();
    this.view.clear();
  }

  /** Queues a record {text, type}; a record without a string text is dropped. */
  addMessage(record: unknown): void {
    this.model.pushMessage(record);
  }
}
