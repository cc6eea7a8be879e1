// The theme's pai gow player: the blackjack player's circle and strip in the baccarat colours; the play actions
// show their caption alone.
import type { DrawingContext } from "../../../behaviors/TableObjectView";
import type { PlayerOperation } from "../../../GamePlayModel/tableObjectModels/Player";
import { PlayerAction } from "../../../Root/enums/PlayerAction";
import { BaccaratColors } from "./BaccaratPlayer";
import { BlackJackPlayer } from "./BlackJackPlayer";

const PLAY_ACTIONS: readonly number[] = [PlayerAction.PAIGOW_PLAY, PlayerAction.PAIGOW_PLAY_AUTO];

export class PaigowPlayer extends BlackJackPlayer {
  override drawOperation(context: DrawingContext, operation: PlayerOperation | null, isClient: boolean): void {
    const shown = operation && PLAY_ACTIONS.includes(operation.action) ? { ...operation, amount: 0 } : operation;
    super.drawOperation(context, shown, isClient);
  }

  protected override colorKeys(): { CASH: string; BLOCKS: string; BLOCKS_BORDER: string } {
    return BaccaratColors;
  }
}
