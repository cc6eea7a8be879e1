// The command panel drawn into a table block: slots, the raise popup, taps and the round check boxes.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Command as CommandView } from "../../behaviors/tableObjectViews/Command";
import { templateCatalog } from "../../design/Ferrow/ferrowTemplates";
import { PokerFactory } from "../../Factories/PokerFactory";
import { en } from "../../locale/en";
import { LocaleTables } from "../../locale/LocaleTables";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import { AutoAction } from "../../Root/enums/AutoAction";
import { CommandType } from "../../Root/enums/CommandType";
import { GameType } from "../../Root/enums/GameType";
import { PlayerAction } from "../../Root/enums/PlayerAction";
import { PotType } from "../../Root/enums/PotType";
import { configureTable, resetTable, testDeps, testTable } from "../__fixtures__/tableContext";
import { AutoActionManager } from "../AutoActionManager";
import { Commands } from "./Commands";
import { GameAreas } from "./GameAreas";

// Runs once when the module loads, so the English texts and the templates are in place before a
// test draws.
LocaleTables.set("en", en);
const locale = testLocale();
templateCatalog.init(locale);

const TABLE_ID = 5;
/**
 * Builds numbered empty slots: slots("actions-block", 4) gives the classes actions-block-0 to
 * actions-block-3.
 */
const slots = (name: string, count: number) =>
  Array.from({ length: count }, (_, i) => `<div class="${name}-${i}"></div>`).join("");

/**
 * Replaced by each panel() call. The scene stub hands out this same manager, so a test can read
 * what the panel stored.
 */
let autoActions: AutoActionManager;

/**
 * Replaces the whole page body, so elements of an earlier panel are gone. The scene is configured
 * before Commands is made, because its constructor already asks the scene for the table's session
 * and auto-action manager.
 */
function panel(potType: number = PotType.UNLIMITED): Commands {
  document.body.innerHTML =
    `<div id="table-${TABLE_ID}"><div class="buttons-block">${slots("buttons-block", 5)}</div>` +
    `<div class="actions-block">${slots("actions-block", 4)}</div>` +
    '<div id="raise-dialog-popup"><div id="raise-block"><input id="raise-slider"/></div></div>' +
    '<svg><g class="game-svg-group"></g></svg></div>';
  autoActions = new AutoActionManager({});
  configureTable({
    scene: {
      tables: () => ({
        getActiveTableId: () => TABLE_ID,
        getTableInstance: () => ({ getPotType: () => potType, getMoneyType: () => 80 }) as never,
        getAutoActionManager: () => autoActions,
      }),
    },
  });
  return new Commands(testDeps, new PokerFactory(GameType.HOLDEM, testTable(1, GameType.HOLDEM)), TABLE_ID);
}

/**
 * Reads the inline style, so it gives an empty string while no display has been set and undefined
 * when the popup is missing.
 */
const popup = () => document.querySelector<HTMLElement>("#raise-dialog-popup")?.style.display;
/**
 * A missing slot reads as an empty string too, just like a slot without text.
 */
const slotText = () =>
  Array.from({ length: 5 }, (_, i) => document.querySelector(`.buttons-block-${i}`)?.textContent ?? "");
/**
 * Buttons answer to the poker-click event, not to a plain click. A missing element is skipped
 * without an error, so a test must check the handler's calls to know that the tap arrived.
 */
const tap = (element: Element | null | undefined) =>
  element?.dispatchEvent(new Event("poker-click", { bubbles: true }));

beforeEach(() => {
  vi.restoreAllMocks();
});
afterEach(() => {
  // Undoes the scene that panel() configured, so the next test starts without it.
  resetTable("scene");
  document.body.innerHTML = "";
});

describe("the command panel", () => {
  it("keeps the raise popup only for a set whose last code is a raise or a bet", () => {
    const commands = panel();
    const funds = { minRaise: 20, maxRaise: 200, step: 10, clientBetBeforeRaise: 5 };
    commands.setButtons("1#1#3#9", [1, 3, 9], funds, vi.fn());
    expect(popup()).toBe("block");
    const slider = document.querySelector<HTMLInputElement>("#raise-slider");
    // The client's earlier bet is added to both bounds: 20 + 5 = 25 and 200 + 5 = 205. The slider
    // starts at its minimum.
    expect([slider?.min, slider?.max, slider?.value]).toEqual(["25", "205", "25"]);
    // The raise is still offered but is no longer last, which is enough to close the popup.
    commands.setButtons("1#9#1", [9, 1], funds, vi.fn());
    expect(popup()).toBe("none");
    commands.setButtons("2", [], null, vi.fn());
    expect(commands.areButtonsHidden()).toBe(true);
    expect(slotText()).toEqual(["", "", "", "", ""]);
  });

  it("sends a button once until the next set, which rebuilds it even with the same hash", () => {
    const commands = panel();
    const handler = vi.fn();
    commands.setButtons("1#2", [2], {}, handler);
    // Looks the button up anew at each call, since setting the buttons again replaces the element.
    const check = () => document.querySelector(".buttons-block-0 button");
    tap(check());
    tap(check());
    // Two taps give one call, and a check carries the amount 0.
    expect(handler.mock.calls).toEqual([[PlayerAction.CHECK, 0]]);
    commands.setButtons("1#2", [2], {}, handler);
    tap(check());
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it("opens the slider for a bet offered the first time and bets the amount chosen on it", () => {
    const commands = panel();
    const handler = vi.fn();
    commands.setButtons("2#1#2#8", [1, 2, 8], { minRaise: 20, maxRaise: 400, step: 10 }, handler);
    expect(popup()).toBe("block");
    const slider = document.querySelector<HTMLInputElement>("#raise-slider");
    // No input event follows, so the 60 reaches the handler only if the amount is read from the
    // slider at the tap.
    if (slider) slider.value = "60";
    tap(document.querySelector(".bet-button button"));
    expect(handler).toHaveBeenCalledWith(PlayerAction.BET, 60);
  });

  it("leaves the raise popup open at a fixed-limit table after a raise", () => {
    const commands = panel(PotType.FIXED);
    const handler = vi.fn();
    // Minimum and maximum are equal, so 20 is the one amount the raise can have.
    commands.setButtons("1#9", [9], { minRaise: 20, maxRaise: 20, step: 20 }, handler);
    tap(document.querySelector(".raise-button button"));
    expect(handler).toHaveBeenCalledWith(PlayerAction.RAISE, 20);
    expect(popup()).toBe("block");
  });

  it("gives a slot to the pai gow codes that draw nothing", () => {
    const commands = panel();
    commands.setButtons("1#47#48#52", [47, 48, 52], {}, vi.fn());
    const filled = [0, 1, 2].map((i) => document.querySelector(`.buttons-block-${i}`)?.childElementCount);
    // Codes 47 and 48 take slots 0 and 1 but leave them empty, so 52 lands in slot 2 instead of
    // moving up to the first.
    expect(filled).toEqual([0, 0, 1]);
    expect(document.querySelector(".buttons-block-2")?.classList.contains("craps-roll-button")).toBe(true);
  });

  it("unticks the other round boxes and stores the ticks in the table's settings", () => {
    const commands = panel();
    commands.setRoundActions([40, 41, 42, 43, 44]);
    const boxes = () => Array.from(document.querySelectorAll<HTMLInputElement>(".actions-block input"));
    // Five codes are offered, but four boxes appear, as many as the page has slots.
    expect(boxes()).toHaveLength(4);
    // Ticks are set in the manager directly, so the code without a box gets one as well.
    for (const code of [40, 41, 42, 43, 44]) autoActions.setValue(code, true);
    // A single code is kept here; the call further down passes a list. The ticks are set again in
    // between because this call leaves just 42.
    commands.resetRoundAutoActions(AutoAction.CALL_ANY);
    expect([40, 41, 42, 43, 44].filter((code) => autoActions.isAutoActionSet(code))).toEqual([42]);
    for (const code of [40, 41, 42, 43, 44]) autoActions.setValue(code, true);
    commands.resetRoundAutoActions([40, 44]);
    expect([40, 41, 42, 43, 44].filter((code) => autoActions.isAutoActionSet(code))).toEqual([40, 44]);
    const fold = boxes()[1];
    expect(fold?.checked).toBe(false);
    if (fold) fold.checked = true;
    // Changing checked from a script fires no event, so the change is dispatched by hand to make
    // the box store its tick.
    fold?.dispatchEvent(new Event("change"));
    expect(autoActions.isAutoActionSet(AutoAction.FOLD)).toBe(true);
  });

  it("fills a label into the markup as text", () => {
    document.body.innerHTML = '<div id="table-5"><div class="buttons-block-0"></div></div>';
    // Parsed as markup, this label would create an img element; as text it must come back from the
    // button unchanged.
    const label = '<img src=x onerror="alert(1)">';
    const view = new CommandView(testDeps, null, CommandType.BUTTON, null, 85, 80, label, 1, {}, vi.fn(), TABLE_ID);
    view.draw("#table-5 .buttons-block-0");
    expect(document.querySelector("img")).toBeNull();
    expect(document.querySelector("button")?.textContent).toBe(label);
  });
});

describe("the bet areas", () => {
  it("draws each set once per hash and taps with the amount 10", () => {
    // Called for the page with its svg group and for the scene; the returned panel is not needed.
    panel();
    const areas = new GameAreas(
      testDeps,
      new PokerFactory(GameType.BACCARAT, testTable(1, GameType.BACCARAT)),
      TABLE_ID,
    );
    const handler = vi.fn();
    const design = { paths: { 33: { d: "M0 0L10 0L10 10Z" }, 34: { d: "M0 0L5 5Z" } } };
    areas.setAreas("a", [33, 34], { amount: 500 }, design, handler);
    // The hash "a" is already drawn, so the shorter list is ignored and both paths stay.
    areas.setAreas("a", [33], { amount: 500 }, design, handler);
    expect(document.querySelectorAll(".game-svg-group path")).toHaveLength(2);
    areas.setAreas("b", [34], {}, design, handler);
    // A new hash draws again even for the same code, and the old path is replaced, so one is left,
    // not two or three.
    areas.setAreas("c", [34], {}, design, handler);
    expect(document.querySelectorAll(".game-svg-group path")).toHaveLength(1);
    document.querySelector(".game-svg-group path")?.dispatchEvent(new Event("click"));
    // The last set came with empty funds, yet the tap still reports an amount of 10.
    expect(handler).toHaveBeenCalledWith(34, 10);
    areas.reset();
    expect(document.querySelectorAll(".game-svg-group path")).toHaveLength(0);
  });
});
