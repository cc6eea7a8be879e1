// The drawn craps table: the seats with their own timers, the craps table with the client's stakes and the dice,
// the bank and the table message; no dealer button, no cards, no pot.
import type { CrapsTable } from "../../GamePlayController/tableObjectControllers/CrapsTable";
import { Scene } from "./Scene";
import type { SeatBoundObject } from "./sceneObjects";

type Context = CanvasRenderingContext2D | null;

const NO_DEALER_BUTTON: SeatBoundObject = Object.freeze({ draw() {}, update() {}, locateByStepAction() {} });

export class CrapsScene extends Scene {
  declare table: CrapsTable & Scene["table"];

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
