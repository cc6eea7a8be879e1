// The gift pictures that the local server's social service names: wrapped boxes in a few colours, each gift
// showing one of them by its id. Like the avatars they are the service's pictures, not the theme's.
import { type Ctx, linear, roundedRect } from "./shapes";

const PALETTES = [
  { box: "#c8323c", dark: "#6e1016", ribbon: "#f3d36b" },
  { box: "#2f7fd0", dark: "#12385f", ribbon: "#f2f2f2" },
  { box: "#3aa35f", dark: "#164a29", ribbon: "#f7c948" },
  { box: "#8e44ad", dark: "#3b1450", ribbon: "#f5b7d2" },
  { box: "#e08a1e", dark: "#6a3c06", ribbon: "#3b2a1a" },
  { box: "#1f9c9c", dark: "#0b4545", ribbon: "#f8e27a" },
] as const;

export const GIFT_PICTURE_SIZE = 96;
export const GIFT_PICTURE_COUNT = PALETTES.length;

export function paintGiftPicture(ctx: Ctx, w: number, h: number, index: number): void {
  const colours = PALETTES[index % PALETTES.length]!;
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = linear(ctx, 0, h * 0.3, 0, h, [
    [0, colours.box],
    [1, colours.dark],
  ]);
  roundedRect(ctx, w * 0.14, h * 0.38, w * 0.72, h * 0.52, w * 0.05);
  ctx.fill();
  ctx.fillStyle = colours.box;
  roundedRect(ctx, w * 0.1, h * 0.26, w * 0.8, h * 0.16, w * 0.04);
  ctx.fill();
  ctx.fillStyle = colours.ribbon;
  ctx.fillRect(w * 0.44, h * 0.26, w * 0.12, h * 0.64);
  ctx.beginPath();
  ctx.ellipse(w * 0.38, h * 0.2, w * 0.12, h * 0.07, -0.5, 0, Math.PI * 2);
  ctx.ellipse(w * 0.62, h * 0.2, w * 0.12, h * 0.07, 0.5, 0, Math.PI * 2);
  ctx.fill();
}
