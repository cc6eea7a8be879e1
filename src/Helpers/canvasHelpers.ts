// The drawing half of the view helpers: images and texts placed in canvas pixels, shapes, the row layout of
// cards and chips, and the text direction of the table's canvas layers. Operations that change the transform,
// line join or colours restore them; fillText leaves the font and fill colour it set.
import { Point } from "../Root/Point";

/** The colour of texts and shapes drawn without one, when the design names none. */
export const DEFAULT_DRAWING_COLOR = "#FFFFFF";

/** The table page's canvas layers, whose text direction follows the locale. */
export const CANVAS_LAYER_SELECTORS = Object.freeze([
  ".middle-canvas",
  ".timer-canvas",
  ".extra-canvas",
  ".static-canvas",
  ".game-canvas",
]);

const ELLIPSIS = "...";
const TRANSPARENT = "rgba(255, 255, 255, 0)";
const OUTLINE = "#000000";
const TEXT_BOX_EXTRA_HEIGHT = 6;
const BACKGROUND_EXTRA_WIDTH = 8;
const BACKGROUND_OFFSET_Y = 2;
const RESULT_OFFSET_Y = 2;
const GRADIENT_INNER_RATIO = 0.3;
const BLOCK_RADIUS_RATIO = 0.05;

/** The text style of a view: its table layout record supplies these. */
export interface TextStyle {
  textWeight?: string;
  textFace?: string;
  textSizeCoeff?: number;
  strokeThickness?: number;
  strokeColor?: string;
}

/** An image that the canvas can draw and whose natural size is known. */
export type DrawableImage = CanvasImageSource & { readonly width: number; readonly height: number };

export type TextAlign = "left" | "right" | "center";

/** The box of a drawn text: width and height, the x it was drawn at and the top of its line. */
export interface TextBox {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** Whether a page can make a 2-D canvas context: a fact of its browser, found out on the first question. */
const canvasSupport = new WeakMap<Document, boolean>();

/** An off-screen canvas that a view draws into once and then copies from. */
export interface Bitmap {
  image: DrawableImage;
  context: CanvasRenderingContext2D;
}

/** An off-screen canvas of the page; none where the page cannot draw. */
export function canvasBitmap(doc: Document | null, width: number, height: number): Bitmap | null {
  const canvas = doc?.createElement("canvas");
  const context = canvas?.getContext("2d");
  if (!canvas || !context) return null;
  canvas.width = width;
  canvas.height = height;
  return { image: canvas, context };
}

/** A colour of the design, or the default drawing colour when the design has none by that name. */
export function designColor(
  environment: { colors(): Readonly<Record<string, string>> },
  name: string,
): string | undefined {
  const colors = environment.colors();
  return Object.hasOwn(colors, name) ? colors[name] : undefined;
}

/** An image that has not arrived (or failed) cannot be drawn yet; drawing it would show nothing. */
export function isImageReady(image: DrawableImage | null | undefined): image is DrawableImage {
  if (!image) return false;
  if ("complete" in image && image.complete === false) return false;
  if ("naturalWidth" in image && typeof image.naturalWidth === "number" && image.naturalWidth === 0) return false;
  return image.width > 0 && image.height > 0;
}

export const canvasHelpers = {
  /** Whether a 2-D canvas context can be had on the page; asked once per page. */
  isSupportingCanvas(page: Document | null): boolean {
    if (!page) return false;
    let supported = canvasSupport.get(page);
    if (supported === undefined) {
      try {
        supported = !!page.createElement("canvas").getContext("2d");
      } catch {
        supported = false;
      }
      canvasSupport.set(page, supported);
    }
    return supported;
  },

  fillRectToClear(context: CanvasRenderingContext2D, x: number, y: number, width: number, height: number): void {
    context.clearRect(x, y, width, height);
  },

  /**
   * The image centred on (x, y): at its own size, scaled to width x height, or, with a part size, the part
   * that grows from the left of a full-size box (bars and segments). A non-zero angle rotates it about (x, y).
   */
  drawImage(
    context: CanvasRenderingContext2D,
    image: DrawableImage | null | undefined,
    x: number,
    y: number,
    angle = 0,
    width?: number,
    height?: number,
    partWidth?: number,
    partHeight?: number,
    fullWidth?: number,
    fullHeight?: number,
  ): void {
    if (!image) return;
    if (angle) {
      canvasHelpers.drawImageWithAngle(
        context,
        image,
        x,
        y,
        angle,
        width,
        height,
        partWidth,
        partHeight,
        fullWidth,
        fullHeight,
      );
      return;
    }
    placeImage(context, image, x, y, width, height, partWidth, partHeight, fullWidth, fullHeight);
  },

  drawImageWithAngle(
    context: CanvasRenderingContext2D,
    image: DrawableImage | null | undefined,
    x: number,
    y: number,
    angle = 0,
    width?: number,
    height?: number,
    partWidth?: number,
    partHeight?: number,
    fullWidth?: number,
    fullHeight?: number,
  ): void {
    if (!image) return;
    context.save();
    context.translate(x, y);
    context.rotate(angle);
    placeImage(context, image, 0, 0, width, height, partWidth, partHeight, fullWidth, fullHeight);
    context.restore();
  },

  drawPartImage(
    context: CanvasRenderingContext2D,
    image: DrawableImage | null | undefined,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    if (image) context.drawImage(image, sx, sy, sw, sh, dx, dy, dw, dh);
  },

  /** A disc that fades from the colour at half the radius to transparent at the radius. */
  drawRadialGlow(context: CanvasRenderingContext2D, color: string, x: number, y: number, radius: number): void {
    context.save();
    const gradient = context.createRadialGradient(x, y, radius / 2, x, y, radius);
    gradient.addColorStop(0, color);
    gradient.addColorStop(1, TRANSPARENT);
    context.fillStyle = gradient;
    circlePath(context, x, y, radius);
    context.fill();
    context.restore();
  },

  drawCircle(
    context: CanvasRenderingContext2D,
    color: string,
    x: number,
    y: number,
    radius: number,
    strokeOnly = false,
  ): void {
    context.save();
    circlePath(context, x, y, radius);
    if (strokeOnly) {
      context.lineWidth = 1;
      context.strokeStyle = color;
      context.stroke();
    } else {
      context.fillStyle = color;
      context.fill();
    }
    context.restore();
  },

  /** A rectangle centred on (centerX, centerY) that glows from the colour outwards, outlined in black. */
  drawGradientRect(
    context: CanvasRenderingContext2D,
    color: string,
    centerX: number,
    centerY: number,
    width: number,
    height: number,
  ): void {
    context.save();
    const gradient = context.createRadialGradient(
      centerX,
      centerY,
      GRADIENT_INNER_RATIO * width,
      centerX,
      centerY,
      width,
    );
    gradient.addColorStop(0, color);
    gradient.addColorStop(1, TRANSPARENT);
    const left = centerX - width / 2;
    const top = centerY - height / 2;
    context.fillStyle = gradient;
    context.fillRect(left, top, width, height);
    context.strokeStyle = OUTLINE;
    context.strokeRect(left, top, width, height);
    context.restore();
  },

  /** A filled rounded block with an outline; the corner radius defaults to 5 % of the width. */
  drawBlocks(
    context: CanvasRenderingContext2D,
    x: number,
    y: number,
    width: number,
    height: number,
    fillColor: string,
    strokeColor: string,
    radius?: number,
    lineWidth?: number,
  ): void {
    const corner = radius || Math.round(width * BLOCK_RADIUS_RATIO);
    roundRect(context, x, y, width, height, fillColor || DEFAULT_DRAWING_COLOR, 2, corner, true);
    roundRect(context, x, y, width, height, strokeColor || DEFAULT_DRAWING_COLOR, lineWidth || 1, corner, false);
  },

  /**
   * The top-left points of count items in a row around center: centred on it, ending before it ("right") or
   * starting at it (any other align). A negative gap overlaps the items; yStep raises each next item.
   */
  getRowPositions(
    count: number,
    itemWidth: number,
    itemHeight: number,
    gap: number,
    center: Point,
    yStep = 0,
    align = "center",
  ): Point[] {
    const step = itemWidth + gap;
    const half = Math.floor(count / 2);
    let x = center.x;
    if (align === "center") {
      x -= count % 2 === 1 ? (half + 0.5) * itemWidth + half * gap : half * itemWidth + (half - 0.5) * gap;
    } else if (align === "right") {
      x -= step * count + gap;
    }
    let y = Math.round(center.y - itemHeight / 2);
    const points: Point[] = [];
    for (let i = 0; i < count; i++) {
      points.push(new Point(Math.round(x), y));
      x += step;
      y += yStep;
    }
    return points;
  },

  /** index + shift brought back into 0 .. count - 1 by one wrap (callers keep shift within -count .. count). */
  getIndexAfterRotation(index: number, shift: number, count: number): number {
    const i = index + shift;
    if (i > count - 1) return i - count;
    if (i < 0) return count + i;
    return i;
  },
};

/** What canvas texts and shapes follow of the client: the locale's direction and the design's default colour. */
export interface CanvasLook {
  rightToLeft(): boolean;
  defaultColor(): string;
}

/** The canvas texts and outlines, in the direction and default colour of the look. */
export function canvasTexts(paints: CanvasLook) {
  // The faces every canvas text falls back to after its own: the current locale's script faces, which the
  // layouts' faces (Arial, Tahoma and the like) may lack on the device.
  let fallbackFaces = "";
  const texts = {
    /**
     * One line of text, centred on x unless fromLeft, cut to maxWidth with "..." and moved inside maxWidth by the
     * alignment. Under a right-to-left locale x moves right by the text's width, as the layers draw from the right.
     */
    fillText(
      context: CanvasRenderingContext2D,
      textStyle: TextStyle,
      text: unknown,
      x: number,
      y: number,
      color?: string,
      size = 0,
      withBackground = false,
      background?: DrawableImage | string | null,
      fromLeft = false,
      align: TextAlign = "left",
      weight?: string,
      maxWidth?: number,
      face?: string,
      strokeThickness?: number,
      strokeColor?: string,
    ): TextBox {
      // A text without a suffix and without a width of its own.
      return texts.fillOperationText(
        context,
        textStyle,
        text,
        "",
        x,
        y,
        color,
        size,
        withBackground,
        background,
        fromLeft,
        align,
        weight,
        maxWidth,
        undefined,
        face,
        strokeThickness,
        strokeColor,
      );
    },

    /** A text followed by a suffix (a status word and an amount): the text fitted to maxTextWidth, the whole to maxWidth. */
    fillOperationText(
      context: CanvasRenderingContext2D,
      textStyle: TextStyle,
      text: unknown,
      suffix: unknown,
      x: number,
      y: number,
      color?: string,
      size = 0,
      withBackground = false,
      background?: DrawableImage | string | null,
      fromLeft = false,
      align: TextAlign = "left",
      weight?: string,
      maxWidth?: number,
      maxTextWidth?: number,
      face?: string,
      strokeThickness?: number,
      strokeColor?: string,
    ): TextBox {
      const look = { textStyle, color: color || paints.defaultColor(), size, weight, face, fallbackFaces };
      const font = useFont(context, look);
      const fitted = fitText(
        context,
        font,
        fitText(context, font, String(text ?? ""), maxTextWidth) + String(suffix ?? ""),
        maxWidth,
      );
      return drawLine(context, font, fitted, x, y, look, {
        withBackground,
        background,
        fromLeft,
        align,
        maxWidth,
        strokeThickness,
        strokeColor,
        rightToLeft: paints.rightToLeft(),
      });
    },

    /** A rectangle with rounded corners, filled or outlined. */
    drawRoundRect(
      context: CanvasRenderingContext2D,
      x: number,
      y: number,
      width: number,
      height: number,
      color?: string,
      lineWidth = 2,
      radius = 5,
      fill = false,
    ): void {
      roundRect(context, x, y, width, height, color || paints.defaultColor(), lineWidth, radius, fill);
    },

    /** Sets the families that every canvas text falls back to, after the face its style names. */
    setFallbackFaces(families: readonly string[]): void {
      fallbackFaces = families.map((family) => `, "${family.replaceAll('"', "")}"`).join("");
    },
  };
  return texts;
}

/** "rtl" or "ltr" on the table's canvas layers of the page. */
export function setCanvasDirection(page: Document | null, rightToLeft: boolean): void {
  const direction = rightToLeft ? "rtl" : "ltr";
  for (const selector of CANVAS_LAYER_SELECTORS) {
    for (const layer of Array.from(page?.querySelectorAll(selector) ?? [])) layer.setAttribute("dir", direction);
  }
}

interface TextLook {
  textStyle: TextStyle;
  color: string;
  /** The families after the face, each with its leading comma. */
  fallbackFaces: string;
  size: number;
  weight?: string;
  face?: string;
}

interface LinePlacement {
  withBackground: boolean;
  background?: DrawableImage | string | null;
  fromLeft: boolean;
  align: TextAlign;
  maxWidth?: number;
  strokeThickness?: number;
  strokeColor?: string;
  rightToLeft: boolean;
}

/** The font and fill colour last asked of a context, beside the normalised forms the context gave back. */
interface TextStyleSet {
  font: string;
  shownFont: string;
  color: string;
  shownColor: string | CanvasGradient | CanvasPattern;
}

const textStylesSet = new WeakMap<CanvasRenderingContext2D, TextStyleSet>();

/**
 * Sets the font and fill colour only when they change. The context hands both back normalised, so they are
 * compared with what was last asked, as long as the context still holds what it made of that. Gives the font
 * the context holds.
 */
function useFont(context: CanvasRenderingContext2D, look: TextLook): string {
  const face = look.face || look.textStyle.textFace;
  const font = `${look.weight || look.textStyle.textWeight} ${look.size}px ${face}${look.fallbackFaces}`;
  const color = look.color;
  let last = textStylesSet.get(context);
  if (!last) {
    last = { font: "", shownFont: "", color: "", shownColor: "" };
    textStylesSet.set(context, last);
  }
  if (last.font !== font || context.font !== last.shownFont) {
    context.font = font;
    last.font = font;
    last.shownFont = context.font;
  }
  if (last.color !== color || context.fillStyle !== last.shownColor) {
    context.fillStyle = color;
    last.color = color;
    last.shownColor = context.fillStyle;
  }
  return last.shownFont;
}

/** Widths of texts by font: a table draws the same names and amounts frame after frame. */
const textWidths = new Map<string, number>();
const MAX_TEXT_WIDTHS = 2000;
const fontSetsWatched = new WeakSet<object>();

/** The text's width in the font the context holds, as `useFont` read it back. */
function textWidth(context: CanvasRenderingContext2D, font: string, text: string): number {
  const key = `${font}\n${text}`;
  let width = textWidths.get(key);
  if (width === undefined) {
    watchFontLoads(context);
    if (textWidths.size >= MAX_TEXT_WIDTHS) textWidths.clear();
    width = context.measureText(text).width;
    textWidths.set(key, width);
  }
  return width;
}

/** A face that finishes loading measures otherwise than the fallback measured before it: the widths go. */
function watchFontLoads(context: CanvasRenderingContext2D): void {
  // A stand-in context may come without its canvas.
  const fonts = context.canvas?.ownerDocument?.fonts;
  if (!fonts || fontSetsWatched.has(fonts) || typeof fonts.addEventListener !== "function") return;
  fontSetsWatched.add(fonts);
  fonts.addEventListener("loadingdone", () => textWidths.clear());
}

/** The text, or its longest start that fits before "..." within maxWidth, followed by "...". */
function fitText(context: CanvasRenderingContext2D, font: string, text: string, maxWidth?: number): string {
  if (!maxWidth || textWidth(context, font, text) <= maxWidth) return text;
  const room = maxWidth - textWidth(context, font, ELLIPSIS);
  const characters = Array.from(text);
  let taken = 0;
  while (taken < characters.length && context.measureText(characters.slice(0, taken + 1).join("")).width < room) {
    taken += 1;
  }
  return characters.slice(0, taken).join("") + ELLIPSIS;
}

function drawLine(
  context: CanvasRenderingContext2D,
  font: string,
  text: string,
  x: number,
  y: number,
  look: TextLook,
  placement: LinePlacement,
): TextBox {
  const lineHeight = look.size * (look.textStyle.textSizeCoeff ?? 1);
  const width = textWidth(context, font, text) || text.length * lineHeight;
  const height = lineHeight + TEXT_BOX_EXTRA_HEIGHT;
  const room = placement.maxWidth || 0;
  if (placement.align === "right") x += room - width;
  else if (placement.align === "center") x += (room - width) / 2;
  if (placement.rightToLeft) x += width;
  const background = placement.background;
  if (placement.withBackground && background && typeof background !== "string") {
    const centerX = placement.fromLeft ? x + width / 2 : x;
    canvasHelpers.drawImage(
      context,
      background,
      centerX,
      y + BACKGROUND_OFFSET_Y,
      0,
      width + BACKGROUND_EXTRA_WIDTH,
      height,
    );
  }
  if (!placement.fromLeft) x -= width / 2;
  const baseline = y + (Math.trunc(lineHeight) >> 1);
  const thickness = placement.strokeThickness || look.textStyle.strokeThickness || 0;
  const strokeColor = placement.strokeColor || look.textStyle.strokeColor;
  if (thickness > 0 && strokeColor) {
    context.save();
    context.lineJoin = "round";
    context.lineWidth = thickness;
    context.strokeStyle = strokeColor;
    context.strokeText(text, x, baseline);
    context.restore();
  }
  context.fillText(text, x, baseline);
  return { width, height, x, y: y - lineHeight / 2 - RESULT_OFFSET_Y };
}

function placeImage(
  context: CanvasRenderingContext2D,
  image: DrawableImage,
  x: number,
  y: number,
  width?: number,
  height?: number,
  partWidth?: number,
  partHeight?: number,
  fullWidth?: number,
  fullHeight?: number,
): void {
  if (!width || !height) {
    context.drawImage(image, x - half(image.width), y - half(image.height));
  } else if (!partWidth || !partHeight) {
    context.drawImage(image, x - half(width), y - half(height), width, height);
  } else {
    const full = { width: fullWidth || image.width, height: fullHeight || image.height };
    const sourceWidth = partWidth * (image.width / full.width);
    const sourceHeight = partHeight * (image.height / full.height);
    context.drawImage(
      image,
      0,
      0,
      sourceWidth,
      sourceHeight,
      x - half(full.width),
      y - half(full.height),
      width,
      height,
    );
  }
}

function half(length: number): number {
  return Math.floor(length / 2);
}

function circlePath(context: CanvasRenderingContext2D, x: number, y: number, radius: number): void {
  context.beginPath();
  context.arc(x, y, radius, 0, 2 * Math.PI);
}

/** A rectangle with rounded corners in the paint, filled or outlined. */
function roundRect(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  paint: string,
  lineWidth: number,
  radius: number,
  fill: boolean,
): void {
  context.beginPath();
  context.moveTo(x + radius, y);
  context.lineTo(x + width - radius, y);
  context.quadraticCurveTo(x + width, y, x + width, y + radius);
  context.lineTo(x + width, y + height - radius);
  context.quadraticCurveTo(x + width, y + height, x + width - radius, y + height);
  context.lineTo(x + radius, y + height);
  context.quadraticCurveTo(x, y + height, x, y + height - radius);
  context.lineTo(x, y + radius);
  context.quadraticCurveTo(x, y, x + radius, y);
  context.closePath();
  // Only these of the context's state change, and they are put back as they were: cheaper than save and
  // restore, which copy the whole state (the path is no part of it).
  if (fill) {
    const keptFill = context.fillStyle;
    context.fillStyle = paint;
    context.fill();
    context.fillStyle = keptFill;
  } else {
    const keptWidth = context.lineWidth;
    const keptStroke = context.strokeStyle;
    context.lineWidth = lineWidth;
    context.strokeStyle = paint;
    context.stroke();
    context.lineWidth = keptWidth;
    context.strokeStyle = keptStroke;
  }
}
