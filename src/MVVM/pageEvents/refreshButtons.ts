// The refresh buttons of a list page: every element of the page that carries the scroll refresh button's
// selector, those there now and those of later renderings, as the page's template is rendered again on entry.
import { EventType } from "../../Root/EventType";
import { Selectors } from "../../Root/Selectors";

/** Runs `onTap` on a tap on a refresh button inside the page's element; bound once, for the whole run. */
export function bindRefreshButtons(page: string, onTap: () => void, doc: Document = document): void {
  const selector = `#${page} ${Selectors.SCROLL_REFRESH_BUTTON}`;
  for (const type of EventType.TAP.split(" ")) {
    doc.addEventListener(type, (event) => {
      if (event.target instanceof Element && event.target.closest(selector)) onTap();
    });
  }
}
