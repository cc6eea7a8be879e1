import { Rank } from "./Rank";

/** A blackjack hand's value label; registered under its own name so that a theme can draw it its way. */
export class BlackJackRank extends Rank {}
