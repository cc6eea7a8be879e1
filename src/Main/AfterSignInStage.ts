// The stage after sign-in: the code that only the pages after sign-in need (the table engine, the theme's part
// for those pages, the modules' table classes and screen chunks, the table layouts). It is fetched once the
// login page shows, all files side by side, then installed one step per task in a fixed order, so that no step
// holds a phone's main thread for long and a tap on the login page is answered between two steps. Whatever
// needs that code waits here, in one way: `whenLoaded`.

import type { ScreenDeps } from "../MVVM/screenDeps";
import { PageId } from "../Root/PageId";
import type { RootViewModel } from "../Root/RootViewModel";
import type { AppBridge } from "./AppBridge";
import type { BridgeBuilder } from "./BridgeBuilder";
import { Core } from "./classLayers";
import type { DesignSettings } from "./DesignSettings";
import type * as GameLayer from "./gameLayer";
import type { InstalledDesign, PlayTheme } from "./installedDesign";
import type { ModuleScreenLoads } from "./ModuleScreens";
import type { PageManager } from "./PageManager";
import type { PositionsManager } from "./PositionsManager";
import type { CodeFile } from "./ResourcePaths";
import type { ModuleFile, ModuleObject, ModuleTableClasses } from "./SandBoxObject";
import type { Sandbox } from "./Sandbox";

/** The pages a player reaches before signing in show without the stage's code. */
export function isPageBeforeSignIn(page: string, design: DesignSettings): boolean {
  const before = [PageId.INDEX, PageId.STATUS, PageId.LOGIN, PageId.REGISTRATION, ...design.pagesBeforeLogin];
  return before.includes(page);
}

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

/** What the stage's files install into. */
export interface AfterSignInClient {
  readonly paths: { readonly gameScript: CodeFile<typeof GameLayer> };
  readonly moduleFiles: { readonly tableClasses: ModuleFile<ModuleTableClasses> } | undefined;
  readonly design: InstalledDesign;
  readonly modules: readonly ModuleObject[];
  readonly moduleScreens: ModuleScreenLoads;
  readonly sandbox: Sandbox;
  readonly bridgeBuilder: BridgeBuilder;
  readonly appBridge: AppBridge;
  readonly screens: ScreenDeps;
  readonly rootViewModel: RootViewModel | null;
  readonly pageManager: PageManager | null;
  readonly positionsManager: PositionsManager | null;
  /** The theme's part for the pages after sign-in, once it has come. */
  playTheme: PlayTheme | null;
  /** The lobby's, tournaments' and tables' controllers, once the start has reached the controllers. */
  createLobbyControllers(): void;
  /** The factories, views and controllers of the game tables, from the registry's layers. */
  buildGameClasses(): void;
}

/**
 * Fetches the code of the pages after sign-in side by side, and gives the steps that install it, in their
 * order: the table layouts; the theme's and the table engine's classes; the modules' table classes; the
 * lobby's controllers; the lobby's screens; the game and table classes in the registry; then each module's
 * screen chunk (its classes over the theme's, which are in by then).
 */
export async function fetchAfterSignIn(client: AfterSignInClient): Promise<StageStep[]> {
  const design = client.design;
  const [game, theme, moduleTables, layouts, screens] = await Promise.all([
    client.paths.gameScript.load(),
    design.loadPlayTheme?.(),
    client.moduleFiles?.tableClasses.load(),
    positions(client).isBuilt() ? undefined : design.config.loadTableLayouts(),
    client.moduleScreens.fetchPending(),
  ]);
  return [
    {
      name: "table layouts",
      run: () => {
        const built = positions(client);
        if (layouts && !built.isBuilt()) built.init(design.config.positions, layouts);
      },
    },
    {
      name: "table engine classes",
      run: () => {
        client.playTheme = theme ?? null;
        theme?.installTableClasses();
        game.fillGameLayer(Core);
      },
    },
    {
      name: "modules' table classes",
      run: () => {
        moduleTables?.installTableClasses(client.modules);
        for (const module of client.modules) if (module.instance) client.sandbox.enterGameClasses(module);
      },
    },
    { name: "lobby controllers", run: () => client.createLobbyControllers() },
    {
      name: "lobby screens",
      run: () => {
        const root = client.rootViewModel;
        if (!root) return;
        const classes = new Map(Object.entries(game.lobbyScreenViewModels));
        root.buildLaterScreens((name) => classes.get(name));
        theme?.installScreens(root, client.screens);
      },
    },
    {
      name: "game classes",
      run: () => {
        client.buildGameClasses();
        buildTableAppClasses(client);
      },
    },
    ...screens.map(({ module, code }) => ({
      name: `screens of ${module.id}`,
      run: () => client.moduleScreens.install(module, code),
    })),
  ];
}

/**
 * The table's controller, page class and panel view came with the table engine: they enter the registry, and
 * the table page (registered with the base class until now) gets its class before its first entry.
 */
function buildTableAppClasses(client: AfterSignInClient): void {
  const builder = client.bridgeBuilder;
  builder.buildAppEvents(Core);
  builder.buildAppBehaviors(Core);
  builder.buildAppPresenters(Core);
  for (const pageClass of Object.values(client.appBridge.pageEvents)) {
    if (pageClass.PAGE_ID) client.pageManager?.replacePageClass(pageClass.PAGE_ID, pageClass);
  }
}

function positions(client: AfterSignInClient): PositionsManager {
  if (!client.positionsManager) throw new Error("The positions manager does not exist before init");
  return client.positionsManager;
}
