import { Stud } from "./Stud";

/** Stud H/L tables look exactly like stud tables: the very same layout object, built once. */
export const StudHL = Stud;
