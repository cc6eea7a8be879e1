// "GameState": the whole state of a poker table after a change, and the events that led to it.

import type { ValuesMap } from "../FieldTable";
import { readGameState } from "../gameStateReader";
import { type AnimationEvent, GameLayouts, type PokerGameStatus } from "../gameStates";
import { ProtocolMessage } from "../ProtocolMessage";

export class GameStateMessage extends ProtocolMessage {
  gameState: PokerGameStatus = {};
  events: AnimationEvent[] = [];

  override get values(): ValuesMap {
    return GameLayouts.GameState.values;
  }

  override parseBody(element: Element): boolean {
    return readGameState(this, element, GameLayouts.GameState);
  }
}
