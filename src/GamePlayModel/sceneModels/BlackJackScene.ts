// The drawn blackjack table: the scene's objects without a dealer button or an opening message, plus the
// dealer's hand label and the shoe.
import type { BlackJackShoe } from "../../GamePlayController/tableObjectControllers/BlackJackShoe";
import type { Rank } from "../../GamePlayController/tableObjectControllers/Rank";
import type { TableLayout } from "../../Root/TableLayout";
import { Scene, type SceneModelFactory } from "./Scene";
import type { SeatBoundObject } from "./sceneObjects";

type Context = CanvasRenderingContext2D | null;

/** What the blackjack scene asks of its factory besides what every scene asks. */
export interface BlackJackSceneFactory<Self = unknown> extends SceneModelFactory<Self> {
  createRankController(
    factory: Self,
    context: Context,
    middleContext: Context,
    designChair: number | null | undefined,
    tableId: number,
    rankId: number | null | undefined,
    isDealer: boolean,
  ): Rank;
  createShoeController(
    factory: Self,
    context: Context,
    middleContext: Context,
    designPosition: TableLayout,
    numberOfDecks: number,
  ): BlackJackShoe;
}

/** Casino tables have no dealer button: rotations and frames pass it by. */
export const NO_DEALER_BUTTON: SeatBoundObject = Object.freeze({
  draw() {},
  update() {},
  locateByStepAction() {},
});

/** A blackjack scene model's factory of no particular table. */
export interface AnyBlackJackSceneFactory extends BlackJackSceneFactory<AnyBlackJackSceneFactory> {}

export class BlackJackScene<F extends BlackJackSceneFactory<F> = AnyBlackJackSceneFactory> extends Scene<F> {
  // Created by `init`.
  cardShoe!: BlackJackShoe;

  override init(
    gameContext: Context,
    middleContext: Context,
    staticContext: Context,
    extraContext: Context,
    gameType: number,
    moneyType: number,
    tableId: number,
  ): void {
    const factory = this.factory;
    const layout = this.designPosition;
    this.createCentre([gameContext, middleContext, staticContext], gameType, moneyType, tableId);
    this.dealerButton = NO_DEALER_BUTTON;
    this.createChairs([gameContext, middleContext, staticContext, extraContext], gameType, moneyType, tableId);
    const info = this.scene.tables()?.getTableInstance(tableId)?.getTableInfo();
    const numberOfDecks = Number(info?.numberOfDecks ?? 0) || 0;
    this.tableMessage = factory.createTableMessageController(factory, gameContext, tableId);
    this.rank = factory.createRankController(factory, gameContext, middleContext, null, tableId, null, true);
    this.cardShoe = factory.createShoeController(factory, gameContext, middleContext, layout, numberOfDecks);
  }
}
