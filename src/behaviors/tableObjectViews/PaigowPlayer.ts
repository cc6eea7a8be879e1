import { Player } from "./Player";

/** A pai gow player's view; registered under its own name so that a theme can draw the player its way. */
export class PaigowPlayer extends Player {}
