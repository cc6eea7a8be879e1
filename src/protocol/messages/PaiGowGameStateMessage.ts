// "PaiGowGameState": the whole state of a pai gow table and its events.

import type { ValuesMap } from "../FieldTable";
import { readGameState } from "../gameStateReader";
import { type AnimationEvent, GameLayouts, type PaiGowGameStatus } from "../gameStates";
import { ProtocolMessage } from "../ProtocolMessage";

export class PaiGowGameStateMessage extends ProtocolMessage {
  gameState: PaiGowGameStatus = {};
  events: AnimationEvent[] = [];

  override get values(): ValuesMap {
    return GameLayouts.PaiGowGameState.values;
  }

  override parseBody(element: Element): boolean {
    return readGameState(this, element, GameLayouts.PaiGowGameState);
  }
}
