// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { markup } from "../../Helpers/MarkupText";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { EventType } from "../../Root/EventType";
import { dialogElementId, SocialDialogs } from "./SocialDialogs";
import { initSocialBaseSnippets } from "./socialBaseSnippets";

/**
 * Handed to the dialogs as their closing delay, so each test moves the manual clock in multiples
 * of it.
 */
const AUTO_CLOSE_MS = 4000;

/**
 * The snippets go into the host's catalog first, because showing a dialog fills its template from
 * there.
 */
function dialogs(host: TestModuleHost): SocialDialogs {
  initSocialBaseSnippets(host.templates);
  return new SocialDialogs({
    bus: host.bus,
    timers: host.clock,
    templates: host.templates,
    images: host.images,
    text: (key) => (key === "closeButton" ? "Close" : key),
    // With no visible page named and no active page element in the emptied document, dialogs are
    // appended to the body itself.
    visiblePage: () => null,
    document: () => document,
    autoClosedTime: () => AUTO_CLOSE_MS,
  });
}

const shown = (id: string) => document.getElementById(dialogElementId(id));
/**
 * The constant may list several event names separated by spaces, while a dispatched event has one
 * type, so the first is used.
 */
const TAP = EventType.TAP.split(" ")[0] ?? "click";
const tap = (element: Element | null | undefined) => element?.dispatchEvent(new Event(TAP, { bubbles: true }));

describe("social dialogs", () => {
  let host: TestModuleHost;
  let social: SocialDialogs;
  beforeEach(() => {
    // The tests share one jsdom document, so dialogs left open by the previous test are removed
    // here.
    document.body.replaceChildren();
    host = testModuleHost();
    social = dialogs(host);
  });

  it("keeps one player dialog open at a time, and neither closes by itself", () => {
    // A player dialog gets no timer; showing Bob closes Ann through currentOpenMiniProfile, and
    // 8000 ms later Bob is still there.
    const first = social.showSocialDialogWithPlayerInfo(null, "Ann", "info");
    const second = social.showSocialDialogWithPlayerInfo(null, "Bob", "info");
    host.manualClock.advance(AUTO_CLOSE_MS * 2);
    expect(shown(first)).toBeNull();
    expect(shown(second)).not.toBeNull();
    expect(social.currentOpenMiniProfile).toBe(second);
  });

  it("runs a notice's close handler once, whether the player or the timer closes it first", () => {
    let closed = 0;
    const id = social.showSocialDialog("", "gift", "A gift", "", "center", false, undefined, () => closed++);
    tap(document.getElementById(`social-dialog-button-close${id}`));
    expect(shown(id)).toBeNull();
    expect(closed).toBe(1);
    // The timer set on showing still fires at 4000 ms, but hideSocialDialog finds no element and
    // returns before the handler, so the count stays 1.
    host.manualClock.advance(AUTO_CLOSE_MS);
    expect(closed).toBe(1);

    const timed = social.showSocialDialog("", "level", "Level 2", "", "center", false, undefined, () => closed++);
    host.manualClock.advance(AUTO_CLOSE_MS);
    expect(shown(timed)).toBeNull();
    expect(closed).toBe(2);
  });

  it("leaves the welcome and feedback dialogs up until a button closes them", () => {
    // These two types skip the timer branch, so even 12000 ms closes neither.
    const welcome = social.showSocialDialog("", "registerBonus", "Welcome", "");
    const feedback = social.showSocialDialog("", "feedBack", "Tell us", "");
    host.manualClock.advance(AUTO_CLOSE_MS * 3);
    expect(shown(welcome)).not.toBeNull();
    expect(shown(feedback)).not.toBeNull();
  });

  it("keeps a dialog open when an added button's handler throws, and closes it through its close handler otherwise", () => {
    let closed = 0;
    const id = social.showSocialDialog("", "profile", "Ann", "", "center", false, undefined, () => closed++);
    // The throw makes the tap return before hideSocialDialog; this button is tapped first because
    // the other one removes the dialog.
    social.addButtonToSocialDialog(id, "Broken", () => {
      throw new Error("no");
    });
    social.addButtonToSocialDialog(id, "Buy Gift", () => {});
    // Buttons are appended to the row, so they come back in the order they were added.
    const [broken, buy] = Array.from(shown(id)?.querySelectorAll(".confirm-buttons button") ?? []);
    tap(broken);
    expect(shown(id)).not.toBeNull();
    tap(buy);
    expect(shown(id)).toBeNull();
    // An added button looks the close handler up by dialog id, hence one call.
    expect(closed).toBe(1);
  });

  it("shows outside values as text, in the body and in the attributes", () => {
    // A plain string is escaped, whereas the info below is wrapped by markup() and keeps its tags.
    const name = '<img src=x onerror="alert(1)">';
    const avatar = 'x" onmouseover="alert(1)';
    const id = social.showSocialDialogWithPlayerInfo(avatar, name, markup("<b>Level</b> 3"));
    const dialog = shown(id);
    expect(dialog?.querySelector(".social-dialog-text")?.textContent).toBe(name);
    // Reading the attribute decodes the escaped quote, so the whole address must come back
    // unchanged.
    expect(dialog?.getAttribute("value")).toBe(avatar);
    expect(dialog?.querySelectorAll("[onerror], [onmouseover]")).toHaveLength(0);
    expect(dialog?.querySelector(".player-info-text b")?.textContent).toBe("Level");
  });
});
