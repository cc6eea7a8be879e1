import { Player } from "./Player";

/** A baccarat player; registered under its own name so that a theme or module can take its place. */
export class BaccaratPlayer extends Player {}
