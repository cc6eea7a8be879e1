// The countdown shown on a tournament table before the tournament starts (or before a break ends). One timer
// serves the whole client; the table page's `_tableTimer` partial binds it.
import ko, { type Observable, type PureComputed } from "knockout";
import type { ScreenDeps } from "../screenDeps";
import { bindOwnMethods } from "./bindOwnMethods";

export const TABLE_TIMER_TICK_MS = 500;

export const TableTimerTexts = {
  STARTS_IN: "tournamentCountdown.startsIn",
  CONTINUES_IN: "tournamentCountdown.continuesIn",
} as const;

/** What the view-model reaches of the rest of the client. */
export type TableTimerDeps = Pick<ScreenDeps, "clock" | "formats" | "locale">;
export class TableTimerViewModel {
  /** The moment the countdown ends, in ms since the epoch. */
  timeStart = 0;
  readonly remainingTime: Observable<number> = ko.observable(0);
  readonly isActiveTimer: Observable<boolean> = ko.observable(false);
  readonly isSeatingTimer: Observable<boolean> = ko.observable(true);
  readonly titleTableTimer: PureComputed<string>;
  readonly valueTableTimer: PureComputed<string>;

  constructor(
    _root: unknown,
    readonly links: TableTimerDeps,
  ) {
    this.titleTableTimer = ko.pureComputed(() =>
      this.links.locale.text(this.isSeatingTimer() ? TableTimerTexts.STARTS_IN : TableTimerTexts.CONTINUES_IN),
    );
    this.valueTableTimer = ko.pureComputed(() => this.links.formats.getRemainingTimeString(this.remainingTime()));
    bindOwnMethods(this);
  }

  showSeatingTimer(endTime: number): void {
    this.show(endTime, true);
  }

  showBreakTimer(endTime: number): void {
    this.show(endTime, false);
  }

  hideTimer(): void {
    this.isActiveTimer(false);
    this.timeStart = 0;
    this.remainingTime(0);
  }

  onTimerTick(): void {
    const clock = this.links.clock;
    const now = clock.now();
    if (!this.isActiveTimer() || now > this.timeStart) {
      this.hideTimer();
      return;
    }
    this.remainingTime(this.timeStart - now);
    clock.setTimeout(this.onTimerTick, TABLE_TIMER_TICK_MS);
  }

  private show(endTime: number, seating: boolean): void {
    this.isSeatingTimer(seating);
    this.timeStart = endTime;
    // A running loop picks up the new end on its next tick.
    if (this.isActiveTimer()) return;
    this.isActiveTimer(true);
    this.onTimerTick();
  }
}

declare module "../../Root/RootViewModel" {
  interface ScreenViewModels {
    tableTimer: TableTimerViewModel;
  }
}
