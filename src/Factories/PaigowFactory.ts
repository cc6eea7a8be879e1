// The factory of a pai gow table: the casino factory with the pai gow scene, seats, cards, felt, timer, banners and
// players, the bank with the dealer figure, and the dealer's hand and cards. The felt keeps the poker table's
// view and the players the poker player's controller.

import type { BaccaratCardHolder as DealerHandView } from "../behaviors/tableObjectViews/BaccaratCardHolder";
import type { Card as CardView } from "../behaviors/tableObjectViews/Card";
import type { SceneFactory } from "../GamePlayController/sceneControllers/Scene";
import type { Card } from "../GamePlayController/tableObjectControllers/Card";
import type { CardFactory } from "../GamePlayController/tableObjectControllers/objectFactories";
import type {
  DealerCardFactory,
  DealerHandController,
  DealerHandFactory,
  PaigowTableFactory,
} from "../GamePlayController/tableObjectControllers/paigowFactories";
import { PaigowScene as PaigowSceneModel } from "../GamePlayModel/sceneModels/PaigowScene";
import { BaccaratCardHolder as DealerHandModel } from "../GamePlayModel/tableObjectModels/BaccaratCardHolder";
import { PaigowChair as PaigowChairModel } from "../GamePlayModel/tableObjectModels/PaigowChair";
import type { Point } from "../Root/Point";
import type { TableLayout } from "../Root/TableLayout";
import { type Args, type Built, CasinoFactory, type Context } from "./CasinoFactory";
import { BlackJackClassName, GameClassName, PaigowClassName as P } from "./gameClassNames";

type Places = readonly { x: number; y: number }[];

export class PaigowFactory extends CasinoFactory implements DealerHandFactory {
  protected readonly names = P;

  // Models.

  override createSceneModel(factory: SceneFactory, countChairs: number, tableId: number, gameType: number) {
    return this.model(PaigowSceneModel, factory, countChairs, tableId, gameType);
  }

  override createChairModel(seatNumber: number, gameType: number): PaigowChairModel {
    return this.model(PaigowChairModel, seatNumber, gameType);
  }

  /** The dealer's hand holds its cards as a hand on the felt does. */
  createDealerCardHolderModel(): DealerHandModel {
    return this.model(DealerHandModel);
  }

  // Views.

  /** The felt is drawn by the poker table's view. */
  override createTableView(...args: Args<"createTableView">): Built<"createTableView"> {
    return this.view(GameClassName.TABLE, ...args);
  }

  override createCardView(...args: Args<"createCardView">): Built<"createCardView"> {
    return this.view(P.CARD, ...args);
  }

  createDealerCardHolderView(context: Context, designPosition: TableLayout, places: Places): DealerHandView {
    return this.view(P.DEALER_CARD_HOLDER, context, designPosition, places);
  }

  createDealerCardView(
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
    factory: CardFactory,
  ): CardView {
    return this.view(P.DEALER_CARD, context, position, designPosition, isTableCard, factory);
  }

  // Controllers.

  override createBankController(...args: Args<"createBankController">): Built<"createBankController"> {
    return this.controller(P.BANK, ...args);
  }

  /** The seat's banner controller is the blackjack one, which adds nothing. */
  override createWinTableController(...args: Args<"createWinTableController">): Built<"createWinTableController"> {
    return this.controller(BlackJackClassName.WIN_TABLE, ...args);
  }

  override createCardController(...args: Args<"createCardController">): Built<"createCardController"> {
    return this.controller(P.CARD, ...args);
  }

  /** The players keep the poker player's controller. */
  override createPlayerController(...args: Args<"createPlayerController">): Built<"createPlayerController"> {
    return this.controller(GameClassName.PLAYER, ...args);
  }

  createDealerCardHolderController(
    factory: PaigowTableFactory,
    context: Context,
    designPosition: TableLayout,
    places: Places,
  ): DealerHandController {
    return this.controller(P.DEALER_CARD_HOLDER, factory, context, designPosition, places);
  }

  createDealerCardController(
    factory: DealerCardFactory,
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
  ): Card {
    return this.controller(P.DEALER_CARD, factory, context, position, designPosition, isTableCard);
  }
}
