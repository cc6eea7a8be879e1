// The drawn craps table: the seats with their own timers, the craps table with the client's stakes and the dice,
// the bank and the table message; no dealer button, no cards, no pot.
import type { CrapsTable } from "../../GamePlayController/tableObjectControllers/CrapsTable";
import { Scene, type SceneModelFactory } from "./Scene";
import type { SceneChair, SeatBoundObject } from "./sceneObjects";

type Context = CanvasRenderingContext2D | null;

/** What the craps scene asks of its factory: the table and the seats take the table id and the seat count. */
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
  createCrapsChairController(
    factory: CrapsSceneFactory,
    context: Context,
    middleContext: Context,
    staticContext: Context,
    extraContext: Context,
    seatNumber: number,
    designChair: number | undefined,
    gameType: number,
    moneyType: number,
    tableId: number,
    countChairs: number,
  ): SceneChair;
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
    const designChairs = this.designPosition.tableSeats[this.countChairs];
    this.chairs = [];
    for (let seat = 0; seat < this.countChairs; seat++) {
      this.chairs.push(
        factory.createCrapsChairController(
          factory,
          gameContext,
          middleContext,
          staticContext,
          extraContext,
          seat,
          designChairs?.[seat],
          gameType,
          moneyType,
          tableId,
          this.countChairs,
        ),
      );
    }
    this.rotatedChairs = this.chairs;
    this.tableMessage = factory.createTableMessageController(factory, gameContext, tableId);
    this.rank = null;
  }
}
