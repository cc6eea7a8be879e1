import { Chair } from "./Chair";

/** A pai gow seat's view; registered under its own name so that a theme can draw the seat its way. */
export class PaigowChair extends Chair {}
