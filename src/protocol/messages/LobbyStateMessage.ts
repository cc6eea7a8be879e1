// "LobbyState": the lobby's counters and jackpots. The server names the Omaha jackpot
// "omaha-jackpot"; it is stored as `omahaJackpot` and the wire name is dropped.

import { boolean, type FieldTable, number } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";

/**
 * The declared property, the field table and the delete all use this constant, so the three can't
 * drift apart.
 */
const OMAHA_JACKPOT_WIRE_NAME = "omaha-jackpot";

export class LobbyStateMessage extends ProtocolMessage {
  srcMsgId = 0;
  upTime = 0;
  sessions = 0;
  loggedInSessions = 0;
  activePlayers = 0;
  activeTables = 0;
  activeTournaments = 0;
  jackpot = 0;
  tablesEffective = 0;
  sessionsEffective = 0;
  playingPlayersEffective = 0;
  monteCarloBoardJackpot = 0;
  badBeatJackpot = 0;
  omahaJackpot = 0;
  /**
   * Optional because TypeScript in strict mode lets `delete` remove only a property that may be
   * missing.
   */
  [OMAHA_JACKPOT_WIRE_NAME]?: number = 0;
  chatDisabled = false;
  softPaused = false;

  override get fields(): FieldTable {
    return fields;
  }

  /**
   * A failed read returns before the delete, so the wire-named property is then still on the
   * message. Use the fields only after true.
   */
  override parseBody(element: Element): boolean {
    if (!readFields(this, element, ReadingRules.scalarsEmptyAllowed)) return false;
    // The initializer gives every instance this property with 0. Left in place, it would sit
    // beside the real amount: with 500 sent, `omahaJackpot` holds 500.
    delete this[OMAHA_JACKPOT_WIRE_NAME];
    return true;
  }
}

const fields: FieldTable = {
  srcMsgId: number(),
  upTime: number(),
  sessions: number(),
  loggedInSessions: number(),
  activePlayers: number(),
  activeTables: number(),
  activeTournaments: number(),
  jackpot: number(),
  tablesEffective: number(),
  sessionsEffective: number(),
  playingPlayersEffective: number(),
  monteCarloBoardJackpot: number(),
  badBeatJackpot: number(),
  omahaJackpot: number(),
  [OMAHA_JACKPOT_WIRE_NAME]: number("omahaJackpot"),
  chatDisabled: boolean(),
  softPaused: boolean(),
};
