import { describe, expect, it } from "vitest";
import { TableMessage as TableMessageView } from "../behaviors/tableObjectViews/TableMessage";
import { PokerFactory } from "../Factories/PokerFactory";
import { ManualClock } from "../platform/ManualClock";
import { GameType } from "../Root/enums/GameType";
import type { TableLayout } from "../Root/TableLayout";
import { standAloneClient, testDeps } from "./__fixtures__/tableContext";
import { buildTableContext, buildTableDeps } from "./TableContext";

/** A theme's message line: it takes its first text from its table in the base constructor, as views take images. */
class ThemeMessage extends TableMessageView {
  // Set by appendResources, which the base constructor runs: a plain field would be reset after it.
  declare firstText: string;

  override appendResources(): void {
    super.appendResources();
    this.firstText = this.environment.text("seat");
  }
}

/** A subclass of the registered class, registered in its place. */
class Derived extends ThemeMessage {}

describe("a table's context", () => {
  it("reaches the objects its factory builds from their base constructor on, each table its own", () => {
    const registry = {
      getClass: (table: string, name: string) =>
        table === "tableObjectViews" && name === "TableMessage" ? Derived : undefined,
    };
    const factoryOf = (word: string) =>
      new PokerFactory(
        GameType.HOLDEM,
        buildTableContext(
          {
            ...testDeps,
            scene: { ...testDeps.scene, classes: registry },
            environment: {
              ...testDeps.environment,
              layoutOf: () => testDeps.scene.positions().getPositionByGameType(GameType.HOLDEM),
              text: (key: string) => `${word} ${key}`,
            },
          },
          1,
          GameType.HOLDEM,
        ),
      );
    const [firstFactory, secondFactory] = [factoryOf("first"), factoryOf("second")];
    // The controller builds its view through the same factory, so the view gets the controller's table.
    const first = firstFactory.createTableMessageController(firstFactory, null, 1).view as Derived;
    const second = secondFactory.createTableMessageView(null, "#table-2 ") as Derived;
    expect([first.firstText, second.firstText]).toEqual(["first seat", "second seat"]);
    expect(first).toBeInstanceOf(Derived);
    expect(first.constructor.name).toBe("Derived");
  });

  it("leaves no way to build a table object without its table", () => {
    // @ts-expect-error: a table object takes its table's members first.
    expect(() => new TableMessageView(null, "#table-1 ")).toThrow(TypeError);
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
    const side = buildTableDeps(client);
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
