// The stage after sign-in: the code that only the pages after sign-in need (the table engine, the theme's part
// for those pages, the modules' table classes and screen chunks, the table layouts). It is fetched once the
// login page shows, all files side by side, then installed one step per task in a fixed order, so that no step
// holds a phone's main thread for long and a tap on the login page is answered between two steps. Whatever
// needs that code waits here, in one way: `whenLoaded`.

/** One install step; each runs in a task of its own. */
export interface StageStep {
  readonly name: string;
  run(): void;
}

export interface AfterSignInStageDeps {
  /** Fetches every file of the stage side by side; resolves with the install steps, in their order. */
  fetch(): Promise<readonly StageStep[]>;
  /** Runs the function in a later task. */
  nextTask(run: () => void): void;
  /** The load failed and a wait that asked to be told was dropped: the not-responding dialog. */
  onFailure(error: unknown): void;
  /** A wait's work threw: reported, and the other waits still run. */
  onWaitFailed(error: unknown): void;
  /** Whether the page is one a player reaches before signing in, which needs none of this code. */
  isPageBeforeSignIn(page: string): boolean;
}

interface Wait {
  run: () => void;
  quiet: boolean;
}

export class AfterSignInStage {
  private loading: Promise<void> | null = null;
  private loaded = false;
  private waits: Wait[] = [];

  constructor(private readonly deps: AfterSignInStageDeps) {}

  /** The login page shows: the load begins; a failure here is told only to those that wait to be told. */
  start(): void {
    this.load().catch(() => {});
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Runs the work at once when the stage is in, else once it is. A wait that is not `quiet` starts the load when
   * it has not begun, and a failed load drops it with the not-responding dialog; a quiet one waits on for the
   * next load and says nothing.
   */
  whenLoaded(run: () => void, quiet = false): void {
    if (this.loaded) {
      run();
      return;
    }
    this.waits.push({ run, quiet });
    if (!quiet) this.load().catch(() => {});
  }

  /** A page's first entry: the pages before sign-in show at once, the others once the stage is in. */
  enterPage(page: string, enter: () => void): void {
    if (this.deps.isPageBeforeSignIn(page)) enter();
    else this.whenLoaded(enter);
  }

  /** The session was reset: what waited belongs to the session before. */
  dropWaits(): void {
    this.waits = [];
  }

  /** The one load: fetched once, again after a failure. */
  load(): Promise<void> {
    this.loading ??= this.deps
      .fetch()
      .then((steps) => this.install(steps))
      .then(
        () => {
          this.loaded = true;
          this.runWaits();
        },
        (error: unknown) => {
          this.loading = null;
          this.failWaits(error);
          throw error;
        },
      );
    return this.loading;
  }

  private install(steps: readonly StageStep[]): Promise<void> {
    return steps.reduce<Promise<void>>(
      (before, step) =>
        before.then(
          () =>
            new Promise<void>((done, fail) =>
              this.deps.nextTask(() => {
                try {
                  step.run();
                  done();
                } catch (error) {
                  fail(new Error(`${step.name}: ${error instanceof Error ? error.message : String(error)}`));
                }
              }),
            ),
        ),
      Promise.resolve(),
    );
  }

  private runWaits(): void {
    const waits = this.waits;
    this.waits = [];
    for (const wait of waits) {
      // As in the receiver's dispatch, a step that throws stops neither the others nor the load.
      try {
        wait.run();
      } catch (error) {
        this.deps.onWaitFailed(error);
      }
    }
  }

  private failWaits(error: unknown): void {
    const told = this.waits.some((wait) => !wait.quiet);
    this.waits = this.waits.filter((wait) => wait.quiet);
    if (told) this.deps.onFailure(error);
  }
}
