// The game manager of one open table: it numbers the table's game states, unrolls each into queued steps, and
// runs them on the table's own frame loop, which draws the scene and catches up when the table falls behind.
// It is built in layers, one file each: the life cycle with the frame loop (GameManagerLifeCycle, which owns a
// TableFrameLoop), the user's seat and actions (PokerSeatActions) and the game states' steps (PokerStateSteps).
// The casino game managers are subclasses and keep this life cycle and loop.
import type { TableGameManager } from "../models/TableHub";
import { PokerStateSteps } from "./PokerStateSteps";

export { POKER_FACTORY } from "./GameManagerLifeCycle";
export type {
  ActionHandler,
  ButtonFunds,
  ButtonsStep,
  GameAccount,
  GameBetAreas,
  GameFactory,
  GameFactoryClass,
  GamePanel,
  GameScene,
  GameTableSession,
  PokerScene,
  PokerSceneModel,
  SeatAutoActions,
  StaticGameState,
  UnrolledDesk,
  UnrolledEvent,
  UnrolledSeat,
} from "./gameManagerTypes";
export { AnimationTicks, animatedDeviceType } from "./PokerStateSteps";
export { OFF_SCREEN_RUN_DELAY_MS } from "./TableFrameLoop";

export class PokerGameManager extends PokerStateSteps implements TableGameManager {
  /**
   * The operations handed out as callbacks (queued steps, the action buttons' handler, the auto-action listener),
   * bound to the manager once, at construction. A subclass binds its own and then calls this one.
   */
  protected bindHandlers(): void {
    this.gameStateNumberHandler = this.gameStateNumberHandler.bind(this);
    this.stopTimerHandler = this.stopTimerHandler.bind(this);
    this.animationEventTableMessageHandler = this.animationEventTableMessageHandler.bind(this);
    this.animationEventSeatMessageHandler = this.animationEventSeatMessageHandler.bind(this);
    this.animationEventCardToPlayerHandler = this.animationEventCardToPlayerHandler.bind(this);
    this.animationEventCardToTableHandler = this.animationEventCardToTableHandler.bind(this);
    this.animationEventCollectBetsHandler = this.animationEventCollectBetsHandler.bind(this);
    this.animationEventBetHandler = this.animationEventBetHandler.bind(this);
    this.animationEventDealerButtonHandler = this.animationEventDealerButtonHandler.bind(this);
    this.animationEventActivePlayerHandler = this.animationEventActivePlayerHandler.bind(this);
    this.animationEventWinToPlayerHandler = this.animationEventWinToPlayerHandler.bind(this);
    this.animationEventPotToBankHandler = this.animationEventPotToBankHandler.bind(this);
    this.animationEventPlayerActionHandler = this.animationEventPlayerActionHandler.bind(this);
    this.animationEventWinAmountHandler = this.animationEventWinAmountHandler.bind(this);
    this.gameStatePotChipsHandler = this.gameStatePotChipsHandler.bind(this);
    this.gameStateTimerHandler = this.gameStateTimerHandler.bind(this);
    this.gameStateButtonsHandler = this.gameStateButtonsHandler.bind(this);
    this.gameStatePlayersHandler = this.gameStatePlayersHandler.bind(this);
    this.gameStateSeatStateHandler = this.gameStateSeatStateHandler.bind(this);
    this.gameStateDeskHandler = this.gameStateDeskHandler.bind(this);
    this.gameStateMoveHandler = this.gameStateMoveHandler.bind(this);
    this.gameStateRoundHandler = this.gameStateRoundHandler.bind(this);
    this.performAction = this.performAction.bind(this);
    this.clientLeftSeatHandler = this.clientLeftSeatHandler.bind(this);
    this.returnFromAwayAction = this.returnFromAwayAction.bind(this);
    this.checkClientSeatState = this.checkClientSeatState.bind(this);
    this.onClientSeated = this.onClientSeated.bind(this);
    this.onAutoActionChanged = this.onAutoActionChanged.bind(this);
    this.clearActionButtons = this.clearActionButtons.bind(this);
    this.onReturnFromAway = this.onReturnFromAway.bind(this);
    this.isSitOutAllowed = this.isSitOutAllowed.bind(this);
    this.onClientLeftSeat = this.onClientLeftSeat.bind(this);
    this.reserveSeatAction = this.reserveSeatAction.bind(this);
    this.selectPlayerAction = this.selectPlayerAction.bind(this);
    this.joinWaitListAction = this.joinWaitListAction.bind(this);
    this.leaveWaitListAction = this.leaveWaitListAction.bind(this);
  }
}
