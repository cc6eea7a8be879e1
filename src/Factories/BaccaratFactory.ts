// The factory of a baccarat table: the casino factory with the baccarat scene, seats and felt, and the hands on
// the felt with their values; the win banners keep the poker controller.

import type { BaccaratCardHolder as BaccaratCardHolderView } from "../behaviors/tableObjectViews/BaccaratCardHolder";
import type { BaccaratRank as BaccaratRankView } from "../behaviors/tableObjectViews/BaccaratRank";
import type { SceneFactory } from "../GamePlayController/sceneControllers/Scene";
import type { BaccaratCardHolder } from "../GamePlayController/tableObjectControllers/BaccaratCardHolder";
import type { BaccaratRank } from "../GamePlayController/tableObjectControllers/BaccaratRank";
import type { TableCentreFactory } from "../GamePlayController/tableObjectControllers/seatFactories";
import { BaccaratScene as BaccaratSceneModel } from "../GamePlayModel/sceneModels/BaccaratScene";
import { BaccaratCardHolder as BaccaratCardHolderModel } from "../GamePlayModel/tableObjectModels/BaccaratCardHolder";
import { BaccaratChair as BaccaratChairModel } from "../GamePlayModel/tableObjectModels/BaccaratChair";
import { BaccaratTable as BaccaratTableModel } from "../GamePlayModel/tableObjectModels/BaccaratTable";
import type { RankLayout, TableLayout } from "../Root/TableLayout";
import { CasinoFactory, type Context } from "./CasinoFactory";
import { BaccaratClassName as B } from "./gameClassNames";

type SlotPoints = readonly { x: number; y: number }[];

export class BaccaratFactory extends CasinoFactory {
  protected readonly names = B;

  // Models.

  /** The scene asks this factory, not the scene's own view of it, for the shoe and the hand labels. */
  override createSceneModel(_factory: SceneFactory, countChairs: number, tableId: number, gameType: number) {
    return this.model(BaccaratSceneModel<BaccaratFactory>, this, countChairs, tableId, gameType);
  }

  override createTableModel(factory: TableCentreFactory, gameType: number): BaccaratTableModel {
    return this.model(BaccaratTableModel, factory, gameType);
  }

  override createChairModel(seatNumber: number, gameType: number): BaccaratChairModel {
    return this.model(BaccaratChairModel, seatNumber, gameType);
  }

  /** The model of a hand on the felt; a baccarat seat holds no hand. */
  createTableCardHolderModel(): BaccaratCardHolderModel {
    return this.model(BaccaratCardHolderModel);
  }

  // Views.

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

  // Controllers.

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
}
