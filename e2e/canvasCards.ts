// Which cards a table's layer shows in a region, read from its pixels: every picture of the theme's deck is drawn
// at the layout's card sizes and looked for by the top of its left strip (rank and suit), the part that the next
// card of a row and the labels over it leave in sight; at each place the closest picture is the card shown.
import type { Page } from "playwright-core";
import { ImageCatalog } from "../src/design/Ferrow/ImageCatalog";

/** A region of the table in design units. */
export interface DesignRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CardSize {
  width: number;
  height: number;
}

export interface ShownCard {
  name: string;
  /** The picture's top-left corner and width in design units. */
  x: number;
  y: number;
  width: number;
}

const SUITS = ["c", "d", "h", "s"];
const RANKS = ["2", "3", "4", "5", "6", "7", "8", "9", "T", "J", "Q", "K", "A"];
/** Every picture of the deck: the faces and the backs. */
export const DECK: readonly string[] = [
  ...SUITS.flatMap((suit) => RANKS.map((rank) => `${suit}${rank}`)),
  "back",
  "backBj",
  "backL",
];

/** The share of a card's width compared: what a row's next card leaves in sight (less for tight rows). */
const DEFAULT_STRIP = 0.36;
/** Mean difference (0 to 1) under which a picture counts as shown. */
const MAX_DIFFERENCE = 0.07;

/** What one of the table's layers shows now, kept to be read later: for moments that pass faster than a read. */
export async function layerPicture(page: Page, tableId: number, layer = "game"): Promise<string> {
  return page.evaluate(
    ([id, name]) => document.querySelector<HTMLCanvasElement>(`#table-${id} .${name}-canvas`)?.toDataURL() ?? "",
    [tableId, layer] as const,
  );
}

/**
 * The cards shown in the region of the table's layer ("game" unless told), left to right, then top to bottom; or
 * of a picture of it that `layerPicture` kept.
 */
export async function cardsShown(
  page: Page,
  table: { id: number; designWidth: number },
  region: DesignRect,
  sizes: readonly CardSize[],
  layer = "game",
  picture = "",
  strip = DEFAULT_STRIP,
): Promise<ShownCard[]> {
  return page.evaluate(
    async ({ id, designWidth, region, sizes, names, deck, layer, limit, picture, share }) => {
      const load = (source: string, what: string) =>
        new Promise<HTMLImageElement>((done, fail) => {
          const image = new Image();
          image.onload = () => done(image);
          image.onerror = () => fail(new Error(`no picture for ${what}`));
          image.src = source;
        });
      let canvas = document.querySelector<HTMLCanvasElement>(`#table-${id} .${layer}-canvas`);
      if (canvas && picture) {
        const kept = await load(picture, "the kept layer");
        const copy = document.createElement("canvas");
        [copy.width, copy.height] = [canvas.width, canvas.height];
        copy.getContext("2d")?.drawImage(kept, 0, 0);
        canvas = copy;
      }
      const context = canvas?.getContext("2d");
      if (!canvas || !context) return [];
      const scale = canvas.width / designWidth;
      const left = Math.max(0, Math.floor(region.x * scale));
      const top = Math.max(0, Math.floor(region.y * scale));
      const width = Math.min(canvas.width - left, Math.ceil(region.width * scale));
      const height = Math.min(canvas.height - top, Math.ceil(region.height * scale));
      const area = context.getImageData(left, top, width, height).data;
      const matches: { name: string; x: number; y: number; width: number; score: number }[] = [];
      for (const name of names) {
        const image = await load(deck.replace("{0}", name), name);
        for (const size of sizes) {
          const w = Math.round(size.width * scale);
          const h = Math.round(size.height * scale);
          const drawn = document.createElement("canvas");
          [drawn.width, drawn.height] = [w, h];
          const pen = drawn.getContext("2d");
          if (!pen) continue;
          pen.drawImage(image, 0, 0, w, h);
          const inset = Math.max(1, Math.round(w * 0.04));
          const sw = Math.round(w * share);
          const sh = Math.round(h * 0.55);
          const strip = pen.getImageData(inset, inset, sw, sh).data;
          // Every second pixel each way: enough to tell the pictures apart, four times fewer to compare.
          const bound = limit * 3 * 255 * Math.ceil(sw / 2) * Math.ceil(sh / 2);
          const differenceAt = (x: number, y: number, within: number) => {
            let sum = 0;
            for (let py = 0; py < sh && sum < within; py += 2) {
              const row = (y + inset + py) * width + x + inset;
              for (let px = 0; px < sw; px += 2) {
                const at = (row + px) * 4;
                const t = (py * sw + px) * 4;
                sum +=
                  (area[at + 3] ?? 0) < 200
                    ? 765
                    : Math.abs((area[at] ?? 0) - (strip[t] ?? 0)) +
                      Math.abs((area[at + 1] ?? 0) - (strip[t + 1] ?? 0)) +
                      Math.abs((area[at + 2] ?? 0) - (strip[t + 2] ?? 0));
              }
            }
            return sum;
          };
          // A few points inside the strip first: where the layer has nothing there, no card lies.
          const probes = [
            [sw >> 1, sh >> 1],
            [sw >> 2, sh >> 2],
            [sw - 1 - (sw >> 2), sh - 1 - (sh >> 2)],
          ].filter(([px = 0, py = 0]) => (strip[(py * sw + px) * 4 + 3] ?? 0) > 200);
          const empty = (x: number, y: number) =>
            probes.some(([px = 0, py = 0]) => (area[((y + inset + py) * width + x + inset + px) * 4 + 3] ?? 0) < 200);
          // Every place that comes close, the closest of each neighbourhood kept: a picture may show more than once.
          const close: { sum: number; x: number; y: number }[] = [];
          for (let y = 0; y + inset + sh <= height; y++) {
            for (let x = 0; x + inset + sw <= width; x++) {
              if (empty(x, y)) continue;
              const sum = differenceAt(x, y, bound);
              if (sum < bound) close.push({ sum, x, y });
            }
          }
          const kept: typeof close = [];
          for (const place of close.sort((a, b) => a.sum - b.sum)) {
            if (!kept.some((other) => Math.abs(other.x - place.x) < w / 4 && Math.abs(other.y - place.y) < h / 4)) {
              kept.push(place);
            }
          }
          for (const place of kept) {
            matches.push({
              name,
              x: (left + place.x) / scale,
              y: (top + place.y) / scale,
              width: size.width,
              score: place.sum / bound,
            });
          }
        }
      }
      // The closest picture takes its place; a worse one at the same place is the same card misread.
      const shown: typeof matches = [];
      for (const match of matches.sort((a, b) => a.score - b.score)) {
        const near = (other: (typeof matches)[number]) =>
          Math.abs(other.x - match.x) < Math.min(other.width, match.width) * 0.3 && Math.abs(other.y - match.y) < 10;
        if (!shown.some(near)) shown.push(match);
      }
      return shown
        .sort((a, b) => a.x - b.x || a.y - b.y)
        .map(({ name, x, y, width }) => ({ name, x: Math.round(x), y: Math.round(y), width }));
    },
    {
      id: table.id,
      designWidth: table.designWidth,
      region,
      sizes,
      names: DECK,
      deck: `design/Ferrow/images/${ImageCatalog.deck.tplDefault}`,
      layer,
      limit: MAX_DIFFERENCE,
      picture,
      share: strip,
    },
  );
}

/** The names of the cards shown in the region, left to right. */
export async function cardNames(...args: Parameters<typeof cardsShown>): Promise<string[]> {
  return (await cardsShown(...args)).map((card) => card.name);
}
