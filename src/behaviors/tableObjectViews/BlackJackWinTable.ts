import { WinTable } from "./WinTable";

/** A blackjack seat's banner; registered under its own name so that a theme can draw it its way. */
export class BlackJackWinTable extends WinTable {}
