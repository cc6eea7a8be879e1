import { WinTable } from "./WinTable";

/** A pai gow seat's banner (and the base of the craps one); registered under its own name for a theme. */
export class PaigowWinTable extends WinTable {}
