// The page framework's loading indicator, shown and hidden through one guard flag: a hide from here only undoes
// a show from here. Code that drives the indicator directly does not touch the flag.

import type { PageLoadingIndicator } from "../platform/pageFramework/LoadingMessage";

export type { PageLoadingIndicator };

const noIndicator: PageLoadingIndicator = { show() {}, hide() {}, setText() {} };

let indicator: PageLoadingIndicator = noIndicator;
let shownHere = false;

export const pageLoadingMessage = {
  /** Puts the page framework's indicator in place; null takes it away (and forgets the flag). */
  useIndicator(next: PageLoadingIndicator | null): void {
    indicator = next ?? noIndicator;
    shownHere = false;
  },

  show(): void {
    if (shownHere) return;
    shownHere = true;
    indicator.show();
  },

  hide(): void {
    if (!shownHere) return;
    shownHere = false;
    indicator.hide();
  },

  setText(text: string): void {
    indicator.setText(text);
  },
};
