// Drawing helpers shared by the picture painters.
import type { SKRSContext2D } from "@napi-rs/canvas";

export type Ctx = SKRSContext2D;
/**
 * Serves radial gradients as well, since the canvas has one gradient type for both kinds.
 */
export type Gradient = ReturnType<Ctx["createLinearGradient"]>;
export type Paint = string | Gradient;

/**
 * The switch in suitPath has a case for each of these letters and no default, so a letter added
 * here without a case there would leave an empty path and draw nothing.
 */
export type Suit = "c" | "d" | "h" | "s";

export const RED_SUIT = "#c8102e";
export const BLACK_SUIT = "#16181d";

export function isRedSuit(suit: Suit): boolean {
  return suit === "d" || suit === "h";
}

/**
 * Leaves the outline as the current path for the caller to fill, stroke or clip. The radius is cut
 * to half the shorter side so that opposite corners never overlap: the 84 high player bar asks for
 * 16.8 on a highlight 29.4 high and gets 14.7.
 */
export function roundedRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

/** A stadium: a rectangle whose short sides are half circles. */
export function stadium(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  roundedRect(ctx, x, y, w, h, h / 2);
}

export function circle(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.closePath();
}

/** A ring between two radii, filled with the even-odd rule. */
export function fillRing(ctx: Ctx, cx: number, cy: number, outer: number, inner: number, fill: Paint): void {
  ctx.beginPath();
  ctx.arc(cx, cy, outer, 0, Math.PI * 2);
  // Starts the inner circle as a subpath of its own, with no line joining it to the outer one. A
  // point in the hole is then inside both circles, an even count, and stays unpainted.
  ctx.moveTo(cx + inner, cy);
  ctx.arc(cx, cy, inner, 0, Math.PI * 2, true);
  ctx.fillStyle = fill;
  ctx.fill("evenodd");
}

/**
 * The end points are canvas coordinates, not fractions of the shape being filled; only the stops
 * run from 0 to 1, and the canvas throws on one outside that range.
 */
export function linear(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: [number, string][]): Gradient {
  const gradient = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [at, colour] of stops) gradient.addColorStop(at, colour);
  return gradient;
}

/**
 * Both circles share a centre, so the colour depends on distance alone, and beyond r1 the last
 * stop's colour carries on.
 */
export function radial(ctx: Ctx, cx: number, cy: number, r0: number, r1: number, stops: [number, string][]): Gradient {
  const gradient = ctx.createRadialGradient(cx, cy, r0, cx, cy, r1);
  for (const [at, colour] of stops) gradient.addColorStop(at, colour);
  return gradient;
}

/**
 * The path of a suit symbol centred on (cx, cy), size high. Drawn as curves rather than text glyphs, so that no
 * font needs to hold the suit characters.
 */
export function suitPath(ctx: Ctx, suit: Suit, cx: number, cy: number, size: number): void {
  const s = size / 2;
  // X and Y map a unit box, -1 to 1 with y downwards, onto the canvas: with cx 100 and size 40,
  // X(0.78) is 115.6.
  const X = (u: number) => cx + u * s;
  const Y = (v: number) => cy + v * s;
  ctx.beginPath();
  switch (suit) {
    case "d":
      ctx.moveTo(X(0), Y(-1));
      ctx.quadraticCurveTo(X(0.32), Y(-0.42), X(0.78), Y(0));
      ctx.quadraticCurveTo(X(0.32), Y(0.42), X(0), Y(1));
      ctx.quadraticCurveTo(X(-0.32), Y(0.42), X(-0.78), Y(0));
      ctx.quadraticCurveTo(X(-0.32), Y(-0.42), X(0), Y(-1));
      break;
    case "h":
      ctx.moveTo(X(0), Y(0.95));
      ctx.bezierCurveTo(X(-0.25), Y(0.68), X(-1), Y(0.22), X(-1), Y(-0.33));
      ctx.bezierCurveTo(X(-1), Y(-0.82), X(-0.42), Y(-1.08), X(0), Y(-0.6));
      ctx.bezierCurveTo(X(0.42), Y(-1.08), X(1), Y(-0.82), X(1), Y(-0.33));
      ctx.bezierCurveTo(X(1), Y(0.22), X(0.25), Y(0.68), X(0), Y(0.95));
      break;
    case "s":
      ctx.moveTo(X(0), Y(-1));
      ctx.bezierCurveTo(X(0.28), Y(-0.62), X(1), Y(-0.28), X(1), Y(0.2));
      ctx.bezierCurveTo(X(1), Y(0.62), X(0.46), Y(0.78), X(0.1), Y(0.46));
      ctx.quadraticCurveTo(X(0.16), Y(0.82), X(0.42), Y(1));
      ctx.lineTo(X(-0.42), Y(1));
      ctx.quadraticCurveTo(X(-0.16), Y(0.82), X(-0.1), Y(0.46));
      ctx.bezierCurveTo(X(-0.46), Y(0.78), X(-1), Y(0.62), X(-1), Y(0.2));
      ctx.bezierCurveTo(X(-1), Y(-0.28), X(-0.28), Y(-0.62), X(0), Y(-1));
      break;
    case "c": {
      const r = 0.43;
      // Each arc is preceded by a move to its own starting point, at angle 0, so no stray line
      // links the circles. The radius is multiplied by s by hand because arc takes pixels.
      ctx.moveTo(X(r), Y(-0.52));
      ctx.arc(X(0), Y(-0.52), r * s, 0, Math.PI * 2);
      ctx.moveTo(X(-0.5 + r), Y(0.12));
      ctx.arc(X(-0.5), Y(0.12), r * s, 0, Math.PI * 2);
      ctx.moveTo(X(0.5 + r), Y(0.12));
      ctx.arc(X(0.5), Y(0.12), r * s, 0, Math.PI * 2);
      ctx.moveTo(X(-0.2), Y(-0.1));
      ctx.lineTo(X(0.2), Y(-0.1));
      ctx.lineTo(X(0.2), Y(0.3));
      ctx.lineTo(X(-0.2), Y(0.3));
      ctx.closePath();
      ctx.moveTo(X(0.09), Y(0.3));
      ctx.quadraticCurveTo(X(0.16), Y(0.82), X(0.42), Y(1));
      ctx.lineTo(X(-0.42), Y(1));
      ctx.quadraticCurveTo(X(-0.16), Y(0.82), X(-0.09), Y(0.3));
      ctx.closePath();
      break;
    }
  }
}

export function fillSuit(ctx: Ctx, suit: Suit, cx: number, cy: number, size: number, colour: string): void {
  suitPath(ctx, suit, cx, cy, size);
  ctx.fillStyle = colour;
  // The club is made of overlapping pieces that all wind the same way, so the nonzero rule merges
  // them; even-odd would cut holes where they overlap.
  ctx.fill("nonzero");
}

export interface TextStyle {
  font: string;
  /** Size in pixels. */
  size: number;
  /**
   * A gradient here is measured from the text's centre, because the text is painted after the
   * origin moves to (cx, cy).
   */
  fill: Paint;
  stroke?: string;
  strokeWidth?: number;
  /** The text is squeezed horizontally to fit this width. */
  maxWidth?: number;
}

/** A text centred on (cx, cy), measured by its ink so that capitals sit in the middle of their box. */
export function centredText(ctx: Ctx, text: string, cx: number, cy: number, style: TextStyle): void {
  ctx.save();
  ctx.font = `${style.size}px ${style.font}`;
  ctx.textAlign = "left";
  ctx.textBaseline = "alphabetic";
  const metrics = ctx.measureText(text);
  const inkWidth = metrics.actualBoundingBoxLeft + metrics.actualBoundingBoxRight;
  const inkHeight = metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent;
  // Text is only ever narrowed: ink 120 wide with a limit of 90 gives 0.75. A missing or zero
  // limit means none, and the outline's width is not counted.
  const squeeze = style.maxWidth && inkWidth > style.maxWidth ? style.maxWidth / inkWidth : 1;
  ctx.translate(cx, cy);
  ctx.scale(squeeze, 1);
  const x = -inkWidth / 2 + metrics.actualBoundingBoxLeft;
  // Puts the baseline where the ink is centred on 0: with ascent 30 and descent 2, y is 14 and the
  // ink runs from -16 to 16.
  const y = inkHeight / 2 - metrics.actualBoundingBoxDescent;
  // The outline goes first, so an opaque fill covers its inner half and leaves the letters at full
  // weight.
  if (style.stroke && style.strokeWidth) {
    ctx.lineJoin = "round";
    ctx.lineWidth = style.strokeWidth;
    ctx.strokeStyle = style.stroke;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = style.fill;
  ctx.fillText(text, x, y);
  ctx.restore();
}

/** A soft drop shadow for the next fill. */
export function withShadow(ctx: Ctx, blur: number, offsetY: number, colour: string, draw: () => void): void {
  ctx.save();
  ctx.shadowColor = colour;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = offsetY;
  // Everything painted inside the callback casts the shadow, and styles it sets are undone
  // afterwards; the current path is not part of the saved state and survives.
  draw();
  ctx.restore();
}
