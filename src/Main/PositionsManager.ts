import { GameType } from "../Root/enums/GameType";
import { Point } from "../Root/Point";
import { Position } from "../Root/Position";
import type { TableLayout, TableLayoutLibrary, TableLayoutPatch } from "../Root/TableLayout";

export const NOT_BUILT_POSITION = "Not build position configuration";

const TABLE_SELECTOR_MARK = "#table-";
const BODY_GAME_TYPE_CLASS = "game-type-";

/** Game type code → name of its layout in the theme's library. */
export type LayoutNames = Readonly<Record<number, string>>;

/** What the registry needs of the tables manager: the game manager of an open table. */
export interface OpenTables {
  getGameManager(tableId: number): { readonly gameType: number } | null | undefined;
}

export interface PositionsManagerDeps {
  /** The theme's layouts when they are at hand; the client's start hands them to `init` once they arrive. */
  layouts?: TableLayoutLibrary;
  /** Asked at look-up time: the tables manager is created after the registry. */
  openTables: () => OpenTables | null | undefined;
  /** The element that carries the lobby's game-type class; the document body by default. */
  body?: () => HTMLElement;
}

/**
 * The table layout of every game type, each the game's own layout merged over `Default`,
 * built at the game's first look-up once the layouts have arrived; later look-ups are one map access. Readers share the
 * merged layouts and must not change them. The layouts come after the login page shows: a
 * look-up before they are built throws; what may run earlier waits for the stage after sign-in.
 */
export class PositionsManager {
  private basePosition: TableLayout | undefined;
  /** The merged layouts built so far; a game's is built at its first look-up. */
  private readonly positions = new Map<number, TableLayout>();
  /** Game type code → the game's own layout and the base it is to be merged over, until its first look-up. */
  private readonly pending = new Map<number, { base: TableLayout; game: TableLayoutPatch | undefined }>();
  private layouts: TableLayoutLibrary | undefined;
  private readonly openTables: () => OpenTables | null | undefined;
  private readonly body: () => HTMLElement;

  constructor(options: PositionsManagerDeps) {
    this.layouts = options.layouts;
    this.openTables = options.openTables;
    this.body = options.body ?? (() => document.body);
  }

  /**
   * Builds the merged layouts from the design's game-type map and the layouts given (else those of the
   * construction); a second call rebuilds them alike.
   */
  init(layoutNames: LayoutNames, layouts?: TableLayoutLibrary): void {
    if (layouts) this.layouts = layouts;
    this.setPositions(layoutNames);
  }

  setPositions(layoutNames: LayoutNames): void {
    const layouts = this.layouts;
    if (!layouts) throw new Error("No table layouts to build from");
    const base = copyLayout(layouts.Default);
    this.basePosition = base;
    // Merging waits for each game's first look-up: building all nine at once held the page for a long task.
    for (const [code, name] of Object.entries(layoutNames)) {
      // A name without a layout leaves the game with `Default` alone, which supports no table size.
      const game = Object.hasOwn(layouts.games, name) ? layouts.games[name] : undefined;
      this.positions.delete(Number(code));
      this.pending.set(Number(code), { base, game });
    }
  }

  isBuilt(): boolean {
    return this.basePosition !== undefined;
  }

  getPositionByGameType(gameType: number): TableLayout {
    const built = this.positions.get(gameType);
    if (built) return built;
    const due = this.pending.get(gameType);
    if (!due) throw new Error(NOT_BUILT_POSITION);
    const layout = mergeInto(copyLayout(due.base), due.game ?? {});
    this.pending.delete(gameType);
    this.positions.set(gameType, layout);
    return layout;
  }

  getPositionByTableId(tableId: number): TableLayout {
    const gameManager = this.openTables()?.getGameManager(tableId);
    if (!gameManager) throw new Error(`Table ${tableId} is not open`);
    return this.getPositionByGameType(gameManager.gameType);
  }

  /** `parent` is a table view's selector prefix ("#table-512 ") or the table id itself. */
  getPositionByParentId(parent: string | number): TableLayout {
    return this.getPositionByTableId(typeof parent === "string" ? tableIdOfSelector(parent) : parent);
  }

  /** Marks the body with the lobby's game type, for the design's styles; Hold'em when none is given. */
  setLobbyGameType(gameType?: number): void {
    const classes = this.body().classList;
    for (const name of [...classes]) {
      if (name.includes(BODY_GAME_TYPE_CLASS)) classes.remove(name);
    }
    classes.add(BODY_GAME_TYPE_CLASS + GameType.toString(gameType || GameType.HOLDEM));
  }

  getBasePosition(): TableLayout | undefined {
    return this.basePosition;
  }
}

function tableIdOfSelector(selector: string): number {
  const mark = selector.indexOf(TABLE_SELECTOR_MARK);
  const digits = mark < 0 ? null : /^\d+/.exec(selector.slice(mark + TABLE_SELECTOR_MARK.length));
  if (!digits) throw new Error(`No table id in "${selector}"`);
  return Number(digits[0]);
}

// The registry's merge: records key by key at every depth, lists element by element (a shorter
// list replaces only the first elements), absent values skipped; everything else, points and
// positions included, replaces what stood before. Records and lists are copied, geometry shared.

/** A copy of the same shape as the layout: the layout merged into a copy of itself. */
function copyLayout<T extends object>(layout: T): T {
  return mergeInto({ ...layout }, layout);
}

/** Merges `source` into `target`, which must be the caller's own copy; what it holds is copied before it changes. */
function mergeInto<T extends object>(target: T, source: object): T {
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    Reflect.set(target, key, mergeValue(Reflect.get(target, key), value));
  }
  return target;
}

function mergeValue(before: unknown, value: unknown): unknown {
  if (Array.isArray(value)) return mergeInto(Array.isArray(before) ? [...before] : [], value);
  if (isRecord(value)) return mergeInto(isRecord(before) ? { ...before } : {}, value);
  return value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  if (value instanceof Point || value instanceof Position) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
