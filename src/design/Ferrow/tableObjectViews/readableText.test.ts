import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DeviceFacts } from "../../../platform/DeviceFacts";
import { CanvasLayer, scaleHolder } from "../../../services/CanvasLayer";
import { readableSize } from "./readableText";

const web = new DeviceFacts(null);

function setRatio(ratio: number): void {
  Object.defineProperty(window, "devicePixelRatio", { value: ratio, configurable: true });
}

beforeEach(() => {
  document.body.innerHTML = '<div id="table-7"><canvas class="middle-canvas"></canvas></div>';
});

afterEach(() => {
  scaleHolder.Scale = undefined;
  setRatio(1);
});

describe("a seat text's size on a fitted layer", () => {
  it.each([
    // CSS width of a 960-wide layer, device ratio, layout size, size drawn
    [480, 1, 14, 24],
    [480, 3, 14, 24],
    [557, 1, 14, 20.7],
    [557, 1, 30, 30],
    [960, 1, 14, 14],
    [1280, 2, 14, 14],
  ])("at %s CSS px wide and ratio %s, size %s is drawn at %s", (width, ratio, size, drawn) => {
    setRatio(ratio);
    const layer = new CanvasLayer("#table-7 .middle-canvas", 960, 470, web);
    layer.resize(width, Math.trunc((width * 470) / 960));
    const context = layer.getContext();
    if (!context) throw new Error("no context");
    expect(readableSize(context, size)).toBe(drawn);
    // On the screen: the layer's pixels per design unit over the pixels per CSS pixel.
    expect((drawn * context.getTransform().d) / layer.getDevicePixelRatio()).toBeGreaterThanOrEqual(12);
  });

  it("keeps the size on a context of no layer", () => {
    const context = document.createElement("canvas").getContext("2d");
    if (!context) throw new Error("no context");
    expect(readableSize(context, 14)).toBe(14);
  });
});
