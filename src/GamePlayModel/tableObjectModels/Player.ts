import type { TableMembers } from "../../GamePlayController/tableMembers";
import { MoneyType } from "../../Root/enums/MoneyType";
import { PlayerFlag } from "../../Root/enums/PlayerFlag";
import { PlayerState } from "../../Root/enums/PlayerState";
import { Selectors } from "../../Root/Selectors";
import type { TableLayout } from "../../Root/TableLayout";
import { format } from "../../Root/textFunctions";
import { TableObjectModel } from "../TableObjectModel";

/** The last action shown at a seat. */
export interface PlayerOperation {
  action: number;
  amount?: number;
  moneyType?: number;
}

/** A cut name ends in this. */
export const NAME_ELLIPSIS = "...";

/** Flags that put the seat into a state of its own; losing all of them brings the seat back to NORMAL. */
const STATE_FLAGS = [PlayerFlag.WAIT_BB, PlayerFlag.DISCONNECTED, PlayerFlag.AWAY, PlayerFlag.SITTING_OUT];

/** The person on a seat, as the game state describes them, and the display state derived from the flags. */
export class Player extends TableObjectModel {
  id = 0;
  name = "";
  /** Cash at the table, in server units. */
  money = 0;
  moneyType: number = MoneyType.PLAY_MONEY;
  bet = 0;
  flags = 0;
  state: PlayerState = PlayerState.NORMAL;
  operation: PlayerOperation | null = null;
  level = "";
  isAllInBet = false;
  /** The user declined to add money: the add-money form stays away. */
  isCancelAddingMoney = false;
  readonly designPosition: TableLayout;

  constructor(
    members: TableMembers,
    flags: number,
    name: string,
    cash: number,
    bet: number,
    id: number,
    tableId: number,
  ) {
    super(members);
    this.id = id;
    this.applyFlags(flags);
    this.flags = flags;
    this.designPosition = this.environment.layoutOf(format(Selectors.TABLE_PREFIX, tableId));
    this.setName(name);
    this.money = cash;
    this.bet = bet;
  }

  setMoneyType(type?: number | null): void {
    if (type) this.moneyType = type;
  }

  operate(operation: PlayerOperation | null | undefined): void {
    if (operation) operation.moneyType = this.moneyType;
    this.operation = operation ?? null;
  }

  clear(): void {
    this.operation = null;
    this.isAllInBet = false;
  }

  /** Names longer than the layout allows are cut so that the whole text, "..." included, has the limit's length. */
  setName(name: string): void {
    const text = String(name ?? "");
    const limit = Math.floor(this.designPosition.player.maxNameLength / this.designPosition.textSizeCoeff);
    this.name = text.length <= limit ? text : text.slice(0, Math.max(0, limit - NAME_ELLIPSIS.length)) + NAME_ELLIPSIS;
  }

  /** Stores a seat record; true when something drawn changed (flags, bet or money; a new name alone is no change). */
  updateData(flags: number, name: string, money: number, bet: number, id: number): boolean {
    let changed = false;
    if (flags !== this.flags) {
      changed = true;
      this.applyFlags(flags);
    }
    this.flags = flags;
    this.setName(name);
    this.id = id;
    if (bet !== this.bet) {
      this.bet = bet;
      changed = true;
    }
    if (money !== this.money) {
      this.money = money;
      changed = true;
      if (money > 0) this.isCancelAddingMoney = false;
      else if (money === 0 && PlayerFlag.has(flags, PlayerFlag.IN_HAND)) this.isAllInBet = true;
    }
    return changed;
  }

  setLevel(text?: string | null): void {
    this.level = text ?? "";
  }

  /** Later rules win: waiting for the big blind shows over away, away over disconnected. */
  applyFlags(flags: number): boolean {
    let matched = false;
    if (PlayerFlag.has(flags, PlayerFlag.DISCONNECTED)) {
      this.state = PlayerState.DISCONNECTED;
      matched = true;
    }
    if (PlayerFlag.has(flags, PlayerFlag.AWAY) || PlayerFlag.has(flags, PlayerFlag.SITTING_OUT)) {
      this.state = PlayerState.AWAY;
      matched = true;
    }
    if (PlayerFlag.has(flags, PlayerFlag.WAIT_BB)) {
      this.state = PlayerState.WAIT_BB;
      matched = true;
    }
    if (!matched && STATE_FLAGS.some((flag) => PlayerFlag.has(this.flags, flag))) {
      this.state = PlayerState.NORMAL;
      return true;
    }
    return matched;
  }

  /** Called when the seat places a bet chip; themes fill it. */
  onBet(_amount: number): void {}

  getCash(): number {
    return this.money;
  }

  getBet(): number {
    return this.bet;
  }

  isAway(): boolean {
    return PlayerFlag.has(this.flags, PlayerFlag.AWAY) || PlayerFlag.has(this.flags, PlayerFlag.SITTING_OUT);
  }

  isInGame(): boolean {
    return PlayerFlag.has(this.flags, PlayerFlag.IN_HAND);
  }

  isAllIn(): boolean {
    return this.isAllInBet;
  }

  updateState(state: PlayerState): void {
    this.state = state;
  }

  markCancelAddingMoney(flag: boolean): void {
    this.isCancelAddingMoney = flag;
  }
}
