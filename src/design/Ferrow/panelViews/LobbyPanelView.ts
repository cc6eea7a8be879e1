// The theme's lobby panel view: a refused request for a game's server shows the server's text, and its one
// button leads back to the game-type page.
import { LobbyPanelView as CoreLobbyPanelView } from "../../../behaviors/panelViews/LobbyPanelView";
import { DesignPageId } from "../designTables";

const YES = "buttons.yes";

export class LobbyPanelView extends CoreLobbyPanelView {
  /** The text goes into the dialog as text. */
  override getGameServerFailed(text: string): void {
    this.deps.dialogs.showAlertDialog(
      "",
      text,
      () => this.onGameServerFailedCallback(),
      this.deps.localeManager.text(YES),
    );
    this.deps.loadingMessage.hide();
  }

  onGameServerFailedCallback(): void {
    this.deps.pageManager?.changePage(DesignPageId.GAME_TYPE);
  }
}
