import { WinTable } from "./WinTable";

/** A baccarat seat's banner; registered under its own name so that a theme can draw it its way. */
export class BaccaratWinTable extends WinTable {}
