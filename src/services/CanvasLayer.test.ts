/*
 * Exercises canvas layers, dirty boxes and sprites against a real document, checking pixel sizes,
 * scales and cleared areas. Each test builds its layer after the setup hook has made the canvas,
 * because the constructor looks the element up once. The page body, the device pixel ratio and the
 * published design scale are shared by the whole run, so the hooks rebuild or reset them around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { testBus } from "../Main/__fixtures__/testBus";
import { DeviceFacts } from "../platform/DeviceFacts";
import { CanvasField } from "./CanvasField";
import { CanvasLayer, getDesignScale, layerIdOf, scaleHolder } from "./CanvasLayer";
import { Sprite } from "./Sprite";

/**
 * The property stays configurable so that later calls can define it again. A layer reads the ratio
 * in `resize`, so a test must set it before that call.
 */
function setRatio(ratio: number): void {
  Object.defineProperty(window, "devicePixelRatio", { value: ratio, configurable: true });
}

const web = new DeviceFacts(null);

beforeEach(() => {
  document.body.innerHTML = '<div id="table-7"><canvas class="game-canvas"></canvas></div>';
  setRatio(1);
});

afterEach(() => {
  // The scale lives in the module, not in a layer, and would otherwise leak into the next test.
  scaleHolder.Scale = undefined;
  setRatio(1);
});

describe("CanvasLayer", () => {
  it.each([
    [3, 1.5],
    [2, 1.5],
    [1, 1],
    [1.33, 1.3],
    [1.75, 1.7],
    [1.5, 1.5],
  ])("crops a device ratio of %s to %s", (ratio, cropped) => {
    // The cut goes down, not to the nearest: 1.75 gives floor(17.5) / 10 = 1.7.
    expect(new CanvasLayer("#table-7 .game-canvas", 960, 446, web).cropDevicePixelRatio(ratio)).toBe(cropped);
  });

  it("fits 960 x 446 into 480 x 223 at scale 0.5 and publishes the design scale", () => {
    const layer = new CanvasLayer("#table-7 .game-canvas", 960, 446, web);
    layer.resize(480, 223);
    expect([layer.canvas?.width, layer.canvas?.height]).toEqual([480, 223]);
    expect([layer.scaleX, layer.scaleY]).toEqual([0.5, 0.5]);
    expect(layer.canvas?.style.width).toBe("480px");
    expect(getDesignScale()).toEqual({ x: 0.5, y: 0.5 });
    const transform = layer.getContext()?.getTransform();
    expect([transform?.a, transform?.d]).toEqual([0.5, 0.5]);
  });

  it("at a device ratio of 3 gives the canvas 1.5 pixels per CSS pixel and scales 1.5 times the fit", () => {
    setRatio(3);
    const layer = new CanvasLayer("#table-7 .game-canvas", 960, 470, web);
    layer.resize(480, 235);
    // 235 * 1.5 is 352.5, and a canvas holds whole pixels, so the height becomes 352. 352 / 470 is
    // about 0.749, which rounding to two decimals brings back to 0.75.
    expect([layer.canvas?.width, layer.canvas?.height]).toEqual([720, 352]);
    expect([layer.canvas?.style.width, layer.canvas?.style.height]).toEqual(["480px", "235px"]);
    expect(layer.getDevicePixelRatio()).toBe(1.5);
    expect([layer.scaleX, layer.scaleY]).toEqual([0.75, 0.75]);
    expect(getDesignScale()).toEqual({ x: 0.5, y: 0.5 });
  });

  it("ignores a zero or missing side", () => {
    const layer = new CanvasLayer("#table-7 .game-canvas", 960, 446, web);
    layer.resize(480, 223);
    // Either zero returns before the canvas is touched, so the size and scale of the first call
    // remain.
    layer.resize(300, 0);
    layer.resize(0, 200);
    expect([layer.canvas?.width, layer.scaleX]).toEqual([480, 0.5]);
  });

  it("places the canvas by its margins and marks its context with its id", () => {
    const layer = new CanvasLayer("#table-7 .game-canvas", 960, 446, web);
    layer.replace(12, 30);
    expect([layer.canvas?.style.marginTop, layer.canvas?.style.marginLeft]).toEqual(["12px", "30px"]);
    const context = layer.getContext();
    expect(context && layerIdOf(context)).toBe("#table-7 .game-canvas");
  });

  it("clears the whole design rectangle, overhang included, in design units", () => {
    const layer = new CanvasLayer("#table-7 .game-canvas", 960, 446, web);
    layer.resize(480, 223);
    const context = layer.getContext();
    if (!context) throw new Error("no context");
    context.fillStyle = "#ff0000";
    // In pixels the fill reaches 495 by 245, past the 480 by 223 canvas. `getImageData` ignores
    // the transform, so the check below covers the whole bitmap.
    context.fillRect(-10, -10, 1000, 500);
    layer.clear();
    const pixels = context.getImageData(0, 0, 480, 223).data;
    expect(pixels.some((value) => value !== 0)).toBe(false);
  });

  it("without a canvas element is inert", () => {
    const layer = new CanvasLayer("#table-9 .game-canvas", 960, 446, web);
    layer.resize(480, 223);
    layer.clear();
    expect([layer.getContext(), layer.scaleX]).toEqual([null, 1]);
  });

  it("double buffered, draws on the back buffer and copies it to the front on clear", () => {
    // A 100 by 100 design at the same CSS size has scale 1, so design units equal pixels in the
    // checks below.
    const layer = new CanvasLayer("#table-7 .game-canvas", 100, 100, web, null, true);
    layer.resize(100, 100);
    const back = layer.getContext();
    const front = layer.context;
    if (!back || !front) throw new Error("no context");
    expect(back).not.toBe(front);
    const copies: unknown[] = [];
    // The layer keeps its contexts, so `clear` calls this replacement on the same object; it
    // records the source and paints nothing.
    front.drawImage = ((image: unknown) => copies.push(image)) as typeof front.drawImage;
    back.fillRect(0, 0, 10, 10);
    layer.clear();
    expect(copies).toEqual([layer.doubleCanvas]);
    expect(back.getImageData(5, 5, 1, 1).data[3]).toBe(0);
  });
});

describe("CanvasField", () => {
  it("clears the union of the registered boxes with a margin of 10, then forgets it", () => {
    const field = new CanvasField();
    field.register("game", 50, 60, 10, 10);
    field.register("game", 20, 70, 5, 30);
    // The right edge is max(50 + 10, 20 + 5) = 60 and the bottom is max(60 + 10, 70 + 30) = 100.
    expect(field.getField("game")).toEqual({ x1: 20, y1: 60, x2: 60, y2: 100, isEmpty: false });
    const rects: number[][] = [];
    const context = { clearRect: (...box: number[]) => rects.push(box) } as unknown as CanvasRenderingContext2D;
    field.clearField("game", context);
    // The corner (20, 60) moves out by 10 to (10, 50), and each side of 40 grows by 20 to 60.
    expect(rects).toEqual([[10, 50, 60, 60]]);
    field.clearField("game", context);
    field.clearField("never", context);
    expect(rects).toHaveLength(1);
    // A box registered after a reset starts afresh, not from the unset -1 corner.
    field.register("game", 100, 100, 1, 1);
    expect(field.getField("game")).toMatchObject({ x1: 100, y1: 100 });
  });
});

describe("Sprite", () => {
  it("applies a placement only when top or left changes, scaled by the published design scale", () => {
    // Unequal axes reveal a mix-up: top is 10 * 2 = 20, left is 40 * 0.5 = 20.
    scaleHolder.Scale = { x: 0.5, y: 2 };
    const sprite = new Sprite(testBus(), document.body, "badge");
    sprite.display({ top: 10, left: 40, width: 20, height: 5 });
    const element = document.querySelector<HTMLElement>(".badge");
    expect([element?.style.top, element?.style.left, element?.style.width, element?.style.height]).toEqual([
      "20px",
      "20px",
      "10px",
      "10px",
    ]);
    // Top and left are unchanged, so the new width, which would give 100px, is not applied.
    sprite.display({ top: 10, left: 40, width: 200, height: 50 });
    expect(element?.style.width).toBe("10px");
    sprite.setText("<b>x</b>", 8, "red");
    // The markup stays plain text with no child elements, and the font size follows the vertical
    // scale: 8 * 2 = 16.
    expect([element?.textContent, element?.children.length, element?.style.fontSize]).toEqual(["<b>x</b>", 0, "16px"]);
    sprite.destroy();
    expect([sprite.isExist(), document.querySelector(".badge")]).toEqual([false, null]);
  });
});
