// The drawn pai gow table: the scene's objects without a dealer button, a hand label or an opening message.
import { NO_DEALER_BUTTON } from "./BlackJackScene";
import { Scene } from "./Scene";

type Context = CanvasRenderingContext2D | null;

export class PaigowScene extends Scene {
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
    this.dealerButton = NO_DEALER_BUTTON;
    this.createChairs([gameContext, middleContext, staticContext, extraContext], gameType, moneyType, tableId);
    this.tableMessage = factory.createTableMessageController(factory, gameContext, tableId);
    this.rank = null;
  }
}
