import type { TableLayoutLibrary, TableLayoutPatch } from "../../../Root/TableLayout";
import { Baccarat } from "./Baccarat";
import { BlackJack } from "./BlackJack";
import { Craps } from "./Craps";
import { Default } from "./Default";
import { Holdem } from "./Holdem";
import { Omaha } from "./Omaha";
import { OmahaHL } from "./OmahaHL";
import { Paigow } from "./Paigow";
import { Stud } from "./Stud";
import { StudHL } from "./StudHL";

export type { TableLayoutLibrary };

const GAME_LAYOUTS: Readonly<Record<string, () => TableLayoutPatch>> = {
  Holdem,
  Omaha,
  OmahaHL,
  Stud,
  StudHL,
  BlackJack,
  Baccarat,
  Paigow,
  Craps,
};

/**
 * The game layouts, each built at its first read and kept: building all of them as the file runs was one long
 * task on a phone, and a session reads few of them. One maker under two names gives one object.
 */
function builtOnRead(makers: Readonly<Record<string, () => TableLayoutPatch>>): Record<string, TableLayoutPatch> {
  const built = new Map<() => TableLayoutPatch, TableLayoutPatch>();
  const games: Record<string, TableLayoutPatch> = {};
  for (const [name, make] of Object.entries(makers)) {
    Object.defineProperty(games, name, {
      enumerable: true,
      get: () => {
        let layout = built.get(make);
        if (!layout) {
          layout = make();
          built.set(make, layout);
        }
        return layout;
      },
    });
  }
  return games;
}

/** The theme's table layouts, by the names that the design's game-type map gives them. */
export const TableLayouts: TableLayoutLibrary = { Default, games: builtOnRead(GAME_LAYOUTS) };
