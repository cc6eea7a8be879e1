// The stake table of the craps felt: one box per stake type and point, in design units. The stake table's art
// (tools/assets) prints the same boxes, and the client lays its tappable spots and stake chips over them.
import type { StakeSpotLayout } from "../../../Root/TableLayout";

/** The felt's stake table: its corner and the scale of the boxes below (drawn on a 690 x 460 grid). */
const ORIGIN = { x: 200, y: 92 };
const SCALE = { x: 1.08, y: 0.94 };
const POINTS = [4, 5, 6, 8, 9, 10] as const;
const COLUMN = { left: 140, width: 70 };
const WORDS: Readonly<Record<number, string>> = { 5: "FIVE", 9: "NINE" };

function box(x: number, y: number, width: number, height: number, label: string): StakeSpotLayout {
  return {
    x: Math.round(ORIGIN.x + x * SCALE.x),
    y: Math.round(ORIGIN.y + y * SCALE.y),
    width: Math.round(width * SCALE.x),
    height: Math.round(height * SCALE.y),
    label,
  };
}

function spots(): Record<string, StakeSpotLayout> {
  const table: Record<string, StakeSpotLayout> = {
    "4-0": box(10, 8, 120, 198, "DON'T COME BAR"),
    "12-6": box(10, 214, 120, 68, "BIG 6"),
    "12-8": box(10, 288, 120, 68, "BIG 8"),
    "3-0": box(140, 214, 420, 48, "COME"),
    "11-2": box(140, 268, 545, 54, "FIELD  2 · 3 · 4 · 9 · 10 · 11 · 12"),
    "2-0": box(140, 328, 545, 28, "DON'T PASS BAR"),
    "1-0": box(10, 362, 675, 40, "PASS LINE"),
    "17-0": box(570, 8, 115, 30, "ANY SEVEN"),
    "19-0": box(570, 176, 115, 30, "ANY CRAPS"),
  };
  [4, 6, 8, 10].forEach((point, index) => {
    table[`21-${point}`] = box(570 + (index % 2) * 58, 44 + Math.floor(index / 2) * 31, 57, 30, `HARD ${point}`);
  });
  [2, 3, 11, 12].forEach((point, index) => {
    table[`20-${point}`] = box(570 + (index % 2) * 58, 112 + Math.floor(index / 2) * 31, 57, 30, `HORN ${point}`);
  });
  POINTS.forEach((point, index) => {
    const x = COLUMN.left + index * COLUMN.width;
    const half = COLUMN.width / 2;
    const name = WORDS[point] ?? String(point);
    table[`15-${point}`] = box(x, 8, COLUMN.width, 18, "BUY");
    table[`13-${point}`] = box(x, 26, COLUMN.width, 70, name);
    table[`5-${point}`] = box(x, 96, half, 22, "COME");
    table[`9-${point}`] = box(x + half, 96, half, 22, "ODDS");
    table[`6-${point}`] = box(x, 118, half, 22, "D.C.");
    table[`10-${point}`] = box(x + half, 118, half, 22, "ODDS");
    table[`14-${point}`] = box(x, 140, COLUMN.width, 30, "LOSE");
    table[`16-${point}`] = box(x, 170, COLUMN.width, 36, "LAY");
    table[`7-${point}`] = box(10 + index * 55, 408, 54, 44, `ODDS ${point}`);
    table[`8-${point}`] = box(350 + index * 56, 408, 55, 44, `D.P. ODDS ${point}`);
  });
  return table;
}

export const CRAPS_STAKE_SPOTS: Readonly<Record<string, StakeSpotLayout>> = Object.freeze(spots());
