// The root's `supersonic` member: the offer-wall pop-up's opening and closing, and its two tiles.
import type { ModuleHost, ModuleRoot } from "../../Main/ModuleHost";
import { bindOwnMethods } from "../../MVVM/viewModels/bindOwnMethods";
import type { MenuViewModel } from "../../MVVM/viewModels/MenuViewModel";
import type { SupersonicService } from "./SupersonicService";

const POPUP = "supersonic";

export class SupersonicViewModel {
  constructor(
    protected readonly root: ModuleRoot,
    protected readonly host: ModuleHost,
    private readonly service: () => SupersonicService | null,
  ) {
    bindOwnMethods(this);
  }

  /**
   * Asks the menu to open the dialog if it has that method, and otherwise goes to the host's
   * pages, so the pop-up still opens while there is no menu.
   */
  showSupersonicPopup(): void {
    const menu = this.menu();
    if (menu?.openExternalDialog) menu.openExternalDialog(POPUP);
    else this.host.pages.showExternalDialog(POPUP);
  }

  closeSupersonicPopup(): void {
    const menu = this.menu();
    if (menu?.closeExternalDialog) menu.closeExternalDialog(POPUP);
    else this.host.pages.closeExternalDialog(POPUP);
  }

  /**
   * The service is looked up on each call. With none, the tile does nothing; with one, the service
   * itself chooses between the offer wall and an alert.
   */
  showOffersWall(): void {
    this.service()?.showOffersAction();
  }

  showDirectPlayVideo(): void {
    this.service()?.showRewardedAdAction();
  }

  private menu(): Partial<MenuViewModel> | null {
    return this.root.menu ?? null;
  }
}
