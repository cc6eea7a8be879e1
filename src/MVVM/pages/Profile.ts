// The core profile page: the balance and the stock avatars are asked for when it is made, and its avatar slider
// (a cover-flow over the element "slider") lets the player pick one. It has no scroller.
import { CoverFlow, type CoverFlowSettings } from "../../platform/CoverFlow";
import { EventType } from "../../Root/EventType";
import { CorePageId } from "../../Root/PageId";
import { bareName, Selectors } from "../../Root/Selectors";
import { PageEvents, PageHookEvent } from "../pageEvents/PageEvents";

/** Two items in view, the first active, no slide-in, items of one size, a tap on the active item does nothing. */
export const AVATAR_SLIDER_SETTINGS: Readonly<CoverFlowSettings> = {
  visibleItems: 2,
  startItem: 0,
  scrollInAnimation: false,
  fixedItemSize: true,
  onActiveItemTap: null,
};

export class Profile extends PageEvents {
  static override PAGE_ID: string | undefined = CorePageId.PROFILE;

  avatarSlider: CoverFlow | null = null;
  private swipeWrapper: Element | null = null;
  private readonly onSwipeLeft = () => this.avatarSlider?.next();
  private readonly onSwipeRight = () => this.avatarSlider?.prev();

  override onCreate(): boolean {
    if (!this.announce(PageHookEvent.CREATE)) return false;
    const account = this.pageManager.screens.accountController;
    account?.requestBalance();
    account?.requestAvatarsList();
    return true;
  }

  /** No scroller here, unlike the base. */
  override onReady(): boolean {
    if (!this.announce(PageHookEvent.READY)) return false;
    if (this.avatarSlider) return true;
    const element = document.getElementById(bareName(Selectors.PROFILE_AVATARS_SlIDER));
    if (!element) return true;
    this.avatarSlider = new CoverFlow(element, AVATAR_SLIDER_SETTINGS);
    this.avatarSlider.init();
    return true;
  }

  getSelectedAvatarIndex(): number {
    return this.avatarSlider?.getActiveIndex() ?? 0;
  }

  /** The swipes are bound on the first visit only, the page's one initialisation of the run. */
  override onInit(): boolean {
    if (!this.announce(PageHookEvent.INIT)) return false;
    const wrapper = document.querySelector(`#${this.page} ${Selectors.PROFILE_AVATARS_SlIDER_WRAPPER}`);
    if (!wrapper) return true;
    wrapper.addEventListener(EventType.SWIPE_LEFT, this.onSwipeLeft);
    wrapper.addEventListener(EventType.SWIPE_RIGHT, this.onSwipeRight);
    this.swipeWrapper = wrapper;
    return true;
  }

  override onHide(): boolean {
    if (!this.announce(PageHookEvent.HIDE)) return false;
    this.swipeWrapper?.removeEventListener(EventType.SWIPE_LEFT, this.onSwipeLeft);
    this.swipeWrapper?.removeEventListener(EventType.SWIPE_RIGHT, this.onSwipeRight);
    this.swipeWrapper = null;
    this.avatarSlider?.destroy();
    this.avatarSlider = null;
    return true;
  }

  override onPeriodic = (): boolean => {
    if (!this.announce(PageHookEvent.PERIODIC)) return false;
    this.pageManager.screens.accountController?.requestBalance();
    return true;
  };
}
