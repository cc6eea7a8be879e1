import { Command as CoreCommand } from "../../../behaviors/tableObjectViews/Command";
import { htmlspecialchars } from "../../../Helpers/htmlEscaping";
import { GameType } from "../../../Root/enums/GameType";
import { templateCatalog } from "../ferrowTemplates";

const CHECKBOX_TEMPLATE = "GAME_CHECKBOX";
const CHECKED = "checked";
/** The words after a caption's first blank go into a block of this class, on a line of their own. */
const SECOND_LINE_CLASS = "stud";

/**
 * The theme's action buttons and auto-action check boxes: the narrow check boxes of stud and high-low tables
 * break their captions after the first word.
 */
export class Command extends CoreCommand {
  override buildCheckboxTemplate(): string {
    return templateCatalog.fillSnippet(
      CHECKBOX_TEMPLATE,
      { id: this.id },
      { label: this.checkboxCaption(), value: this.value ? CHECKED : "" },
    );
  }

  /** The caption as markup: its text escaped, the block around the words after the first blank. */
  checkboxCaption(): string {
    const label = String(this.label ?? "");
    const gameType = this.factory?.gameType;
    const blank = label.indexOf(" ");
    const breaks = gameType !== undefined && (GameType.isStud(gameType) || GameType.isHighLow(gameType));
    if (!breaks || blank < 0) return htmlspecialchars(label);
    const first = htmlspecialchars(label.slice(0, blank));
    const rest = htmlspecialchars(label.slice(blank + 1));
    return `${first}<div class="${SECOND_LINE_CLASS}">${rest}</div>`;
  }
}
