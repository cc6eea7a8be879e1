/*
 * Checks the table scene in two groups: fitting and clearing the canvas layers, and filling,
 * showing and hiding the buy-in form. Each test starts from fresh page markup and a fresh fixture
 * world, then builds its own Scene, which binds to the canvases present at that moment. Changes to
 * the page before construction therefore decide which layers the scene has. Results are read back
 * from element styles, text and canvas pixels, while the locale and the template catalog are
 * shared by the whole file.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { templateCatalog } from "../../design/Ferrow/ferrowTemplates";
import { configureTable, resetTable, testDeps } from "../../GamePlayController/__fixtures__/tableContext";
import {
  BUY_IN_FORM,
  type SceneWorld,
  setLayoutSize,
  setUpSceneWorld,
  TABLE_ID,
  tableBlockMarkup,
} from "../../GamePlayController/sceneControllers/__fixtures__/sceneWorld";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import { AutoAction } from "../../Root/enums/AutoAction";
import { GameType } from "../../Root/enums/GameType";
import { FundsConverter } from "../../resources/FundsConverter";
import { fitInto, Scene } from "./Scene";

let world: SceneWorld;
/**
 * Markup that would add an img element if parsed as HTML; the label test expects it to come out as
 * plain characters.
 */
const HOSTILE = '<img src=x onerror="window.__ran = true">';
const locale = testLocale();

beforeAll(() => {
  templateCatalog.init(locale);
});

beforeEach(() => {
  // The table block has to be on the page before a test constructs a Scene, because the
  // constructor looks up the canvases. The buy-in form sits outside that block, so it is added
  // separately.
  document.body.innerHTML = tableBlockMarkup() + BUY_IN_FORM;
  world = setUpSceneWorld();
});

afterEach(() => {
  resetTable("scene");
  // Undoes the decimal setting that the slider test turns on; left in place, it would change the
  // amounts in later tests.
  FundsConverter.useSettings(null);
});

const element = (selector: string) => document.querySelector<HTMLElement>(selector);

describe("fitting the stack into the game area", () => {
  const holdem = { width: 960, height: 470 };
  it.each([
    [480, 300, 480, 235],
    [1200, 600, 960, 470],
    [960, 470, 960, 470],
    [1000, 300, 612, 300],
    [700, 1000, 700, 342],
  ])("a %s x %s area takes the stack at %s x %s", (areaWidth, areaHeight, width, height) => {
    // The wide 1000 x 300 area is limited by its height: 300 * 960 / 470 = 612.8, cut to 612. The
    // tall 700 x 1000 one is limited by its width: 700 * 470 / 960 = 342.7, cut to 342. Areas at
    // least as large as the design get the design size.
    expect(fitInto(areaWidth, areaHeight, holdem)).toEqual({ width, height });
  });

  it("centres the layers with floored margins; the page header counts for taps only", () => {
    // The odd width exercises the rounding: 481 * 470 / 960 = 235.5 is cut to 235, which leaves 65
    // px of height and a top margin of 32.
    setLayoutSize(element(".game-area"), 481, 300);
    const header = document.createElement("div");
    header.id = "game-page-header";
    header.getBoundingClientRect = () => ({ height: 44 }) as DOMRect;
    document.body.prepend(header);
    const view = new Scene(testDeps, TABLE_ID, GameType.HOLDEM);
    view.resize();
    const game = element(".game-canvas");
    expect([game?.style.width, game?.style.height]).toEqual(["481px", "235px"]);
    expect([game?.style.marginLeft, game?.style.marginTop]).toEqual(["0px", "32px"]);
    // The layers sit at 32 px, but the margin used for taps adds the header's 44 px, giving 76.
    expect(view.getMargins()).toEqual({ left: 0, top: 76 });
    expect(element(".game-svg-container")?.style.width).toBe("481px");
    expect(element(".extra-canvas")?.style.width).toBe("481px");
    // 481 / 960 is about 0.501, hence the comparison to two decimals.
    expect(view.getScales().scaleX).toBeCloseTo(0.5, 2);
  });

  it("keeps the layers' size when the game area has none", () => {
    setLayoutSize(element(".game-area"), 480, 300);
    const view = new Scene(testDeps, TABLE_ID, GameType.HOLDEM);
    view.resize();
    // A zero-sized area makes resize return early, so the 480 px from the first call must survive.
    setLayoutSize(element(".game-area"), 0, 0);
    view.resize();
    expect(element(".game-canvas")?.style.width).toBe("480px");
  });

  it("clears the layer of a context, the extra layer too, and nothing for another context", () => {
    const view = new Scene(testDeps, TABLE_ID, GameType.HOLDEM);
    const extra = view.getExtraCanvasContext();
    extra?.fillRect(0, 0, 50, 50);
    // A context that belongs to none of the scene's layers. Its painted pixel must keep alpha 255,
    // while the same pixel of the extra layer drops to 0 once cleared.
    const stranger = document.createElement("canvas").getContext("2d");
    stranger?.fillRect(0, 0, 50, 50);
    view.clearCanvasByContext(stranger);
    expect(stranger?.getImageData(1, 1, 1, 1).data[3]).toBe(255);
    view.clearCanvasByContext(extra);
    expect(extra?.getImageData(1, 1, 1, 1).data[3]).toBe(0);
  });

  it("has no extra layer when the block has no extra canvas", () => {
    // Removed before the Scene is built, since the extra layer is looked up once, during
    // construction.
    element(".extra-canvas")?.remove();
    expect(new Scene(testDeps, TABLE_ID, GameType.HOLDEM).getExtraCanvasContext()).toBeNull();
  });
});

describe("the buy-in form", () => {
  it("shows the slider in display units, the range and bankroll texts and the table's two settings", () => {
    // With this setting the slider works in hundredths: 1000 and 50,000 become 10 and 500. The
    // range and bankroll texts below still show the unconverted amounts.
    FundsConverter.useSettings({ isUseFundsDecimalSeparator: () => true });
    world.buyInSettings = { [AutoAction.AUTO_REBUY]: true };
    // The bankroll is above the 50,000 asked for, so it does not lower the slider's top.
    world.account.cash = 123_456;
    const view = new Scene(testDeps, TABLE_ID, GameType.HOLDEM);
    view.showBuyInForm(world.session.getTableInfo(), 1000, 50_000);
    const slider = element("#cashier-slider") as HTMLInputElement;
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual(["10", "500", "0.2", "10"]);
    expect(element("#table-text-buyin")?.textContent).toBe("Buy-In to the game! (min1K/max50K)");
    expect(element("#table-text-buyin-bankroll")?.textContent).toBe("Your Bankroll: 123456");
    const rebuy = element("#buy-in-auto-rebuy") as HTMLInputElement;
    const topUp = element("#buy-in-auto-top-up") as HTMLInputElement;
    expect([rebuy.checked, topUp.checked]).toEqual([true, false]);
    expect(element(".buy-in-checkbox.auto-top-up")?.textContent).toBe("Auto-Top-Up");
    expect([element("#table-cashier-ok"), element("#table-cashier-cancel")].every(Boolean)).toBe(true);
    expect(element("#buy-in-form")?.style.display).toBe("block");
  });

  it("takes the smaller of the minimum bet and 100 as the step at blackjack and baccarat tables", () => {
    const view = new Scene(testDeps, TABLE_ID, GameType.BLACKJACK);
    view.showParamsOnBuyInForm(world.session.getTableInfo(), 250, 5000);
    // The step is the smaller of the table's minimum bet and 100. With no decimal setting active,
    // the slider gets it unscaled.
    expect((element("#cashier-slider") as HTMLInputElement).step).toBe("100");
  });

  it("fills a locale label into a check box as text", () => {
    configureTable({ environment: { text: locale.text } });
    // The call with a second argument stores the new label and hands back the old one, which the
    // finally block restores even if building the form throws, because the locale is shared.
    const saved = locale.$("tableScreen.autoRebuy", HOSTILE);
    try {
      new Scene(testDeps, TABLE_ID, GameType.HOLDEM).showBuyInForm(world.session.getTableInfo(), 1000, 50_000);
    } finally {
      locale.$("tableScreen.autoRebuy", saved);
    }
    expect(element(".buy-in-checkbox.auto-rebuy")?.textContent).toBe(HOSTILE);
    expect(document.querySelector(".buy-in-checkbox img")).toBeNull();
  });

  it("replaces the buttons for the add-money form, and is hidden only for the active table", () => {
    const view = new Scene(testDeps, TABLE_ID, GameType.HOLDEM);
    view.showBuyInForm(world.session.getTableInfo(), 1000, 50_000);
    view.showAddMoneyForm(world.session.getTableInfo(), 1000, 20_000);
    // Opening the second form empties the button holders first, so one button is expected here,
    // not two.
    expect(document.querySelectorAll("#cashier-holder-ok > *").length).toBe(1);
    expect(element("#table-cashier-add-money")).not.toBeNull();
    // Makes another table the active one: hiding for TABLE_ID must now leave the form open, as it
    // may be serving that other table.
    world.activeTableId = TABLE_ID + 1;
    view.hideBuyInForm(TABLE_ID);
    expect(element("#buy-in-form")?.style.display).toBe("block");
    world.activeTableId = TABLE_ID;
    view.closeBuyInForm(TABLE_ID);
    expect([element("#buy-in-form")?.style.display, element("#cashier-holder-ok")?.childElementCount]).toEqual([
      "none",
      0,
    ]);
  });

  it("leaves out what the page lacks", () => {
    // The page now has the table block but no buy-in form, so the form's lookups find nothing and
    // must be passed over quietly.
    document.body.innerHTML = tableBlockMarkup();
    const view = new Scene(testDeps, TABLE_ID, GameType.HOLDEM);
    expect(() => view.showBuyInForm(world.session.getTableInfo(), 1000, 50_000)).not.toThrow();
    // Without its holder block the add-money button has nowhere to go, and none may appear
    // elsewhere.
    document.querySelector(".add-money-block")?.remove();
    view.showAddMoneyButton();
    expect(document.querySelector(".add-money")).toBeNull();
  });
});
