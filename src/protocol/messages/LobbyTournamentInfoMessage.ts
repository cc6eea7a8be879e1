// "LobbyTournamentInfo": one tournament with its tables and players.

import { type FieldTable, number, type ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type PlayerInTournamentInfo, type TableInfo, type TournamentInfo, Values } from "../Values";

export class LobbyTournamentInfoMessage extends ProtocolMessage {
  srcMsgId = 0;
  info: TournamentInfo = {};
  tables: TableInfo[] = [];
  /**
   * The read fills two lists, this one and `tables`, next to the single `info` record.
   */
  players: PlayerInTournamentInfo[] = [];

  override get fields(): FieldTable {
    return fields;
  }

  override get values(): ValuesMap {
    return values;
  }

  /**
   * The other list messages use a rule for scalars and lists only; this one needs a rule that also
   * takes the tournament record.
   */
  override parseBody(element: Element): boolean {
    return readFields(this, element, ReadingRules.scalarsListOrTournamentRecord);
  }
}

const fields: FieldTable = { srcMsgId: number() };

/**
 * One table for each kind of content: the tournament, its tables and its players. Dropping a key
 * would leave that kind undescribed.
 */
const values: ValuesMap = {
  trx: Values.trx,
  tb: Values.tb,
  "player-in-tournament-info": Values["player-in-tournament-info"],
};
