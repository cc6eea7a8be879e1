import { describe, expect, it } from "vitest";
import type { TableObjectEnvironment } from "../behaviors/tableObjectViews/tableObjectEnvironment";
import { ManualClock } from "../platform/ManualClock";
import type { TableLayout } from "../Root/TableLayout";
import { standAloneClient, testSide } from "./__fixtures__/tableContext";
import { bindToTable, buildTableContext, buildTableSide } from "./TableContext";

class Base {
  declare protected readonly environment: TableObjectEnvironment;
  /** What the base constructor saw, as a view's first look at its images. */
  readonly firstText: string;

  constructor(readonly key: string) {
    this.firstText = this.environment.text(key);
  }
}

class Derived extends Base {}

describe("a table's context", () => {
  it("reaches the objects a factory binds from their base constructor on, each table its own", () => {
    const side = (word: string) => ({
      ...testSide,
      environment: { ...testSide.environment, text: (key: string) => `${word} ${key}` },
    });
    const first = new (bindToTable(Derived, side("first")))("seat");
    const second = new (bindToTable(Derived, side("second")))("seat");
    expect([first.firstText, second.firstText]).toEqual(["first seat", "second seat"]);
    expect(first).toBeInstanceOf(Derived);
    expect(first.constructor.name).toBe("Derived");
  });

  it("builds the tables' members from the client: its bus, clock, layouts, open tables and formats", () => {
    const clock = new ManualClock(7_000);
    const layout = { name: "by parent" } as unknown as TableLayout;
    const session = { getMoneyType: () => 1 };
    const client = standAloneClient({
      clock,
      positions: () => ({
        getPositionByGameType: () => ({ name: "by game" }) as unknown as TableLayout,
        getPositionByParentId: () => layout,
      }),
      tables: () => ({
        getActiveTableId: () => 9,
        getTableInstance: (id) => (id === 9 ? (session as never) : null),
        getAutoActionManager: () => null,
      }),
    });
    const side = buildTableSide(client);
    expect([side.scene.eventBus, side.engine.eventBus]).toEqual([client.bus, client.bus]);
    expect([side.engine.now(), side.engine.activeTableId()]).toEqual([7_000, 9]);
    expect(side.environment.timers).toBe(clock);
    expect(side.environment.layoutOf("#table-9 ")).toBe(layout);
    expect(side.environment.formats).toBe(client.formats);
    const table = buildTableContext(side, 9, 1);
    expect([table.session(), buildTableContext(side, 3, 1).session()]).toEqual([session, null]);
    expect(table.layout()).toEqual({ name: "by game" });
  });
});
