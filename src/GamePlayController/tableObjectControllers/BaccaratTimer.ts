import { BlackJackTimer } from "./BlackJackTimer";

/** The baccarat round timer: seat 255 shows it for the whole table; another seat stops the previous one first. */
export class BaccaratTimer extends BlackJackTimer {}
