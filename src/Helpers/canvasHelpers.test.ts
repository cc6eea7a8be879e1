/*
 * Checks the canvas drawing helpers by the pixels, texts and context state they leave behind. Most
 * tests draw on a fresh context and then scan its alpha values, while a few pass a plain object as
 * the context so that they can read back exact font strings or count measurements. The shared
 * `formats` is rebuilt before each test, and a test that needs another locale, event bus or image
 * factory replaces it through `useSources` before calling it. The widths that the helpers remember
 * live in their own module and outlast a rebuild, so a test that counts measurements needs a font
 * of its own.
 */
import { createCanvas, GlobalFonts } from "@napi-rs/canvas";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { en } from "../locale/en";
import type { LocaleTable } from "../locale/LocaleTables";
import { AppEvent } from "../Root/AppEvent";
import { Point } from "../Root/Point";
import { testFormats } from "./__fixtures__/viewFormats";
import type { DrawableImage, TextStyle } from "./canvasHelpers";
import type { ViewFormatSources } from "./ViewFormats";
import { ViewHelpers } from "./ViewHelpers";

const FACE = "HelperTestSans";
/**
 * At size 20 the coefficient of 1.2 gives a line height of 24, the number behind the box heights
 * and tops expected below.
 */
const style: TextStyle = { textWeight: "normal", textFace: FACE, textSizeCoeff: 1.2 };
const LONG_TEXT = "A table name far too long to fit in its box";

beforeAll(() => {
  // The path is relative to the working directory of the test run. Registering the face under a
  // fixed name lets the tests measure known glyphs instead of whatever fonts the machine has.
  GlobalFonts.registerFromPath("node_modules/@fontsource/open-sans/files/open-sans-latin-400-normal.woff2", FACE);
});

let formats = testFormats({ locale: { getLocale: () => en } });

function useSources(sources: Partial<ViewFormatSources>): void {
  // The given sources are spread last, so a `locale` among them replaces the English one. The
  // whole object is replaced, so settings made on the previous one, such as fallback faces, are
  // not carried over by this variable.
  formats = testFormats({ locale: { getLocale: () => en }, ...sources });
}

beforeEach(() => useSources({}));

afterEach(() => {
  // The direction test finds canvases by selector in the shared document, so elements left behind
  // would be found by later tests too.
  document.body.innerHTML = "";
});

function canvas(width = 300, height = 80): CanvasRenderingContext2D {
  const element = document.createElement("canvas");
  // The size is set before anything is drawn, because assigning a canvas's width or height clears
  // it and resets its context state.
  element.width = width;
  element.height = height;
  const context = element.getContext("2d");
  if (!context) throw new Error("no 2d context");
  return context;
}

/** Counts the assignments of a property of the context, which still takes them. */
function countAssignments(context: CanvasRenderingContext2D, name: "font" | "fillStyle"): { count: number } {
  // `font` and `fillStyle` are normally accessors on a prototype and not on the context itself, so
  // the search climbs the chain until it finds the descriptor.
  let holder: object | null = context;
  let descriptor: PropertyDescriptor | undefined;
  while (holder && !descriptor) {
    descriptor = Object.getOwnPropertyDescriptor(holder, name);
    holder = Object.getPrototypeOf(holder);
  }
  const counter = { count: 0 };
  // An own property shadows the accessor found above and forwards to it with the context as
  // `this`. Reads still give the context's normalised value and are not counted; only writes made
  // from here on are.
  Object.defineProperty(context, name, {
    get: () => descriptor?.get?.call(context),
    set: (value: unknown) => {
      counter.count++;
      descriptor?.set?.call(context, value);
    },
    configurable: true,
  });
  return counter;
}

/** The columns and rows that hold any ink, or null for a blank canvas. */
function inkBounds(
  context: CanvasRenderingContext2D,
): { left: number; right: number; top: number; bottom: number } | null {
  const { width, height } = context.canvas;
  const data = context.getImageData(0, 0, width, height).data;
  let bounds: { left: number; right: number; top: number; bottom: number } | null = null;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Each pixel takes four bytes, with alpha as the fourth. Any alpha above zero counts as ink,
      // so the faint edge pixels of antialiased glyphs widen the bounds.
      if ((data[(y * width + x) * 4 + 3] ?? 0) === 0) continue;
      // The bounds are inclusive pixel indexes: an image 20 pixels wide drawn at x = 40 gives left
      // 40 and right 59, not 60.
      bounds ??= { left: x, right: x, top: y, bottom: y };
      bounds.left = Math.min(bounds.left, x);
      bounds.right = Math.max(bounds.right, x);
      bounds.top = Math.min(bounds.top, y);
      bounds.bottom = Math.max(bounds.bottom, y);
    }
  }
  return bounds;
}

function alphaAt(context: CanvasRenderingContext2D, x: number, y: number): number {
  return context.getImageData(x, y, 1, 1).data[3] ?? 0;
}

/** Records the texts that reach the context. */
function recordTexts(context: CanvasRenderingContext2D): string[] {
  const texts: string[] = [];
  // The original method is bound before it is replaced; looking it up inside the replacement would
  // make it call itself. Text drawn with `strokeText` is not recorded.
  const fill = context.fillText.bind(context);
  context.fillText = (text: string, x: number, y: number) => {
    texts.push(text);
    fill(text, x, y);
  };
  return texts;
}

function solidImage(width: number, height: number): DrawableImage {
  const image = createCanvas(width, height);
  const context = image.getContext("2d");
  context.fillStyle = "#ff0000";
  context.fillRect(0, 0, width, height);
  // The cast is needed because this canvas type is not one of the DOM's image sources, though it
  // has the width and height that the helpers read.
  return image as unknown as DrawableImage;
}

describe("fillText on a real canvas", () => {
  it("fits a long text under maxWidth with a prefix and ...", () => {
    const context = canvas();
    const texts = recordTexts(context);
    context.font = `20px ${FACE}`;
    // Makes sure the text really is too long; otherwise the cut expected below could not be told
    // from a text that fits.
    expect(context.measureText(LONG_TEXT).width).toBeGreaterThan(150);

    const box = formats.fillText(
      context,
      style,
      LONG_TEXT,
      10,
      40,
      "#000",
      20,
      false,
      null,
      true,
      "left",
      undefined,
      100,
    );
    expect(texts).toHaveLength(1);
    expect(texts[0]).toMatch(/^A table.*\.\.\.$/);
    // With the three dots sliced off, what remains must be an unchanged start of the original
    // text.
    expect(LONG_TEXT.startsWith(texts[0]?.slice(0, -3) ?? "")).toBe(true);
    expect(box.width).toBeLessThan(100);
    // The lower bound catches a cut that comes too early: the helper should fill most of the 100
    // pixels, not merely stay below them.
    expect(box.width).toBeGreaterThan(60);
    const ink = inkBounds(context);
    expect(ink?.left).toBeGreaterThanOrEqual(10);
    expect(ink?.right).toBeLessThan(110);
  });

  it("keeps a text that fits whole, and reports its box", () => {
    const context = canvas();
    const texts = recordTexts(context);
    const box = formats.fillText(context, style, 12345, 10, 40, "#000", 20, false, null, true, "left", undefined, 200);
    expect(texts).toEqual(["12345"]);
    // The box is the line height of 24 plus 6, so 30 high. Its top is half a line and 2 more
    // pixels above y: 40 - 12 - 2 = 26.
    expect(box.height).toBeCloseTo(20 * 1.2 + 6);
    expect(box.y).toBeCloseTo(40 - 12 - 2);
    expect(box.x).toBe(10);
  });

  // Each row gives the expected left and right edges, worked out from the measured width. With a
  // width of 40, "right" starts at 10 + 100 - 40 = 70 and "center" at 10 + 30 = 40. The last row
  // is not drawn from the left, so its text is centred on 150.
  it.each([
    ["right", true, 10, (box: { width: number }) => [10 + 100 - box.width, 110]],
    ["center", true, 10, (box: { width: number }) => [10 + (100 - box.width) / 2, 10 + (100 + box.width) / 2]],
    ["left", false, 150, (box: { width: number }) => [150 - box.width / 2, 150 + box.width / 2]],
  ] as const)("align %s (fromLeft %s) places the text inside its box", (align, fromLeft, x, expected) => {
    const context = canvas();
    const maxWidth = fromLeft ? 100 : undefined;
    const box = formats.fillText(
      context,
      style,
      "Fold",
      x,
      40,
      "#000",
      20,
      false,
      null,
      fromLeft,
      align,
      undefined,
      maxWidth,
    );
    const [left, right] = expected(box);
    const ink = inkBounds(context);
    // Ink rarely fills a text's measured width exactly, as glyphs have blank space at their sides.
    // The limits allow 1 pixel outside the box for antialiasing and 3 inside it for that space.
    expect(ink?.left).toBeGreaterThanOrEqual(Math.floor(left ?? 0) - 1);
    expect(ink?.left).toBeLessThanOrEqual(Math.ceil(left ?? 0) + 3);
    expect(ink?.right).toBeLessThanOrEqual(Math.ceil(right ?? 0) + 1);
    expect(ink?.right).toBeGreaterThanOrEqual(Math.floor(right ?? 0) - 3);
  });

  it("under a right-to-left locale draws from x to x + width on a layer that draws from the right", () => {
    const arabic: LocaleTable = { ...en, rightToLeft: true };
    useSources({ locale: { getLocale: () => arabic } });
    const context = canvas();
    // The context's default alignment is "start", which under "rtl" makes x the right edge of the
    // text. The helper adds the width to x, so the ink still covers 50 to 50 + width.
    context.direction = "rtl";
    const box = formats.fillText(context, style, "Fold", 50, 40, "#000", 20, false, null, true);
    expect(box.x).toBeCloseTo(50 + box.width);
    const ink = inkBounds(context);
    expect(ink?.left).toBeGreaterThanOrEqual(49);
    expect(ink?.right).toBeLessThanOrEqual(Math.ceil(50 + box.width) + 1);
    // Without the added width the text would end near x = 50, and this check would fail.
    expect(ink?.right).toBeGreaterThan(50 + box.width / 2);
  });

  it("falls back to the locale's script faces after the style's face, and to nothing else once they are cleared", () => {
    // A plain object keeps the font string just as it was assigned, whereas a real context may
    // hand it back normalised, so the whole string can be compared.
    const context = { font: "", fillStyle: "", measureText: () => ({ width: 10 }), fillText: () => {} };
    const drawn = context as unknown as CanvasRenderingContext2D;
    formats.setFallbackFaces(["Noto Sans JP"]);
    formats.fillText(
      drawn,
      { textWeight: "normal", textFace: "arial,helvetica,sans-serif" },
      "空席",
      50,
      40,
      "#000",
      20,
    );
    expect(context.font).toBe('normal 20px arial,helvetica,sans-serif, "Noto Sans JP"');
    formats.setFallbackFaces([]);
    // This style names no weight, so the "bold" argument supplies it. With the fallback list
    // empty, nothing may follow the face, not even a comma.
    formats.fillText(drawn, { textFace: "Tahoma" }, "Fold", 50, 40, "#000", 20, false, null, false, "left", "bold");
    expect(context.font).toBe("bold 20px Tahoma");
  });

  it("measures a text once per font, and again once a face has finished loading", () => {
    const fonts = new EventTarget();
    const measured: string[] = [];
    const context = {
      font: "",
      fillStyle: "",
      canvas: { ownerDocument: { fonts } },
      // Each entry in `measured` is a width that was not remembered; a remembered one never
      // reaches this method.
      measureText: (text: string) => {
        measured.push(text);
        return { width: 10 };
      },
      fillText: () => {},
    };
    const drawn = context as unknown as CanvasRenderingContext2D;
    // Remembered widths are keyed by font and text and shared by the whole module. A face that no
    // other test uses keeps an earlier "Seat 1" from hiding the first measurement.
    const look = { textWeight: "normal", textFace: "Measured Face" };
    for (let frame = 0; frame < 3; frame++) formats.fillText(drawn, look, "Seat 1", 50, 40, "#000", 20);
    expect(measured).toEqual(["Seat 1"]);
    // The size is part of the font string, so 22px is a new key although the text is the same.
    formats.fillText(drawn, look, "Seat 1", 50, 40, "#000", 22);
    expect(measured).toEqual(["Seat 1", "Seat 1"]);
    // The helper began listening to this font set at its first measurement. The event drops every
    // remembered width, so even the 20px one is taken again.
    fonts.dispatchEvent(new Event("loadingdone"));
    formats.fillText(drawn, look, "Seat 1", 50, 40, "#000", 20);
    expect(measured).toEqual(["Seat 1", "Seat 1", "Seat 1"]);
  });

  it("changes the weight between calls of the same size and face", () => {
    const context = canvas();
    formats.fillText(context, style, "a", 50, 40, "#000", 20);
    formats.fillText(context, style, "b", 50, 40, "#000", 20, false, null, false, "left", "bold");
    expect(context.font).toMatch(/bold/);
    // With no weight argument the style's "normal" applies again, so a bold text must not leak
    // into the next one.
    formats.fillText(context, style, "c", 50, 40, "#000", 20);
    expect(context.font).not.toMatch(/bold/);
  });

  it("sets a text style once per change, and again once something else has changed the context", () => {
    const context = canvas();
    const fonts = countAssignments(context, "font");
    const colors = countAssignments(context, "fillStyle");
    // Uppercase is deliberate input here: a context gives "#FFFFFF" back in lowercase, so
    // comparing the request with the context's own value would assign the colour for every text.
    for (const text of ["a", "b", "c"]) formats.fillText(context, style, text, 50, 40, "#FFFFFF", 20);
    expect([fonts.count, colors.count]).toEqual([1, 1]);
    // Changes made behind the helper's back. The next request equals its last one, so it must
    // notice that the context no longer holds what it set.
    context.font = "10px serif";
    context.fillStyle = "#000000";
    formats.fillText(context, style, "d", 50, 40, "#FFFFFF", 20);
    expect(context.font).toMatch(/20px/);
    expect(String(context.fillStyle).toLowerCase()).toBe("#ffffff");
    formats.fillText(context, style, "e", 50, 40, "#FFFFFF", 20, false, null, false, "left", "bold");
    expect(context.font).toMatch(/bold/);
  });

  it("draws the stroke under the fill and gives the line join back", () => {
    const context = canvas();
    context.lineJoin = "miter";
    const stroked = { ...style, strokeThickness: 4, strokeColor: "#00ff00" };
    formats.fillText(context, stroked, "O", 50, 40, "#000000", 30, false, null, true);
    expect(context.lineJoin).toBe("miter");
    const ink = inkBounds(context);
    const data = context.getImageData(0, 0, 300, 80).data;
    let green = 0;
    // Counts pixels that are strongly green and hardly red. The fill drawn on top covers the inner
    // half of the stroke, so these come from the outer half.
    for (let i = 0; i < data.length; i += 4) if ((data[i + 1] ?? 0) > 200 && (data[i] ?? 0) < 50) green++;
    expect(green).toBeGreaterThan(0);
    // A stroke 4 pixels thick reaches 2 pixels beyond the glyph's outline, enough here to pass the
    // x of 50 at which the text starts.
    expect(ink?.left).toBeLessThan(50);
  });

  it("fits the text to its own width before the suffix, then the whole", () => {
    const context = canvas();
    const texts = recordTexts(context);
    formats.fillOperationText(
      context,
      style,
      "Raise with a long word",
      " 1.5K",
      10,
      40,
      "#000",
      20,
      false,
      null,
      true,
      "left",
      undefined,
      200,
      60,
    );
    // The text is cut to 60 pixels before " 1.5K" is added, and the joined line then fits in 200.
    // The amount therefore survives whole after the dots.
    expect(texts[0]).toMatch(/^Rai.*\.\.\. 1\.5K$/);
  });

  it("draws a background image behind the text only when one is given as an image", () => {
    const context = canvas();
    // An empty text leaves no ink of its own, so anything visible would be the background. A
    // string given as background is ignored.
    formats.fillText(context, style, "", 100, 40, "#000", 20, true, "#ff0000", true);
    expect(inkBounds(context)).toBeNull();
    // With a text width of 0 the image is still drawn 8 pixels wide and 30 high, from the extra
    // width and the box height.
    formats.fillText(context, style, "", 100, 40, "#000", 20, true, solidImage(10, 10), true);
    expect(inkBounds(context)).not.toBeNull();
  });
});

describe("drawImage", () => {
  it("draws nothing without an image", () => {
    const context = canvas();
    ViewHelpers.drawImage(context, null, 50, 30, 0);
    expect(inkBounds(context)).toBeNull();
  });

  // The image is 20 x 10 and centred on (50, 30), so at its own size it starts at 50 - 10 = 40 and
  // 30 - 5 = 25. In the last row the full box of 20 x 10 sets that same corner, while only a part
  // 10 wide is drawn, so the bar grows from the left edge and is not centred itself.
  it.each([
    ["natural size", [], { left: 40, right: 59, top: 25, bottom: 34 }],
    ["scaled", [40, 20], { left: 30, right: 69, top: 20, bottom: 39 }],
    ["half a bar of a full box", [10, 10, 10, 10, 20, 10], { left: 40, right: 49, top: 25, bottom: 34 }],
  ] as const)("centres the image on the point: %s", (_name, sizes, bounds) => {
    const context = canvas(120, 60);
    ViewHelpers.drawImage(context, solidImage(20, 10), 50, 30, 0, ...sizes);
    expect(inkBounds(context)).toEqual(bounds);
  });

  it("rotates about the point and restores the transform", () => {
    const context = canvas(120, 60);
    ViewHelpers.drawImage(context, solidImage(20, 10), 50, 30, Math.PI / 2);
    // A quarter turn swaps the sides: the 20 x 10 image now covers 10 columns and 20 rows around
    // the same point.
    expect(inkBounds(context)).toEqual({ left: 45, right: 54, top: 20, bottom: 39 });
    expect(context.getTransform().isIdentity).toBe(true);
  });
});

describe("shapes", () => {
  it("fill what they should and give the context's colours, line width and transform back", () => {
    const context = canvas(120, 80);
    // None of these three values is a context default or one used by the calls below, so a helper
    // that failed to put them back would show at the end.
    context.fillStyle = "#123456";
    context.strokeStyle = "#654321";
    context.lineWidth = 3;
    formats.drawRoundRect(context, 10, 10, 50, 30, "#ff0000", 2, 8, true);
    expect(alphaAt(context, 35, 25)).toBe(255);
    // The corner radius of 8 leaves the outermost corner pixel outside the shape, while its centre
    // at (35, 25) is filled.
    expect(alphaAt(context, 10, 10)).toBe(0);
    ViewHelpers.drawBlocks(context, 70, 10, 40, 20, "#00ff00", "#000000");
    expect(alphaAt(context, 90, 20)).toBe(255);
    ViewHelpers.drawCircle(context, "#0000ff", 30, 60, 10, true);
    // With `strokeOnly` the disc stays empty, and the ring of radius 10 crosses x = 40.
    expect(alphaAt(context, 30, 60)).toBe(0);
    expect(alphaAt(context, 40, 60)).toBeGreaterThan(0);
    ViewHelpers.drawRadialGlow(context, "#ffff00", 90, 60, 12);
    // The glow keeps its full colour up to half the radius, here 6, and fades to nothing at 12;
    // the second point lies 14 below the centre.
    expect(alphaAt(context, 90, 60)).toBe(255);
    expect(alphaAt(context, 90, 74)).toBe(0);
    ViewHelpers.drawGradientRect(context, "#ff00ff", 60, 60, 20, 10);
    expect(context.fillStyle).toBe("#123456");
    expect(context.strokeStyle).toBe("#654321");
    expect(context.lineWidth).toBe(3);
    expect(context.getTransform().isIdentity).toBe(true);
  });

  it("clears a rectangle", () => {
    const context = canvas(50, 50);
    context.fillRect(0, 0, 50, 50);
    ViewHelpers.fillRectToClear(context, 10, 10, 10, 10);
    expect(alphaAt(context, 15, 15)).toBe(0);
    expect(alphaAt(context, 5, 5)).toBe(255);
  });
});

describe("row layout and seat rotation", () => {
  const xs = (points: Point[]) => points.map((point) => point.x);

  it("lays out the worked examples", () => {
    // The step is 60 - 36 = 24, so the cards overlap. The row is 3 * 60 - 2 * 36 = 108 wide and
    // starts at 480 - 54 = 426; the top is 200 - 80 / 2 = 160.
    const cards = ViewHelpers.getRowPositions(3, 60, 80, -36, new Point(480, 200));
    expect(cards.map((point) => [point.x, point.y])).toEqual([
      [426, 160],
      [450, 160],
      [474, 160],
    ]);
    // Two items of 50 with a gap of 10 take 110, so the centred row starts at 300 - 55 = 245.
    expect(xs(ViewHelpers.getRowPositions(2, 50, 10, 10, new Point(300, 0)))).toEqual([245, 305]);
    expect(xs(ViewHelpers.getRowPositions(2, 50, 10, 10, new Point(300, 0), 0, "left"))).toEqual([300, 360]);
    // The row starts at 300 - (2 * 60 + 10) = 170, so its last item ends at 280, two gaps before
    // the given point.
    expect(xs(ViewHelpers.getRowPositions(2, 50, 10, 10, new Point(300, 0), 0, "right"))).toEqual([170, 230]);
    // The first top is 0 - 10 / 2 = -5, and each further item adds the step of -4, which moves it
    // up on a canvas.
    expect(ViewHelpers.getRowPositions(3, 10, 10, 0, new Point(0, 0), -4).map((point) => point.y)).toEqual([
      -5, -9, -13,
    ]);
    expect(ViewHelpers.getRowPositions(0, 10, 10, 0, new Point(0, 0))).toEqual([]);
  });

  // The rows cover a wrap past the end (8 + 3 = 11, less 9 gives 2), one below zero (1 - 3 = -2,
  // plus 9 gives 7), no wrap, and a single seat.
  it.each([
    [8, 3, 9, 2],
    [1, -3, 9, 7],
    [4, 2, 9, 6],
    [0, 0, 1, 0],
  ])("getIndexAfterRotation(%i, %i, %i) gives %i", (index, shift, count, expected) => {
    expect(ViewHelpers.getIndexAfterRotation(index, shift, count)).toBe(expected);
  });
});

describe("page helpers", () => {
  it("loads images, with a time stamp when no cached copy may serve", () => {
    const made: HTMLImageElement[] = [];
    useSources({
      createImage: () => {
        const image = document.createElement("img");
        // Keeping the created images lets the test call their load and error handlers itself,
        // without waiting for a real request.
        made.push(image);
        return image;
      },
    });
    const target: Record<string, unknown> = {};
    const loaded: string[] = [];
    const failed: string[] = [];
    formats.loadImage("a.png", target, "picture", true, (url) => loaded.push(url));
    // Covers a load with no target to store the image in, where just the failure callback is
    // given.
    formats.loadImage("a.png", null, undefined, true, undefined, (url) => failed.push(url));
    formats.loadImage("b.png");
    expect(made.map((image) => image.getAttribute("src"))).toEqual([
      expect.stringMatching(/^a\.png\?\d+$/),
      expect.stringMatching(/^a\.png\?\d+$/),
      "b.png",
    ]);
    made[0]?.onload?.(new Event("load"));
    made[1]?.onerror?.(new Event("error"));
    expect(target.picture).toBe(made[0]);
    // The callbacks get the address as the caller passed it, without the time stamp added to the
    // image's source.
    expect(loaded).toEqual(["a.png"]);
    expect(failed).toEqual(["a.png"]);
  });

  it("sets the text direction of the canvas layers and asks the views to redraw", () => {
    document.body.innerHTML =
      '<canvas class="game-canvas"></canvas><canvas class="static-canvas"></canvas><canvas class="other"></canvas>';
    const emitted: unknown[][] = [];
    const bus = { emit: (name: string, args?: readonly unknown[]) => emitted.push([name, args]) };
    useSources({ locale: { getLocale: () => ({ ...en, rightToLeft: true }) }, eventBus: () => bus });
    formats.setDirectionForCanvas();
    const dirs = Array.from(document.querySelectorAll("canvas"), (element) => element.getAttribute("dir"));
    // The third canvas has none of the layer classes, so it must stay without a `dir` attribute.
    expect(dirs).toEqual(["rtl", "rtl", null]);
    expect(emitted).toEqual([[AppEvent.LAYOUT_RESIZE, undefined]]);
    // The same elements are used again, which shows that "ltr" is written over an earlier "rtl"
    // and not merely left out.
    useSources({ locale: { getLocale: () => en }, eventBus: () => bus });
    formats.setDirectionForCanvas();
    expect(document.querySelector(".game-canvas")?.getAttribute("dir")).toBe("ltr");
  });

  it("can draw on canvases here", () => {
    // The answer is remembered per document, so later questions about this one do not create
    // another canvas.
    expect(ViewHelpers.isSupportingCanvas(document)).toBe(true);
  });
});
