import { Player } from "./Player";

/** A baccarat player's view; registered under its own name so that a theme can draw the player its way. */
export class BaccaratPlayer extends Player {}
