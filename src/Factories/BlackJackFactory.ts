// The factory of a blackjack table: the casino factory with the blackjack scene and seats, and the blackjack win
// banners' controllers, hand values, hands and cards in place of the poker ones.

import type { SceneFactory } from "../GamePlayController/sceneControllers/Scene";
import { BlackJackScene as BlackJackSceneModel } from "../GamePlayModel/sceneModels/BlackJackScene";
import { BlackJackChair as BlackJackChairModel } from "../GamePlayModel/tableObjectModels/BlackJackChair";
import { type Args, type Built, CasinoFactory } from "./CasinoFactory";
import { BlackJackClassName as B } from "./gameClassNames";

export class BlackJackFactory extends CasinoFactory {
  protected readonly names = B;

  // Models.

  /** The scene asks this factory, not the scene's own view of it, for the shoe and the hand labels. */
  override createSceneModel(_factory: SceneFactory, countChairs: number, tableId: number, gameType: number) {
    return this.model(BlackJackSceneModel<BlackJackFactory>, this, countChairs, tableId, gameType);
  }

  override createChairModel(seatNumber: number, gameType: number): BlackJackChairModel {
    return this.model(BlackJackChairModel, seatNumber, gameType);
  }

  // Views.

  override createRankView(...args: Args<"createRankView">): Built<"createRankView"> {
    return this.view(B.RANK, ...args);
  }

  override createCardHolderView(...args: Args<"createCardHolderView">): Built<"createCardHolderView"> {
    return this.view(B.CARD_HOLDER, ...args);
  }

  override createCardView(...args: Args<"createCardView">): Built<"createCardView"> {
    return this.view(B.CARD, ...args);
  }

  // Controllers.

  override createWinTableController(...args: Args<"createWinTableController">): Built<"createWinTableController"> {
    return this.controller(B.WIN_TABLE, ...args);
  }

  override createCardHolderController(
    ...args: Args<"createCardHolderController">
  ): Built<"createCardHolderController"> {
    return this.controller(B.CARD_HOLDER, ...args);
  }

  override createCardController(...args: Args<"createCardController">): Built<"createCardController"> {
    return this.controller(B.CARD, ...args);
  }
}
