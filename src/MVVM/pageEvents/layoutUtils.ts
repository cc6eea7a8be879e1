// The layout utilities shared by every page: the page box stretched to the window and the page's base font size
// taken from it, from which the design's styles scale. A theme replaces an operation here for all pages.
import type { DeviceFacts } from "../../platform/DeviceFacts";
import { Config } from "../../Root/Config";

export interface PageBox {
  width: number;
  height: number;
}

/** Which side of the page box the base font size follows. */
export const BaseFontMode = {
  /** The smaller side; also every mode other than the two below. */
  SMALLER_SIDE: 0,
  WIDTH: 1,
  HEIGHT: 2,
} as const;

/** What a page's layout may read of the client: the client settings, where a theme keeps the screen size. */
export interface LayoutUtilsDeps {
  readonly settings: unknown;
  /** The platform the client runs on, where the layout depends on it. */
  readonly device?: Pick<DeviceFacts, "isiOS">;
}

export const layoutUtils = {
  /** Sizes the page element (the element whose id is the page id) to the window and gives the box it got. */
  stretchPageOnScreen(pageId: string, _links?: LayoutUtilsDeps): PageBox {
    const box = { width: window.innerWidth, height: window.innerHeight };
    const element = document.getElementById(pageId);
    if (element) {
      element.style.width = `${box.width}px`;
      element.style.height = `${box.height}px`;
    }
    return box;
  },

  setBaseFontSizeToPage(pageId: string, size: number): void {
    const element = document.getElementById(pageId);
    if (element) element.style.fontSize = `${size}px`;
  },

  setBaseFontSize(
    pageId: string,
    box: PageBox,
    mode: number = BaseFontMode.SMALLER_SIDE,
    coefficient: number = Config.FONT_COEFF,
  ): void {
    let value: number;
    if (mode === BaseFontMode.WIDTH) value = box.width;
    else if (mode === BaseFontMode.HEIGHT) value = box.height;
    else value = Math.min(box.width, box.height);
    layoutUtils.setBaseFontSizeToPage(pageId, value / coefficient);
  },
};
