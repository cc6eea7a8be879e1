import { Omaha } from "./Omaha";

/** Omaha H/L tables look exactly like Omaha tables: the very same layout object, built once. */
export const OmahaHL = Omaha;
