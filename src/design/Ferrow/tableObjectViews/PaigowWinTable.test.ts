// The theme's pai gow banner names the results in its title and keeps amounts as wins, whatever their value.

import { beforeAll, describe, expect, it } from "vitest";
import { connectSeatWorld } from "../../../behaviors/tableObjectViews/__fixtures__/seatWorld";
import { layoutOf, newLayer } from "../../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import { testDeps } from "../../../GamePlayController/__fixtures__/tableContext";
import { WinTable as WinTableModel } from "../../../GamePlayModel/tableObjectModels/WinTable";
import { AnimationType } from "../../../Root/enums/AnimationType";
import { GameType } from "../../../Root/enums/GameType";
import { MoneyType } from "../../../Root/enums/MoneyType";
import { PaigowWinTable } from "./PaigowWinTable";

// One connection serves all the cases, since they read titles and fills and change nothing in the
// world.
beforeAll(async () => {
  await connectSeatWorld();
});

describe("the theme's pai gow banner", () => {
  // The two result entries take the result branch, while 45 and 46 are plain numbers and have to
  // come out as formatted wins.
  it.each([
    ["a tie", WinTableModel.resultEntry(AnimationType.TIE), "TIE"],
    ["a loss", WinTableModel.resultEntry(AnimationType.LOSE), "LOSE"],
    ["a win of 45", 45, "WIN 45"],
    ["a win of 46", 46, "WIN 46"],
  ])("titles %s", (_case, entry, title) => {
    const banner = new PaigowWinTable(testDeps, newLayer(), GameType.PAIGOW, 1, layoutOf(GameType.PAIGOW));
    // The method is protected, so the cast opens it for the type checker. It is still called on
    // the banner, because it reads the environment through this.
    const shown = (banner as unknown as { bannerOf(e: unknown, m: number): { title: string; fill: string } }).bannerOf(
      entry,
      MoneyType.PLAY_MONEY,
    );
    // Unlike at blackjack, the fill is the same for ties, losses and wins.
    expect(shown).toEqual({ title, fill: "PAIGOW_WIN_TABLE_BG" });
  });
});
