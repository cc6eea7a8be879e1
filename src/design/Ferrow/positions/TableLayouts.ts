import type { TableLayoutLibrary } from "../../../Root/TableLayout";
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

/** The theme's table layouts, by the names that the design's game-type map gives them. */
export const TableLayouts: TableLayoutLibrary = {
  Default,
  games: { Holdem, Omaha, OmahaHL, Stud, StudHL, BlackJack, Baccarat, Paigow, Craps },
};
