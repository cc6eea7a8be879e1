// "GameServer": the game server of a game type: address, port and its server information.

import { type FieldTable, number, type ValuesMap } from "../FieldTable";
import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";
import { type ServerInfo, Values } from "../Values";

export class GameServerMessage extends ProtocolMessage {
  srcMsgId = 0;
  address = "";
  /**
   * Kept as text like the address, since `fields` has no entry for it; convert it before doing
   * arithmetic.
   */
  port = "";
  info: ServerInfo = {};

  override get fields(): FieldTable {
    return fields;
  }

  override get values(): ValuesMap {
    return values;
  }

  override parseBody(element: Element): boolean {
    return readFields(this, element, rule);
  }
}

const fields: FieldTable = { srcMsgId: number(), id: number() };

const values: ValuesMap = { "server-info": Values["server-info"] };

/**
 * Built once when the module loads and shared by all instances. The name must match the key in
 * `values`, which describes the same element.
 */
const rule = ReadingRules.scalarsOrRecord("server-info");
