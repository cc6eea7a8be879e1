// The module's own buddies page: the online buddies, asked each time the page is ready and emptied when it
// hides. A theme may replace the class as a whole.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { PageEventsClass, PageEventsDeps } from "../../MVVM/pageEvents/PageEvents";
import { bindRefreshButtons } from "../../MVVM/pageEvents/refreshButtons";
import { EventType } from "../../Root/EventType";
import { Selectors } from "../../Root/Selectors";
import { type SignedInLinks, SignedInPage } from "../social-base/SignedInPage";
import type { Friends } from "./Friends";
import type { FriendsViewModel } from "./FriendsViewModel";

export interface FriendsPageLinks {
  readonly host: ModuleHost;
  checkConnectionToSocialService(): boolean;
  controller(): Friends | null;
  viewModel(): FriendsViewModel | null;
}

export function friendsPageClass(feature: FriendsPageLinks): PageEventsClass {
  return class Friends extends SignedInPage {
    constructor(pageManager: PageEventsDeps, page: string) {
      super(pageManager, page);
    }

    protected signedIn(): SignedInLinks {
      return feature;
    }

    override onInit(): boolean {
      if (!super.onInit()) return false;
      bindRefreshButtons(this.page, () => feature.controller()?.getOnlineFriendsAction());
      const doc = feature.host.document();
      const online = () => feature.viewModel()?.onlineFriendsList;
      const more = `#${this.page} ${Selectors.SCROLL_LOAD_MORE_BUTTON}`;
      onEvents(doc, more, EventType.TAP_OR_LOAD_MORE, () => online()?.growPage());
      onEvents(doc, `#${this.page} ${Selectors.SCROLLER}`, EventType.LOAD_LESS, () => online()?.reducePage());
      return true;
    }

    override onReady(): boolean {
      if (!super.onReady()) return false;
      feature.controller()?.getOnlineFriendsAction();
      return true;
    }

    override onHide(): boolean {
      if (!super.onHide()) return false;
      feature.controller()?.clearOnlineFriendsListAction();
      return true;
    }
  };
}

/** Runs `handler` for each of the events (blank-separated names) at an element of the selector, now or later. */
function onEvents(doc: Document | null, selector: string, events: string, handler: () => void): void {
  for (const type of events.split(" ")) {
    doc?.addEventListener(type, (event) => {
      if (event.target instanceof Element && event.target.closest(selector)) handler();
    });
  }
}
