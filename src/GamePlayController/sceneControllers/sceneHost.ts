// What the table scenes and the game factories take from the rest of the client: the bus, the class registry,
// the layouts, the open tables and the account. The application puts its own members in place at start
// (`configureScene`); until then, and in tests, stand-alone forms serve.

import type { EventEmitter } from "../../Main/EventEmitter";
import { EventEmitter as Bus } from "../../Main/EventEmitter";
import { designConfig } from "../../Main/installedDesign";
import { PositionsManager } from "../../Main/PositionsManager";
import type { TableGameManager } from "../../models/TableHub";
import { enhanceWidgets } from "../../platform/pageFramework/widgets";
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
  /** The table's game manager, which the table's objects call back. */
  getGameManager?(tableId?: number | null): TableGameManager | null;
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

export interface SceneHost {
  eventBus: Pick<EventEmitter, "addListener" | "removeListeners" | "emit" | "emitAsync">;
  classes: GameClassRegistry | null;
  positions(): SceneLayouts;
  tables(): SceneTables | null;
  account(): SceneAccount | null;
  /** The page framework's enhancement of inserted check boxes and sliders. */
  enhanceWidgets(root: Element): void;
}

let standAlonePositions: PositionsManager | null = null;

function standAloneHost(): SceneHost {
  return {
    eventBus: new Bus(),
    classes: null,
    positions: () => {
      if (!standAlonePositions) {
        standAlonePositions = new PositionsManager({ layouts: designConfig().TableLayouts, openTables: () => null });
        standAlonePositions.init(designConfig().positions);
      }
      return standAlonePositions;
    },
    tables: () => null,
    account: () => null,
    enhanceWidgets,
  };
}

let current: SceneHost = standAloneHost();

export function sceneHost(): SceneHost {
  return current;
}

/** Replaces the given members; the others keep their current form. */
export function configureScene(members: Partial<SceneHost>): void {
  current = { ...current, ...members };
}

/** Back to the stand-alone forms (tests). */
export function resetScene(): void {
  current = standAloneHost();
}

/** The table's buy-in settings, when the table has an auto-action manager that keeps them. */
export function buyInAutoActionsOf(tableId: number): BuyInAutoActions | null {
  const manager = current.tables()?.getAutoActionManager(tableId);
  if (!manager || typeof (manager as Partial<BuyInAutoActions>).isBuyInAutoActionSet !== "function") return null;
  return manager as BuyInAutoActions;
}
