// The theme's poker banner ("WIN" or "POT" and the amount): at a seat it stands where the seat's layout puts it,
// beside the avatar when the layout says so, so that the player's own avatar stays in sight at the showdown.
import { WinTable as CoreWinTable } from "../../../behaviors/tableObjectViews/WinTable";
import { Point } from "../../../Root/Point";

export class WinTable extends CoreWinTable {
  override locate(designChair?: number | null): void {
    super.locate(designChair);
    if (designChair === null || designChair === undefined) return;
    const offset = this.designPosition.chairs[String(designChair)]?.posWinTable;
    if (offset) this.position = new Point(this.position.x + offset.x, this.position.y + offset.y);
  }
}
