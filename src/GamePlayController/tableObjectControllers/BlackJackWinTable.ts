import { WinTable } from "./WinTable";

/** The banner of a blackjack (and pai gow) seat; registered under its own name for a theme or module. */
export class BlackJackWinTable extends WinTable {}
