// @vitest-environment node
import { describe, expect, it } from "vitest";
import { World } from "../World";
import { GameType } from "../wireCodes";
import { addListedTables, listedTables } from "./lobby";
import { DEV_TABLES, tableScenario } from "./table";

describe("the tables the lobby lists and the table scenario plays", () => {
  it("a world the table scenario prepared lists its hold'em tables once", () => {
    const world = new World();
    tableScenario.prepare?.(world);
    tableScenario.prepare?.(world);
    const holdem = DEV_TABLES.filter((table) => table.gameType === GameType.HOLDEM).map((table) => table.id);
    const listed = listedTables(world).map((table) => table.id);
    for (const id of holdem) expect(listed.filter((listedId) => listedId === id)).toHaveLength(1);
    expect(listedTables(new World()).map((table) => table.id)).not.toContain(holdem[0]);
  });

  it("a table id listed already keeps its entry", () => {
    const world = new World();
    const [first] = listedTables(world);
    addListedTables(world, [{ ...first!, name: "Another name" }]);
    expect(
      listedTables(world)
        .filter((table) => table.id === first!.id)
        .map((table) => table.name),
    ).toEqual([first!.name]);
  });
});
