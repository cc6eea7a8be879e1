// The drawn craps table: the seats with their own timers, the craps table with the client's stakes and the dice,
// the bank and the table message; no dealer button, no cards, no pot.
import type { CrapsTable } from "../../GamePlayController/tableObjectControllers/CrapsTable";
import { Scene, type SceneModelFactory } from "./Scene";
import type { SeatBoundObject } from "./sceneObjects";

type Context = CanvasRenderingContext2D | null;

/** What the craps scene asks of its factory: its table takes the table id. */
export interface CrapsSceneFactory extends SceneModelFactory {
  createCrapsTableController(
    factory: CrapsSceneFactory,
    context: Context,
    middleContext: Context,
    staticContext: Context,
    gameType: number,
    moneyType: number,
    designPosition: Scene["designPosition"],
    tableId: number,
  ): CrapsTable;
}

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
    const factory = this.factory as CrapsSceneFactory;
    this.bank = factory.createBankController(factory, gameContext, middleContext, gameType, moneyType, tableId);
    this.table = factory.createCrapsTableController(
      factory,
      gameContext,
      middleContext,
      staticContext,
      gameType,
      moneyType,
      this.designPosition,
      tableId,
    ) as CrapsScene["table"];
    this.timer = factory.createTimerController(factory, gameContext, 0, tableId, this.countChairs);
    this.dealerButton = NO_DEALER_BUTTON;
    this.createChairs([gameContext, middleContext, staticContext, extraContext], gameType, moneyType, tableId);
    this.tableMessage = factory.createTableMessageController(factory, gameContext, tableId);
    this.rank = null;
  }
}
