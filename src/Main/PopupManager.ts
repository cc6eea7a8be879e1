// The queue of notices that arrive on their own (gifts, level ups, achievements, bonuses): one shows at a time,
// in the order queued. The queue draws nothing: each entry opens its own popup and hands the queue's onClose to
// it as the popup's close callback.
import { AppEvent } from "../Root/AppEvent";
import { Selectors } from "../Root/Selectors";
import type { EventEmitter } from "./EventEmitter";

/** Opens one popup and arranges that the queue's `onClose` runs when it closes. */
export type PopupShow = () => void;

export type PopupBus = Pick<EventEmitter, "addListener">;

export class PopupManager {
  /** Oldest first; the popup that shows stays at the head until it closes. */
  readonly queue: PopupShow[] = [];
  /** Stays false: no page pauses the queue. */
  isPaused = false;

  private showing = false;
  /** The head whose popup a page change has interrupted once; a second interruption drops it. */
  private interrupted: PopupShow | null = null;
  /** Set by a page change until the new page has shown, so that no popup opens on the page that goes. */
  private awaitingPage = false;

  constructor(
    private readonly eventBus: PopupBus,
    private readonly doc: Document = document,
  ) {}

  init(): void {
    this.eventBus.addListener(AppEvent.PAGE_SHOW, (page: string) => this.pageShowHandler(page), this);
  }

  /** True from the call of the head's show operation until its popup is closed or hidden. */
  isShowingNow(): boolean {
    return this.showing;
  }

  push(show: PopupShow): void {
    this.queue.push(show);
    this.checkQueue();
  }

  /** Shows the popup now; one that was showing is hidden and shown again from the start after this one. */
  showImmediately(show: PopupShow): void {
    this.hideVisisblePopups();
    this.queue.unshift(show);
    this.checkQueue();
  }

  checkQueue(): void {
    if (this.queue.length > 0 && !this.showing && !this.isPaused && !this.awaitingPage) this.showNext();
  }

  showNext(): void {
    const head = this.queue[0];
    if (!head) return;
    this.showing = true;
    head();
  }

  /**
   * The page manager's call when another page shows. The popup that shows is hidden and shown again once on
   * the next page; interrupted a second time it is dropped, so that a popup that never closes cannot hold the
   * queue. Nothing opens until the new page reports "page-show", so that no popup goes with the old page.
   */
  closePopup(): void {
    this.awaitingPage = true;
    const head = this.queue[0];
    if (head && this.showing && this.interrupted !== head) {
      this.interrupted = head;
      this.hideVisisblePopups();
      return;
    }
    this.dropHead();
  }

  /** The close callback of a queued popup: the next one shows. A close while none shows is not the shown one's. */
  onClose(): void {
    if (!this.showing) return;
    this.dropHead();
    this.checkQueue();
  }

  /** Removes the standard dialogs' backdrops; the popup that was showing stays in the queue. */
  hideVisisblePopups(): void {
    if (this.queue.length === 0) return;
    this.showing = false;
    try {
      for (const backdrop of Array.from(this.doc.querySelectorAll(Selectors.CONFIRM_POPUP_BACK))) backdrop.remove();
    } catch {
      // Nothing to hide.
    }
  }

  pageShowHandler(_page?: string): void {
    this.awaitingPage = false;
    if (!this.isPaused) this.checkQueue();
  }

  private dropHead(): void {
    const head = this.queue.shift();
    if (head !== undefined && head === this.interrupted) this.interrupted = null;
    this.showing = false;
  }
}
