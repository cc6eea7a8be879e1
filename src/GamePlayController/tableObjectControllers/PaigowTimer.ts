import { BlackJackTimer } from "./BlackJackTimer";

/** The pai gow round timer: seat 255 is the table-wide countdown, which no seat's stop ends. */
export class PaigowTimer extends BlackJackTimer {}
