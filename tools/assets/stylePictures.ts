// The table-style pictures that the local server's social service names: dealer figures and table felts in
// colours of their own, and a deck whose faces carry a coloured frame and whose back is teal, so that a player
// (and a test) can tell them from the theme's at a glance.
import { paintCard } from "./cards";
import { type Ctx, circle, linear, radial, roundedRect } from "./shapes";

export const STYLE_VARIANTS = 2;
export const DEALER_SIZE = { width: 110, height: 160 } as const;
export const FELT_SIZE = { width: 690, height: 460 } as const;
export const STYLE_CARD_SIZE = { width: 81, height: 110 } as const;
/** The frame colour of the style deck's faces. */
export const STYLE_DECK_FRAME = "#1e90ff";

/** The dealer figures: the first two are the table styles', the rest each a dealer gift's own. */
const DEALER_SUITS = [
  { suit: "#2a6fd6", dark: "#0f2f66", tie: "#f2c230", hair: "#3a2414" },
  { suit: "#c2247a", dark: "#5a0c37", tie: "#f5f5f5", hair: "#3a2414" },
  { suit: "#1f1f24", dark: "#050507", tie: "#c8102e", hair: "#1a1a1a" },
  { suit: "#7a1a2a", dark: "#2c060c", tie: "#f2c230", hair: "#c9a227" },
  { suit: "#e6e6ea", dark: "#8a8a94", tie: "#1f3a8a", hair: "#6b3a1c" },
  { suit: "#1f6b4a", dark: "#08261a", tie: "#f7c948", hair: "#1a1a1a" },
  { suit: "#c86a1e", dark: "#5a2806", tie: "#2a1a0a", hair: "#8a8a8a" },
  { suit: "#4a2a8a", dark: "#180a36", tie: "#f5b7d2", hair: "#a0521c" },
] as const;

/** The felts: the first two are the table styles', the rest each a background gift's own. */
const FELTS = [
  { light: "#2f6fd0", dark: "#0e2a5c", rail: "#e0b040" },
  { light: "#8a34b8", dark: "#35104a", rail: "#f0d080" },
  { light: "#c8323c", dark: "#4a0a10", rail: "#f2c230" },
  { light: "#2c2c34", dark: "#08080c", rail: "#c0c0c8" },
  { light: "#1fa3a3", dark: "#063a3a", rail: "#f8e27a" },
  { light: "#b8862e", dark: "#4a2c06", rail: "#fff1c0" },
  { light: "#d0507a", dark: "#4a0c24", rail: "#ffe0ea" },
  { light: "#4a5ad8", dark: "#0c1248", rail: "#c0e0ff" },
  { light: "#6a8a2a", dark: "#1e2a06", rail: "#e0c060" },
  { light: "#a04a1e", dark: "#3a1206", rail: "#f0b080" },
] as const;

export function paintStyleDealer(ctx: Ctx, w: number, h: number, variant: number): void {
  const look = DEALER_SUITS[variant % DEALER_SUITS.length]!;
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = linear(ctx, 0, h * 0.35, 0, h, [
    [0, look.suit],
    [1, look.dark],
  ]);
  roundedRect(ctx, w * 0.12, h * 0.38, w * 0.76, h * 0.62, w * 0.2);
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.moveTo(w * 0.4, h * 0.38);
  ctx.lineTo(w * 0.6, h * 0.38);
  ctx.lineTo(w * 0.5, h * 0.62);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = look.tie;
  ctx.fillRect(w * 0.46, h * 0.4, w * 0.08, h * 0.05);
  ctx.fillStyle = "#e9b890";
  circle(ctx, w * 0.5, h * 0.22, w * 0.19);
  ctx.fill();
  ctx.fillStyle = look.hair;
  ctx.beginPath();
  ctx.ellipse(w * 0.5, h * 0.12, w * 0.2, h * 0.07, 0, Math.PI, Math.PI * 2);
  ctx.fill();
}

export function paintStyleFelt(ctx: Ctx, w: number, h: number, variant: number): void {
  const look = FELTS[variant % FELTS.length]!;
  ctx.fillStyle = radial(ctx, w / 2, h * 0.45, 0, w * 0.6, [
    [0, look.light],
    [1, look.dark],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.lineWidth = h * 0.03;
  ctx.strokeStyle = look.rail;
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.48, w * 0.44, h * 0.38, 0, 0, Math.PI * 2);
  ctx.stroke();
}

/** A face of the style deck: the theme's face inside a thick frame; "back" is the deck's only back. */
export function paintStyleCard(ctx: Ctx, name: string, w: number, h: number): void {
  if (name === "back") {
    ctx.fillStyle = linear(ctx, 0, 0, w, h, [
      [0, "#1fb5a8"],
      [1, "#0a4a44"],
    ]);
    roundedRect(ctx, 0, 0, w, h, w * 0.08);
    ctx.fill();
    ctx.strokeStyle = "#e6fffb";
    ctx.lineWidth = w * 0.05;
    roundedRect(ctx, w * 0.12, h * 0.1, w * 0.76, h * 0.8, w * 0.06);
    ctx.stroke();
    return;
  }
  paintCard(ctx, name, w, h);
  ctx.strokeStyle = STYLE_DECK_FRAME;
  ctx.lineWidth = w * 0.09;
  roundedRect(ctx, w * 0.045, w * 0.045, w - w * 0.09, h - w * 0.09, w * 0.07);
  ctx.stroke();
}
