// The factory of a blackjack table: the poker factory with the blackjack scene, seats, hands, cards, table centre,
// timer, labels, banners and players in place of the poker ones, and the shoe that only the casino tables have.

import type { DrawingContext } from "../behaviors/TableObjectView";
import type { BlackJackShoe as BlackJackShoeView } from "../behaviors/tableObjectViews/BlackJackShoe";
import type { SceneFactory } from "../GamePlayController/sceneControllers/Scene";
import type { BlackJackShoe } from "../GamePlayController/tableObjectControllers/BlackJackShoe";
import { BlackJackScene as BlackJackSceneModel } from "../GamePlayModel/sceneModels/BlackJackScene";
import { BlackJackChair as BlackJackChairModel } from "../GamePlayModel/tableObjectModels/BlackJackChair";
import { BlackJackShoe as BlackJackShoeModel } from "../GamePlayModel/tableObjectModels/BlackJackShoe";
import type { TableLayout } from "../Root/TableLayout";
import { BlackJackClassName as B } from "./gameClassNames";
import { PokerFactory } from "./PokerFactory";

type Context = DrawingContext | null;
type Poker = PokerFactory;
type Args<K extends keyof Poker> = Poker[K] extends (...args: infer A) => unknown ? A : never;
type Built<K extends keyof Poker> = Poker[K] extends (...args: never[]) => infer R ? R : never;

export class BlackJackFactory extends PokerFactory {
  // Models.

  override createSceneModel(factory: SceneFactory, countChairs: number, tableId: number, gameType: number) {
    return new BlackJackSceneModel(factory, countChairs, tableId, gameType);
  }

  override createChairModel(seatNumber: number, gameType: number): BlackJackChairModel {
    return new BlackJackChairModel(seatNumber, gameType);
  }

  createShoeModel(numberOfDecks: number): BlackJackShoeModel {
    return new BlackJackShoeModel(numberOfDecks);
  }

  // Views.

  override createWinTableView(...args: Args<"createWinTableView">): Built<"createWinTableView"> {
    return this.view(B.WIN_TABLE, ...args);
  }

  override createTableView(...args: Args<"createTableView">): Built<"createTableView"> {
    return this.view(B.TABLE, ...args);
  }

  override createChairView(...args: Args<"createChairView">): Built<"createChairView"> {
    return this.view(B.CHAIR, ...args);
  }

  override createTimerView(...args: Args<"createTimerView">): Built<"createTimerView"> {
    return this.view(B.TIMER, ...args);
  }

  override createRankView(...args: Args<"createRankView">): Built<"createRankView"> {
    return this.view(B.RANK, ...args);
  }

  override createCardHolderView(...args: Args<"createCardHolderView">): Built<"createCardHolderView"> {
    return this.view(B.CARD_HOLDER, ...args);
  }

  override createCardView(...args: Args<"createCardView">): Built<"createCardView"> {
    return this.view(B.CARD, ...args);
  }

  override createPlayerView(...args: Args<"createPlayerView">): Built<"createPlayerView"> {
    return this.view(B.PLAYER, ...args);
  }

  createShoeView(context: Context, middleContext: Context, designPosition: TableLayout): BlackJackShoeView {
    return this.view(B.SHOE, context, middleContext, designPosition);
  }

  // Controllers.

  override createSceneController(...args: Args<"createSceneController">): Built<"createSceneController"> {
    return this.build("sceneControllers", B.SCENE, ...args);
  }

  override createWinTableController(...args: Args<"createWinTableController">): Built<"createWinTableController"> {
    return this.controller(B.WIN_TABLE, ...args);
  }

  override createTableController(...args: Args<"createTableController">): Built<"createTableController"> {
    return this.controller(B.TABLE, ...args);
  }

  override createChairController(...args: Args<"createChairController">): Built<"createChairController"> {
    return this.controller(B.CHAIR, ...args);
  }

  override createTimerController(...args: Args<"createTimerController">): Built<"createTimerController"> {
    return this.controller(B.TIMER, ...args);
  }

  override createCardHolderController(
    ...args: Args<"createCardHolderController">
  ): Built<"createCardHolderController"> {
    return this.controller(B.CARD_HOLDER, ...args);
  }

  override createCardController(...args: Args<"createCardController">): Built<"createCardController"> {
    return this.controller(B.CARD, ...args);
  }

  override createPlayerController(...args: Args<"createPlayerController">): Built<"createPlayerController"> {
    return this.controller(B.PLAYER, ...args);
  }

  createShoeController(
    factory: BlackJackFactory,
    context: Context,
    middleContext: Context,
    designPosition: TableLayout,
    numberOfDecks: number,
  ): BlackJackShoe {
    return this.controller(B.SHOE, factory, context, middleContext, designPosition, numberOfDecks);
  }
}
