import { Chair } from "./Chair";

/** A blackjack seat's view; registered under its own name so that a theme can draw the seat its way. */
export class BlackJackChair extends Chair {}
