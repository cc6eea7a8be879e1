import { Player } from "./Player";

/** A blackjack player; registered under its own name so that a theme or module can take its place. */
export class BlackJackPlayer extends Player {}
