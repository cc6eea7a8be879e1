import { BlackJackCard } from "./BlackJackCard";

/** A pai gow card: the blackjack card, whose peek after an insurance no pai gow step starts. */
export class PaigowCard extends BlackJackCard {}
