// "BlackJackGameState": the whole state of a blackjack table and its events.

import type { ValuesMap } from "../FieldTable";
import { readGameState } from "../gameStateReader";
import { type AnimationEvent, type BlackJackGameStatus, GameLayouts } from "../gameStates";
import { ProtocolMessage } from "../ProtocolMessage";

export class BlackJackGameStateMessage extends ProtocolMessage {
  /**
   * Starts empty, so `desk` and the lists need an undefined check even on a new message.
   */
  gameState: BlackJackGameStatus = {};
  events: AnimationEvent[] = [];

  override get values(): ValuesMap {
    return GameLayouts.BlackJackGameState.values;
  }

  /**
   * The blackjack layout adds a single `ds` record, stored as `desk`, to the `plrs` and `aa`
   * lists.
   */
  override parseBody(element: Element): boolean {
    return readGameState(this, element, GameLayouts.BlackJackGameState);
  }
}
