/*
 * Draws or resets the bet areas of one table. drawAreas builds the selector from the prefix fixed
 * in the constructor and passes it to draw, which hands it to the shown entries.
 */
import type { TableMembers } from "../../GamePlayController/tableMembers";
import type { AreaEntry } from "../../GamePlayModel/tableObjectModels/GameAreas";
import { Selectors } from "../../Root/Selectors";
import { format } from "../../Root/textFunctions";

/** The bet areas of one table's vector layer. */
export class GameAreas {
  /** The members of the areas' table. */
  protected readonly members: TableMembers;
  readonly parentId: string;

  constructor(members: TableMembers, tableId: number) {
    this.members = members;
    this.parentId = format(Selectors.TABLE_PREFIX, tableId);
  }

  draw(areas: readonly AreaEntry[], selector: string): void {
    areas.forEach((entry) => {
      // A hidden entry is reset, not skipped, so one shown by an earlier pass does not just keep
      // its state.
      if (entry.isShow) entry.object.draw(selector);
      else entry.object.reset();
    });
  }

  drawAreas(areas: readonly AreaEntry[]): void {
    this.draw(areas, `${this.parentId}${Selectors.GAME_SVG_GROUP}`);
  }
}
