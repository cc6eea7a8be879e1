// The factory of a baccarat table: the poker factory with the baccarat scene, seats, felt, timer, banners and
// players in place of the poker ones, the hands on the felt with their values, and the blackjack shoe.

import type { DrawingContext } from "../behaviors/TableObjectView";
import type { BaccaratCardHolder as BaccaratCardHolderView } from "../behaviors/tableObjectViews/BaccaratCardHolder";
import type { BaccaratRank as BaccaratRankView } from "../behaviors/tableObjectViews/BaccaratRank";
import type { BlackJackShoe as BlackJackShoeView } from "../behaviors/tableObjectViews/BlackJackShoe";
import type { SceneFactory } from "../GamePlayController/sceneControllers/Scene";
import type { BaccaratCardHolder } from "../GamePlayController/tableObjectControllers/BaccaratCardHolder";
import type { BaccaratRank } from "../GamePlayController/tableObjectControllers/BaccaratRank";
import type { BlackJackShoe } from "../GamePlayController/tableObjectControllers/BlackJackShoe";
import type { TableCentreFactory } from "../GamePlayController/tableObjectControllers/seatFactories";
import { BaccaratScene as BaccaratSceneModel } from "../GamePlayModel/sceneModels/BaccaratScene";
import { BaccaratCardHolder as BaccaratCardHolderModel } from "../GamePlayModel/tableObjectModels/BaccaratCardHolder";
import { BaccaratChair as BaccaratChairModel } from "../GamePlayModel/tableObjectModels/BaccaratChair";
import { BaccaratTable as BaccaratTableModel } from "../GamePlayModel/tableObjectModels/BaccaratTable";
import { BlackJackShoe as BlackJackShoeModel } from "../GamePlayModel/tableObjectModels/BlackJackShoe";
import type { RankLayout, TableLayout } from "../Root/TableLayout";
import { BaccaratClassName as B, BlackJackClassName } from "./gameClassNames";
import { PokerFactory } from "./PokerFactory";

type Context = DrawingContext | null;
type Poker = PokerFactory;
type Args<K extends keyof Poker> = Poker[K] extends (...args: infer A) => unknown ? A : never;
type Built<K extends keyof Poker> = Poker[K] extends (...args: never[]) => infer R ? R : never;
type SlotPoints = readonly { x: number; y: number }[];

export class BaccaratFactory extends PokerFactory {
  // Models.

  override createSceneModel(factory: SceneFactory, countChairs: number, tableId: number, gameType: number) {
    return new BaccaratSceneModel(factory, countChairs, tableId, gameType);
  }

  override createTableModel(factory: TableCentreFactory, gameType: number): BaccaratTableModel {
    return new BaccaratTableModel(factory, gameType);
  }

  override createChairModel(seatNumber: number, gameType: number): BaccaratChairModel {
    return new BaccaratChairModel(seatNumber, gameType);
  }

  /** The model of a hand on the felt; a baccarat seat holds no hand. */
  createTableCardHolderModel(): BaccaratCardHolderModel {
    return new BaccaratCardHolderModel();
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

  /** The value label of the player's or the banker's hand, from its layout record. */
  createTableRankView(
    context: Context,
    middleContext: Context,
    designPosition: TableLayout,
    design: RankLayout,
  ): BaccaratRankView {
    return this.view(B.RANK, context, middleContext, designPosition, design);
  }

  /** A hand on the felt, on the layout's slot points. */
  createTableCardHolderView(context: Context, designPosition: TableLayout, slots: SlotPoints): BaccaratCardHolderView {
    return this.view(B.CARD_HOLDER, context, designPosition, slots);
  }

  override createPlayerView(...args: Args<"createPlayerView">): Built<"createPlayerView"> {
    return this.view(B.PLAYER, ...args);
  }

  createShoeView(context: Context, middleContext: Context, designPosition: TableLayout): BlackJackShoeView {
    return this.view(BlackJackClassName.SHOE, context, middleContext, designPosition);
  }

  // Controllers.

  override createSceneController(...args: Args<"createSceneController">): Built<"createSceneController"> {
    return this.build("sceneControllers", B.SCENE, ...args);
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

  createTableRankController(
    factory: BaccaratFactory,
    context: Context,
    middleContext: Context,
    designPosition: TableLayout,
    design: RankLayout,
  ): BaccaratRank {
    return this.controller(B.RANK, factory, context, middleContext, designPosition, design);
  }

  createTableCardHolderController(
    factory: BaccaratFactory,
    context: Context,
    designPosition: TableLayout,
    slots: SlotPoints,
  ): BaccaratCardHolder {
    return this.controller(B.CARD_HOLDER, factory, context, designPosition, slots);
  }

  override createPlayerController(...args: Args<"createPlayerController">): Built<"createPlayerController"> {
    return this.controller(B.PLAYER, ...args);
  }

  createShoeController(
    factory: BaccaratFactory,
    context: Context,
    middleContext: Context,
    designPosition: TableLayout,
    numberOfDecks: number,
  ): BlackJackShoe {
    return this.controller(BlackJackClassName.SHOE, factory, context, middleContext, designPosition, numberOfDecks);
  }
}
