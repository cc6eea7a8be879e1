// The gifts module's main object: the sender over the social service with its reply map and the bus listeners
// that load, reset and show gifts. The controller, its view and the shop's pages come with the screen chunk
// (giftScreens); what the listeners hear before it has arrived waits for it.
import type { PageEventsClass } from "../../MVVM/pageEvents/PageEvents";
import { AppEvent } from "../../Root/AppEvent";
import { lobbyGameType } from "../social-base/lobbyGame";
import { SocialFeature } from "../social-base/SocialFeature";
import { route, type SocialRoutes } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { ModuleId, SocialEvent } from "../social-base/socialCodes";
import { readNothing } from "../social-base/socialReplies";
import type { Gifts } from "./Gifts";
import type { GiftsView } from "./GiftsView";
import type { GiftsViewModel } from "./GiftsViewModel";
import { type GiftsConfig, GiftsDefaults, giftsServiceNames as Names } from "./giftCodes";
import {
  readGift,
  readGiftBuyResult,
  readGiftCategories,
  readGiftList,
  readProfileOverview,
  readTags,
} from "./giftReplies";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    Gifts: typeof Gifts;
    GiftsViewModel: typeof GiftsViewModel;
  }
  interface PanelViewClasses {
    Gifts: typeof GiftsView;
  }
}

export const GIFTS = "Gifts";
export const GIFTS_MEMBER = "gifts";

declare module "../../Main/moduleRegistry" {
  interface ModuleRegistry {
    "module.social-gifts": SocialFeatureGifts;
  }
  interface ModuleSettings {
    "module.social-gifts": Partial<GiftsConfig>;
  }
}

export class SocialFeatureGifts extends SocialFeature<"module.social-gifts", Gifts> {
  /** Built as the shop's siblings; no page id is theirs, so they are not registered. */
  unregisteredPages: Record<string, PageEventsClass> = {};

  get GiftsController(): Gifts | null {
    return this.controller();
  }

  config(): GiftsConfig {
    return this.withDefaults(GiftsDefaults);
  }

  /** The settings the seats read (`isUsedGiftAvatar`). */
  settings(): GiftsConfig {
    return this.config();
  }

  protected routes(controller: () => Gifts | null): SocialRoutes {
    return {
      [Names.GET_GIFT_CATEGORIES]: route(readGiftCategories, (reply) => controller()?.onGiftCategories(reply)),
      [Names.GET_GIFT_TAGS]: route(readTags, (reply, data) => controller()?.onGiftTags(reply, data)),
      [Names.GET_GIFTS]: route(readGiftList, (reply, data) => controller()?.onGiftsByCategory(reply, data)),
      [Names.GET_GIFTS_BY_KIND]: route(readGiftList, (reply, data) => controller()?.onGiftsByKind(reply, data)),
      [Names.GET_OWNED_GIFTS_BY_KIND]: route(readGiftList, (reply, data) =>
        controller()?.onOwnedGiftsByKind(reply, data),
      ),
      [Names.MAKE_GIFT_TO_PLAYERS]: route(readGiftBuyResult, (reply, data) =>
        controller()?.onMakeGiftToPlayers(reply, data),
      ),
      [Names.USE_GIFT]: route(readGift, (reply, data) => controller()?.onUseGift(reply, data)),
      [Names.CLEAR_GIFT_AVATAR]: route(readNothing, (reply) => controller()?.onClearGiftAvatar(reply)),
      [Names.GET_OWN_GIFT_DETAILS]: route(readGift, (reply, data) => controller()?.onOwnGiftDetails(reply, data)),
      [Names.PROFILE_OVERVIEW]: route(readProfileOverview, (reply) => controller()?.onProfileOverview(reply)),
      [Names.GET_FREE_VIDEO_GIFT]: route(readNothing, () => controller()?.onFreeVideoGift()),
    };
  }

  protected createController(proxy: SocialServiceProxy): Gifts | null {
    const Controller = this.host.classes.getClass("appControllers", GIFTS);
    const View = this.host.classes.getClass("panelViews", GIFTS);
    if (!Controller || !View) return null;
    const gifts = new Controller({
      host: this.host,
      config: this.config(),
      send: (kind, params, callbackData) => proxy.send(kind, params, callbackData),
      dialogs: () => this.socialBase()?.dialogs ?? null,
      applyGiftResource: (gift) => this.tableStyles()?.onUseGiftResources({ ...gift }),
      lobbyGameType: () => lobbyGameType(this.host.root()),
    });
    gifts.view = new View(this.host, () => this.viewModel(), gifts);
    return gifts;
  }

  protected override styleSheet(): string {
    return this.config().paths.moduleStyleSheet;
  }

  protected override listen(): void {
    const bus = this.host.bus;
    const gifts = () => this.controller();
    bus.addListener(SocialEvent.PLAYER_INFO_DIALOG, (dialogId, profile) =>
      this.withController((loaded) => loaded.onPlayerInfoDialog(dialogId, profile)),
    );
    bus.addListener(SocialEvent.CUSTOM_MESSAGE, (message) =>
      this.withController((loaded) => loaded.onCustomMessage(message.typeMessage, message.message)),
    );
    bus.addListener(SocialEvent.PLAYER_PUBLIC_PROFILE_PAGE, (profile) => {
      if (profile) this.withController((loaded) => loaded.onPublicProfile(profile));
    });
    bus.addListener(AppEvent.GAME_TYPE_CHANGE, () =>
      this.withController((loaded) => {
        loaded.reset(true);
        this.init();
      }),
    );
    bus.addListener(AppEvent.GAME_START, (manager) =>
      this.withController((loaded) => loaded.setTableChairs(() => manager.game?.model?.chairs ?? [], manager.tableId)),
    );
    bus.addListener(AppEvent.GAME_STOP, (manager) => gifts()?.setTableChairs(null, manager.tableId));
    if (this.config().hasSupportOpeningGiftShopAfterClickOnGiftIcon) {
      bus.addListener(AppEvent.GAME_CANVAS_CLICKED, (tableId, x, y) => gifts()?.onCanvasClicked(tableId, x, y));
    }
    bus.addListener(AppEvent.ACTIVE_TABLE_CHANGED, (table) =>
      this.withController((loaded) => loaded.onGetActiveTable(table)),
    );
  }

  /**
   * What the tables need once a game is chosen: the login event and the gifts in use. The catalogue and the
   * owned gifts wait for the shop and the inventory, which ask for them when they are opened; only the
   * categories, which no page asks for, load here. A client without a social connection asks nothing.
   */
  init(): void {
    const gifts = this.controller();
    if (!gifts || !this.hasSocialConnection()) return;
    if (this.config().isUsedCategories) gifts.getGiftCategoriesAction();
    gifts.sendLoginEventAction();
    gifts.getProfileOverviewAction();
  }

  /** The base's connection state, without its unavailable notice: loading in the background stays quiet. */
  private hasSocialConnection(): boolean {
    const account = this.host.account();
    if (!account || account.isGuest()) return false;
    const base = this.socialBase();
    return !!base && base.Data.auth !== "";
  }

  /** The table styles' hook for dealer and background gifts, when that module is there. */
  tableStyles(): { onUseGiftResources(resource: Record<string, unknown>): void } | null {
    return this.host.module(ModuleId.SOCIAL_GRAPHICS);
  }

  viewModel(): GiftsViewModel | null {
    const member = this.host.root()?.[GIFTS_MEMBER];
    const ViewModel = this.host.classes.getClass("appControllers", "GiftsViewModel");
    return ViewModel && member instanceof ViewModel ? member : null;
  }
}
