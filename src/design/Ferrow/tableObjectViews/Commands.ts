// The theme's command panel of a table: the permanent auto-action check boxes go into the table's own block,
// so that two open tables do not draw into each other's slots.
import { Commands as CoreCommands } from "../../../behaviors/tableObjectViews/Commands";
import type { CommandList } from "../../../GamePlayModel/tableObjectModels/Commands";
import { Dom } from "../../../Helpers/Dom";
import { Selectors } from "../../../Root/Selectors";

const SLOT_SEPARATOR = "-";

export class Commands extends CoreCommands {
  override drawPermanentActions(list: CommandList): void {
    this.draw(list, `${this.parentId}${Selectors.PERMANENT_ACTIONS_BLOCK}${SLOT_SEPARATOR}`);
  }

  override hideRaiseBlock(): void {
    for (const popup of Dom.$(this.inTable(Selectors.RAISE_DIALOG_POPUP))) {
      if (popup instanceof HTMLElement) popup.style.display = "none";
    }
  }
}
