// "CrapsGameState": the whole state of a craps table and its events, read by the craps reader.

import { readCrapsState } from "../crapsStateReader";
import type { ValuesMap } from "../FieldTable";
import type { AnimationEvent, CrapsGameStatus } from "../gameStates";
import { ProtocolMessage } from "../ProtocolMessage";
import { Values } from "../Values";

export class CrapsGameStateMessage extends ProtocolMessage {
  gameState: CrapsGameStatus = {};
  events: AnimationEvent[] = [];

  override get values(): ValuesMap {
    return Values.CrapsGameState;
  }

  override parseBody(element: Element): boolean {
    return readCrapsState(this, element, Values.CrapsGameState);
  }
}
