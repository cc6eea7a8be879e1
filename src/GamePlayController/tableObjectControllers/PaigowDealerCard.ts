import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import type { TableMembers } from "../tableMembers";
import { Card } from "./Card";
import type { CardFactory } from "./objectFactories";
import type { DealerCardFactory } from "./paigowFactories";

/** One of the dealer's cards: a card whose view is drawn at the dealer's sizes. */
export class PaigowDealerCard extends Card {
  constructor(
    members: TableMembers,
    factory: DealerCardFactory,
    context: DrawingContext | null,
    position: Point,
    designPosition: TableLayout,
    isTableCard = false,
  ) {
    super(members, dealerCardsOf(factory), context, position, designPosition, isTableCard);
  }
}

/** The factory as the card controller asks it, with the dealer's card view in place of the seat's. */
function dealerCardsOf(factory: DealerCardFactory): CardFactory {
  return {
    gameType: factory.gameType,
    createCardModel: () => factory.createCardModel(factory),
    createCardView: (context, position, designPosition, isTableCard) =>
      factory.createDealerCardView(context, position, designPosition, isTableCard, factory),
  };
}
