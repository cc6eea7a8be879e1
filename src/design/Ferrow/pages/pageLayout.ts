// The theme lays every page out as its 960 by 640 design screen, fitted into the window and centred in it; a phone
// held sideways gives its page the whole width. The base size is the device screen on iOS and the current window
// elsewhere: the screen box stored at the first stretch is kept, but a page sized from it overflowed the window
// after a resize or a turn of the device.
import type { ScreenSize } from "../../../controllers/DesignManager";
import { ViewHelpers } from "../../../Helpers/ViewHelpers";
import { type LayoutUtilsDeps, layoutUtils, type PageBox } from "../../../MVVM/pageEvents/layoutUtils";
import { DesignConfig } from "../DesignConfig";

export interface PagePositions extends PageBox {
  left: number;
  top: number;
}

/** Where the stored screen box lives; the design manager once the application has made it. */
export interface ScreenStore {
  getScreenAction(): ScreenSize | null;
  setScreenAction(width: number, height: number): void;
}

export interface PageLayoutDeps {
  win: Pick<Window, "innerWidth" | "innerHeight" | "devicePixelRatio"> & {
    screen: Pick<Screen, "width" | "height">;
    navigator: Pick<Navigator, "userAgent">;
  };
  document: Document;
  screenStore(): ScreenStore | null;
}

/** iPhones lay the page out at half scale, so their screen is counted in device pixels up to this ratio. */
const MAX_IPHONE_PIXEL_RATIO = 2;
const IPHONE_MARK = /iphone/i;
/**
 * A window at most this tall and wider than the design is a phone held sideways: its page takes the whole width,
 * since bands left and right would take a fifth of a screen that has no room to spare. Taller windows keep them.
 */
export const PHONE_LANDSCAPE_MAX_HEIGHT = 480;

function isScreenStore(value: unknown): value is ScreenStore {
  if (typeof value !== "object" || value === null) return false;
  return (
    "getScreenAction" in value &&
    typeof value.getScreenAction === "function" &&
    "setScreenAction" in value &&
    typeof value.setScreenAction === "function"
  );
}

/** The window and document of the page, and a screen box kept by the layout until the design manager exists. */
export function browserLayoutDeps(): PageLayoutDeps {
  let localScreen: ScreenSize | null = null;
  // Kept here until the design manager exists, so that the first stretch is still the one kept.
  const localStore: ScreenStore = {
    getScreenAction: () => localScreen,
    setScreenAction: (width, height) => {
      localScreen = { width, height };
    },
  };
  return { win: window, document, screenStore: () => localStore };
}

function baseSize(current: PageLayoutDeps, device: LayoutUtilsDeps["device"]): { a: number; c: number } {
  const { win } = current;
  if (device?.isiOS()) {
    const scale = IPHONE_MARK.test(win.navigator.userAgent)
      ? Math.min(win.devicePixelRatio, MAX_IPHONE_PIXEL_RATIO)
      : 1;
    const { width, height } = win.screen;
    return { a: Math.max(width, height) * scale, c: Math.min(width, height) * scale };
  }
  return { a: win.innerWidth, c: win.innerHeight };
}

export class PageLayout {
  constructor(private readonly env: PageLayoutDeps) {}

  /**
   * The page box in window pixels, not rounded: the design ratio fitted to the window and centred in it.
   * @param device the platform the client runs on; without it, not iOS
   */
  getPagePositions(device?: LayoutUtilsDeps["device"]): PagePositions {
    const current = this.env;
    const { width: designWidth, height: designHeight } = DesignConfig.screenSize;
    const ratio = designWidth / designHeight;
    const { innerWidth: winW, innerHeight: winH } = current.win;
    const { a, c } = baseSize(current, device);
    let width: number;
    let height: number;
    if (winW / winH > ratio) {
      width = winH <= PHONE_LANDSCAPE_MAX_HEIGHT ? winW : winH * ratio;
      height = c;
    } else {
      height = winW / ratio;
      width = a;
    }
    return { width, height, left: (winW - width) / 2, top: (winH - height) / 2 };
  }

  /** Fits the page element into its box; the first stretch of the run stores the document's size as the screen. */
  stretchPageOnScreen(pageId: string, links?: LayoutUtilsDeps): PageBox {
    const current = this.env;
    const settings = links?.settings;
    const store = isScreenStore(settings) ? settings : current.screenStore();
    if (store && !store.getScreenAction()) {
      const root = current.document.documentElement;
      store.setScreenAction(
        Math.max(root.scrollWidth, root.clientWidth),
        Math.max(root.scrollHeight, root.clientHeight),
      );
    }
    const box = this.getPagePositions(links?.device);
    const element = current.document.getElementById(pageId);
    if (element) {
      element.style.width = `${box.width}px`;
      element.style.height = `${box.height}px`;
      element.style.marginLeft = `${box.left}px`;
      element.style.marginTop = `${box.top}px`;
    }
    return { width: box.width, height: box.height };
  }
}

/** Puts the theme's page box in place for every page. */
export function installPageLayout(layout = new PageLayout(browserLayoutDeps())): void {
  ViewHelpers.getPagePositions = () => layout.getPagePositions();
  layoutUtils.stretchPageOnScreen = (pageId, links) => layout.stretchPageOnScreen(pageId, links);
}
