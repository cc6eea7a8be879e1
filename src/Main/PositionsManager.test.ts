/*
 * Checks how PositionsManager lays each game's table layout over the Default layout, and how
 * callers then reach the result. One group runs against the design's real layouts and compares
 * them leaf by leaf; another uses a tiny made-up library to pin down the merge rules one by one.
 * The rest covers finding a layout through an open table's id or selector, and the game-type class
 * on the page body. Layouts exist only after init or setPositions has run, so the helpers call one
 * of them before handing the manager out.
 */
import { describe, expect, it } from "vitest";
import { DesignConfig } from "../design/Ferrow/DesignConfig";
import { TableLayouts } from "../design/Ferrow/positions/TableLayouts";
import { GameType } from "../Root/enums/GameType";
import { Point } from "../Root/Point";
import { Position } from "../Root/Position";
import { Selectors } from "../Root/Selectors";
import type { TableLayoutLibrary } from "../Root/TableLayout";
import { format } from "../Root/textFunctions";
import { NOT_BUILT_POSITION, type OpenTables, PositionsManager } from "./PositionsManager";

/**
 * Manager over the real design layouts, already initialised with the map from game type code to
 * layout name. Without an argument no table is open, which is enough for look-ups by game type.
 */
function shippedManager(openTables: OpenTables | null = null): PositionsManager {
  const manager = new PositionsManager({ layouts: TableLayouts, openTables: () => openTables });
  manager.init(DesignConfig.positions);
  return manager;
}

/** Every leaf of a layout by its path; points and positions are leaves, as the merge treats them. */
function leaves(value: unknown, path: string[] = [], out = new Map<string, unknown>()): Map<string, unknown> {
  // Arrays count as branches, so their elements get paths such as "tablePots.4". Without the two
  // class checks the walk would go into the fields of a point and the tests could no longer
  // compare points by identity.
  const isBranch =
    typeof value === "object" && value !== null && !(value instanceof Point) && !(value instanceof Position);
  if (!isBranch) {
    out.set(path.join("."), value);
    return out;
  }
  for (const [key, child] of Object.entries(value)) {
    // A key set to undefined counts as not set, just as the merge treats it; null is kept as a
    // real value.
    if (child !== undefined) leaves(child, [...path, key], out);
  }
  return out;
}

function at(layout: unknown, path: string): unknown {
  // A missing step on the way yields undefined instead of throwing, so a lost branch shows up as a
  // failed comparison that names its path.
  return path.split(".").reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], layout);
}

/**
 * True when the paths are equal or one lies above the other. The added dot keeps whole keys apart:
 * "seat.block" covers "seat.block.left" but not "seat.blocks".
 */
const covers = (a: string, b: string) => a === b || a.startsWith(`${b}.`) || b.startsWith(`${a}.`);

describe("PositionsManager: merged layouts", () => {
  it("gives each of the nine game types its own layout over Default, leaf by leaf", () => {
    const manager = shippedManager();
    const codes = Object.keys(DesignConfig.positions).map(Number);
    // The default sort compares numbers as text, which does no harm here because both sides are
    // sorted the same way.
    expect(codes.sort()).toEqual(
      [
        GameType.HOLDEM,
        GameType.BLACKJACK,
        GameType.OMAHA,
        GameType.OMAHA_HL,
        GameType.STUD,
        GameType.STUD_HL,
        GameType.BACCARAT,
        GameType.PAIGOW,
        GameType.CRAPS,
      ].sort(),
    );
    for (const code of codes) {
      const merged = manager.getPositionByGameType(code);
      const game = TableLayouts.games[DesignConfig.positions[code] ?? ""];
      expect(game, `layout of ${code}`).toBeDefined();
      const gameLeaves = leaves(game);
      // The game's values show through, points as the very same objects.
      for (const [path, value] of gameLeaves) expect(at(merged, path), `${code} ${path}`).toBe(value);
      // Default's values stay wherever the game sets nothing at, above or below that path.
      const gamePaths = [...gameLeaves.keys()];
      // A path is skipped when the game sets something at, above or below it. If Default has a
      // point at "posChips" and the game has "posChips.0", the point is rightly gone from the
      // merged layout.
      for (const [path, value] of leaves(TableLayouts.Default)) {
        if (gamePaths.some((gamePath) => covers(gamePath, path))) continue;
        expect(at(merged, path), `${code} ${path}`).toBe(value);
      }
      // Nothing else: every leaf comes from one of the two.
      const defaultPaths = [...leaves(TableLayouts.Default).keys()];
      // Closes the other direction: the two loops above would not notice a leaf that the merge
      // made up.
      for (const path of leaves(merged).keys()) {
        expect(gameLeaves.has(path) || defaultPaths.includes(path), `${code} ${path}`).toBe(true);
      }
    }
  });

  it("answers blackjack with its values, Default's where it has none, and Default's later list elements", () => {
    const blackjack = shippedManager().getPositionByGameType(GameType.BLACKJACK);
    expect(blackjack.canvas).toEqual({ width: 960, height: 527 });
    expect(blackjack.player.width).toBe(100);
    expect(blackjack.player.offsetYTextBox).toBe(TableLayouts.Default.player.offsetYTextBox);
    expect(blackjack.chip).toMatchObject({ width: 27, height: 25, speed: 30, textChip: 12 });
    // A seat's single chip point became a record of points by hand.
    expect(blackjack.chairs["0"]?.posChips).toEqual({
      "0": new Point(302, 155),
      "1": new Point(302, 155),
      "2": new Point(302, 155),
      "3": new Point(302, 155),
    });
    // Seat "0" keeps Default's card slots, which blackjack leaves alone.
    expect(blackjack.chairs["0"]?.cards).toEqual(TableLayouts.Default.chairs["0"]?.cards);
    // Stud's five pot points replace the first five of Default's eleven.
    const stud = shippedManager().getPositionByGameType(GameType.STUD);
    // Lists merge by index, so 5 points over 11 still give 11: indexes 0 to 4 come from stud, 5 to
    // 10 from Default.
    expect(stud.tablePots).toHaveLength(11);
    expect(stud.tablePots[4]).toEqual(new Point(615, 270));
    expect(stud.tablePots.slice(5)).toEqual(TableLayouts.Default.tablePots.slice(5));
  });

  it("raises the build error for a game type without a layout", () => {
    const manager = shippedManager();
    expect(() => manager.getPositionByGameType(0)).toThrow(NOT_BUILT_POSITION);
    expect(() => manager.getPositionByGameType(999)).toThrow("Not build position configuration");
    // No init has run on this manager, so it has no layout to give and raises the same error.
    expect(() =>
      new PositionsManager({ layouts: TableLayouts, openTables: () => null }).getPositionByGameType(72),
    ).toThrow(NOT_BUILT_POSITION);
  });

  it("keeps every merged layout its own records while sharing the design's points", () => {
    const manager = shippedManager();
    const holdem = manager.getPositionByGameType(GameType.HOLDEM);
    const omaha = manager.getPositionByGameType(GameType.OMAHA);
    // Writes into one merged layout on purpose. If the merge had reused Default's chair record,
    // the radius of 65 would change in Default and in the other games as well.
    (holdem.chair as { radius: number }).radius = 1;
    expect(TableLayouts.Default.chair.radius).toBe(65);
    expect(omaha.chair.radius).toBe(65);
    expect(manager.getBasePosition()?.chair.radius).toBe(65);
    expect(holdem.chair.imageWidth).toBe(omaha.chair.imageWidth);
    // A point that neither game sets is the one point of Default in all of them.
    expect(holdem.table.posCenter).toBe(TableLayouts.Default.table.posCenter);
    expect(omaha.table.posCenter).toBe(TableLayouts.Default.table.posCenter);
    // The base layout is a copy too, so changing its records leaves the design's Default alone.
    expect(manager.getBasePosition()).not.toBe(TableLayouts.Default);
  });

  it("builds separate but equal layouts for the high-low games and their plain games", () => {
    const manager = shippedManager();
    for (const [plain, highLow] of [
      [GameType.OMAHA, GameType.OMAHA_HL],
      [GameType.STUD, GameType.STUD_HL],
    ] as const) {
      // Equal content but separate objects: a change made to one game's layout must not reach its
      // high-low partner.
      expect(manager.getPositionByGameType(highLow)).not.toBe(manager.getPositionByGameType(plain));
      expect(manager.getPositionByGameType(highLow)).toEqual(manager.getPositionByGameType(plain));
    }
  });

  it("rebuilds new records with the same content on a second init", () => {
    const manager = shippedManager();
    const first = manager.getPositionByGameType(GameType.CRAPS);
    // A layout fetched before this call is no longer the one the manager hands out, so a caller
    // that keeps it holds an outdated object.
    manager.init(DesignConfig.positions);
    expect(manager.getPositionByGameType(GameType.CRAPS)).not.toBe(first);
    expect(manager.getPositionByGameType(GameType.CRAPS)).toEqual(first);
  });
});

describe("PositionsManager: merge contract", () => {
  // Each branch stands for one merge case: plain values, a list, points and records that swap
  // places, a position, and a field that may be null.
  const base = {
    canvas: { width: 960, height: 446 },
    list: [new Point(1, 1), new Point(2, 2), new Point(3, 3)],
    seat: { posChips: new Point(5, 5), posCardHolder: { "0": new Point(6, 6) }, block: new Position({ left: 1 }) },
    gift: { nameYoffset: 4 as number | null, width: 60 },
  };
  // Holds the awkward overrides: an undefined value, a list shorter than the base's, a point where
  // the base has a record and the reverse, and a null that must replace the 4.
  const game = {
    canvas: { height: 470, extra: undefined },
    list: [new Point(9, 9)],
    seat: { posChips: { "0": new Point(7, 7) }, posCardHolder: new Point(8, 8), block: new Position({ top: 2 }) },
    gift: { nameYoffset: null },
  };
  // The cast goes through unknown because this library has just the few fields the merge cases
  // need.
  const library = { Default: base, games: { Game: game } } as unknown as TableLayoutLibrary;

  // Calls setPositions directly with a map from code to layout name, so each test decides which
  // names exist.
  function merged(names: Record<number, string>): { manager: PositionsManager; layout: (code: number) => unknown } {
    const manager = new PositionsManager({ layouts: library, openTables: () => null });
    manager.setPositions(names);
    return { manager, layout: (code) => manager.getPositionByGameType(code) };
  }

  it("merges records by key, lists by element, and replaces values, points and positions whole", () => {
    const { layout } = merged({ 1: "Game" });
    expect(layout(1)).toEqual({
      canvas: { width: 960, height: 470 },
      list: [new Point(9, 9), new Point(2, 2), new Point(3, 3)],
      // A record replaces a point, a point replaces a record, a position replaces a position.
      seat: { posChips: { "0": new Point(7, 7) }, posCardHolder: new Point(8, 8), block: new Position({ top: 2 }) },
      gift: { nameYoffset: null, width: 60 },
    });
    // Needs its own check, because toEqual treats a key holding undefined the same as a missing
    // key.
    expect("extra" in ((layout(1) as typeof base).canvas as object)).toBe(false);
    expect((layout(1) as typeof base).list).not.toBe(base.list);
  });

  it("gives a name without a layout a copy of Default and keeps entries the next map leaves out", () => {
    // "toString" exists on every plain object by inheritance. A bare index into the games would
    // find that function, so this entry proves that just the library's own names count.
    const { manager, layout } = merged({ 1: "Game", 2: "Missing", 3: "toString" });
    expect(layout(2)).toEqual(base);
    expect(layout(2)).not.toBe(base);
    expect(layout(3)).toEqual(base);
    const game1 = layout(1);
    // The second map names code 2 alone: its layout is rebuilt from "Game", while code 1 keeps the
    // very same object as before.
    manager.setPositions({ 2: "Game" });
    expect(layout(1)).toBe(game1);
    expect(layout(2)).toEqual(layout(1));
  });
});

describe("PositionsManager: look-ups by table", () => {
  const tables: OpenTables = {
    getGameManager: (tableId) =>
      tableId === 512 ? { gameType: GameType.OMAHA } : tableId === 7 ? { gameType: 1 } : null,
  };

  it("finds the layout of an open table by id and by the table view's selector prefix", () => {
    const manager = shippedManager(tables);
    const omaha = manager.getPositionByGameType(GameType.OMAHA);
    expect(manager.getPositionByTableId(512)).toBe(omaha);
    expect(manager.getPositionByParentId(format(Selectors.TABLE_PREFIX, 512))).toBe(omaha);
    expect(manager.getPositionByParentId("#table-512 ")).toBe(omaha);
    // The id is read from the middle of a longer selector: what stands before "#table-" and after
    // the digits is ignored.
    expect(manager.getPositionByParentId("#lobby #table-512-name")).toBe(omaha);
    // A plain number is accepted as well and taken as the table id itself.
    expect(manager.getPositionByParentId(512)).toBe(omaha);
  });

  it("fails for a closed table, a selector without a table id, and an open table of an unknown game", () => {
    const manager = shippedManager(tables);
    expect(() => manager.getPositionByTableId(513)).toThrow();
    expect(() => manager.getPositionByParentId("#lobby ")).toThrow();
    // Only the first "#table-" counts.
    expect(() => manager.getPositionByParentId("#table-x #table-512 ")).toThrow();
    // Table 7 is open, so the table look-up succeeds; the failure comes from game type 1, which
    // has no layout, and is therefore the build error.
    expect(() => manager.getPositionByParentId(7)).toThrow(NOT_BUILT_POSITION);
    expect(() =>
      new PositionsManager({ layouts: TableLayouts, openTables: () => null }).getPositionByTableId(512),
    ).toThrow();
  });
});

describe("PositionsManager: lobby game type on the body", () => {
  it("swaps only the game-type class, and sets Hold'em without a game type", () => {
    const body = document.createElement("body");
    body.className = "game-type-holdem ui-mobile";
    // Works on a detached body passed in as an option, so the test page's own body keeps its
    // classes.
    const manager = new PositionsManager({ layouts: TableLayouts, openTables: () => null, body: () => body });
    manager.setLobbyGameType(GameType.CRAPS);
    // The old class is removed and the new one added at the end, which is why "ui-mobile" now
    // comes first.
    expect([...body.classList]).toEqual(["ui-mobile", "game-type-craps"]);
    manager.setLobbyGameType();
    expect([...body.classList]).toEqual(["ui-mobile", "game-type-holdem"]);
    // Zero counts as no game type and falls back to Hold'em, the same as leaving the argument out.
    manager.setLobbyGameType(0);
    expect([...body.classList]).toEqual(["ui-mobile", "game-type-holdem"]);
    // Removal also takes a class that has "game-type-" in the middle of its name, so this one
    // disappears together with the Hold'em class.
    body.classList.add("old-game-type-omaha");
    manager.setLobbyGameType(GameType.OMAHA_HL);
    expect([...body.classList]).toEqual(["ui-mobile", "game-type-omaha-hl"]);
  });

  it("uses the document body by default", () => {
    // Starts with another game's class, so the exact match below shows both that the old class
    // went and that the new one arrived.
    document.body.className = "game-type-stud";
    new PositionsManager({ layouts: TableLayouts, openTables: () => null }).setLobbyGameType(GameType.BACCARAT);
    expect(document.body.className).toBe("game-type-baccarat");
  });
});
