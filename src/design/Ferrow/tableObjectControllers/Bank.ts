import type { DrawingContext } from "../../../behaviors/TableObjectView";
import type { Dealer } from "../../../behaviors/tableObjectViews/Dealer";
import { Bank as CoreBank } from "../../../GamePlayController/tableObjectControllers/Bank";
import type { BankFactory } from "../../../GamePlayController/tableObjectControllers/seatFactories";

/** The dealer's spot with the dealer figure behind it, drawn with the middle layer. */
export class Bank extends CoreBank {
  readonly dealerView: Dealer;

  constructor(
    factory: BankFactory,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    gameType: number,
    moneyType: number,
    tableId: number,
  ) {
    super(factory, context, middleContext, gameType, moneyType, tableId);
    this.dealerView = factory.createDealerView(context, middleContext, gameType);
  }

  override drawMiddle(): void {
    this.dealerView.drawMiddle();
  }
}
