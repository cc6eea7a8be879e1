// Stands in for the table engine's game manager until the engine lands: it takes the calls and draws nothing.

import type { ClientChair, TableAutoActions, TableCommands, TableGameManager, TableScene } from "../models/TableHub";
import type { ProtocolMessage } from "../protocol/ProtocolMessage";

export class PokerGameManager implements TableGameManager {
  button: TableCommands | null = null;
  game: TableScene | null = null;
  private gameStateCount = 0;

  constructor(
    readonly tableId: number,
    readonly gameType: number,
    readonly autoActionManager: TableAutoActions | null,
  ) {}

  startGame(_tableId: number, _gameType: number, _maxPlayer: number, _isTournament: boolean): void {}

  stopGame(): void {}

  hasGameStates(): boolean {
    return this.gameStateCount > 0;
  }

  onGameStateMessage(_message: ProtocolMessage): void {
    this.gameStateCount += 1;
  }

  setLagDetected(_flag: boolean): void {}

  isClientSitAtTableAction(): boolean {
    return false;
  }

  onReserveSeatFailed(): void {}

  onSitDownCancelled(): void {}

  openBuyInForm(): void {}

  onSitDownAccepted(): void {}

  onTournamentSeated(): void {}

  onPlayAccepted(): void {}

  onAutoSitDown(): void {}

  onReturnFromAway(): void {}

  clearActionButtons(): void {}

  disAllowWaitListAction(): void {}

  allowJoinWaitListAction(): void {}

  allowLeaveWaitListAction(): void {}

  getClientChair(): ClientChair | null {
    return null;
  }
}
