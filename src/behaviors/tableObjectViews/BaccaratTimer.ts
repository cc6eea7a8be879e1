import { BlackJackTimer } from "./BlackJackTimer";

/** The baccarat round timer: only ever table-wide (seat 255), drawn as the blackjack table-wide bar. */
export class BaccaratTimer extends BlackJackTimer {}
