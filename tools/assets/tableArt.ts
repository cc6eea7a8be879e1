// The table itself: felt, seat plate, chip, dealer button and dealer.
import { DrawingFont } from "./fonts";
import {
  type Ctx,
  centredText,
  circle,
  fillRing,
  fillSuit,
  linear,
  radial,
  roundedRect,
  stadium,
  withShadow,
} from "./shapes";

/** The felt: a padded rail around green cloth with a betting line, transparent outside the rail. */
export function paintFelt(ctx: Ctx, w: number, h: number): void {
  // Insets scale with the height. At h = 400 the margin is 10 and the rail 30, so the cloth starts
  // at 40 and the betting line at 68.
  const margin = h * 0.025;
  const rail = h * 0.075;
  // The rail below is filled on this same outline and hides the dark fill, leaving the shadow in
  // the margin.
  withShadow(ctx, h * 0.03, h * 0.012, "rgba(0,0,0,0.55)", () => {
    stadium(ctx, margin, margin, w - margin * 2, h - margin * 2);
    ctx.fillStyle = "#2a150b";
    ctx.fill();
  });
  // Leather rail, lit from above.
  stadium(ctx, margin, margin, w - margin * 2, h - margin * 2);
  // The stops are fractions of the whole height between the margins. At h = 400 the lightest part
  // fades out by about y = 56, so the top of the rail (10 to 40) lies inside the bright stretch.
  ctx.fillStyle = linear(ctx, 0, margin, 0, h - margin, [
    [0, "#7a4424"],
    [0.12, "#4e2812"],
    [0.88, "#3a1d0c"],
    [1, "#24110a"],
  ]);
  ctx.fill();
  stadium(
    ctx,
    margin + rail * 0.35,
    margin + rail * 0.3,
    w - (margin + rail * 0.35) * 2,
    h - (margin + rail * 0.3) * 2,
  );
  // The floor of 1 keeps the highlight from thinning away on small canvases: 10% of the rail drops
  // below one unit once h is under about 133.
  ctx.lineWidth = Math.max(1, rail * 0.1);
  ctx.strokeStyle = "rgba(255,220,180,0.12)";
  ctx.stroke();
  // Gold trim between rail and cloth.
  const clothInset = margin + rail;
  // The trim is a full shape 3 units larger than the cloth. The cloth painted over it leaves a
  // 3-unit gold border, a width that does not scale with h.
  stadium(ctx, clothInset - 3, clothInset - 3, w - (clothInset - 3) * 2, h - (clothInset - 3) * 2);
  ctx.fillStyle = linear(ctx, 0, clothInset, 0, h - clothInset, [
    [0, "#f2d27a"],
    [0.5, "#b8892a"],
    [1, "#7a5a14"],
  ]);
  ctx.fill();
  stadium(ctx, clothInset, clothInset, w - clothInset * 2, h - clothInset * 2);
  ctx.fillStyle = radial(ctx, w / 2, h * 0.42, 0, w * 0.52, [
    [0, "#2f9a4c"],
    [0.55, "#1f7a3a"],
    [1, "#0c4a20"],
  ]);
  ctx.fill();
  // Inner shadow under the rail.
  ctx.save();
  stadium(ctx, clothInset, clothInset, w - clothInset * 2, h - clothInset * 2);
  // The clip confines the shadow to the cloth. At h = 400 the stroke below runs along an inset of
  // 32 and covers 26 to 38, while the clip starts at 40, so the stroke itself is cut away and just
  // its blur falls inward.
  ctx.clip();
  stadium(
    ctx,
    clothInset - h * 0.02,
    clothInset - h * 0.02,
    w - (clothInset - h * 0.02) * 2,
    h - (clothInset - h * 0.02) * 2,
  );
  ctx.lineWidth = h * 0.03;
  ctx.shadowColor = "rgba(0,0,0,0.6)";
  ctx.shadowBlur = h * 0.03;
  ctx.strokeStyle = "rgba(0,0,0,0.6)";
  ctx.stroke();
  // Drops the clip and shadow settings, which would otherwise blur the betting line.
  ctx.restore();
  const line = clothInset + h * 0.07;
  stadium(ctx, line, line, w - line * 2, h - line * 2);
  ctx.lineWidth = Math.max(1, h * 0.005);
  ctx.strokeStyle = "rgba(238,214,140,0.45)";
  ctx.stroke();
}

/** The plate of an empty poker seat; the seat view writes its text over it. */
export function paintChairPlate(ctx: Ctx, w: number, h: number): void {
  // One value sets both the inset and the stroke width. At h = 100 the outline sits at 6 and its
  // gold edge covers 3 to 9, leaving 3 units free outside it.
  const line = h * 0.06;
  withShadow(ctx, h * 0.12, h * 0.04, "rgba(0,0,0,0.6)", () => {
    stadium(ctx, line, line, w - line * 2, h - line * 2);
    ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
      [0, "rgba(40,40,40,0.92)"],
      [1, "rgba(10,10,10,0.92)"],
    ]);
    ctx.fill();
  });
  stadium(ctx, line, line, w - line * 2, h - line * 2);
  ctx.lineWidth = line;
  ctx.strokeStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#f2d27a"],
    [1, "#8a6210"],
  ]);
  ctx.stroke();
}

/** A casino chip seen slightly from above: face, edge inserts and a rim below for depth. */
export function paintChip(ctx: Ctx, w: number, h: number): void {
  const r = w / 2;
  // The face is a circle as wide as the canvas, so the height beyond the width is the visible
  // edge. A 60 by 66 canvas gives r = 30 and a lower circle shifted down by 6.
  const depth = h - w;
  const cx = r;
  const cy = r;
  const base = "#c0182b";
  const dark = "#6d0a16";
  // The edge of the chip below its face, striped where the face has its inserts.
  ctx.save();
  circle(ctx, cx, cy + depth, r * 0.98);
  ctx.fillStyle = dark;
  ctx.fill();
  ctx.clip();
  ctx.fillStyle = "#d8d8d8";
  // Canvas y grows downwards, so 60 and 120 degrees are the two inserts on the near side. Their
  // cosines of 0.5 and -0.5 put the stripes half a radius either side of the centre, and 0.34 r
  // matches the width of an insert seen at that angle.
  for (const angle of [Math.PI / 3, (2 * Math.PI) / 3]) {
    const x = cx + Math.cos(angle) * r;
    ctx.fillRect(x - r * 0.17, cy, r * 0.34, r + depth);
  }
  // Without this the face would be clipped to the lower circle and lose its top.
  ctx.restore();
  circle(ctx, cx, cy, r * 0.98);
  ctx.fillStyle = radial(ctx, cx - r * 0.3, cy - r * 0.3, 0, r * 1.4, [
    [0, "#e8384a"],
    [1, base],
  ]);
  ctx.fill();
  // Six white inserts around the rim.
  for (let i = 0; i < 6; i++) {
    const start = (i * Math.PI) / 3 - 0.2;
    // Inserts centred on multiples of 60 degrees, matching the stripes on the edge.
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.98, start, start + 0.4);
    // The inner arc runs back anticlockwise, so the path encloses a short band 0.4 radians wide
    // instead of sweeping the long way round.
    ctx.arc(cx, cy, r * 0.72, start + 0.4, start, true);
    ctx.closePath();
    ctx.fillStyle = "#f7f7f7";
    ctx.fill();
  }
  circle(ctx, cx, cy, r * 0.62);
  ctx.setLineDash([r * 0.12, r * 0.08]);
  ctx.lineWidth = Math.max(1, r * 0.06);
  ctx.strokeStyle = "rgba(255,255,255,0.85)";
  ctx.stroke();
  // Dashes are context state; left set, they would break up the outline stroked at the end.
  ctx.setLineDash([]);
  circle(ctx, cx, cy, r * 0.5);
  ctx.fillStyle = radial(ctx, cx, cy - r * 0.2, 0, r * 0.6, [
    [0, "#f04a5a"],
    [1, "#a3101f"],
  ]);
  ctx.fill();
  fillSuit(ctx, "s", cx, cy, r * 0.5, "rgba(255,255,255,0.9)");
  circle(ctx, cx, cy, r * 0.98);
  ctx.lineWidth = Math.max(1, r * 0.05);
  ctx.strokeStyle = "rgba(0,0,0,0.45)";
  ctx.stroke();
}

/** The dealer button: a white puck marked "D". */
export function paintDealerButton(ctx: Ctx, w: number, h: number): void {
  const depth = h * 0.1;
  const rx = w / 2 - 1;
  // Leaves room for both ellipses, shifted half the depth up and down. At h = 50 the depth is 5
  // and ry 21.5, so together they span 1 to 49.
  const ry = (h - depth) / 2 - 1;
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2 + depth / 2, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#8f8f8f";
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2 - depth / 2, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, w * 0.4, h * 0.3, 0, w * 0.7, [
    [0, "#ffffff"],
    [1, "#d9d9d9"],
  ]);
  ctx.fill();
  ctx.lineWidth = Math.max(1, w * 0.03);
  ctx.strokeStyle = "#6b6b6b";
  ctx.stroke();
  centredText(ctx, "D", w / 2, h / 2 - depth / 2, { font: DrawingFont.sansBold, size: h * 0.62, fill: "#1d1d1d" });
}

/** The dealer behind the table: a figure from the waist up in waistcoat and bow tie. */
export function paintDealer(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  // The figure is laid out on a width of 234 units, and vertical positions use the same unit. The
  // height sets just the bottom edge and the fade, so a canvas too short for its width cuts the
  // figure off.
  const u = w / 234;
  // Neck and head share this gradient in canvas coordinates, so their tones agree where they meet.
  const skin = linear(ctx, 0, 40 * u, 0, 150 * u, [
    [0, "#f6d0ad"],
    [1, "#d9a27c"],
  ]);
  // Arms and shirt sleeves.
  for (const side of [-1, 1]) {
    // Multiplying each x offset by side mirrors one outline about the centre line.
    ctx.beginPath();
    ctx.moveTo(cx + side * 70 * u, 170 * u);
    ctx.quadraticCurveTo(cx + side * 112 * u, 200 * u, cx + side * 110 * u, h);
    ctx.lineTo(cx + side * 72 * u, h);
    ctx.quadraticCurveTo(cx + side * 74 * u, 240 * u, cx + side * 60 * u, 200 * u);
    ctx.closePath();
    ctx.fillStyle = "#f4f4f4";
    ctx.fill();
    ctx.lineWidth = 2 * u;
    ctx.strokeStyle = "#b9b9b9";
    ctx.stroke();
  }
  // Neck.
  roundedRect(ctx, cx - 18 * u, 110 * u, 36 * u, 50 * u, 10 * u);
  ctx.fillStyle = skin;
  ctx.fill();
  // Shirt and waistcoat.
  ctx.beginPath();
  ctx.moveTo(cx - 78 * u, h);
  ctx.lineTo(cx - 82 * u, 190 * u);
  ctx.quadraticCurveTo(cx - 78 * u, 160 * u, cx - 30 * u, 150 * u);
  ctx.lineTo(cx + 30 * u, 150 * u);
  ctx.quadraticCurveTo(cx + 78 * u, 160 * u, cx + 82 * u, 190 * u);
  ctx.lineTo(cx + 78 * u, h);
  ctx.closePath();
  ctx.fillStyle = "#fafafa";
  ctx.fill();
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * 80 * u, 185 * u);
    ctx.quadraticCurveTo(cx + side * 60 * u, 158 * u, cx + side * 28 * u, 152 * u);
    // The halves stop 6 units short of the centre, so the shirt painted before them shows as a V
    // that narrows into a strip.
    ctx.lineTo(cx + side * 6 * u, 250 * u);
    ctx.lineTo(cx + side * 6 * u, h);
    ctx.lineTo(cx + side * 78 * u, h);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, cx + side * 80 * u, 0, cx, 0, [
      [0, "#0d0d10"],
      [1, "#2b2b33"],
    ]);
    ctx.fill();
  }
  for (let i = 0; i < 3; i++) {
    // Offset to one side, the buttons sit on a waistcoat half (10 to 18 units from the centre) and
    // not on the shirt strip.
    circle(ctx, cx + 14 * u, 272 * u + i * 24 * u, 4 * u);
    ctx.fillStyle = "#d9a520";
    ctx.fill();
  }
  // Collar and bow tie.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx, 168 * u);
    ctx.lineTo(cx + side * 24 * u, 146 * u);
    ctx.lineTo(cx + side * 20 * u, 176 * u);
    ctx.closePath();
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.lineWidth = 1.5 * u;
    ctx.strokeStyle = "#c4c4c4";
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(cx, 172 * u);
    ctx.lineTo(cx + side * 26 * u, 160 * u);
    ctx.lineTo(cx + side * 26 * u, 186 * u);
    ctx.closePath();
    ctx.fillStyle = "#b3122e";
    ctx.fill();
  }
  // The knot comes after both bow halves to cover the point where they meet.
  circle(ctx, cx, 173 * u, 6 * u);
  ctx.fillStyle = "#7d0c20";
  ctx.fill();
  // Head, hair and face.
  ctx.beginPath();
  ctx.ellipse(cx, 82 * u, 44 * u, 52 * u, 0, 0, Math.PI * 2);
  ctx.fillStyle = skin;
  ctx.fill();
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + side * 44 * u, 88 * u, 8 * u, 13 * u, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#e2b08a";
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(cx - 46 * u, 84 * u);
  ctx.bezierCurveTo(cx - 52 * u, 20 * u, cx + 52 * u, 14 * u, cx + 47 * u, 84 * u);
  ctx.quadraticCurveTo(cx + 40 * u, 52 * u, cx + 10 * u, 48 * u);
  ctx.quadraticCurveTo(cx - 30 * u, 44 * u, cx - 46 * u, 84 * u);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, 20 * u, 0, 84 * u, [
    [0, "#4a2c1a"],
    [1, "#2a170c"],
  ]);
  ctx.fill();
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + side * 16 * u, 86 * u, 4.5 * u, 5.5 * u, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#2a1a12";
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(cx + side * 24 * u, 72 * u);
    ctx.quadraticCurveTo(cx + side * 16 * u, 66 * u, cx + side * 8 * u, 72 * u);
    ctx.lineWidth = 3 * u;
    ctx.strokeStyle = "#3a2414";
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(cx, 92 * u);
  ctx.quadraticCurveTo(cx - 5 * u, 104 * u, cx + 2 * u, 106 * u);
  ctx.lineWidth = 2.5 * u;
  ctx.strokeStyle = "rgba(120,70,40,0.6)";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx - 15 * u, 114 * u);
  ctx.quadraticCurveTo(cx, 124 * u, cx + 15 * u, 114 * u);
  ctx.lineWidth = 3 * u;
  ctx.strokeStyle = "#9c3b32";
  ctx.stroke();
  // The figure fades out at the waist, where the table's rail would hide it.
  ctx.save();
  // This mode erases what is already on the canvas in proportion to the alpha painted; the colour
  // does not matter. At h = 300 the fade starts at 240 and half the opacity is left at 270. A
  // background painted beforehand would be erased too.
  ctx.globalCompositeOperation = "destination-out";
  ctx.fillStyle = linear(ctx, 0, h * 0.8, 0, h, [
    [0, "rgba(0,0,0,0)"],
    [1, "rgba(0,0,0,1)"],
  ]);
  ctx.fillRect(0, h * 0.8, w, h * 0.2);
  // Later drawing on this context would erase as well if the mode stayed set.
  ctx.restore();
}

/** A gold ring, used around seat buttons and badges. */
export function goldRing(ctx: Ctx, cx: number, cy: number, outer: number, inner: number): void {
  // The gradient is in canvas coordinates, so it is built for each ring's position: with cy = 50
  // and outer = 20 it runs from 30 to 70.
  fillRing(
    ctx,
    cx,
    cy,
    outer,
    inner,
    linear(ctx, 0, cy - outer, 0, cy + outer, [
      [0, "#fbe59a"],
      [0.45, "#d9a520"],
      [1, "#7a5410"],
    ]),
  );
}
