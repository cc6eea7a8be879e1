import { Chair } from "./Chair";

/** A baccarat seat's view; bet spot k of a seat is the layout's `posChips` entry k. */
export class BaccaratChair extends Chair {}
