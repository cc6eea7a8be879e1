// One open table's context: what its game manager, factory, scene and table objects reach the rest of the client
// through. The tables manager builds the client's table side once and a context per table it opens; the game
// manager hands it to its factory, and the factory hands its members to every object it builds, first of the
// object's constructor arguments.

import type { DrawingDeps } from "../behaviors/tableObjectViews/drawingDeps";
import { canvasBitmap } from "../Helpers/canvasHelpers";
import { ViewHelpers } from "../Helpers/ViewHelpers";
import type { ClientContext } from "../Main/ClientContext";
import { PageVisibility } from "../platform/PageVisibility";
import type { TableLayout } from "../Root/TableLayout";
import type { GameManagerDeps } from "./gameManagerDeps";
import type { SceneDeps, SceneTableSession } from "./sceneControllers/sceneDeps";
import type { TableMembers } from "./tableMembers";

/** The members every open table shares: built once from the client context. */
export interface TableDeps extends TableMembers {
  readonly client: ClientContext;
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
    modules: client.modules,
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

export type { TableMembers };
