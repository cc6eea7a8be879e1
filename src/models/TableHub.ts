// The parts of one open table, kept together by the tables manager from opening to closing. Views, the design
// and the modules read the three members by these names.
import type { TableContext } from "../GamePlayController/TableContext";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";

/** The seat controller of the player's own seat. */
export interface ClientChair {
  /** The money of the player seated there; 0 for a free seat. */
  getSeatedPlayerCash(): number;
}

/** The table's auto-action check boxes. */
export interface TableAutoActions {
  setValue?(code: number, value: boolean): void;
  isAutoActionSet?(code: number): boolean;
  isBuyInAutoActionSet?(code: number): boolean;
}

/** The table's command panel. */
export interface TableCommands {
  /** Ticks or clears the permanent check box of the code when it is shown and stores the value. */
  setPermanentActionValue(code: number, value: boolean, autoActionManager: TableAutoActions): void;
  /** Takes the panel's buttons away. */
  reset?(): void;
}

/** The table's scene; its model's `table` is the table object that the views read. */
export interface TableScene {
  model?: { table?: unknown } | null;
}

/** What the table session and the tables manager call of a table's game manager. */
export interface TableGameManager {
  readonly gameType: number;
  /** The command panel, once the game has started. */
  button: TableCommands | null;
  /** The scene, from `startGame` to `stopGame`. */
  game: TableScene | null;
  startGame(tableId: number, gameType: number, maxPlayer: number, isTournament: boolean): void;
  stopGame(): void;
  hasGameStates(): boolean;
  onGameStateMessage(message: ProtocolMessage): void;
  setLagDetected(flag: boolean): void;
  isClientSitAtTableAction(): boolean;
  isClientSittingAction(): boolean;
  onReserveSeatFailed(): void;
  onSitDownCancelled(): void;
  openBuyInForm(): void;
  onSitDownAccepted(): void;
  onTournamentSeated(): void;
  onPlayAccepted(): void;
  onAutoSitDown(): void;
  onReturnFromAway(): void;
  clearActionButtons(): void;
  disAllowWaitListAction(): void;
  allowJoinWaitListAction(): void;
  allowLeaveWaitListAction(): void;
  getClientChair(): ClientChair | null;
  /** A tap on a seated player's picture names the player. */
  selectPlayerAction?(seatIndex: number, playerId: number): void;
  /** Per table state: whether a casino game built that state's buttons. */
  readonly isStateInited?: boolean[];
}

/** A game manager class as the class registry holds it. */
export type TableGameManagerClass = new (
  tableId: number,
  gameType: number,
  autoActionManager: TableAutoActions | null,
  tableContext: TableContext,
) => TableGameManager;

/** An auto-action manager class as the class registry holds it: built with the code-to-value defaults. */
export type TableAutoActionsClass = new (defaults: Readonly<Record<number, boolean>>) => TableAutoActions;

export class TableHub<Session = unknown> {
  constructor(
    readonly tableInstance: Session,
    readonly gameManager: TableGameManager | null,
    /** None while the class registry holds no auto-action manager (before the game classes are built). */
    readonly autoActionManager: TableAutoActions | null,
  ) {}
}

declare module "../Main/AppBridge" {
  interface GameControllerClasses {
    PokerGameManager: TableGameManagerClass;
    BlackJackGameManager: TableGameManagerClass;
    BaccaratGameManager: TableGameManagerClass;
    PaigowGameManager: TableGameManagerClass;
    CrapsGameManager: TableGameManagerClass;
    AutoActionManager: TableAutoActionsClass;
  }
}
