// What the table scenes and the game factories take from the rest of the client: the bus, the class registry,
// the layouts, the open tables and the account. Each table's context carries them (TableContext).

import type { EventEmitter } from "../../Main/EventEmitter";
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
}

/** The buy-in settings of a table's auto-action manager. */
export interface BuyInAutoActions {
  isBuyInAutoActionSet(code: number): boolean;
}

export interface SceneTables {
  getActiveTableId(): number | null;
  getTableInstance(tableId?: number | null): SceneTableSession | null;
  /** The table's auto-action manager, if it has one; only its buy-in settings are read. */
  getAutoActionManager(tableId?: number | null): object | null;
}

export interface SceneAccount {
  isGuest(): boolean;
  getCash(moneyType?: number): number;
  getId?(): number;
}

export interface SceneLayouts {
  getPositionByGameType(gameType: number): TableLayout;
}

export interface SceneHost {
  eventBus: Pick<EventEmitter, "addListener" | "removeListeners" | "emit" | "emitAsync">;
  classes: GameClassRegistry | null;
  positions(): SceneLayouts;
  tables(): SceneTables | null;
  account(): SceneAccount | null;
  /** The page framework's enhancement of inserted check boxes and sliders. */
  enhanceWidgets(root: Element): void;
}

/** The table's buy-in settings, when the table has an auto-action manager that keeps them. */
export function buyInAutoActionsOf(scene: Pick<SceneHost, "tables">, tableId: number): BuyInAutoActions | null {
  const manager = scene.tables()?.getAutoActionManager(tableId);
  if (!manager || typeof (manager as Partial<BuyInAutoActions>).isBuyInAutoActionSet !== "function") return null;
  return manager as BuyInAutoActions;
}
