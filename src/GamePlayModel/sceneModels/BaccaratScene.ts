// The drawn baccarat table: the scene's objects without a dealer button, a dealer's hand label or an opening
// message, plus the shoe.
import { type AnyBlackJackSceneFactory, BlackJackScene, type BlackJackSceneFactory } from "./BlackJackScene";

type Context = CanvasRenderingContext2D | null;

export class BaccaratScene<F extends BlackJackSceneFactory<F> = AnyBlackJackSceneFactory> extends BlackJackScene<F> {
  /**
   * Replaces the inherited init without calling it, since that one would also build a dealer's
   * hand label.
   */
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
    this.createCentre([gameContext, middleContext, staticContext], gameType, moneyType, tableId);
    // Rotating the chairs calls locateByStepAction here with no null check, so the field needs an
    // object, not null.
    this.dealerButton = NO_DEALER_BUTTON;
    this.createChairs([gameContext, middleContext, staticContext, extraContext], gameType, moneyType, tableId);
    const info = this.scene.tables()?.getTableInstance(tableId)?.getTableInfo();
    // A table not found, a missing count or a non-numeric one all give 0 decks; "8" gives 8.
    const numberOfDecks = Number(info?.numberOfDecks ?? 0) || 0;
    this.tableMessage = factory.createTableMessageController(factory, gameContext, tableId);
    // A new hand resets the label through an optional call, so null is skipped.
    this.rank = null;
    this.cardShoe = factory.createShoeController(
      factory,
      gameContext,
      middleContext,
      this.designPosition,
      numberOfDecks,
    );
  }
}

/**
 * Stateless and frozen, so all baccarat scenes can share it.
 */
const NO_DEALER_BUTTON = Object.freeze({ draw() {}, update() {}, locateByStepAction() {} });
