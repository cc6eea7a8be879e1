// "BaccaratGameState": the whole state of a baccarat table and its events.

import type { ValuesMap } from "../FieldTable";
import { readGameState } from "../gameStateReader";
import { type AnimationEvent, type BaccaratGameStatus, GameLayouts } from "../gameStates";
import { ProtocolMessage } from "../ProtocolMessage";

export class BaccaratGameStateMessage extends ProtocolMessage {
  /**
   * Starts as an empty record, so `seats` and `availableActions` are undefined until a read stores
   * them.
   */
  gameState: BaccaratGameStatus = {};
  events: AnimationEvent[] = [];

  override get values(): ValuesMap {
    return GameLayouts.BaccaratGameState.values;
  }

  /**
   * `values` must come from this same layout, as the parts name elements described there; `plrs`
   * becomes `seats`.
   */
  override parseBody(element: Element): boolean {
    return readGameState(this, element, GameLayouts.BaccaratGameState);
  }
}
