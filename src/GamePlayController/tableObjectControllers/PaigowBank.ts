import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { Dealer } from "../../behaviors/tableObjectViews/Dealer";
import type { TableMembers } from "../tableMembers";
import { Bank } from "./Bank";
import type { Card } from "./Card";
import type { PaigowBankFactory } from "./paigowFactories";

/** The bank of the pai gow (and craps) tables: the dealer figure behind it, and the dealer's own cards. */
export class PaigowBank extends Bank {
  readonly dealerView: Dealer;
  protected readonly paigowFactory: PaigowBankFactory;

  constructor(
    members: TableMembers,
    factory: PaigowBankFactory,
    context: DrawingContext | null,
    middleContext: DrawingContext | null,
    gameType: number,
    moneyType: number,
    tableId: number,
  ) {
    super(members, factory, context, middleContext, gameType, moneyType, tableId);
    this.paigowFactory = factory;
    this.dealerView = factory.createDealerView(context, middleContext, gameType);
  }

  /** A dealer's card of the name, at the bank; the table moves it into the dealer's hand. */
  dealDealerCardAction(name: string): Card {
    const factory = this.paigowFactory;
    const card = factory.createDealerCardController(
      factory,
      this.context,
      this.view.getPosition().clone(),
      this.designPosition,
      false,
    );
    card.setValueAction(name);
    return card;
  }

  override drawMiddle(): void {
    super.drawMiddle();
    this.dealerView.drawMiddle();
  }

  override clearMiddle(): void {
    super.clearMiddle();
    this.dealerView.clearMiddle();
  }
}
