import type { DrawingContext } from "../../../behaviors/TableObjectView";
import type { Dealer } from "../../../behaviors/tableObjectViews/Dealer";
import type { TableMembers } from "../../../GamePlayController/tableMembers";
import { Bank as CoreBank } from "../../../GamePlayController/tableObjectControllers/Bank";
import type { BankFactory } from "../../../GamePlayController/tableObjectControllers/seatFactories";

/** The theme's bank: the dealer figure stands behind the dealer's spot, on the middle layer. */
export class Bank extends CoreBank {
  readonly dealerView: Dealer;

  constructor(
    members: TableMembers,
    factory: BankFactory,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    gameType: number,
    moneyType: number,
    tableId: number,
  ) {
    super(members, factory, context, middleContext, gameType, moneyType, tableId);
    this.dealerView = factory.createDealerView(context, middleContext, gameType);
  }

  /** The figure clears its own place before it draws, so the bank's clearing stays the core's. */
  override drawMiddle(): void {
    this.view.drawMiddle();
    this.dealerView.drawMiddle();
  }
}
