// The client's own stakes at a craps table: those the server reports, the ones placed since the last roll, the
// withdrawals prepared by Clear and the list that Bet Again places again; the chosen chip and the dice of the roll.

import type { CrapsDice } from "../../GamePlayController/tableObjectControllers/CrapsDice";
import { CLEARABLE_STAKE_TYPES, CrapsStakeType } from "../../Root/enums/CrapsStakeType";
import { CrapsTableState } from "../../Root/enums/CrapsTableState";
import { TableObjectModel } from "../TableObjectModel";

/** One stake; a negative amount withdraws a standing stake. */
export interface CrapsStake {
  type: number;
  point: number;
  amount: number;
  /** Placed or withdrawn since the last roll: it goes with the next roll. */
  newItem?: boolean;
  /** Chips put on a stake the server already holds since the last roll: they go with the roll as a stake. */
  added?: number;
}

/** What the table rules of Bet Again and of the table maximum read. */
export interface CrapsStakeLimits {
  maxBet: number;
  cash: number;
  allowedTypes: readonly number[];
}

export class CrapsTable extends TableObjectModel {
  state: number = CrapsTableState.WAITING;
  dices: CrapsDice[] = [];
  curentStakes: CrapsStake[] = [];
  /** The chip value chosen; 0: none. */
  curentAmount = 0;
  lastStakes: CrapsStake[] = [];
  clearedStakes: CrapsStake[] = [];

  updateState(state: number): void {
    this.state = state;
  }

  getState(): number {
    return this.state;
  }

  takeDice(die: CrapsDice): void {
    this.dices.push(die);
  }

  removeDices(): void {
    this.dices = [];
  }

  getDices(): CrapsDice[] {
    return this.dices;
  }

  /** Odds may be at most twice their line bet; odds without a line bet are refused. Come odds are not limited. */
  isInvalidStake(stake: Pick<CrapsStake, "type">): boolean {
    const last = (type: number) => {
      let amount = 0;
      for (const held of this.curentStakes) if (held.type === type) amount = held.amount;
      return amount;
    };
    if (stake.type === CrapsStakeType.PASS_ODDS) {
      return 2 * last(CrapsStakeType.PASS_LINE) < last(CrapsStakeType.PASS_ODDS) + this.curentAmount;
    }
    if (stake.type === CrapsStakeType.DONT_PASS_ODDS) {
      return 2 * last(CrapsStakeType.DONT_PASS_BAR) < last(CrapsStakeType.DONT_PASS_ODDS) + this.curentAmount;
    }
    return false;
  }

  /** The chosen chip on a spot, within the table's maximum; true when the stakes changed. */
  addStake(stake: Pick<CrapsStake, "type" | "point">, maxBet: number): boolean {
    const amount = this.curentAmount;
    if (amount === 0 || this.isInvalidStake(stake)) return false;
    if (this.getSumAllStakes() + amount > maxBet) return false;
    const found = this.curentStakes.find((held) => held.type === stake.type && held.point === stake.point);
    if (!found) {
      this.curentStakes.push({ type: stake.type, point: stake.point, amount, newItem: true });
    } else {
      found.amount += amount;
      // Chips on a stake the server holds travel as a stake of their own with the roll.
      if (!found.newItem) found.added = (found.added ?? 0) + amount;
    }
    return true;
  }

  /** A stake the server reports. */
  setStake(stake: CrapsStake): void {
    this.curentStakes.push({ type: stake.type, point: stake.point, amount: stake.amount, newItem: false });
  }

  getSumNewStakes(): number {
    return this.getNewStakes().reduce((sum, stake) => sum + stake.amount, 0);
  }

  getSumAllStakes(): number {
    return this.curentStakes.reduce((sum, stake) => sum + stake.amount, 0);
  }

  /** What the roll sends: the new stakes, the chips added to standing ones, then the withdrawals. */
  getNewStakes(): CrapsStake[] {
    const placed: CrapsStake[] = [];
    for (const stake of this.curentStakes) {
      if (stake.newItem) placed.push({ type: stake.type, point: stake.point, amount: stake.amount });
      else if (stake.added) placed.push({ type: stake.type, point: stake.point, amount: stake.added });
    }
    for (const stake of this.clearedStakes) placed.push({ type: stake.type, point: stake.point, amount: stake.amount });
    return placed;
  }

  getStakes(): CrapsStake[] {
    return this.curentStakes;
  }

  clearAllStakes(): void {
    this.curentStakes = [];
  }

  /** Drops what was placed since the last roll, the chips added to standing stakes too. */
  clearNewStakes(): void {
    this.curentStakes = this.curentStakes.filter((stake) => !stake.newItem);
    for (const stake of this.curentStakes) {
      if (!stake.added) continue;
      stake.amount -= stake.added;
      delete stake.added;
    }
  }

  /** Once a roll: the standing stakes of the clearable types become withdrawals. */
  clearSecondaryStakes(): void {
    if (this.clearedStakes.length > 0) return;
    const kept: CrapsStake[] = [];
    for (const stake of this.curentStakes) {
      if (CLEARABLE_STAKE_TYPES.includes(stake.type)) {
        this.clearedStakes.push({ type: stake.type, point: stake.point, amount: -stake.amount, newItem: true });
      } else {
        kept.push(stake);
      }
    }
    this.curentStakes = kept;
  }

  hasClearStakesAvailable(): boolean {
    return this.curentStakes.some(
      (stake) => CLEARABLE_STAKE_TYPES.includes(stake.type) || stake.newItem === true || (stake.added ?? 0) > 0,
    );
  }

  unsetClearSecondaryStakes(): void {
    this.clearedStakes = [];
  }

  setActiveChipsAmount(value?: number): void {
    this.curentAmount = value ?? 0;
  }

  /** The list as it stands at the roll (the list itself: the next state replaces it by a new one). */
  setLastStakes(): void {
    this.lastStakes = this.curentStakes;
  }

  /** Bet Again: the stakes of the last roll that are off the table now, as far as the limits allow. */
  setStakesFromRepeat(limits: CrapsStakeLimits): void {
    for (const stake of this.lastStakes) {
      if (!this.canRepeat(stake, limits)) continue;
      this.curentStakes.push({ type: stake.type, point: stake.point, amount: stake.amount, newItem: true });
    }
  }

  isStakesFromRepeat(limits: CrapsStakeLimits): boolean {
    return this.lastStakes.some((stake) => this.canRepeat(stake, limits));
  }

  override reset(): void {
    this.curentStakes = [];
    this.clearedStakes = [];
    this.curentAmount = 0;
  }

  private canRepeat(stake: CrapsStake, { maxBet, cash, allowedTypes }: CrapsStakeLimits): boolean {
    const sum = this.getSumAllStakes() + stake.amount;
    return (
      stake.amount > 0 &&
      sum <= maxBet &&
      sum <= cash &&
      allowedTypes.includes(stake.type) &&
      !this.curentStakes.some((held) => held.type === stake.type && held.point === stake.point)
    );
  }
}
