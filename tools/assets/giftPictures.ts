// The gift pictures that the local server's social service names, one per catalogue gift: each virtual gift
// its own thing (a rose, a glass of champagne, a clover...) on a round plate of its colour, a dealer gift its
// dealer figure, a background gift the felt it puts on the tables, the deck gift a fan of its cards. Like the
// avatars they are the service's pictures, not the theme's.

import { type Ctx, circle, linear, radial, roundedRect } from "./shapes";
import { paintStyleCard, paintStyleDealer, paintStyleFelt } from "./stylePictures";

/**
 * Side of each square picture. A felt uses the same 96 for its height, so the two shapes differ
 * only in width.
 */
export const GIFT_PICTURE_SIZE = 96;
/** A felt's picture keeps the felt's own proportions. */
export const FELT_PICTURE_SIZE = { width: 144, height: 96 } as const;

/** What the painter needs of a catalogue gift. */
export interface PicturedGift {
  /**
   * Looked up in EMBLEMS by exact spelling and case, and only when the kind picks none of the
   * felt, dealer or deck pictures.
   */
  name: string;
  /**
   * "background" and "dealer" count wherever they occur in the text, while "deck" must be the
   * whole value; anything else is treated as a virtual gift.
   */
  kind: string;
  /**
   * Passed on to the felt and dealer painters, with 0 standing in when it is absent; the deck and
   * the emblems ignore it.
   */
  look?: number;
}

/** The picture's size: a felt is wider than tall, every other picture square. */
export function giftPictureSize(gift: PicturedGift): { width: number; height: number } {
  // Asks the same isFelt test as paintGiftPicture, so a canvas made with this size has the shape
  // that the painter's branch expects.
  return isFelt(gift) ? FELT_PICTURE_SIZE : { width: GIFT_PICTURE_SIZE, height: GIFT_PICTURE_SIZE };
}

/**
 * The first matching kind wins: felt, then dealer, then deck, and last the emblem on its plate. A
 * kind holding both "background" and "dealer" would therefore come out as a felt.
 */
export function paintGiftPicture(ctx: Ctx, w: number, h: number, gift: PicturedGift): void {
  // The round plate leaves the corners unpainted, so on a reused canvas the previous picture would
  // show through there.
  ctx.clearRect(0, 0, w, h);
  if (isFelt(gift)) {
    // A clip can only be lifted by restoring a saved state; without the pair, later drawing on
    // this context would stay cut to the rounded felt.
    ctx.save();
    roundedRect(ctx, 0, 0, w, h, h * 0.08);
    ctx.clip();
    paintStyleFelt(ctx, w, h, gift.look ?? 0);
    ctx.restore();
    return;
  }
  if (gift.kind.includes("dealer")) {
    paintDealerPicture(ctx, w, h, gift.look ?? 0);
    return;
  }
  if (gift.kind === "deck") {
    paintDeckPicture(ctx, w, h);
    return;
  }
  // A name without an entry is no error: it gets the purple plate with nothing on it, so a
  // misspelt key shows up as an empty plate.
  const emblem = EMBLEMS[gift.name];
  plate(ctx, w, h, emblem?.plate ?? ["#8a6a9a", "#3b2048"]);
  emblem?.paint(ctx, w, h);
}

function isFelt(gift: PicturedGift): boolean {
  return gift.kind.includes("background");
}

/** The round plate each virtual gift sits on, flat in its middle so its colour reads at seat size. */
function plate(ctx: Ctx, w: number, h: number, [light, dark]: readonly [string, string]): void {
  // The gradient ends at the same radius as the circle, so the dark colour falls right on the rim.
  // At a width of 96 the radius is 45.12 and the light colour stays flat out to 33.84.
  ctx.fillStyle = radial(ctx, w / 2, h / 2, 0, w * 0.47, [
    [0, light],
    [0.75, light],
    [1, dark],
  ]);
  circle(ctx, w / 2, h / 2, w * 0.47);
  ctx.fill();
}

function paintDealerPicture(ctx: Ctx, w: number, h: number, look: number): void {
  ctx.fillStyle = radial(ctx, w / 2, h * 0.4, 0, w * 0.7, [
    [0, "#2e8a55"],
    [1, "#0d3a22"],
  ]);
  roundedRect(ctx, 0, 0, w, h, w * 0.12);
  ctx.fill();
  // The figure keeps its own proportions, standing on the picture's lower edge.
  const figureHeight = h * 0.94;
  // At 96 by 96 the figure is 90.24 high and 62.04 wide, so the translate below moves it 16.98
  // across and 5.76 down, which centres it and puts its feet on the lower edge.
  const figureWidth = figureHeight * (110 / 160);
  ctx.save();
  // Repeats the background's outline as a clip, so whatever the dealer painter draws outside its
  // own box still stays within the rounded corners.
  roundedRect(ctx, 0, 0, w, h, w * 0.12);
  ctx.clip();
  ctx.translate((w - figureWidth) / 2, h - figureHeight);
  paintStyleDealer(ctx, figureWidth, figureHeight, look);
  ctx.restore();
}

function paintDeckPicture(ctx: Ctx, w: number, h: number): void {
  const cardW = w * 0.46;
  const cardH = cardW * (110 / 81);
  const faces = ["back", "sA", "hK"];
  // Later cards lie over earlier ones, so "back" is at the bottom of the fan and "hK" on top. The
  // save and restore around each card keep the turns from adding up.
  faces.forEach((name, index) => {
    ctx.save();
    // The order of the three transforms makes the fan: move to a shared pivot near the lower edge,
    // turn by -0.38, 0 or 0.38 radians, then shift up and left so the card stands centred just
    // above the pivot. Turning last would spin each card about its own corner instead.
    ctx.translate(w / 2, h * 0.92);
    ctx.rotate((index - 1) * 0.38);
    ctx.translate(-cardW / 2, -cardH - h * 0.04);
    paintStyleCard(ctx, name, cardW, cardH);
    ctx.restore();
  });
}

/** A glass's stem from its bowl down to its round foot. */
function glassStem(ctx: Ctx, w: number, h: number, top: number, colour: string): void {
  ctx.fillStyle = colour;
  // The top is a fraction of the height. The stem runs 0.24 down from it and the foot is centred
  // at 0.25, so the foot covers the stem's end; with a top of 0.55 the foot's centre is at 0.8.
  ctx.fillRect(w * 0.485, h * top, w * 0.03, h * 0.24);
  ctx.beginPath();
  ctx.ellipse(w * 0.5, h * (top + 0.25), w * 0.13, h * 0.035, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** A curved line through three points (start, bend, end) given as fractions of the picture's size. */
function stroke(
  ctx: Ctx,
  w: number,
  h: number,
  colour: string,
  width: number,
  [[x0, y0], [x1, y1], [x2, y2]]: readonly [Point, Point, Point],
): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = w * width;
  ctx.beginPath();
  // The middle point is the control point of a quadratic curve, which pulls the line without lying
  // on it. For the rose's stem, x values 0.5, 0.44 and 0.52 put the curve's midpoint at 0.475.
  ctx.moveTo(w * x0, h * y0);
  ctx.quadraticCurveTo(w * x1, h * y1, w * x2, h * y2);
  ctx.stroke();
}

/** A glass's or cup's bowl: a straight rim, its sides curving in to its bottom in the middle. */
function bowl(
  ctx: Ctx,
  w: number,
  h: number,
  { left, right, top, bottom, bulge }: { left: number; right: number; top: number; bottom: number; bulge: number },
): void {
  // Pushes the control points a tenth of the bowl's width beyond the rim, and bulge sets their
  // height; a bulge near the bottom keeps the sides full. This only traces the path, so the caller
  // must set a colour and fill it.
  const swell = (right - left) * 0.1;
  ctx.beginPath();
  ctx.moveTo(w * left, h * top);
  ctx.lineTo(w * right, h * top);
  ctx.quadraticCurveTo(w * (right + swell), h * bulge, w * 0.5, h * bottom);
  ctx.quadraticCurveTo(w * (left - swell), h * bulge, w * left, h * top);
}

/** A closed path through points given as fractions of the picture's width and height. */
function polygon(ctx: Ctx, w: number, h: number, points: readonly (readonly [number, number])[]): void {
  ctx.beginPath();
  // On an empty path the first lineTo acts as a moveTo, so no separate start is needed. The caller
  // fills or strokes the path afterwards.
  for (const [x, y] of points) ctx.lineTo(w * x, h * y);
  ctx.closePath();
}

type Point = readonly [number, number];

/**
 * The paint method runs straight after the plate is drawn, on the same context and with no save
 * around it, so an emblem that moves or turns the context must restore it itself.
 */
interface Emblem {
  plate: readonly [string, string];
  paint(ctx: Ctx, w: number, h: number): void;
}

/**
 * Takes heights in pixels, not fractions, because a gradient is fixed to canvas positions; each
 * gold shape asks for one that spans its own top and bottom.
 */
const GOLD = (ctx: Ctx, y0: number, y1: number) =>
  linear(ctx, 0, y0, 0, y1, [
    [0, "#fff1a8"],
    [0.45, "#f2c230"],
    [1, "#9a6a08"],
  ]);

/**
 * Keyed by the gift's name. Places are fractions of the width and height, and shapes are painted
 * back to front, so reordering calls changes what covers what.
 */
const EMBLEMS: Record<string, Emblem> = {
  "Red Rose": {
    plate: ["#f6dbe2", "#b9788a"],
    paint(ctx, w, h) {
      // Painted before the petals, which hide its upper end.
      stroke(ctx, w, h, "#2f7a2f", 0.045, [
        [0.5, 0.48],
        [0.44, 0.7],
        [0.52, 0.88],
      ]);
      ctx.fillStyle = "#3f9a3a";
      ctx.beginPath();
      ctx.ellipse(w * 0.6, h * 0.7, w * 0.1, h * 0.045, -0.6, 0, Math.PI * 2);
      ctx.fill();
      const petals = [
        [0.5, 0.36, 0.2, "#9e0f22"],
        [0.42, 0.33, 0.12, "#c8182f"],
        [0.58, 0.33, 0.12, "#c8182f"],
        [0.5, 0.3, 0.11, "#e02a42"],
        [0.5, 0.34, 0.06, "#8a0a1a"],
      ] as const;
      // The order builds the bloom: the wide dark disc first, brighter and smaller ones over it,
      // and the small dark heart last.
      for (const [x, y, r, colour] of petals) {
        ctx.fillStyle = colour;
        circle(ctx, w * x, h * y, w * r);
        ctx.fill();
      }
      ctx.strokeStyle = "#6e0614";
      ctx.lineWidth = w * 0.015;
      ctx.beginPath();
      // Stops short of a full turn, leaving the swirl open at the upper right.
      ctx.arc(w * 0.5, h * 0.33, w * 0.09, 0.3, Math.PI * 1.6);
      ctx.stroke();
    },
  },
  Champagne: {
    plate: ["#4a2a66", "#1d0c2c"],
    paint(ctx, w, h) {
      // A flute: its bowl of gold wine with rising bubbles, the stem and the foot.
      ctx.fillStyle = "rgba(235, 245, 255, 0.35)";
      bowl(ctx, w, h, { left: 0.4, right: 0.6, top: 0.14, bottom: 0.56, bulge: 0.5 });
      ctx.fill();
      ctx.fillStyle = GOLD(ctx, h * 0.24, h * 0.56);
      // The wine starts at 0.24 while the glass starts at 0.14, so the pale upper part reads as
      // empty glass; its sides are inset by 0.005 to leave a thin rim of glass.
      bowl(ctx, w, h, { left: 0.405, right: 0.595, top: 0.24, bottom: 0.54, bulge: 0.49 });
      ctx.fill();
      ctx.fillStyle = "#fffbe6";
      for (const [x, y, r] of [
        [0.47, 0.32, 0.018],
        [0.53, 0.4, 0.014],
        [0.5, 0.28, 0.012],
        [0.46, 0.45, 0.012],
      ] as const) {
        circle(ctx, w * x, h * y, w * r);
        ctx.fill();
      }
      glassStem(ctx, w, h, 0.55, "#e6eef6");
      stroke(ctx, w, h, "#ffffff", 0.012, [
        [0.42, 0.16],
        [0.42, 0.42],
        [0.46, 0.5],
      ]);
    },
  },
  "Lucky Clover": {
    // Blue, so that a seat's gift spot is told from the green felt around it.
    plate: ["#2f7fd0", "#12385f"],
    paint(ctx, w, h) {
      stroke(ctx, w, h, "#1f6b22", 0.04, [
        [0.5, 0.5],
        [0.56, 0.7],
        [0.66, 0.8],
      ]);
      const leaf = "#43b84a";
      for (let index = 0; index < 4; index += 1) {
        // The extra eighth of a turn sets the leaves on the diagonals: the first lies at 45
        // degrees, about 0.092 right of and below the middle.
        const angle = (index * Math.PI) / 2 + Math.PI / 4;
        const cx = w * 0.5 + Math.cos(angle) * w * 0.13;
        const cy = h * 0.45 + Math.sin(angle) * h * 0.13;
        ctx.fillStyle = leaf;
        circle(ctx, cx, cy, w * 0.12);
        ctx.fill();
        ctx.fillStyle = "#6fd46f";
        // The offset is the same for every leaf instead of turning with it, so the light seems to
        // come from the upper left throughout.
        circle(ctx, cx - w * 0.03, cy - h * 0.03, w * 0.04);
        ctx.fill();
      }
    },
  },
  "Gold Bar": {
    plate: ["#2a4a5a", "#0c1e26"],
    paint(ctx, w, h) {
      // Here x is the lower left corner and y the top edge; the bar is 0.32 wide at its base and
      // 0.22 at its top.
      const bar = (x: number, y: number) => {
        ctx.fillStyle = GOLD(ctx, h * y, h * (y + 0.16));
        ctx.beginPath();
        ctx.moveTo(w * (x + 0.05), h * y);
        ctx.lineTo(w * (x + 0.27), h * y);
        ctx.lineTo(w * (x + 0.32), h * (y + 0.16));
        ctx.lineTo(w * x, h * (y + 0.16));
        ctx.closePath();
        ctx.fill();
        ctx.strokeStyle = "#7a5206";
        ctx.lineWidth = w * 0.01;
        ctx.stroke();
      };
      // The lower two span 0.18 to 0.5 and 0.5 to 0.82, so they meet in the middle, and the third
      // sits centred over that joint.
      bar(0.18, 0.56);
      bar(0.5, 0.56);
      bar(0.34, 0.38);
    },
  },
  Cocktail: {
    plate: ["#e08a1e", "#6a3c06"],
    paint(ctx, w, h) {
      ctx.fillStyle = "#ff5f8a";
      polygon(ctx, w, h, [
        [0.26, 0.24],
        [0.74, 0.24],
        [0.5, 0.52],
      ]);
      ctx.fill();
      ctx.strokeStyle = "#f5f5f5";
      ctx.lineWidth = w * 0.025;
      // Strokes the path just filled, so the outline follows the drink exactly, rim included.
      ctx.stroke();
      glassStem(ctx, w, h, 0.52, "#f5f5f5");
      ctx.strokeStyle = "#3b2a1a";
      ctx.lineWidth = w * 0.015;
      ctx.beginPath();
      ctx.moveTo(w * 0.6, h * 0.18);
      ctx.lineTo(w * 0.45, h * 0.4);
      ctx.stroke();
      ctx.fillStyle = "#c8102e";
      circle(ctx, w * 0.6, h * 0.2, w * 0.05);
      ctx.fill();
    },
  },
  Cigar: {
    plate: ["#5a6a4a", "#1e2614"],
    paint(ctx, w, h) {
      ctx.save();
      // From here to the restore, places are measured from the cigar's middle and turned about 20
      // degrees, right end up. The smoke comes after the restore because its points are in plain
      // picture fractions, starting near the raised glowing end.
      ctx.translate(w * 0.5, h * 0.56);
      ctx.rotate(-0.35);
      ctx.fillStyle = linear(ctx, 0, -h * 0.07, 0, h * 0.07, [
        [0, "#b07a46"],
        [0.5, "#7a4a22"],
        [1, "#4a2a10"],
      ]);
      roundedRect(ctx, -w * 0.34, -h * 0.065, w * 0.68, h * 0.13, h * 0.06);
      ctx.fill();
      ctx.fillStyle = "#c8102e";
      ctx.fillRect(-w * 0.2, -h * 0.068, w * 0.08, h * 0.136);
      ctx.fillStyle = "#f2c230";
      ctx.fillRect(-w * 0.18, -h * 0.02, w * 0.04, h * 0.04);
      ctx.fillStyle = "#ff7a1a";
      roundedRect(ctx, w * 0.3, -h * 0.06, w * 0.05, h * 0.12, h * 0.03);
      ctx.fill();
      ctx.restore();
      ctx.strokeStyle = "rgba(230, 230, 230, 0.8)";
      ctx.lineWidth = w * 0.025;
      ctx.beginPath();
      ctx.moveTo(w * 0.8, h * 0.4);
      ctx.bezierCurveTo(w * 0.7, h * 0.3, w * 0.86, h * 0.24, w * 0.76, h * 0.12);
      ctx.stroke();
    },
  },
  "Teddy Bear": {
    plate: ["#9fd8e6", "#3a7f92"],
    paint(ctx, w, h) {
      const fur = "#a0662e";
      const light = "#e0b07a";
      const blob = (x: number, y: number, r: number, colour: string) => {
        ctx.fillStyle = colour;
        circle(ctx, w * x, h * y, w * r);
        ctx.fill();
      };
      blob(0.5, 0.68, 0.19, fur);
      blob(0.5, 0.7, 0.1, light);
      // The ears go before the head. Their centres lie about 0.241 from the head's centre while
      // the radii add up to 0.24, so they barely touch; shrinking or moving either opens a visible
      // gap.
      blob(0.32, 0.2, 0.07, fur);
      blob(0.68, 0.2, 0.07, fur);
      blob(0.5, 0.36, 0.17, fur);
      blob(0.5, 0.42, 0.07, light);
      blob(0.44, 0.32, 0.022, "#1a1008");
      blob(0.56, 0.32, 0.022, "#1a1008");
      blob(0.5, 0.4, 0.025, "#1a1008");
      ctx.fillStyle = "#c8102e";
      // Both halves of the bow share the point 0.5, 0.53, which is the head's lower edge.
      polygon(ctx, w, h, [
        [0.5, 0.53],
        [0.38, 0.47],
        [0.38, 0.59],
      ]);
      ctx.fill();
      polygon(ctx, w, h, [
        [0.5, 0.53],
        [0.62, 0.47],
        [0.62, 0.59],
      ]);
      ctx.fill();
    },
  },
  "Diamond Ring": {
    plate: ["#7a2a5a", "#2c0a20"],
    paint(ctx, w, h) {
      ctx.strokeStyle = GOLD(ctx, h * 0.4, h * 0.86);
      ctx.lineWidth = w * 0.06;
      ctx.beginPath();
      ctx.ellipse(w * 0.5, h * 0.64, w * 0.2, h * 0.19, 0, 0, Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = linear(ctx, 0, h * 0.14, 0, h * 0.44, [
        [0, "#ffffff"],
        [0.5, "#bfeaff"],
        [1, "#6ab8e6"],
      ]);
      // Drawn after the band so that the stone's tip at 0.44 overlaps the band's upper edge.
      polygon(ctx, w, h, [
        [0.36, 0.26],
        [0.42, 0.16],
        [0.58, 0.16],
        [0.64, 0.26],
        [0.5, 0.44],
      ]);
      ctx.fill();
      ctx.strokeStyle = "#4a90c0";
      ctx.lineWidth = w * 0.01;
      ctx.beginPath();
      ctx.moveTo(w * 0.36, h * 0.26);
      ctx.lineTo(w * 0.64, h * 0.26);
      // Lifts the pen, so the two facet lines down to the tip are not joined to the line across
      // the stone.
      ctx.moveTo(w * 0.45, h * 0.26);
      ctx.lineTo(w * 0.5, h * 0.44);
      ctx.lineTo(w * 0.55, h * 0.26);
      ctx.stroke();
    },
  },
  "Sports Car": {
    plate: ["#d8dde6", "#7d8594"],
    paint(ctx, w, h) {
      ctx.fillStyle = linear(ctx, 0, h * 0.42, 0, h * 0.68, [
        [0, "#ff4a3a"],
        [1, "#9a1008"],
      ]);
      polygon(ctx, w, h, [
        [0.1, 0.64],
        [0.12, 0.54],
        [0.34, 0.5],
        [0.46, 0.4],
        [0.66, 0.4],
        [0.8, 0.5],
        [0.9, 0.54],
        [0.9, 0.64],
      ]);
      ctx.fill();
      ctx.fillStyle = "#bfe4ff";
      polygon(ctx, w, h, [
        [0.4, 0.49],
        [0.48, 0.43],
        [0.64, 0.43],
        [0.74, 0.49],
      ]);
      ctx.fill();
      for (const x of [0.28, 0.72]) {
        ctx.fillStyle = "#1a1a1a";
        // The wheels follow the body and are centred just below its lower edge at 0.64, so they
        // cover part of it and reach down to 0.73.
        circle(ctx, w * x, h * 0.65, w * 0.08);
        ctx.fill();
        ctx.fillStyle = "#c0c0c0";
        circle(ctx, w * x, h * 0.65, w * 0.035);
        ctx.fill();
      }
    },
  },
  Trophy: {
    plate: ["#2a3a7a", "#0c1238"],
    paint(ctx, w, h) {
      ctx.strokeStyle = "#d9a520";
      ctx.lineWidth = w * 0.04;
      for (const side of [-1, 1]) {
        ctx.beginPath();
        // Each handle bulges outwards: clockwise from its lower end on the left, from its upper end on the right.
        const [from, to] = side < 0 ? [Math.PI * 0.5, Math.PI * 1.5] : [-Math.PI * 0.5, Math.PI * 0.5];
        // The centres fall at 0.3 and 0.7, the bowl's rim ends, and the bowl painted next covers
        // the handles' inner ends.
        ctx.arc(w * (0.5 + side * 0.2), h * 0.32, w * 0.08, from, to);
        ctx.stroke();
      }
      ctx.fillStyle = GOLD(ctx, h * 0.18, h * 0.56);
      bowl(ctx, w, h, { left: 0.3, right: 0.7, top: 0.2, bottom: 0.56, bulge: 0.52 });
      ctx.fill();
      // Still filled with the bowl's gradient, which ends at 0.56; below that the stem keeps the
      // last, darkest gold.
      ctx.fillRect(w * 0.46, h * 0.55, w * 0.08, h * 0.13);
      ctx.fillStyle = "#7a4a16";
      roundedRect(ctx, w * 0.33, h * 0.68, w * 0.34, h * 0.12, w * 0.02);
      ctx.fill();
      ctx.fillStyle = "#f2c230";
      ctx.fillRect(w * 0.4, h * 0.715, w * 0.2, h * 0.03);
    },
  },
  Crown: {
    plate: ["#8e44ad", "#3b1450"],
    paint(ctx, w, h) {
      ctx.fillStyle = GOLD(ctx, h * 0.24, h * 0.7);
      polygon(ctx, w, h, [
        [0.2, 0.68],
        [0.16, 0.3],
        [0.34, 0.46],
        [0.5, 0.22],
        [0.66, 0.46],
        [0.84, 0.3],
        [0.8, 0.68],
      ]);
      ctx.fill();
      ctx.fillStyle = "#b8860b";
      // Lies over the crown's lower edge at 0.68, hiding it behind a straight band.
      ctx.fillRect(w * 0.2, h * 0.64, w * 0.6, h * 0.08);
      // The last three places repeat the crown's peaks, so they must move together with the
      // outline's points.
      for (const [x, y, colour] of [
        [0.5, 0.55, "#c8102e"],
        [0.33, 0.57, "#2f7fd0"],
        [0.67, 0.57, "#3aa35f"],
        [0.16, 0.3, "#fff3c4"],
        [0.5, 0.22, "#fff3c4"],
        [0.84, 0.3, "#fff3c4"],
      ] as const) {
        ctx.fillStyle = colour;
        circle(ctx, w * x, h * y, w * 0.04);
        ctx.fill();
      }
    },
  },
  Fireworks: {
    plate: ["#1a1f4a", "#05081e"],
    paint(ctx, w, h) {
      const burst = (cx: number, cy: number, r: number, colour: string) => {
        ctx.strokeStyle = colour;
        ctx.lineWidth = w * 0.018;
        ctx.beginPath();
        for (let ray = 0; ray < 12; ray += 1) {
          const angle = (ray * Math.PI) / 6;
          // Each ray starts at 0.3 of the radius, which keeps the middle free for the white dot.
          // With a radius of 0.2 the rays run from 0.06 to 0.2, one every 30 degrees.
          ctx.moveTo(w * cx + Math.cos(angle) * w * r * 0.3, h * cy + Math.sin(angle) * h * r * 0.3);
          ctx.lineTo(w * cx + Math.cos(angle) * w * r, h * cy + Math.sin(angle) * h * r);
        }
        ctx.stroke();
        ctx.fillStyle = "#ffffff";
        circle(ctx, w * cx, h * cy, w * 0.02);
        ctx.fill();
      };
      burst(0.38, 0.38, 0.2, "#ff5f8a");
      burst(0.64, 0.56, 0.17, "#f7c948");
      burst(0.4, 0.7, 0.1, "#6fd4ff");
    },
  },
};
