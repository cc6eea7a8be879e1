import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { TableLayout } from "../../Root/TableLayout";
import type { TableMembers } from "../tableMembers";
import { BaccaratCardHolder, type TableHandFactory } from "./BaccaratCardHolder";
import type { DealerHandFactory } from "./paigowFactories";

type Places = readonly { x: number; y: number }[];

/**
 * The pai gow dealer's hand: its seven cards on the layout's fixed places, the newest flying in and opening on
 * arrival, a listed hand laid out at once. It is the baccarat hand on the felt, built with the dealer's classes.
 */
export class PaigowDealerCardHolder extends BaccaratCardHolder {
  constructor(
    members: TableMembers,
    factory: DealerHandFactory,
    context: DrawingContext | null,
    designPosition: TableLayout,
    places: Places,
  ) {
    super(members, dealerHandOf(factory), context, designPosition, places);
  }
}

function dealerHandOf(factory: DealerHandFactory): TableHandFactory {
  return {
    createTableCardHolderModel: () => factory.createDealerCardHolderModel(),
    createTableCardHolderView: (context, designPosition, places) =>
      factory.createDealerCardHolderView(context, designPosition, places),
    createCardController: (_factory, context, position, designPosition, isTableCard) =>
      factory.createDealerCardController(factory, context, position, designPosition, isTableCard),
  };
}
