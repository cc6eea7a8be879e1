// The gift shop's page classes. Only "gift-shop" has a page id; the avatar, deck and video shops are built
// for a design that gives them ids.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { PageEventsClass, PageEventsDeps } from "../../MVVM/pageEvents/PageEvents";
import { type SignedInLinks, SignedInPage } from "../social-base/SignedInPage";
import type { Gifts } from "./Gifts";
import type { GiftList, GiftsViewModel } from "./GiftsViewModel";
import { GiftKind, GiftPageId, GiftSelectors } from "./giftCodes";

/** What the pages reach of their module. */
export interface GiftShopLinks {
  readonly host: ModuleHost;
  checkConnectionToSocialService(): boolean;
  controller(): Gifts | null;
  viewModel(): GiftsViewModel | null;
}

function shopPageClass(
  feature: GiftShopLinks,
  kind: string,
  options: { byTag: boolean; loadMore: boolean; tagTabs: boolean; learn?: boolean; pageId?: string },
): PageEventsClass {
  return class GiftShopPage extends SignedInPage {
    static override PAGE_ID: string | undefined = options.pageId;
    private delegated: ((event: Event) => void) | null = null;

    constructor(pageManager: PageEventsDeps, page: string) {
      super(pageManager, page);
    }

    protected signedIn(): SignedInLinks {
      return feature;
    }

    override acceptsHistory(previousTopPage: string): boolean {
      if (!super.acceptsHistory(previousTopPage)) return false;
      return !previousTopPage.includes("gift");
    }

    override onInit(): boolean {
      if (!super.onInit()) return false;
      const element = feature.host.document()?.getElementById(this.page);
      if (!element || this.delegated) return true;
      // Delegated, so that tabs and controls drawn later are served too.
      this.delegated = (event: Event) => {
        const target = event.target;
        if (!(target instanceof Element)) return;
        const tab = target.closest(GiftSelectors.GIFT_TAG_TAB);
        if (options.tagTabs && tab) {
          for (const selected of element.querySelectorAll(GiftSelectors.GIFT_TAG_SELECTED_TABS)) {
            selected.classList.remove(GiftSelectors.GIFT_TAG_TAB_SELECTED);
          }
          tab.classList.add(GiftSelectors.GIFT_TAG_TAB_SELECTED);
        }
        if (options.loadMore && target.closest(GiftSelectors.SCROLL_LOAD_MORE_BUTTON)) this.loadMore();
      };
      element.addEventListener("click", this.delegated);
      return true;
    }

    /** The right arrow: the next page from the service while it holds more, else the next loaded page. */
    private loadMore(): void {
      const viewModel = feature.viewModel();
      if (!viewModel) return;
      const tag = viewModel.getCurrentTag(kind);
      const list = viewModel.getCurrentGifts ? viewModel.getCurrentGifts() : viewModel.listOf(kind, tag);
      const listKind = viewModel.getGiftKindByTag ? viewModel.getGiftKindByTag(tag) : kind;
      if (!list || !listKind) return;
      if (list.hasOtherElements()) feature.controller()?.getGiftsByKindAction(listKind, true, tag);
      else if (list.hasMorePages()) list.growPage();
    }

    private currentList(): { list: GiftList | undefined; tag: number | string | null } {
      const viewModel = feature.viewModel();
      const tag = options.byTag ? (viewModel?.getCurrentTag(kind) ?? null) : null;
      return { list: viewModel?.listOf(kind, tag), tag };
    }

    override onReady(): boolean {
      if (!super.onReady()) return false;
      const controller = feature.controller();
      // The tabs are the kind's tags, loaded with every kind's lists when a game is chosen: a shop entered
      // before that asks for them, and their replies load the first pages.
      if (options.tagTabs && controller && !controller.model.hasTagsOf(kind)) {
        controller.getAllGiftTagsAction();
        return true;
      }
      const { list, tag } = this.currentList();
      if (list?.hasElements()) {
        list.update();
      } else {
        feature.controller()?.getGiftsByKindAction(kind, false, tag);
        if (options.learn) feature.controller()?.sendLearnEventAction();
      }
      return true;
    }

    override onScrollPullDown(): boolean {
      const { list, tag } = this.currentList();
      if (!list?.hasMorePages()) return true;
      if (list.hasOtherElements()) feature.controller()?.getGiftsByKindAction(kind, true, tag);
      else {
        list.growPage();
        if (!options.byTag || kind !== GiftKind.GIFT_VIRTUAL) list.update();
      }
      return true;
    }

    override onLeave(nextPage: string): boolean {
      if (!super.onLeave(nextPage)) return false;
      if (!nextPage.includes("gift")) feature.controller()?.setSelectedPlayer(null);
      return true;
    }
  };
}

export function giftShopPageClasses(feature: GiftShopLinks): Record<string, PageEventsClass> {
  return {
    GiftShopVirtualGifts: shopPageClass(feature, GiftKind.GIFT_VIRTUAL, {
      byTag: true,
      loadMore: true,
      tagTabs: true,
      pageId: GiftPageId.GIFT_SHOP_VIRTUAL_GIFTS,
    }),
  };
}

/** Built for a design that gives them page ids; no page opens them here. */
export function unregisteredShopPageClasses(feature: GiftShopLinks): Record<string, PageEventsClass> {
  return {
    GiftShopAvatars: shopPageClass(feature, GiftKind.GIFT_AVATAR, { byTag: false, loadMore: false, tagTabs: false }),
    GiftShopDecks: shopPageClass(feature, GiftKind.GIFT_DECK, { byTag: false, loadMore: false, tagTabs: false }),
    GiftShopVideos: shopPageClass(feature, GiftKind.GIFT_VIDEO, {
      byTag: true,
      loadMore: false,
      tagTabs: true,
      learn: true,
    }),
  };
}
