// A segmented progress bar as a view-model: the loading screen binds one, and the sign-in overlay another.
// A segment is drawn full while its index (from 0) is at most `state`, so the first segment is full from the start.
import ko, { type Observable, type ObservableArray } from "knockout";

export const DEFAULT_STATE_STEPS = 12;
/** The progress that stands for a failed load: every segment full. */
export const FAILED_PERCENT = -1;
const FULL_PERCENT = 100;
/** The progress a new indicator starts with. */
const FIRST_PROGRESS = [0, 10] as const;

export class LoadingIndicator {
  readonly status: Observable<string>;
  readonly stateSteps: Observable<number>;
  /** One entry per segment; the entries carry nothing. */
  readonly elements: ObservableArray<null> = ko.observableArray<null>([]);
  /** The index of the last full segment. */
  readonly state: Observable<number> = ko.observable(0);
  readonly percentState: Observable<number> = ko.observable(0);
  readonly nextPercentState: Observable<number> = ko.observable(0);

  constructor(status = "", stateSteps: number = DEFAULT_STATE_STEPS) {
    this.status = ko.observable(status);
    this.stateSteps = ko.observable(stateSteps);
    this.setProgress(...FIRST_PROGRESS);
  }

  setProgress(percent: number, nextPercent?: number): void {
    const steps = this.stateSteps();
    this.percentState(percent);
    this.nextPercentState(nextPercent ?? 0);
    let index: number;
    if (percent === FAILED_PERCENT) {
      index = steps;
      this.percentState(FULL_PERCENT);
      this.nextPercentState(FULL_PERCENT);
    } else {
      index = Math.floor((percent * steps) / FULL_PERCENT);
    }
    if (this.elements().length === 0) this.elements(new Array<null>(steps).fill(null));
    this.state(index);
  }

  /** For the templates: whether the segment at this index is drawn full. */
  isSegmentFull = (index: number): boolean => index <= this.state();

  /** How many segments are drawn full. */
  fullSegments(): number {
    return Math.max(0, Math.min(this.elements().length, this.state() + 1));
  }
}
