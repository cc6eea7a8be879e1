// The theme's pai gow banner: the blackjack banner's box on the pai gow background with "WIN" and the amount,
// "LOSE" or "TIE".
import { type WinTableEntry, WinTable as WinTableModel } from "../../../GamePlayModel/tableObjectModels/WinTable";
import { AnimationType } from "../../../Root/enums/AnimationType";
import { BlackJackWinTable } from "./BlackJackWinTable";

const BannerTexts = Object.freeze({ WIN: "tableMessages.win", LOSE: "tableMessages.lose", TIE: "tableMessages.tie" });
const PaigowBannerColors = Object.freeze({
  BORDER: "BJ_WIN_TABLE_BORDER",
  TITLE: "PAIGOW_TEXT_WIN_TABLE",
  STROKE: "BJ_TEXT_WIN_TABLE_STROKE",
});
const FILL = "PAIGOW_WIN_TABLE_BG";

/** The core pai gow banner view adds nothing to the seat banner; the theme's blackjack banner is its base. */
export class PaigowWinTable extends BlackJackWinTable {
  protected override bannerOf(value: WinTableEntry, moneyType?: number): { title: string; fill: string } {
    const text = (key: string) => this.environment.text(key).toUpperCase();
    if (WinTableModel.isResultEntry(value)) {
      return { title: text(value.result === AnimationType.TIE ? BannerTexts.TIE : BannerTexts.LOSE), fill: FILL };
    }
    return {
      title: `${text(BannerTexts.WIN)} ${this.environment.formats.getMoneyString(value, moneyType, true)}`,
      fill: FILL,
    };
  }

  protected override bannerColors(): { BORDER: string; TITLE: string; STROKE: string } {
    return PaigowBannerColors;
  }
}
