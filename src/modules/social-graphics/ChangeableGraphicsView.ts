// The table-styles view: hands types, offered lists and background addresses to the `changeableGraphics`
// view-model, and shows the page loading message while the chooser waits for a list.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ChangeableGraphicsScreen } from "./changeableGraphicsScreen";
import { type GameResource, GameResourceType, GraphicsPageId } from "./graphicsCodes";

/**
 * Stands between the controller and the view-model. The view-model is fetched anew on each call
 * and may be null, in which case drawing does nothing and the selection reads as null.
 */
export class ChangeableGraphicsView {
  constructor(
    private readonly host: ModuleHost,
    private readonly viewModel: () => ChangeableGraphicsScreen | null,
  ) {}

  private onChooser(): boolean {
    return this.host.visiblePage() === GraphicsPageId.CHANGEABLE_GRAPHICS;
  }

  prepareToLoadGameAvailableResourceTypes(): void {
    // The loading message belongs to the chooser page, so a request made while another page is
    // open shows none.
    if (this.onChooser()) this.host.loading.show();
  }

  drawGraphicResourcesByType(type: string, list: readonly GameResource[]): void {
    // The list is in place before the message goes, so the chooser is not uncovered with the old
    // content.
    this.viewModel()?.setGraphicsList(type, list);
    if (this.onChooser()) this.host.loading.hide();
  }

  drawGraphicResourceTypes(types: readonly string[]): void {
    // A copy is passed on because the observable array keeps the array it is given, and changes
    // made there would otherwise reach the model's own list.
    this.viewModel()?.gameResourceTypes([...types]);
  }

  getSelectedGameResource(): GameResource | null {
    return this.viewModel()?.selectedGraphic() ?? null;
  }

  /**
   * The type decides which of the view-model's five backgrounds is written; the public methods
   * below differ only in the type they pass.
   */
  private drawBackground(type: string, address: string): void {
    this.viewModel()?.setBackground(type, address);
  }

  drawBackgroundGraphicResource(address: string): void {
    this.drawBackground(GameResourceType.BACKGROUND, address);
  }

  drawBlackjackBackgroundGraphicResource(address: string): void {
    this.drawBackground(GameResourceType.BLACKJACK_BACKGROUND, address);
  }

  drawBaccaratBackgroundGraphicResource(address: string): void {
    this.drawBackground(GameResourceType.BACCARAT_BACKGROUND, address);
  }

  drawPaigowBackgroundGraphicResource(address: string): void {
    this.drawBackground(GameResourceType.PAIGOW_BACKGROUND, address);
  }

  drawCrapsBackgroundGraphicResource(address: string): void {
    this.drawBackground(GameResourceType.CRAPS_BACKGROUND, address);
  }

  clearBackgroundGraphicResource(): void {
    // Writes "" straight to the general background, so the backgrounds of the separate games keep
    // their values.
    this.viewModel()?.backgroundGraphicResource("");
  }
}
