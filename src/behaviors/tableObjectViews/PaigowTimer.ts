import { BlackJackTimer } from "./BlackJackTimer";

/** The pai gow round timer: only ever table-wide (seat 255), drawn as the blackjack table-wide bar. */
export class PaigowTimer extends BlackJackTimer {}
