import { CardState } from "./CardState";

export type DiceState = CardState;

/** The movement state of a die: the same names and codes as a card's; only NONE is ever set. */
export const DiceState = CardState;
