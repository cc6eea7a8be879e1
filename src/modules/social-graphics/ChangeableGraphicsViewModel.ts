// The root's `changeableGraphics` member: the five table backgrounds as CSS values, the one of the lobby's
// game, and the style chooser's types, lists, selection and preview.
import ko, { type Computed, type Observable, type ObservableArray } from "knockout";
import { cssUrl } from "../../Helpers/cssUrl";
import { PagedList } from "../../Helpers/PagedList";
import type { ModuleHost } from "../../Main/ModuleHost";
import { AppEvent } from "../../Root/AppEvent";
import { GameType } from "../../Root/enums/GameType";
import { lobbyGameType } from "../social-base/lobbyGame";
import type { ChangeableGraphics } from "./ChangeableGraphics";
import type { ChangeableGraphicsScreen } from "./changeableGraphicsScreen";
import { type GameResource, GameResourceType, type GraphicsConfig, GraphicsPageId } from "./graphicsCodes";

type GraphicsList = PagedList<GameResource>;

/**
 * Data arrives from the view through `gameResourceTypes`, `setGraphicsList` and `setBackground`;
 * the user's choices leave through the controller. Subscriptions keep the lists and the selected
 * id in step with their sources.
 */
export class ChangeableGraphicsViewModel implements ChangeableGraphicsScreen {
  readonly gameResourceTypes: ObservableArray<string> = ko.observableArray<string>([]);
  /**
   * One paged list for each offered type, rebuilt whenever the types are set. A type that was not
   * offered has no entry.
   */
  graphicsByType: Record<string, GraphicsList> = {};
  /** Each holds "" or a quoted, escaped CSS url() of a picture that has loaded. */
  readonly backgroundGraphicResource: Observable<string> = ko.observable("");
  readonly blackjackBackgroundGraphicResource: Observable<string> = ko.observable("");
  readonly baccaratBackgroundGraphicResource: Observable<string> = ko.observable("");
  readonly paigowBackgroundGraphicResource: Observable<string> = ko.observable("");
  readonly crapsBackgroundGraphicResource: Observable<string> = ko.observable("");
  readonly background: Computed<string>;
  readonly selectedGraphicsType: Observable<string | null> = ko.observable<string | null>(null);
  readonly selectedGraphic: Observable<GameResource | null> = ko.observable<GameResource | null>(null);
  /**
   * Follows `selectedGraphic` by subscription, so set the resource and not this id.
   */
  readonly selectedGraphicId: Observable<number | string | null> = ko.observable<number | string | null>(null);
  readonly currentPreview: Observable<unknown> = ko.observable<unknown>(null);

  constructor(
    private readonly root: Record<string, unknown>,
    private readonly host: ModuleHost,
    private readonly config: GraphicsConfig,
    private readonly controller: () => ChangeableGraphics | null,
  ) {
    // Every change of the types starts with new, empty lists, so lists already received have to be
    // asked for again.
    this.gameResourceTypes.subscribe((types) => {
      const lists: Record<string, GraphicsList> = {};
      for (const type of types) lists[type] = new PagedList<GameResource>(null, null, this.config.listPageSize);
      this.graphicsByType = lists;
    });
    this.selectedGraphic.subscribe((resource) => this.selectedGraphicId(resource?.id ?? null));
    // No fall-back from a game's background to the general one: the theme's felt shows instead.
    this.background = ko.pureComputed(() => {
      // Only the background of the branch taken is read. A change to another game's background
      // therefore does not make this value change.
      const game = lobbyGameType(this.root);
      if (game === GameType.BLACKJACK) return this.blackjackBackgroundGraphicResource();
      if (game === GameType.BACCARAT) return this.baccaratBackgroundGraphicResource();
      if (game === GameType.PAIGOW) return this.paigowBackgroundGraphicResource();
      if (game === GameType.CRAPS) return this.crapsBackgroundGraphicResource();
      return this.backgroundGraphicResource();
    });
    host.bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.onClientLogout());
  }

  setBackground(type: string, address: string): void {
    // An empty address stays "" instead of becoming a `url()` around nothing, so "" keeps meaning
    // that no picture is set.
    const text = address === "" ? "" : cssUrl(address);
    if (type === GameResourceType.BLACKJACK_BACKGROUND) this.blackjackBackgroundGraphicResource(text);
    else if (type === GameResourceType.BACCARAT_BACKGROUND) this.baccaratBackgroundGraphicResource(text);
    else if (type === GameResourceType.PAIGOW_BACKGROUND) this.paigowBackgroundGraphicResource(text);
    else if (type === GameResourceType.CRAPS_BACKGROUND) this.crapsBackgroundGraphicResource(text);
    else if (type === GameResourceType.BACKGROUND) this.backgroundGraphicResource(text);
  }

  setGraphicsList(type: string, list: readonly GameResource[]): void {
    const paged = this.graphicsByType[type];
    // A list whose type is no longer offered, for instance one that arrives after sign-out, is
    // dropped.
    if (!paged) return;
    const locale = this.root.locale;
    // A resource without a locale is copied before the root's `locale` member is added, so the
    // record from the reply is not altered. The member is handed over as it is, not called. A
    // resource with its own locale passes through unchanged.
    paged.set(list.map((resource) => (resource.locale === undefined ? { ...resource, locale } : resource)));
  }

  /**
   * An arrow function, so `this` holds when a template binding calls it. The preview is set before
   * the popup is unhidden, so the old one does not show first.
   */
  showPreviewDialog = (preview: unknown): void => {
    this.currentPreview(preview);
    this.previewPopup()?.removeAttribute("hidden");
  };

  closePreviewDialog = (): void => {
    this.previewPopup()?.setAttribute("hidden", "");
  };

  /**
   * Looked up on each call. Without a document or a matching element it is null, and opening or
   * closing then does nothing to the page.
   */
  private previewPopup(): Element | null {
    return this.host.document()?.querySelector(this.config.PREVIEW_POPUP) ?? null;
  }

  openPageToSelectStyle = (type: string): void => {
    const account = this.host.account();
    // Guests are asked for an account and the page does not change.
    if (!account || account.isGuest()) {
      this.host.bus.emitAsync(AppEvent.ACCOUNT_NEEDED);
      return;
    }
    if (!this.gameResourceTypes().includes(type)) return;
    // The type and the style in use are set before the page changes, because a page that opens
    // reads the selected type to know which list to ask for.
    this.selectedGraphicsType(type);
    this.selectedGraphic(this.controller()?.getCurrentStyleAction(type) ?? null);
    this.host.pages.change(GraphicsPageId.CHANGEABLE_GRAPHICS);
  };

  selectStyle = (resource: GameResource | null): void => {
    // The selection must come first: `useSelectedStyleAction` takes no argument and reads it back
    // through the view. With null, or the style already in use, nothing is sent, but the page
    // still goes back.
    this.selectedGraphic(resource ?? null);
    this.controller()?.useSelectedStyleAction();
    this.host.pages.back();
  };

  /**
   * Clears the chooser and all five backgrounds. Setting `selectedGraphic` to null also clears the
   * selected id through its subscription.
   */
  onClientLogout(): void {
    this.selectedGraphicsType(null);
    this.selectedGraphic(null);
    this.graphicsByType = {};
    // This runs the subscription as well, which builds an empty set of lists from the empty types.
    this.gameResourceTypes([]);
    this.backgroundGraphicResource("");
    this.blackjackBackgroundGraphicResource("");
    this.baccaratBackgroundGraphicResource("");
    this.paigowBackgroundGraphicResource("");
    this.crapsBackgroundGraphicResource("");
  }
}
