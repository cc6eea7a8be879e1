import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { WinTable as WinTableView } from "../../behaviors/tableObjectViews/WinTable";
import type { WinTable as WinTableModel } from "../../GamePlayModel/tableObjectModels/WinTable";
import type { TableLayout } from "../../Root/TableLayout";
import { TableObjectController } from "../TableObjectController";
import type { TableMembers } from "../tableMembers";
import type { WinTableFactory } from "./tableObjectFactories";

/** The win banner of a seat (or of the bank, without a design chair). */
export class WinTable extends TableObjectController<WinTableModel, WinTableView> {
  constructor(
    members: TableMembers,
    factory: WinTableFactory,
    context: DrawingContext | null,
    gameType: number,
    designChair: number | null | undefined,
    designPosition: TableLayout,
  ) {
    super(
      members,
      factory.createWinTableModel(),
      factory.createWinTableView(context, gameType, designChair, designPosition),
    );
  }

  override locate(designChair?: number | null): void {
    this.view.locate(designChair);
  }

  /** The seats pass their money type and whether they are the user's; the bank passes nothing. */
  override draw(moneyType?: number, isClient = false): void {
    if (this.model.hasMessages()) this.view.draw(this.model.messages, moneyType, isClient);
  }

  override update(): void {
    this.view.update(this.model);
  }

  /** Empties the queue; the next amount shows again for its full count. */
  override reset(): void {
    this.model.clearMessages();
    this.view.resetBlinking();
  }

  /** Queues a win amount, or a tie or loss entry (`WinTable.resultEntry` of the model). */
  addMessage(value: unknown): void {
    this.model.pushMessage(value);
  }

  replaceMessageAction(value: unknown): void {
    this.model.replaceMessage(value);
  }
}
