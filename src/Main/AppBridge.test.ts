/*
 * Checks `getClass` on a registry without a design layer, filled by assigning straight to its
 * tables. `expectTypeOf` settles the types at compile time, `expect` the class handed out at run
 * time.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { LobbyPanelView } from "../behaviors/panelViews/LobbyPanelView";
import { TableSession } from "../controllers/TableSession";
import { AppBridge } from "./AppBridge";

describe("AppBridge", () => {
  it("gives a known name's class under that class's type, and nothing for a name it does not hold", () => {
    const bridge = new AppBridge();
    bridge.behaviors.panelViews.Lobby = LobbyPanelView;
    bridge.appControllers.TableSession = TableSession;
    expectTypeOf(bridge.getClass("panelViews", "Lobby")).toEqualTypeOf<typeof LobbyPanelView | undefined>();
    expectTypeOf(bridge.getClass("appControllers", "TableSession")).toEqualTypeOf<typeof TableSession | undefined>();
    expectTypeOf(bridge.getClass("panelViews", "Unknown")).toEqualTypeOf<unknown>();
    expect(bridge.getClass("panelViews", "Lobby")).toBe(LobbyPanelView);
    expect(bridge.getClass("appControllers", "TableSession")).toBe(TableSession);
    expect(bridge.getClass("panelViews", "Unknown")).toBeUndefined();
    // `toString` sits on the prototype of the plain object behind the table, so a look-up without
    // the `Object.hasOwn` check would return that function.
    expect(bridge.getClass("appControllers", "toString")).toBeUndefined();
  });
});
