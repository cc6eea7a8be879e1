import type { WakeUpChannel } from "./ZeroDelayQueue";

/** A wake-up channel whose turns a test runs by hand. */
export class FakeWakeUpChannel implements WakeUpChannel {
  private waiting = 0;
  private onWakeUp: () => void = () => {};

  post(): void {
    this.waiting++;
  }

  listen(onWakeUp: () => void): void {
    this.onWakeUp = onWakeUp;
  }

  /** Wake-ups posted and not yet delivered. */
  get pending(): number {
    return this.waiting;
  }

  /** Delivers one wake-up; false when none was waiting. */
  runTurn(): boolean {
    if (this.waiting === 0) return false;
    this.waiting--;
    this.onWakeUp();
    return true;
  }

  /** Delivers wake-ups until none is waiting, also those posted meanwhile; returns how many ran. */
  runAllTurns(limit = 10000): number {
    let turns = 0;
    while (turns < limit && this.runTurn()) turns++;
    return turns;
  }
}
