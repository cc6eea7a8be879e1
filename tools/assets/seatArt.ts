// What sits at a seat: avatars, the player's frames and bars, the turn timers and the win plaque.
import { type Ctx, circle, fillRing, linear, radial, roundedRect, withShadow } from "./shapes";

/** A head-and-shoulders silhouette filling a square picture; the views clip it to a circle. */
export function paintAvatar(ctx: Ctx, w: number, h: number, look: "player" | "empty"): void {
  const colours =
    look === "player"
      ? { light: "#b2488f", dark: "#4a1238", figure: "#f6dceb", shade: "#d9b3c9" }
      : { light: "#6e6e6e", dark: "#2c2c2c", figure: "#a9a9a9", shade: "#8c8c8c" };
  ctx.fillStyle = radial(ctx, w / 2, h * 0.35, 0, w * 0.75, [
    [0, colours.light],
    [1, colours.dark],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.beginPath();
  ctx.moveTo(w * 0.1, h);
  ctx.bezierCurveTo(w * 0.12, h * 0.7, w * 0.3, h * 0.62, w * 0.5, h * 0.62);
  ctx.bezierCurveTo(w * 0.7, h * 0.62, w * 0.88, h * 0.7, w * 0.9, h);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, h * 0.62, 0, h, [
    [0, colours.figure],
    [1, colours.shade],
  ]);
  ctx.fill();
  circle(ctx, w / 2, h * 0.4, w * 0.2);
  ctx.fillStyle = linear(ctx, 0, h * 0.2, 0, h * 0.6, [
    [0, colours.figure],
    [1, colours.shade],
  ]);
  ctx.fill();
}

/** The dark panel behind a player's box; the acting player's panel glows. */
export function paintPlayerPanel(ctx: Ctx, w: number, h: number, active: boolean): void {
  const pad = w * 0.05;
  const border = active ? "#c9ff39" : "#8a8a8a";
  withShadow(ctx, pad * 0.8, 0, active ? "rgba(201,255,57,0.9)" : "rgba(0,0,0,0.7)", () => {
    roundedRect(ctx, pad, pad, w - pad * 2, h - pad * 2, w * 0.08);
    ctx.fillStyle = linear(ctx, 0, pad, 0, h - pad, [
      [0, "rgba(52,52,58,0.92)"],
      [1, "rgba(14,14,18,0.92)"],
    ]);
    ctx.fill();
  });
  roundedRect(ctx, pad, pad, w - pad * 2, h - pad * 2, w * 0.08);
  ctx.lineWidth = w * 0.014;
  ctx.strokeStyle = border;
  ctx.stroke();
}

/** The welcome ring shown around a seat that a player has just taken. */
export function paintWelcomeRing(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  withShadow(ctx, r * 0.12, 0, "rgba(57,195,255,0.95)", () => {
    fillRing(ctx, w / 2, h / 2, r * 0.86, r * 0.78, "#39c3ff");
  });
  fillRing(ctx, w / 2, h / 2, r * 0.84, r * 0.8, "#b8ecff");
}

/** A player's name and cash bar; the away bar is greyed and striped. */
export function paintPlayerBar(ctx: Ctx, w: number, h: number, away: boolean): void {
  const line = Math.max(1, h * 0.05);
  roundedRect(ctx, line, line, w - line * 2, h - line * 2, h * 0.3);
  ctx.fillStyle = away
    ? linear(ctx, 0, 0, 0, h, [
        [0, "#5d6670"],
        [1, "#2e3338"],
      ])
    : linear(ctx, 0, 0, 0, h, [
        [0, "#6a6a6a"],
        [0.5, "#4a4a4a"],
        [1, "#2f2f2f"],
      ]);
  ctx.fill();
  if (away) {
    ctx.save();
    ctx.clip();
    ctx.strokeStyle = "rgba(255,255,255,0.08)";
    ctx.lineWidth = h * 0.18;
    ctx.beginPath();
    for (let x = -h; x < w + h; x += h * 0.5) {
      ctx.moveTo(x, h);
      ctx.lineTo(x + h, 0);
    }
    ctx.stroke();
    ctx.restore();
  }
  roundedRect(ctx, line * 3, line * 2, w - line * 6, h * 0.35, h * 0.2);
  ctx.fillStyle = "rgba(255,255,255,0.1)";
  ctx.fill();
  roundedRect(ctx, line, line, w - line * 2, h - line * 2, h * 0.3);
  ctx.lineWidth = line;
  ctx.strokeStyle = "#000000";
  ctx.stroke();
}

/** A plain countdown bar; it is cut from the right as time runs out, so it has no rounded ends. */
export function paintCountdownBar(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#fff2a8"],
    [0.45, "#f2c230"],
    [1, "#b07800"],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(0,0,0,0.45)";
  ctx.fillRect(0, h - Math.max(1, h * 0.12), w, Math.max(1, h * 0.12));
}

/** The track under the table-wide countdown bar. */
export function paintCountdownTrack(ctx: Ctx, w: number, h: number): void {
  const line = Math.max(1, h * 0.08);
  roundedRect(ctx, line, line, w - line * 2, h - line * 2, h * 0.3);
  ctx.fillStyle = "rgba(0,0,0,0.7)";
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = "#d9a520";
  ctx.stroke();
}

/** The ring around a seat's avatar that the turn timer fills. */
export function paintTimerRing(ctx: Ctx, w: number, h: number, part: "back" | "elapsed"): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  if (part === "elapsed") {
    circle(ctx, cx, cy, r * 0.84);
    ctx.fillStyle = "rgba(0,0,0,0.28)";
    ctx.fill();
  }
  fillRing(ctx, cx, cy, r * 0.995, r * 0.82, "rgba(0,0,0,0.65)");
  const fill =
    part === "back"
      ? linear(ctx, 0, 0, 0, h, [
          [0, "#7dff8e"],
          [1, "#1fa83a"],
        ])
      : linear(ctx, 0, 0, 0, h, [
          [0, "#ff6a3d"],
          [1, "#9c1a08"],
        ]);
  fillRing(ctx, cx, cy, r * 0.96, r * 0.855, fill);
}

/** The poker win plaque; the view writes the title and amount on it in black. */
export function paintWinPlaque(ctx: Ctx, w: number, h: number): void {
  const line = Math.max(1, h * 0.03);
  withShadow(ctx, h * 0.08, h * 0.03, "rgba(0,0,0,0.6)", () => {
    roundedRect(ctx, line * 2, line * 2, w - line * 4, h - line * 4, h * 0.16);
    ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
      [0, "#fff1b0"],
      [0.45, "#f7c948"],
      [1, "#c98a00"],
    ]);
    ctx.fill();
  });
  roundedRect(ctx, line * 2, line * 2, w - line * 4, h - line * 4, h * 0.16);
  ctx.lineWidth = line;
  ctx.strokeStyle = "#7a5200";
  ctx.stroke();
  roundedRect(ctx, line * 4, line * 4, w - line * 8, h - line * 8, h * 0.12);
  ctx.lineWidth = Math.max(1, line * 0.5);
  ctx.strokeStyle = "rgba(255,255,255,0.6)";
  ctx.stroke();
}
