// The craps felt's stake table: the boxes of every stake on green cloth, each with its printed words, on the
// same grid the client lays its tappable spots over (the craps layout's stake spots).
import { CRAPS_STAKE_SPOTS } from "../../src/design/Ferrow/positions/crapsStakeSpots";
import { DrawingFont } from "./fonts";
import { type Ctx, centredText, linear, roundedRect, withShadow } from "./shapes";

/** The design canvas the spots are given in. */
const DESIGN = { width: 960, height: 537 };
const LINE = "#f3e9c6";
const BIG_TYPES = new Set([1, 2, 3, 4, 11, 13]);
const RED_TYPES = new Set([17, 19, 20, 21]);

export function paintCrapsStakeTable(ctx: Ctx, w: number, h: number): void {
  const sx = w / DESIGN.width;
  const sy = h / DESIGN.height;
  const spots = Object.entries(CRAPS_STAKE_SPOTS);
  const left = Math.min(...spots.map(([, spot]) => spot.x));
  const top = Math.min(...spots.map(([, spot]) => spot.y));
  const right = Math.max(...spots.map(([, spot]) => spot.x + spot.width));
  const bottom = Math.max(...spots.map(([, spot]) => spot.y + spot.height));
  const pad = 8;
  withShadow(ctx, 12 * sx, 4 * sy, "rgba(0,0,0,0.45)", () => {
    roundedRect(
      ctx,
      (left - pad) * sx,
      (top - pad) * sy,
      (right - left + 2 * pad) * sx,
      (bottom - top + 2 * pad) * sy,
      14 * sx,
    );
    ctx.fillStyle = linear(ctx, 0, top * sy, 0, bottom * sy, [
      [0, "#1f7a44"],
      [1, "#135a31"],
    ]);
    ctx.fill();
  });
  ctx.lineWidth = 2 * sx;
  for (const [key, spot] of spots) {
    const type = Number(key.split("-")[0]);
    const x = spot.x * sx;
    const y = spot.y * sy;
    const width = spot.width * sx;
    const height = spot.height * sy;
    roundedRect(ctx, x + sx, y + sy, width - 2 * sx, height - 2 * sy, 4 * sx);
    ctx.fillStyle = RED_TYPES.has(type) ? "rgba(150,20,30,0.55)" : "rgba(0,40,18,0.25)";
    ctx.fill();
    ctx.strokeStyle = LINE;
    ctx.stroke();
    const size = Math.min(height * (BIG_TYPES.has(type) ? 0.42 : 0.38), BIG_TYPES.has(type) ? 26 * sy : 14 * sy);
    centredText(ctx, spot.label, x + width / 2, y + height / 2, {
      size,
      font: BIG_TYPES.has(type) ? DrawingFont.display : DrawingFont.sansBold,
      fill: LINE,
      maxWidth: width - 6 * sx,
    });
  }
}
