// Pictures of the casino tables: sit-down buttons, hand-value badges, baccarat plates and dials, craps seats
// and dice.
import { DrawingFont } from "./fonts";
import { type Ctx, centredText, circle, fillRing, linear, radial, roundedRect, stadium, withShadow } from "./shapes";
import { goldRing } from "./tableArt";

interface SeatButtonLook {
  plate: [string, string];
  icon: [string, string];
}

const SEAT_BUTTON_LOOKS: Record<"blackjack" | "baccarat", SeatButtonLook> = {
  blackjack: { plate: ["rgba(30,30,34,0.9)", "rgba(6,6,8,0.9)"], icon: ["#b2488f", "#5a1242"] },
  baccarat: { plate: ["rgba(110,14,14,0.92)", "rgba(48,4,4,0.92)"], icon: ["#d23a3a", "#6e0c0c"] },
};

/**
 * A sit-down button: a band that carries the view's "SIT DOWN" text, with a seat badge at the end nearest the
 * table's middle. The view writes the text left of centre on the left seats and right of centre on the right.
 */
export function paintSitDownButton(
  ctx: Ctx,
  w: number,
  h: number,
  game: "blackjack" | "baccarat",
  side: "left" | "right",
): void {
  const look = SEAT_BUTTON_LOOKS[game];
  const u = w / 248;
  const bandTop = h / 2 - 6 * u;
  const bandHeight = 44 * u;
  const bandLeft = 6 * u;
  const bandWidth = w - 12 * u;
  withShadow(ctx, 8 * u, 3 * u, "rgba(0,0,0,0.6)", () => {
    stadium(ctx, bandLeft, bandTop, bandWidth, bandHeight);
    ctx.fillStyle = linear(ctx, 0, bandTop, 0, bandTop + bandHeight, [
      [0, look.plate[0]],
      [1, look.plate[1]],
    ]);
    ctx.fill();
  });
  stadium(ctx, bandLeft, bandTop, bandWidth, bandHeight);
  ctx.lineWidth = 3 * u;
  ctx.strokeStyle = "#d9a520";
  ctx.stroke();
  const iconX = side === "left" ? w / 2 + 80 * u : w / 2 - 80 * u;
  const iconY = h / 2 + 2 * u;
  const r = 40 * u;
  withShadow(ctx, 8 * u, 3 * u, "rgba(0,0,0,0.6)", () => {
    circle(ctx, iconX, iconY, r);
    ctx.fillStyle = radial(ctx, iconX, iconY - r * 0.4, 0, r * 1.2, [
      [0, look.icon[0]],
      [1, look.icon[1]],
    ]);
    ctx.fill();
  });
  goldRing(ctx, iconX, iconY, r, r * 0.86);
  // A plus sign: a free place to take.
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(iconX - r * 0.42, iconY - r * 0.1, r * 0.84, r * 0.2);
  ctx.fillRect(iconX - r * 0.1, iconY - r * 0.42, r * 0.2, r * 0.84);
}

/** The disc under a blackjack hand value; the view writes the value in white. */
export function paintRankBadge(ctx: Ctx, w: number, h: number, size: "large" | "small"): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 2;
  withShadow(ctx, r * 0.12, r * 0.04, "rgba(0,0,0,0.6)", () => {
    circle(ctx, cx, cy, r * 0.96);
    ctx.fillStyle =
      size === "large"
        ? radial(ctx, cx, cy - r * 0.4, 0, r * 1.2, [
            [0, "#9c2f74"],
            [1, "#2b0a22"],
          ])
        : radial(ctx, cx, cy - r * 0.4, 0, r * 1.2, [
            [0, "#4a4a52"],
            [1, "#101014"],
          ]);
    ctx.fill();
  });
  if (size === "large") goldRing(ctx, cx, cy, r, r * 0.86);
  else fillRing(ctx, cx, cy, r, r * 0.9, "#bfc4cc");
}

/** The "PLAYER" and "BANKER" plates over the two baccarat hands. */
export function paintBaccaratPlate(ctx: Ctx, w: number, h: number, hand: "player" | "banker"): void {
  const line = Math.max(1, h * 0.05);
  roundedRect(ctx, line, line, w - line * 2, h - line * 2, h * 0.25);
  ctx.fillStyle =
    hand === "player"
      ? linear(ctx, 0, 0, 0, h, [
          [0, "#ffffff"],
          [1, "#dedede"],
        ])
      : linear(ctx, 0, 0, 0, h, [
          [0, "#b01010"],
          [1, "#6e0505"],
        ]);
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = "#000000";
  ctx.stroke();
  centredText(ctx, hand === "player" ? "PLAYER" : "BANKER", w / 2, h / 2, {
    font: DrawingFont.display,
    size: h * 0.7,
    fill: hand === "player" ? "#8e0707" : "#ffffff",
    maxWidth: w * 0.84,
  });
}

/** The gold ribbon under a baccarat winner. */
export function paintWinnerRibbon(ctx: Ctx, w: number, h: number): void {
  const notch = h * 0.4;
  ctx.beginPath();
  ctx.moveTo(0, h * 0.1);
  ctx.lineTo(w, h * 0.1);
  ctx.lineTo(w - notch, h / 2);
  ctx.lineTo(w, h * 0.9);
  ctx.lineTo(0, h * 0.9);
  ctx.lineTo(notch, h / 2);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#fff1b0"],
    [0.5, "#e8b422"],
    [1, "#a87400"],
  ]);
  ctx.fill();
  ctx.lineWidth = Math.max(1, h * 0.04);
  ctx.strokeStyle = "#6e4a00";
  ctx.stroke();
  centredText(ctx, "WINNER", w / 2, h / 2, { font: DrawingFont.display, size: h * 0.62, fill: "#8e0707" });
}

/** A dial face for the table-wide countdown; the view writes the parts left on it. */
export function paintDialFace(ctx: Ctx, w: number, h: number, ticks: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 2;
  withShadow(ctx, r * 0.1, r * 0.04, "rgba(0,0,0,0.6)", () => {
    circle(ctx, cx, cy, r);
    ctx.fillStyle = radial(ctx, cx, cy - r * 0.3, 0, r, [
      [0, "#fffaf0"],
      [1, "#e8d6a0"],
    ]);
    ctx.fill();
  });
  goldRing(ctx, cx, cy, r, r * 0.88);
  ctx.strokeStyle = "#8e0707";
  ctx.lineWidth = Math.max(1, r * 0.04);
  ctx.beginPath();
  for (let i = 0; i < ticks; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI * 2) / ticks;
    ctx.moveTo(cx + Math.cos(angle) * r * 0.86, cy + Math.sin(angle) * r * 0.86);
    ctx.lineTo(cx + Math.cos(angle) * r * 0.74, cy + Math.sin(angle) * r * 0.74);
  }
  ctx.stroke();
}

/** The shade that covers the elapsed sector of the baccarat dial. */
export function paintDialShade(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 2;
  circle(ctx, cx, cy, r * 0.88);
  ctx.fillStyle = "rgba(90,0,0,0.55)";
  ctx.fill();
}

/** The gold ring around a baccarat, pai gow or craps avatar. */
export function paintAvatarRing(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 2;
  withShadow(ctx, r * 0.06, r * 0.02, "rgba(0,0,0,0.7)", () => {
    goldRing(ctx, cx, cy, r, r * 0.63);
  });
  fillRing(ctx, cx, cy, r * 0.9, r * 0.72, "rgba(110,14,14,0.85)");
  for (let i = 0; i < 16; i++) {
    const angle = (i * Math.PI * 2) / 16;
    circle(ctx, cx + Math.cos(angle) * r * 0.81, cy + Math.sin(angle) * r * 0.81, r * 0.035);
    ctx.fillStyle = "#fbe59a";
    ctx.fill();
  }
}

/** A craps seat button with its seat number. */
export function paintCrapsSeat(ctx: Ctx, w: number, h: number, seat: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 3;
  withShadow(ctx, r * 0.15, r * 0.06, "rgba(0,0,0,0.6)", () => {
    circle(ctx, cx, cy, r);
    ctx.fillStyle = radial(ctx, cx, cy - r * 0.4, 0, r * 1.2, [
      [0, "#2c8a49"],
      [1, "#0b3d1c"],
    ]);
    ctx.fill();
  });
  goldRing(ctx, cx, cy, r, r * 0.86);
  centredText(ctx, String(seat), cx, cy, { font: DrawingFont.display, size: r * 1.2, fill: "#ffffff" });
}

/** Pip places of a die face, in thirds of the face. */
const DIE_PIPS: Record<number, [number, number][]> = {
  1: [[1, 1]],
  2: [
    [0, 0],
    [2, 2],
  ],
  3: [
    [0, 0],
    [1, 1],
    [2, 2],
  ],
  4: [
    [0, 0],
    [2, 0],
    [0, 2],
    [2, 2],
  ],
  5: [
    [0, 0],
    [2, 0],
    [1, 1],
    [0, 2],
    [2, 2],
  ],
  6: [
    [0, 0],
    [2, 0],
    [0, 1],
    [2, 1],
    [0, 2],
    [2, 2],
  ],
};

/** A red casino die showing one face. */
export function paintDie(ctx: Ctx, w: number, h: number, face: number): void {
  const pips = DIE_PIPS[face];
  if (!pips) throw new Error(`a die has no face ${face}`);
  const line = Math.max(1, w * 0.03);
  roundedRect(ctx, line, line, w - line * 2, h - line * 2, w * 0.18);
  ctx.fillStyle = radial(ctx, w * 0.35, h * 0.3, 0, w, [
    [0, "#ff4b4b"],
    [1, "#9c0c0c"],
  ]);
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = "#5a0404";
  ctx.stroke();
  for (const [col, row] of pips) {
    circle(ctx, w * (0.26 + col * 0.24), h * (0.26 + row * 0.24), w * 0.085);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  }
}

/** The soft shadow a die casts on the felt. */
export function paintDieShadow(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w * 0.42, h * 0.42, 0, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, w / 2, h / 2, 0, w * 0.42, [
    [0, "rgba(0,0,0,0.55)"],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.fill();
}
