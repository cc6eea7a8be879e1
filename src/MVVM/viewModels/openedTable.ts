// A tab of the open tables as the tabs view-model builds it; the bus announces the tab in front, so the type
// stands apart from the view-model.
import type { Observable, ObservableArray, PureComputed } from "knockout";

/** The best combination of the player's cards as the tab shows it. */
export interface CardsRecord {
  name: Observable<string>;
  mnemocode: ObservableArray<{ card: string }>;
  cardValues: Observable<string>;
}

/** A tab: the table's description as received, with the player's state at that table. */
export interface OpenedTable {
  /** The other fields of the description, as received. */
  [field: string]: unknown;
  id: number;
  /** The id of the table's block on the table page ("table-" and the table id). */
  blockId: string;
  name?: string;
  gameType?: number;
  moneyType?: number;
  potType?: number;
  baseStake?: number;
  minBet?: number;
  maxBet?: number;
  tournamentId?: number;
  hasStandUpButton: Observable<boolean>;
  hasImBackButton: Observable<boolean>;
  hasTableMessageToWaitNextHand: Observable<boolean>;
  hasTableMessageToWaitButton: Observable<boolean>;
  callFunds: Observable<number>;
  mainPot: Observable<string | number>;
  sidePot: Observable<number>;
  sidePots: Observable<readonly number[]>;
  getFormatedBaseStake(step?: number): string;
  cards: ObservableArray<string>;
  getCards: PureComputed<string>;
  highCards: CardsRecord;
  lowCards: CardsRecord | false;
  activeActions: Observable<boolean>;
  activeActionsType: Observable<string>;
}
