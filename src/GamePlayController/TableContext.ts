// One open table's context: what its game manager, factory, scene and table objects reach the rest of the client
// through. The tables manager builds the client's table side once and a context per table it opens; the game
// manager hands it to its factory, and the factory to every object it builds.

import type { DrawingDeps } from "../behaviors/tableObjectViews/drawingDeps";
import { canvasBitmap } from "../Helpers/canvasHelpers";
import { ViewHelpers } from "../Helpers/ViewHelpers";
import type { ClientContext } from "../Main/ClientContext";
import { PageVisibility } from "../platform/PageVisibility";
import type { TableLayout } from "../Root/TableLayout";
import type { GameManagerDeps } from "./gameManagerDeps";
import type { SceneDeps, SceneTableSession } from "./sceneControllers/sceneDeps";

/** The members every open table shares: built once from the client context. */
export interface TableDeps {
  readonly client: ClientContext;
  readonly scene: SceneDeps;
  readonly engine: GameManagerDeps;
  readonly environment: DrawingDeps;
}

export interface TableContext extends TableDeps {
  readonly tableId: number;
  readonly gameType: number;
  /** The layout of the table's game. */
  layout(): TableLayout;
  /** The table's session, once the tables manager holds it. */
  session(): SceneTableSession | null;
  resources: DrawingDeps["resources"];
}

/** What a table object built by the factory carries: the members of its table it may read. */
export type TableMembers = Pick<TableContext, "scene" | "engine" | "environment">;

export function buildTableDeps(client: ClientContext): TableDeps {
  let visibility: PageVisibility | null = null;
  const scene: SceneDeps = {
    eventBus: client.bus,
    classes: client.classes,
    positions: client.positions,
    tables: client.tables,
    account: client.account,
    enhanceWidgets: client.enhanceWidgets,
    design: client.design,
    device: client.platform.device,
  };
  const engine: GameManagerDeps = {
    eventBus: client.bus,
    visiblePage: client.visiblePage,
    activeTableId: () => client.tables()?.getActiveTableId(),
    gameFactoryClass: (name) => client.classes.getClass("gameFactories", name),
    get designConfig() {
      return client.design.config;
    },
    engineState: {},
    deviceType: client.deviceType,
    canDraw: () => ViewHelpers.isSupportingCanvas(client.document()),
    pageHidden: () => {
      visibility ??= new PageVisibility();
      return visibility.isHidden();
    },
    infoDialogs: client.dialogs,
    text: client.text,
    now: () => client.clock.now(),
    timers: client.clock,
    document: client.document,
    laggingTables: new Set(),
  };
  const environment: DrawingDeps = {
    layoutOf: (parentId) => client.positions().getPositionByParentId(parentId),
    resources: client.resources,
    colors: () => client.design.config.Colors,
    maxCachedCards: () => client.design.config.MAX_CACHED_CARDS,
    text: client.text,
    infoDialogs: client.dialogs,
    document: client.document,
    timers: client.clock,
    createBitmap: (width, height) => canvasBitmap(client.document(), width, height),
    random: () => Math.random(),
    avatars: client.images,
    formats: client.formats,
  };
  return { client, scene, engine, environment };
}

export function buildTableContext(side: TableDeps, tableId: number, gameType: number): TableContext {
  return {
    ...side,
    tableId,
    gameType,
    layout: () => side.scene.positions().getPositionByGameType(gameType),
    session: () => side.scene.tables()?.getTableInstance(tableId) ?? null,
    resources: () => side.environment.resources(),
  };
}

/** Any class the factory builds. */
type Buildable = abstract new (...args: never[]) => unknown;

/**
 * The class bound to a table: it builds its objects on a prototype that carries the table's members, so that an
 * object reads them from its first constructor line on (the views take their images in the base constructor).
 * Name, statics and `instanceof` stay the chosen class's.
 */
export function bindToTable<C extends Buildable>(chosen: C, table: TableMembers): C {
  const members = Object.create(chosen.prototype, {
    scene: { value: table.scene },
    engine: { value: table.engine },
    environment: { value: table.environment },
  });
  function TableBound(): void {}
  TableBound.prototype = members;
  const bound: C = new Proxy(chosen, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args, newTarget === bound ? TableBound : newTarget),
  });
  return bound;
}
