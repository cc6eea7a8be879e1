// The factory of a pai gow table: the poker factory with the pai gow scene, seats, cards, felt, timer, banners and
// players in place of the poker ones, the bank with the dealer figure, and the dealer's hand and cards.

import type { DrawingContext } from "../behaviors/TableObjectView";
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
import { BlackJackClassName, PaigowClassName as P } from "./gameClassNames";
import { PokerFactory } from "./PokerFactory";

type Context = DrawingContext | null;
type Poker = PokerFactory;
type Args<K extends keyof Poker> = Poker[K] extends (...args: infer A) => unknown ? A : never;
type Built<K extends keyof Poker> = Poker[K] extends (...args: never[]) => infer R ? R : never;
type Places = readonly { x: number; y: number }[];

export class PaigowFactory extends PokerFactory implements DealerHandFactory {
  // Models.

  override createSceneModel(factory: SceneFactory, countChairs: number, tableId: number, gameType: number) {
    return new PaigowSceneModel(factory, countChairs, tableId, gameType);
  }

  override createChairModel(seatNumber: number, gameType: number): PaigowChairModel {
    return new PaigowChairModel(seatNumber, gameType);
  }

  /** The dealer's hand holds its cards as a hand on the felt does. */
  createDealerCardHolderModel(): DealerHandModel {
    return new DealerHandModel();
  }

  // Views.

  override createWinTableView(...args: Args<"createWinTableView">): Built<"createWinTableView"> {
    return this.view(P.WIN_TABLE, ...args);
  }

  override createChairView(...args: Args<"createChairView">): Built<"createChairView"> {
    return this.view(P.CHAIR, ...args);
  }

  override createTimerView(...args: Args<"createTimerView">): Built<"createTimerView"> {
    return this.view(P.TIMER, ...args);
  }

  override createCardView(...args: Args<"createCardView">): Built<"createCardView"> {
    return this.view(P.CARD, ...args);
  }

  override createPlayerView(...args: Args<"createPlayerView">): Built<"createPlayerView"> {
    return this.view(P.PLAYER, ...args);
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

  override createSceneController(...args: Args<"createSceneController">): Built<"createSceneController"> {
    return this.build("sceneControllers", P.SCENE, ...args);
  }

  override createBankController(...args: Args<"createBankController">): Built<"createBankController"> {
    return this.controller(P.BANK, ...args);
  }

  /** The seat's banner controller is the blackjack one, which adds nothing. */
  override createWinTableController(...args: Args<"createWinTableController">): Built<"createWinTableController"> {
    return this.controller(BlackJackClassName.WIN_TABLE, ...args);
  }

  override createTableController(...args: Args<"createTableController">): Built<"createTableController"> {
    return this.controller(P.TABLE, ...args);
  }

  override createChairController(...args: Args<"createChairController">): Built<"createChairController"> {
    return this.controller(P.CHAIR, ...args);
  }

  override createTimerController(...args: Args<"createTimerController">): Built<"createTimerController"> {
    return this.controller(P.TIMER, ...args);
  }

  override createCardController(...args: Args<"createCardController">): Built<"createCardController"> {
    return this.controller(P.CARD, ...args);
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
