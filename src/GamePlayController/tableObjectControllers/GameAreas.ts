/*
 * Keeps a table's set of bet areas: a new set goes through the model, which holds the area list,
 * and the view then draws that list. A reset goes to the model alone.
 */
import type { GameAreas as GameAreasView } from "../../behaviors/tableObjectViews/GameAreas";
import type { GameAreas as GameAreasModel } from "../../GamePlayModel/tableObjectModels/GameAreas";
import { Selectors } from "../../Root/Selectors";
import { format } from "../../Root/textFunctions";
import type { GameBetAreas } from "../PokerGameManager";
import type { TableMembers } from "../tableMembers";

export interface GameAreasFactory {
  createGameAreasView(tableId: number): GameAreasView;
  createGameAreasModel(factory: GameAreasFactory): GameAreasModel;
}

/** The bet areas of one table's vector layer. */
export class GameAreas implements GameBetAreas {
  /** The members of the areas' table. */
  protected readonly members: TableMembers;
  readonly view: GameAreasView;
  readonly parentId: string;
  readonly model: GameAreasModel;

  constructor(members: TableMembers, factory: GameAreasFactory, tableId: number) {
    this.members = members;
    this.view = factory.createGameAreasView(tableId);
    this.parentId = format(Selectors.TABLE_PREFIX, tableId);
    this.model = factory.createGameAreasModel(factory);
  }

  setAreas(hash: string, codes: readonly number[], funds: unknown, design: unknown, handler: unknown): void {
    // The model has to take the new set first, because the next line reads its areas; the other
    // way round the view would be handed the list from before this call.
    this.model.setAreas(hash, codes, funds, design, handler);
    this.view.drawAreas(this.model.areas);
  }

  reset(): void {
    this.model.clearAllAreas();
  }
}
