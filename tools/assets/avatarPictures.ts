// The avatar pictures that the local server's social service names: a few portraits on coloured grounds, each
// player showing one of them by his id. They are the service's pictures, not the theme's, so they go into a
// folder the local server serves.
import { type Ctx, circle, linear, radial } from "./shapes";

/** Ground, figure and shade of each portrait. */
const PALETTES = [
  { light: "#3f8fd2", dark: "#123a63", figure: "#f4e3d3", shade: "#d8bca4", hair: "#3b2414" },
  { light: "#47b36b", dark: "#14472a", figure: "#f2d7be", shade: "#cfae90", hair: "#1d1d1d" },
  { light: "#d9a441", dark: "#6a4310", figure: "#e8c29f", shade: "#c19a77", hair: "#6b3a1c" },
  { light: "#b2488f", dark: "#4a1238", figure: "#f6dceb", shade: "#d9b3c9", hair: "#c9a227" },
  { light: "#d1543f", dark: "#5e1a10", figure: "#c99a74", shade: "#a57a57", hair: "#2b1a10" },
  { light: "#6f5fd6", dark: "#241a63", figure: "#f1dcc8", shade: "#ccb39c", hair: "#8a8a8a" },
] as const;

export const AVATAR_PICTURE_SIZE = 128;
export const AVATAR_PICTURE_COUNT = PALETTES.length;

/** The file of the portrait a player shows. */
export function avatarPictureFile(playerId: number): string {
  const index = ((Math.trunc(playerId) % AVATAR_PICTURE_COUNT) + AVATAR_PICTURE_COUNT) % AVATAR_PICTURE_COUNT;
  return `avatar-${index}.png`;
}

export function paintAvatarPicture(ctx: Ctx, w: number, h: number, index: number): void {
  const colours = PALETTES[index % PALETTES.length]!;
  ctx.fillStyle = radial(ctx, w / 2, h * 0.35, 0, w * 0.8, [
    [0, colours.light],
    [1, colours.dark],
  ]);
  ctx.fillRect(0, 0, w, h);
  // Shoulders, then the head with its hair behind it.
  ctx.beginPath();
  ctx.moveTo(w * 0.08, h);
  ctx.bezierCurveTo(w * 0.1, h * 0.72, w * 0.3, h * 0.64, w * 0.5, h * 0.64);
  ctx.bezierCurveTo(w * 0.7, h * 0.64, w * 0.9, h * 0.72, w * 0.92, h);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, h * 0.64, 0, h, [
    [0, colours.dark],
    [1, "#0b0b0b"],
  ]);
  ctx.fill();
  circle(ctx, w / 2, h * 0.38, w * 0.23);
  ctx.fillStyle = colours.hair;
  ctx.fill();
  circle(ctx, w / 2, h * 0.42, w * 0.2);
  ctx.fillStyle = linear(ctx, 0, h * 0.22, 0, h * 0.62, [
    [0, colours.figure],
    [1, colours.shade],
  ]);
  ctx.fill();
}
