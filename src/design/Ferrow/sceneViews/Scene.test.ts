/*
 * Checks how the theme's scene is fitted to the game area and how a tap becomes design
 * coordinates. The fitting arithmetic is tried by itself through fillArea, then through a view
 * whose resize writes sizes and margins onto the canvases of a table block built anew for every
 * test. The tap case needs no view: it borrows designPointOf from the controller's prototype and
 * gives it a plain object with just the scales and the margin it reads.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetTable, testDeps } from "../../../GamePlayController/__fixtures__/tableContext";
import {
  setLayoutSize,
  setUpSceneWorld,
  TABLE_ID,
  tableBlockMarkup,
} from "../../../GamePlayController/sceneControllers/__fixtures__/sceneWorld";
import { GameType } from "../../../Root/enums/GameType";
import { Scene as SceneController } from "../sceneControllers/Scene";
import { fillArea, Scene } from "./Scene";

const DESIGN = { width: 960, height: 446 };

beforeEach(() => {
  document.body.innerHTML = tableBlockMarkup();
  setUpSceneWorld();
});
afterEach(() => resetTable("scene"));

describe("the theme's fitting", () => {
  // Row one: 1200 x 446 exceeds 960 x 400, so the height decides; 400 x 960 / 446 is cut to 860,
  // and half of the spare 340 px is 170. In row three both products are equal, which takes the
  // width branch and loses no pixel.
  it.each([
    [1200, 400, 860, 400, 170],
    [960, 600, 960, 446, 0],
    [1920, 892, 1920, 892, 0],
    [1000, 446, 960, 446, 20],
  ])("fills a %s x %s area with %s x %s, %s px from its left edge", (width, height, fitWidth, fitHeight, left) => {
    expect(fillArea(width, height, DESIGN)).toEqual({ width: fitWidth, height: fitHeight });
    expect(Math.trunc((width - fillArea(width, height, DESIGN).width) / 2)).toBe(left);
  });

  it("puts the five layers at the area's top, scaled up past the design, and keeps them for an empty area", () => {
    const area = document.querySelector(".game-area");
    const view = new Scene(testDeps, TABLE_ID, GameType.HOLDEM);
    const design = view.designPosition.canvas;
    setLayoutSize(area, design.width * 2 + 100, design.height * 2);
    view.resize();
    expect(view.layers()).toHaveLength(5);
    expect(view.leftMargin).toBe(50);
    for (const selector of [".static-canvas", ".middle-canvas", ".game-canvas", ".extra-canvas", ".timer-canvas"]) {
      const canvas = document.querySelector<HTMLCanvasElement>(`#table-${TABLE_ID} ${selector}`);
      expect([canvas?.style.width, canvas?.style.height, canvas?.style.marginTop, canvas?.style.marginLeft]).toEqual([
        `${design.width * 2}px`,
        `${design.height * 2}px`,
        "0px",
        "50px",
      ]);
    }
    // A width of 0 makes resize place the layers at margin 0 and return before sizing them, so the
    // doubled width from the first fitting must still be there.
    setLayoutSize(area, 0, 300);
    view.resize();
    const timer = document.querySelector<HTMLCanvasElement>(".timer-canvas");
    expect([timer?.style.width, timer?.style.marginLeft]).toEqual([`${design.width * 2}px`, "0px"]);
  });

  it("clears the timer layer when asked with its context", () => {
    const view = new Scene(testDeps, TABLE_ID, GameType.HOLDEM);
    const context = view.getTimerCanvasContext();
    context?.fillRect(0, 0, 10, 10);
    view.clearCanvasByContext(context);
    // A missing context would give an empty list here, not four zeros, so the test cannot pass
    // without a real canvas.
    expect(Array.from(context?.getImageData(5, 5, 1, 1).data ?? [])).toEqual([0, 0, 0, 0]);
  });
});

describe("a tap on the theme's poker table", () => {
  it("is measured from the game area, less the layers' left margin", () => {
    const scene = { view: { getScales: () => ({ scaleX: 0.5, scaleY: 0.5 }), leftMargin: 20 } };
    // Page positions are cut to whole pixels before the margins come off: y is (90 - 40) / 0.5 =
    // 100, where the uncut 90.2 would give 100.4.
    const tap = Object.assign(new Event("click"), { pageX: 120.7, pageY: 90.2, positionLeft: 100, positionTop: 40 });
    // 20 px right of the area's left edge is the layers' left edge: x 0.
    expect(SceneController.prototype.designPointOf.call(scene as never, tap)).toEqual({ x: 0, y: 100 });
  });
});
