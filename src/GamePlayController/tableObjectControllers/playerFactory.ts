// The model and view operations of the game factory that a player controller builds itself with.
import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { Player as PlayerView } from "../../behaviors/tableObjectViews/Player";
import type { Player as PlayerModel } from "../../GamePlayModel/tableObjectModels/Player";

type Context = DrawingContext | null;

export interface PlayerFactory<M extends PlayerModel = PlayerModel, V extends PlayerView = PlayerView> {
  /** The table's game. */
  readonly gameType: number;
  createPlayerModel(flags: number, name: string, cash: number, bet: number, id: number, tableId: number): M;
  createPlayerView(
    factory: PlayerFactory,
    context: Context,
    designChair: number | undefined,
    id: number,
    avatar: unknown,
    parentId: string,
  ): V;
}
