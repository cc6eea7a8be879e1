// The shapes a game manager works with: the scene, command panel, bet areas and factory of its table, the table
// session and account it asks, and the records of a game state once unrolled into steps.
import type { CommandFunds } from "../behaviors/tableObjectViews/Command";
import type { CrapsStake } from "../GamePlayModel/tableObjectModels/CrapsTable";
import type { ClientChair, TableAutoActions, TableCommands, TableScene } from "../models/TableHub";
import type { AnimationEvent } from "../protocol/gameStates";
import type { AvailableAction, FundsInfo, PokerDesk, PokerSeat } from "../protocol/Values";
import type { AutoActionChangeListener } from "./AutoActionManager";
import type { Scene as SceneController, SceneGameManager } from "./sceneControllers/Scene";
import type { TableContext } from "./TableContext";
import type { Bank } from "./tableObjectControllers/Bank";
import type { Chair } from "./tableObjectControllers/Chair";
import type { DealerButton } from "./tableObjectControllers/DealerButton";
import type { Table } from "./tableObjectControllers/Table";
import type { TableMessage } from "./tableObjectControllers/TableMessage";
import type { Timer } from "./tableObjectControllers/Timer";

export type { GameTableSession } from "./gameTableSession";

/** The scene controller of a table, as the game manager drives it. */
export interface GameScene extends TableScene {
  model?: { table?: unknown; timer?: { hideBrokenTimeAction(): void } | null } | null;
  view?: { hideBuyInForm?(tableId: number): void } | null;
  /** Lays out the canvases and draws the slow layers once, before the first frame. */
  prepareScene(): void;
  /** One frame: with redraw the game layer is cleared and drawn when dirty; the objects' animations always advance. */
  tick(redraw: boolean): void;
  /** Something on the frame layers changed: the next drawn frame repaints them. */
  markDirty?(): void;
  /** The last frame found nothing to draw or step: the frame loop may sleep until it is woken. */
  isAtRest?(): boolean;
  onLayoutResize(): void;
  resetClientSeat(): void;
  unbind(): void;
  isClientSitAtTable(): boolean;
  isClientSitting(): boolean;
  getClientChair(): ClientChair | null;
  getClientSeatIndex(): number | null;
  allowJoinWaitList(): void;
  allowLeaveWaitList(): void;
  disAllowWaitList(): void;
}

/**
 * The action handler the command panel calls: a code, an amount, whether it answers an auto action; a pai gow play
 * adds the hand's cards, a craps roll the stakes that go with it.
 */
export type ActionHandler = (
  action: number,
  amount: number,
  isAuto?: boolean,
  cardIndexes?: number[],
  stakes?: readonly CrapsStake[],
) => void;

/** The table's command panel: action buttons and auto-action check boxes. */
export interface GamePanel extends TableCommands {
  reset(): void;
  areButtonsHidden(): boolean;
  setButtons(hash: string, codes: readonly number[], funds: CommandFunds | null, handler: ActionHandler): void;
  getButtonsHash(): string;
  setButtonsHash(hash: string): void;
  hideButtons(): void;
  isButtonShown(code: number): boolean;
  resetRoundAutoActions(except?: number | readonly number[]): void;
  setPermanentActions(codes: readonly number[]): void;
  drawPermanentActions(): void;
  setRoundActions(codes: readonly number[]): void;
}

/** The table's bet areas. */
export interface GameBetAreas {
  reset(): void;
}

/** The factory that builds every object of one table. */
export interface GameFactory {
  readonly gameType: number;
  createCommandsController(factory: GameFactory, tableId: number): GamePanel;
  createGameAreasController(factory: GameFactory, tableId: number): GameBetAreas;
  createSceneController(
    factory: GameFactory,
    gameType: number,
    countChairs: number,
    isTournament: boolean,
    gameManager: SceneGameManager,
  ): PokerScene;
}

export type GameFactoryClass = new (gameType: number, table: TableContext) => GameFactory;

/** The auto-action settings as the game manager uses them. */
export interface SeatAutoActions extends TableAutoActions {
  setChangeListener?(listener: AutoActionChangeListener): void;
  setBuyInAutoAction?(code: number, value: boolean): void;
  isBuyInAutoActionSet?(code: number): boolean;
  isAutoActionSet?(code: number): boolean;
  isPlayerActionAuto?(action: number): boolean;
}

/** The scene controller with its model's objects, as the step handlers use them. */
export type PokerScene = SceneController;

export interface PokerSceneModel {
  chairs: Chair[];
  table: Table;
  bank: Bank;
  timer: Timer;
  dealerButton: DealerButton;
  tableMessage: TableMessage;
  clientIndex: number;
  currentActiveChair: number;
  isClientAway: boolean;
  round: number;
  changeRound(round: number): boolean;
  setClientIndex(seat: number): void;
}

export interface GameAccount {
  isGuest(): boolean;
  getCash(moneyType?: number): number;
  getId?(): number;
}

/** The values last reported to the screens; each is announced again only when it changes. */
export interface StaticGameState {
  hasButtons: boolean;
  highCombinationMnemocode: string;
  lowCombinationMnemocode: string;
  clientCards: string;
  clientCallFundsInCurrentRound: number;
  callFundsInCurrentRound: number;
  minBetInCurrentRound: number;
  /** Cards are out in the running hand. */
  blindsPosted: boolean;
}

/** A seat record of a poker state once it is unrolled. */
export type UnrolledSeat = PokerSeat & { cardsArray?: string[]; isAnimate?: boolean; isInFirstGameState?: boolean };
export type UnrolledDesk = PokerDesk & { cardsArray?: string[]; tableState?: number };

/** The payload of the "button" step. */
export interface ButtonsStep {
  actionsAndButtons: AvailableAction[] | undefined;
  funds: FundsInfo | undefined;
  pot: number | undefined;
}

/** An animation event once it is unrolled: a dealt card's name and the state's animate flag. */
export type UnrolledEvent = AnimationEvent & { cardsArray?: string; isAnimate?: boolean };

/** The funds handed to the action buttons with the offered codes. */
export type ButtonFunds = FundsInfo & {
  tableId: number;
  amountForCall: number;
  allin: number;
  currentPot: number;
  clientBetBeforeRaise: number;
  baseStake: number;
};
