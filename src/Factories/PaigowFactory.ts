// The factory of a pai gow table. Until the pai gow table's own classes land it builds the poker objects; each of
// them replaces the create operation of the class its game changes.
import { PokerFactory } from "./PokerFactory";

export class PaigowFactory extends PokerFactory {}
