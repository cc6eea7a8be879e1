// Stands in for the table panel view until the table panel lands: it only shows and hides the loading indicator.
import type { TableSessionView } from "../../controllers/TableSession";
import { pageLoadingMessage } from "../../Helpers/pageLoadingMessage";

export class TableSessionPanelView implements TableSessionView {
  prepareToOpenTable(): void {
    pageLoadingMessage.show();
  }

  beforeDrawTable(_gameType: number): void {
    pageLoadingMessage.hide();
  }

  selectTableFailed(): void {
    pageLoadingMessage.hide();
  }

  prepareToLeaveTable(): void {
    pageLoadingMessage.show();
  }

  leaveTableFailed(): void {
    pageLoadingMessage.hide();
  }

  prepareToStandUp(): void {
    pageLoadingMessage.show();
  }

  prepareToReturnFromAway(): void {
    pageLoadingMessage.show();
  }

  afterStandUp(): void {
    pageLoadingMessage.hide();
  }

  afterReturnFromAway(): void {
    pageLoadingMessage.hide();
  }

  onTableClosed(_tableId: number): void {
    pageLoadingMessage.hide();
  }

  reserveSeat(_tableId: number, _seatIdx: number): void {}

  canReserveSeat(_tableId: number): boolean {
    return true;
  }

  sitDownSucceeded(_tableId: number): void {
    pageLoadingMessage.hide();
  }

  afterUnreserveSeat(_tableId: number): void {
    pageLoadingMessage.hide();
  }

  sitDownFailed(_tableId: number, _text: string): void {
    pageLoadingMessage.hide();
  }

  playFailed(_text: string): void {}

  sendChatFailed(_text: string): void {}

  draw(_info: unknown): void {}

  showTournamentInfo(_gameType: number): void {}

  hideTournamentInfo(): void {}

  drawTournamentLevelInfo(_state: unknown, _info: unknown): void {}
}
