/*
 * Drives the popup queue through its public calls and a test bus, and checks which popups open, in
 * what order, and which backdrops stay in the page. Fake popups log their name in a shared list
 * and draw a backdrop, but they never close themselves, so a test plays the user's close by
 * calling onClose. Page changes take two steps, closePopup and then the page-show event, and
 * several tests look at the state between them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppEvent } from "../Root/AppEvent";
import { testBus } from "./__fixtures__/testBus";
import type { EventEmitter } from "./EventEmitter";
import { PopupManager } from "./PopupManager";

let bus: EventEmitter;
let popups: PopupManager;
let shown: string[];

beforeEach(() => {
  document.body.innerHTML = '<div id="lobby"></div>';
  bus = testBus();
  popups = new PopupManager(bus);
  // Registers the page-show listener; without it the emitted events below would never reopen the
  // queue.
  popups.init();
  shown = [];
});

afterEach(() => {
  document.body.innerHTML = "";
});

/** A popup that records each showing and puts a standard dialog's backdrop into the page. */
function popup(name: string): () => void {
  return () => {
    shown.push(name);
    document.getElementById("lobby")?.insertAdjacentHTML("beforeend", `<div class="confirm-popup-back">${name}</div>`);
  };
}

/** What the page manager does when another page shows, then the new page's "page-show". */
function changePage(page: string): void {
  // The order matters: closePopup blocks the queue until a page shows, and the event then lifts
  // the block.
  if (popups.isShowingNow()) popups.closePopup();
  bus.emit(AppEvent.PAGE_SHOW, [page]);
}

const backdrops = () => Array.from(document.querySelectorAll(".confirm-popup-back"), (element) => element.textContent);

describe("the popup queue", () => {
  it("shows one popup at a time, in the order queued", () => {
    popups.push(popup("gift"));
    popups.push(popup("level"));
    popups.push(popup("bonus"));
    expect(shown).toEqual(["gift"]);
    popups.onClose();
    expect(shown).toEqual(["gift", "level"]);
    popups.onClose();
    popups.onClose();
    expect(shown).toEqual(["gift", "level", "bonus"]);
    expect([popups.isShowingNow(), popups.queue.length]).toEqual([false, 0]);
  });

  it("puts an immediate popup first and shows the interrupted one again after it", () => {
    popups.push(popup("A"));
    popups.push(popup("B"));
    popups.showImmediately(popup("now"));
    expect(shown).toEqual(["A", "now"]);
    // Only the hiding step removes backdrops here, so A's being gone proves that A was hidden
    // before the new popup opened.
    expect(backdrops()).toEqual(["now"]);
    popups.onClose();
    popups.onClose();
    expect(shown).toEqual(["A", "now", "A", "B"]);
  });

  it("treats an immediate popup on an empty queue like push, removing nothing", () => {
    // This dialog is not from the queue. With an empty queue the hiding step returns early, so the
    // dialog survives.
    document.body.insertAdjacentHTML("beforeend", '<div class="confirm-popup-back">page dialog</div>');
    popups.showImmediately(popup("now"));
    expect(shown).toEqual(["now"]);
    expect(backdrops().sort()).toEqual(["now", "page dialog"]);
  });

  it("ignores a close while nothing shows", () => {
    popups.onClose();
    expect([popups.isShowingNow(), popups.queue.length]).toEqual([false, 0]);
  });

  it("shows a popup interrupted by a page change again once on the next page, then drops it", () => {
    const stuck = popup("never closes");
    popups.push(stuck);
    popups.push(popup("next"));

    popups.closePopup();
    expect(popups.isShowingNow()).toBe(false);
    expect(backdrops()).toEqual([]);
    // A late close of the hidden popup does not drop it.
    popups.onClose();
    bus.emit(AppEvent.PAGE_SHOW, ["table"]);
    expect(shown).toEqual(["never closes", "never closes"]);

    // Second interruption of the same head: closePopup drops it, and the page-show event then
    // opens the next one.
    changePage("lobby");
    expect(shown).toEqual(["never closes", "never closes", "next"]);
    expect(popups.queue).toHaveLength(1);
  });

  it("opens nothing between a page change and the new page's page-show", () => {
    popups.push(popup("A"));
    popups.closePopup();
    popups.push(popup("B"));
    expect(shown).toEqual(["A"]);
    bus.emit(AppEvent.PAGE_SHOW, ["lobby"]);
    expect(shown).toEqual(["A", "A"]);
    popups.onClose();
    expect(shown).toEqual(["A", "A", "B"]);
  });

  it("shows a queued popup when a page reports page-show through the bus's deferred delivery", async () => {
    popups.push(popup("A"));
    popups.onClose();
    // Goes straight into the array, past the check in push, so nothing opens until page-show runs
    // that check.
    popups.queue.push(popup("late"));
    bus.emitAsync(AppEvent.PAGE_SHOW, ["home"]);
    expect(shown).toEqual(["A"]);
    // Deferred delivery has not happened when emitAsync returns, so the test waits 20 ms before
    // looking again.
    await new Promise((done) => setTimeout(done, 20));
    expect(shown).toEqual(["A", "late"]);
  });
});
