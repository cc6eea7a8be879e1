// Card faces and backs. Faces use a large corner index and one big pip, which stay readable at the smallest
// sizes the tables draw (40 by 54) as well as at the client's own hand (81 by 110).
import { CardCodes } from "../../src/Root/enums/CardCodes";
import { DrawingFont } from "./fonts";
import {
  BLACK_SUIT,
  type Ctx,
  centredText,
  circle,
  fillSuit,
  isRedSuit,
  linear,
  RED_SUIT,
  radial,
  roundedRect,
  type Suit,
} from "./shapes";

/** The card backs, each drawn in its own colour. */
const BACK_COLOURS: Record<string, { light: string; dark: string }> = {
  [CardCodes.BACK]: { light: "#b3122e", dark: "#5e0616" },
  [CardCodes.BACK_L]: { light: "#b3122e", dark: "#5e0616" },
  [CardCodes.BACK_STUD]: { light: "#2456b8", dark: "#0d2459" },
  [CardCodes.BACK_BJ]: { light: "#9c2f74", dark: "#470f33" },
};

const GOLD = "#d9a520";
const GOLD_DARK = "#8a6210";

/** Every card name of a deck: the faces rank by rank, then the backs. */
export function deckCardNames(): string[] {
  // Faces come as all suits of the first rank, then all suits of the next. The backs are the keys
  // of BACK_COLOURS, so a back added there joins the deck by itself.
  const names: string[] = [];
  for (const rank of CardCodes.rankSymbols) {
    for (const suit of CardCodes.suitLetters) names.push(suit + rank);
  }
  return [...names, ...Object.keys(BACK_COLOURS)];
}

/**
 * Paints one card by its name. Measures are fractions of `w` and `h`, so the same code serves
 * every size. The body comes first because everything else is laid over it, then a back, a joker,
 * or a face with index and pip.
 */
export function paintCard(ctx: Ctx, name: string, w: number, h: number): void {
  const back = BACK_COLOURS[name];
  cardBody(ctx, w, h);
  if (back) {
    paintBack(ctx, w, h, back.light, back.dark);
    return;
  }
  // The first character is the suit and all the rest is the rank, which keeps the two-letter rank
  // "Jk" whole. The cast is only a claim until the check below; an unknown name throws, with the
  // blank body already painted.
  const suit = name.charAt(0) as Suit;
  const rank = name.slice(1);
  if (!CardCodes.suitLetters.includes(suit) || !CardCodes.rankSymbols.some((symbol) => symbol === rank)) {
    throw new Error(`not a card name: ${name}`);
  }
  const colour = isRedSuit(suit) ? RED_SUIT : BLACK_SUIT;
  if (rank === "Jk") {
    paintJoker(ctx, w, h, colour);
    return;
  }
  // Ten is a single letter in card names but two digits on the card, so the label gets a width
  // limit: about 27 pixels on a card 81 wide.
  const label = rank === "T" ? "10" : rank;
  centredText(ctx, label, w * 0.21, h * 0.165, {
    font: DrawingFont.sansBold,
    size: h * 0.3,
    fill: colour,
    maxWidth: w * 0.34,
  });
  fillSuit(ctx, suit, w * 0.21, h * 0.39, h * 0.16, colour);
  if (rank === "J" || rank === "Q" || rank === "K") {
    paintCourt(ctx, w, h, suit, rank, colour);
  } else {
    // The ace's pip is a little larger: about 57 pixels against 51 on a card 110 high.
    fillSuit(ctx, suit, w * 0.62, h * 0.67, h * (rank === "A" ? 0.52 : 0.46), colour);
  }
}

function cardBody(ctx: Ctx, w: number, h: number): void {
  // The outline is at least one pixel wide, which is what an 81-pixel card gets, since 81 * 0.012
  // is 0.97. The rectangle is inset by half the line, so the stroke stays inside the picture's
  // edge.
  const line = Math.max(1, w * 0.012);
  roundedRect(ctx, line / 2, line / 2, w - line, h - line, w * 0.08);
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#ffffff"],
    [1, "#eeede6"],
  ]);
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = "#7d7d7d";
  ctx.stroke();
}

function paintBack(ctx: Ctx, w: number, h: number, light: string, dark: string): void {
  const inset = w * 0.07;
  const pw = w - inset * 2;
  const ph = h - inset * 2;
  // The clip set below holds the lattice inside the panel. It can only be undone by the matching
  // restore, without which it would also limit whatever is drawn on this context later.
  ctx.save();
  roundedRect(ctx, inset, inset, pw, ph, w * 0.05);
  ctx.fillStyle = radial(ctx, w / 2, h / 2, 0, h * 0.6, [
    [0, light],
    [1, dark],
  ]);
  ctx.fill();
  ctx.clip();
  // A diamond lattice, as on printed card backs.
  ctx.strokeStyle = "rgba(255,255,255,0.16)";
  ctx.lineWidth = Math.max(1, w * 0.014);
  const step = w * 0.09;
  ctx.beginPath();
  // The lines run at 45 degrees, each moving `h` to the right over the full height. Starting at -h
  // covers the lower and upper left corners; the lines that start past the right edge are cut off
  // by the clip.
  for (let t = -h; t < w + h; t += step) {
    ctx.moveTo(t, 0);
    ctx.lineTo(t + h, h);
    ctx.moveTo(t, h);
    ctx.lineTo(t + h, 0);
  }
  ctx.stroke();
  ctx.restore();
  const frame = inset + w * 0.045;
  roundedRect(ctx, frame, frame, w - frame * 2, h - frame * 2, w * 0.035);
  ctx.lineWidth = Math.max(1, w * 0.012);
  ctx.strokeStyle = "rgba(255,235,180,0.7)";
  ctx.stroke();
  circle(ctx, w / 2, h / 2, w * 0.2);
  ctx.fillStyle = dark;
  ctx.fill();
  ctx.lineWidth = Math.max(1, w * 0.025);
  ctx.strokeStyle = GOLD;
  ctx.stroke();
  fillSuit(ctx, "s", w / 2, h / 2, w * 0.22, GOLD);
}

/**
 * The panel leaves the left strip to the index. Inside it the headgear sits at 30% of the height
 * and the suit at 72%, so the two do not meet.
 */
function paintCourt(ctx: Ctx, w: number, h: number, suit: Suit, rank: string, colour: string): void {
  const x = w * 0.37;
  const y = h * 0.3;
  const pw = w * 0.55;
  const ph = h * 0.64;
  roundedRect(ctx, x, y, pw, ph, w * 0.05);
  ctx.fillStyle = linear(ctx, 0, y, 0, y + ph, [
    [0, "#fff8e3"],
    [1, "#f1dca2"],
  ]);
  ctx.fill();
  ctx.lineWidth = Math.max(1, w * 0.018);
  ctx.strokeStyle = "#b8892a";
  ctx.stroke();
  const cx = x + pw / 2;
  const crownY = y + ph * 0.3;
  const size = pw * 0.78;
  if (rank === "K") kingCrown(ctx, cx, crownY, size, colour);
  else if (rank === "Q") queenTiara(ctx, cx, crownY, size, colour);
  else jackCap(ctx, cx, crownY, size, colour);
  fillSuit(ctx, suit, cx, y + ph * 0.72, ph * 0.36, colour);
}

/**
 * Fills and outlines the path that is current, so the caller must have finished it first. `top`
 * and `bottom` only place the gradient and set the line, 5% of their distance but at least one
 * pixel.
 */
function goldFill(ctx: Ctx, top: number, bottom: number): void {
  ctx.fillStyle = linear(ctx, 0, top, 0, bottom, [
    [0, "#ffe07a"],
    [0.55, GOLD],
    [1, GOLD_DARK],
  ]);
  ctx.fill();
  ctx.lineWidth = Math.max(1, (bottom - top) * 0.05);
  ctx.strokeStyle = GOLD_DARK;
  ctx.stroke();
}

function kingCrown(ctx: Ctx, cx: number, cy: number, size: number, gem: string): void {
  const half = size / 2;
  const top = cy - size * 0.32;
  const base = cy + size * 0.22;
  ctx.beginPath();
  ctx.moveTo(cx - half, base);
  ctx.lineTo(cx - half, top + size * 0.1);
  ctx.lineTo(cx - half * 0.5, cy - size * 0.05);
  ctx.lineTo(cx, top);
  ctx.lineTo(cx + half * 0.5, cy - size * 0.05);
  ctx.lineTo(cx + half, top + size * 0.1);
  ctx.lineTo(cx + half, base);
  ctx.closePath();
  goldFill(ctx, top, base);
  // The beads sit on the three tips of the outline above, so these points must change together
  // with it. Each bead gets a gradient over its own height, not a slice of the crown's.
  for (const [px, py] of [
    [cx - half, top + size * 0.1],
    [cx, top],
    [cx + half, top + size * 0.1],
  ] as const) {
    circle(ctx, px, py, size * 0.06);
    goldFill(ctx, py - size * 0.06, py + size * 0.06);
  }
  circle(ctx, cx, cy + size * 0.08, size * 0.07);
  ctx.fillStyle = gem;
  ctx.fill();
}

function queenTiara(ctx: Ctx, cx: number, cy: number, size: number, gem: string): void {
  const half = size / 2;
  const base = cy + size * 0.2;
  const top = cy - size * 0.22;
  ctx.beginPath();
  ctx.moveTo(cx - half, base);
  ctx.quadraticCurveTo(cx - half * 0.9, top, cx, top - size * 0.04);
  ctx.quadraticCurveTo(cx + half * 0.9, top, cx + half, base);
  ctx.closePath();
  goldFill(ctx, top, base);
  for (let i = 0; i < 5; i++) {
    // Five beads on an arc from 27 to 153 degrees: the third, at 90 degrees, stands in the middle.
    // The minus before the cosine orders them from left to right.
    const angle = Math.PI * (0.15 + (0.7 * i) / 4);
    const px = cx - Math.cos(angle) * half * 0.82;
    const py = base - Math.sin(angle) * size * 0.48;
    circle(ctx, px, py, size * 0.05);
    goldFill(ctx, py - size * 0.05, py + size * 0.05);
  }
  circle(ctx, cx, cy + size * 0.04, size * 0.08);
  ctx.fillStyle = gem;
  ctx.fill();
}

function jackCap(ctx: Ctx, cx: number, cy: number, size: number, feather: string): void {
  const half = size / 2;
  const base = cy + size * 0.2;
  // The feather first, so that the cap covers its quill.
  ctx.beginPath();
  ctx.moveTo(cx + half * 0.2, cy - size * 0.05);
  ctx.bezierCurveTo(cx + half * 0.9, cy - size * 0.55, cx + half * 1.05, cy - size * 0.2, cx + half * 0.95, cy);
  ctx.bezierCurveTo(
    cx + half * 0.7,
    cy - size * 0.2,
    cx + half * 0.5,
    cy - size * 0.12,
    cx + half * 0.2,
    cy - size * 0.05,
  );
  ctx.fillStyle = feather;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - half, base);
  // A curve of this shape rises three quarters of the way to its control points, here to about cy
  // - 0.21 * size, so the gradient starts slightly above the dome.
  ctx.bezierCurveTo(cx - half, cy - size * 0.35, cx + half, cy - size * 0.35, cx + half, base);
  ctx.closePath();
  goldFill(ctx, cy - size * 0.3, base);
  // The band is 5% wider than the cap on each side and painted last, so it covers the cap's lower
  // edge.
  roundedRect(ctx, cx - half * 1.05, base - size * 0.08, half * 2.1, size * 0.14, size * 0.05);
  ctx.fillStyle = feather;
  ctx.fill();
}

function paintJoker(ctx: Ctx, w: number, h: number, colour: string): void {
  const letters = "JOKER";
  // The letters stand one below the other along the left edge, their centres from 0.12 to 0.64 of
  // the height.
  for (let i = 0; i < letters.length; i++) {
    centredText(ctx, letters.charAt(i), w * 0.15, h * (0.12 + i * 0.13), {
      font: DrawingFont.display,
      size: h * 0.14,
      fill: colour,
    });
  }
  star(ctx, w * 0.62, h * 0.56, h * 0.25, colour);
  star(ctx, w * 0.84, h * 0.18, h * 0.07, GOLD);
  star(ctx, w * 0.4, h * 0.88, h * 0.06, GOLD);
}

function star(ctx: Ctx, cx: number, cy: number, r: number, colour: string): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    // Ten corners, 36 degrees apart, alternate between the outer and the inner radius. The start
    // at -90 degrees points the first tip upwards, since y grows downwards on a canvas.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.42;
    const px = cx + Math.cos(angle) * radius;
    const py = cy + Math.sin(angle) * radius;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
}
