// The theme's table classes. They are not needed before sign-in, so they come in their own file with the table
// engine once the login page shows, and join the design layer before the game tables are built. A game's
// table theme installs here, one line a game.
import { DesignLayer } from "../../Main/classLayers";
import { installBaccaratTheme } from "./installBaccaratTheme";
import { installBlackJackTheme } from "./installBlackJackTheme";
import { installPaigowTheme } from "./installPaigowTheme";
import { installTableScene } from "./installTableScene";
import { installPokerTableObjects } from "./pokerTableObjects";
import { GiftNotice } from "./tableObjectViews/GiftNotice";

/** Running it again changes nothing. */
export function installTableThemes(layer = DesignLayer): void {
  installTableScene(layer);
  installPokerTableObjects(layer);
  installBlackJackTheme(layer);
  installBaccaratTheme(layer);
  installPaigowTheme(layer);
  // Over the gifts module's view of the name.
  layer.views.behaviors.tableObjectViews.GiftNotice = GiftNotice;
}
