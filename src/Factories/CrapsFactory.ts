// The factory of a craps table. Until the craps table's own classes land it builds the poker objects; each of
// them replaces the create operation of the class its game changes.
import { PokerFactory } from "./PokerFactory";

export class CrapsFactory extends PokerFactory {}
