// What a game manager asks of its table's session; the bus hands the session to the listeners of a short
// bankroll, so the type stands apart from the game manager's others.
import type { StakeParam } from "../protocol/fillTemplate";
import type { TableInfo } from "../protocol/Values";

/** What the manager asks of the table's session. */
export interface GameTableSession {
  getId(): number;
  getTableInfo(): TableInfo | null;
  getMoneyType(): number;
  getMinBuyIn(): number;
  getMaxBuyIn(): number;
  getMinSitDownCash(): number;
  getDefaultBuyIn(): number;
  getTopUpAmount(cash: number): number;
  getBaseStake(): number;
  hasEnoughMoney(): boolean;
  isTournamentTable(): boolean;
  sendReserveSeatMessage(seatIndex: number): void;
  playAction(action: number, amount: number, cardIndexes?: readonly number[] | null): void;
  goToAwayAction(): void;
  sendReturnFromAwayMessage(): void;
  sendJoinWaitListMessage(): void;
  sendLeaveWaitListMessage(): void;
  rebuyAction(seatIndex: number, cash: number, isTopUp: boolean): void;
  showSitDownResult(ok: boolean, text?: string | null): void;
  /** A craps table's roll with the stakes to send. */
  crapsPlayAction?(action: number, stakes: readonly StakeParam[]): void;
  setAllowedStakes?(stakes: unknown[]): void;
}
