// What the table scenes and the game factories take from the rest of the client: the bus, the class registry,
// the layouts, the open tables, the account and the design in force. Each table's context carries them
// (TableContext).

import type { DesignDeps } from "../../Main/designDeps";
import type { EventEmitter } from "../../Main/EventEmitter";
import type { ModuleRegistry } from "../../Main/moduleRegistry";
import type { DeviceFacts } from "../../platform/DeviceFacts";
import type { TableInfo } from "../../protocol/Values";
import type { TableLayout } from "../../Root/TableLayout";

/** The registry tables the game classes are looked up in. */
export type GameClassTable = "tableObjectViews" | "tableObjectControllers" | "sceneViews" | "sceneControllers";

/** The class registry as the factories ask it (the application's `AppBridge`). */
export interface GameClassRegistry {
  getClass(table: GameClassTable, name: string): unknown;
}

/** What the scene reads of a table's session. */
export interface SceneTableSession {
  getTableInfo(): TableInfo | null;
  getMoneyType(): number;
  getMinBuyIn(): number;
  getTopUpAmount(cash: number): number;
  /** The table's pot type, which the command panel's check boxes follow. */
  getPotType?(): number;
  /** A craps table's stakes as the server last listed them, and the ones a player may place. */
  getStakes?(): unknown[][];
  getAllowedStakes?(): unknown[];
}

/** The buy-in settings of a table's auto-action manager. */
export interface BuyInAutoActions {
  isBuyInAutoActionSet(code: number): boolean;
}

/** A seat as the hand setting reads it: whose it is, and the cards of its hands by their codes. */
export interface SceneSeatHands {
  isClientSeat?(): boolean;
  model?: { holders?: readonly { model?: { cards?: readonly { getValueAction(): string }[] } }[] };
}

/** What a table's objects reach of a game manager through the open tables (the tables manager's has this shape). */
export interface SceneGameManager {
  /** The command panel, once the game has started. */
  button: { reset?(): void } | null;
  /** The scene, from the start of the game to its stop. */
  game: { model?: { table?: unknown; chairs?: readonly SceneSeatHands[] } | null } | null;
  /** A tap on a seated player's picture names the player. */
  selectPlayerAction?(seatIndex: number, playerId: number): void;
  /** Per table state: whether a casino game built that state's buttons. */
  readonly isStateInited?: boolean[];
}

export interface SceneTables {
  getActiveTableId(): number | null;
  getTableInstance(tableId?: number | null): SceneTableSession | null;
  /** The table's auto-action manager, if it has one; only its buy-in settings are read. */
  getAutoActionManager(tableId?: number | null): Partial<BuyInAutoActions> | null;
  /** The table's game manager, which the table's objects call back. */
  getGameManager?(tableId?: number | null): SceneGameManager | null;
  /** The scene's table object while the table's game runs. */
  getFromMapGameTableAction?(tableId?: number | null): unknown;
  /** The player's money on every open table. */
  getClientCashOnTables?(): number;
}

export interface SceneAccount {
  isGuest(): boolean;
  getCash(moneyType?: number): number;
  getId?(): number;
}

export interface SceneLayouts {
  getPositionByGameType(gameType: number): TableLayout;
}

export interface SceneDeps {
  eventBus: Pick<EventEmitter, "addListener" | "removeListeners" | "emit" | "emitAsync" | "defer">;
  classes: GameClassRegistry | null;
  positions(): SceneLayouts;
  tables(): SceneTables | null;
  account(): SceneAccount | null;
  /** The page framework's enhancement of inserted check boxes and sliders. */
  enhanceWidgets(root: Element): void;
  /** The design in force: its settings and snippets. */
  design: DesignDeps;
  /** The platform the client runs on. */
  device: DeviceFacts;
  /** A feature module's instance by its id, or null when it is not there. */
  modules<Id extends keyof ModuleRegistry>(id: Id): ModuleRegistry[Id] | null;
}
