import { BlackJackCard } from "./BlackJackCard";

/** A pai gow card: the blackjack card, with its back and its peek. */
export class PaigowCard extends BlackJackCard {}
