// The frame loop of one open table: each run advances the table's queue and draws its scene, catches up when the
// table falls behind the server, and schedules the next run after what this one cost. One chain of one-shot
// timers per table; a run called by hand replaces the scheduled one, so a test can step the loop itself. A table
// at rest on screen schedules no run: the loop sleeps until something that can change the table wakes it (a
// queued step, a mark on the scene or one of its layers, a tween).
import { Config } from "../Root/Config";
import { PageId } from "../Root/PageId";
import type { GameManagerDeps } from "./gameManagerDeps";
import { TableTweens } from "./TableTweens";

/** Runs of a table that is not shown follow each other at this pace, whatever they cost. */
export const OFF_SCREEN_RUN_DELAY_MS = 100;
const HALF_SECOND_MS = 500;

/** What the loop reads and drives of its table's game manager. */
export interface LoopedTable {
  readonly tableId: number;
  readonly tableContext: { readonly engine: GameManagerDeps };
  /** The scene; none before the start and after the stop, when the loop ends. */
  readonly game: { markDirty?(): void; isAtRest?(): boolean } | null;
  readonly eventQueue: { readonly lastStateExecuted: number; readonly events: readonly unknown[] } | null;
  /** Game states received so far. */
  readonly currentGameStateNumber: number;
  readonly isResumingDetected: boolean;
  setLagDetected(flag: boolean): void;
  setResuming(flag: boolean): void;
  /** One tick of the queue and the scene, drawn or not. */
  loopStep(draw: boolean): void;
}

export class TableFrameLoop {
  /** The table's tweens; the loop steps them with its clock, they keep no timer of their own. */
  readonly tweens = new TableTweens(() => this.wake());
  /** The one scheduled run of the loop, if any. */
  private nextRun: unknown = null;
  /** The last run found the table off screen: the first run on screen draws it once. */
  private wasOffScreen = false;
  /** No run is scheduled until a wake-up; the one that comes first runs when the next run would have. */
  private asleep = false;
  /** When the run the loop slept through would have come. */
  private sleptRunAt = 0;
  /** Something woke the loop since its run began: that run does not go to sleep. */
  private woken = false;
  /** The scheduled run: its timer has fired, so there is nothing left to cancel. */
  private readonly runDue = (): void => {
    this.nextRun = null;
    this.update();
  };

  constructor(private readonly table: LoopedTable) {}

  /**
   * One run of the loop; it schedules the next one itself. Calling it by hand runs a frame now and replaces
   * the run that was scheduled, so a table never has more than one run waiting.
   */
  update(): void {
    this.cancelNextRun();
    this.asleep = false;
    this.woken = false;
    const table = this.table;
    const queue = table.eventQueue;
    if (!table.game || !queue) return;
    const engine = this.table.tableContext.engine;
    const startedAt = engine.now();
    const tweening = !this.tweens.isEmpty();
    if (tweening) this.tweens.update(startedAt);
    // One state behind is the steady state: the last state received is still running.
    const backlog = table.currentGameStateNumber - queue.lastStateExecuted;
    const inTime = backlog <= Config.MAX_GAME_STATES_DELAY;
    table.setLagDetected(!inTime);
    const offScreen = this.isOffScreen();
    // The tweens moved something, or the table comes back into view: its layers show something old.
    if ((tweening && !this.tweens.allStopped()) || (this.wasOffScreen && !offScreen)) table.game.markDirty?.();
    this.wasOffScreen = offScreen;
    if (!offScreen && inTime) {
      table.loopStep(true);
    } else {
      // Catching up: as many ticks as states wait, only the last one drawn, none under the resuming notice, and
      // none while the table's block is hidden (it is drawn once when it shows again).
      table.setResuming(!offScreen && backlog > Config.MAX_RESUMING_GAME_STATES_DELAY);
      for (let step = 1; step < backlog; step += 1) table.loopStep(false);
      table.loopStep(!offScreen && !table.isResumingDetected);
    }
    const elapsed = Math.max(1, Math.floor(engine.now() - startedAt));
    const measuredRate = 2 * Math.trunc(HALF_SECOND_MS / elapsed);
    engine.engineState.FRAME_RATE = measuredRate;
    if (!table.game || !table.eventQueue) return;
    const delay = offScreen ? OFF_SCREEN_RUN_DELAY_MS : delayAfterRun(elapsed, measuredRate);
    // At rest a run changes nothing, so none is needed until something wakes the loop.
    const atRest = !offScreen && inTime && table.eventQueue.events.length === 0 && this.tweens.isEmpty();
    if (atRest && !this.woken && table.game.isAtRest?.() === true) {
      this.asleep = true;
      this.sleptRunAt = engine.now() + delay;
      return;
    }
    this.nextRun = engine.timers.setTimeout(this.runDue, delay);
  }

  /**
   * Something that can change the table happened: a sleeping loop runs again, at the earliest when its next run
   * would have come, so the loop keeps its rate. A running loop does not go to sleep after this run.
   */
  wake(): void {
    this.woken = true;
    if (!this.asleep) return;
    this.asleep = false;
    const engine = this.table.tableContext.engine;
    this.nextRun = engine.timers.setTimeout(this.runDue, Math.max(0, this.sleptRunAt - engine.now()));
  }

  /** No run follows; the tweens stop where they are. */
  stop(): void {
    this.cancelNextRun();
    this.asleep = false;
    this.tweens.removeAll();
  }

  /** A hidden page, another page in front, or another table on the table page. */
  private isOffScreen(): boolean {
    const engine = this.table.tableContext.engine;
    if (engine.pageHidden() || engine.visiblePage() !== PageId.TABLE) return true;
    const active = engine.activeTableId();
    return active !== null && active !== undefined && active !== this.table.tableId;
  }

  private cancelNextRun(): void {
    if (this.nextRun === null) return;
    this.table.tableContext.engine.timers.clearTimeout(this.nextRun);
    this.nextRun = null;
  }
}

/**
 * On screen the next run follows 32 ms after a run of up to 31 ms (the rate it measured is above the target),
 * else after as long as the run took, but never more than twice the frame delay (64 ms).
 */
function delayAfterRun(elapsed: number, measuredRate: number): number {
  const frameDelay = 2 * Math.trunc(HALF_SECOND_MS / Config.FRAME_RATE);
  const delay = measuredRate > Config.FRAME_RATE ? frameDelay : elapsed;
  return Math.min(delay, 2 * frameDelay);
}
