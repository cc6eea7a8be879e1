// The factory of a blackjack table. Until the blackjack table's own classes land it builds the poker objects; each of
// them replaces the create operation of the class its game changes.
import { PokerFactory } from "./PokerFactory";

export class BlackJackFactory extends PokerFactory {}
