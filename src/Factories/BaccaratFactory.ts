// The factory of a baccarat table. Until the baccarat table's own classes land it builds the poker objects; each of
// them replaces the create operation of the class its game changes.
import { PokerFactory } from "./PokerFactory";

export class BaccaratFactory extends PokerFactory {}
