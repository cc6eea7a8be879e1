// The page framework's loading indicator, shown and hidden through one guard flag: a hide from here only undoes
// a show from here. Code that drives the indicator directly does not touch the flag.

import type { PageLoadingIndicator } from "../platform/pageFramework/LoadingMessage";

export type { PageLoadingIndicator };

const noIndicator: PageLoadingIndicator = { show() {}, hide() {}, setText() {} };

/** The application makes one over the page framework's indicator; its operations may be passed around unbound. */
export class PageLoadingMessage {
  private indicator: PageLoadingIndicator;
  private shownHere = false;

  constructor(indicator: PageLoadingIndicator | null = null) {
    this.indicator = indicator ?? noIndicator;
  }

  show = (): void => {
    if (this.shownHere) return;
    this.shownHere = true;
    this.indicator.show();
  };

  hide = (): void => {
    if (!this.shownHere) return;
    this.shownHere = false;
    this.indicator.hide();
  };

  setText = (text: string): void => {
    this.indicator.setText(text);
  };
}

/** What a part that shows and hides the indicator is given. */
export type LoadingMessageLink = Pick<PageLoadingMessage, "show" | "hide">;
