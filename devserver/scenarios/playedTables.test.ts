// @vitest-environment node
import { describe, expect, it } from "vitest";
import { allScenarios } from "../scenarios";
import { addListedTables, listedTables } from "./lobby";
import { DEV_TABLES } from "./table";

describe("the tables the lobby lists and the table scenario plays", () => {
  it("the table scenario is the one selected at start, and its hold'em tables are listed once", () => {
    expect(allScenarios()[0]?.name).toBe("table");
    allScenarios();
    const holdem = DEV_TABLES.filter((table) => table.gameType === 72).map((table) => table.id);
    const listed = listedTables().map((table) => table.id);
    for (const id of holdem) expect(listed.filter((listedId) => listedId === id)).toHaveLength(1);
  });

  it("a table id listed already keeps its entry", () => {
    const [first] = listedTables();
    addListedTables([{ ...first!, name: "Another name" }]);
    expect(
      listedTables()
        .filter((table) => table.id === first!.id)
        .map((table) => table.name),
    ).toEqual([first!.name]);
  });
});
