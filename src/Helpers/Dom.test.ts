/*
 * Exercises the DOM helper and its dialogs against a real document: a two-page body is rebuilt
 * before each test, a call is made, and the resulting elements, ids, labels and texts are read
 * back. Dialog tests go through a shared DomDialogs whose page manager names the lobby, and they
 * press buttons by dispatching the first of the platform's tap events. The template catalog has to
 * be initialised before a dialog is built, because the dialog markup comes from it. The timed page
 * error gets its own instance with a manual clock, so no test waits in real time.
 */
import { beforeAll, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { templateCatalog } from "../design/Ferrow/ferrowTemplates";
import { testLocale } from "../Main/__fixtures__/testLocale";
import { ManualClock } from "../platform/ManualClock";
import { enhanceCheckbox } from "../platform/pageFramework/widgets";
import { EventType } from "../Root/EventType";
import { Dom, DomDialogs, PAGE_ERROR_ID, PAGE_ERROR_SHOWN_MS } from "./Dom";
import { type MarkupText, markup } from "./MarkupText";

/**
 * Parsed as markup, this string would create an img element; shown as text it stays as written.
 * The tests therefore look for an img and compare textContent with the whole string.
 */
const HOSTILE = '<img src=x onerror="window.__ran = true">';
const locale = testLocale();

beforeAll(() => {
  templateCatalog.init(locale);
});

beforeEach(() => {
  document.body.innerHTML =
    '<div id="lobby" class="ui-page ui-page-active"><div class="ui-content"><div class="list"></div></div></div>' +
    '<div id="home" class="ui-page"><div class="ui-content"></div></div>';
  // The element cache belongs to the module and outlives a test. Emptying it makes the first
  // look-up of a selector query the new body instead of starting from elements of the old one.
  Dom.clearCache();
});

/**
 * Built without a clock, so a page error shown through this instance stays until it is tapped,
 * replaced or cleared with an empty text.
 */
const dialogs = new DomDialogs({
  pages: { getVisiblePage: () => "lobby" },
  templates: templateCatalog,
  texts: locale,
});
const lobby = () => document.getElementById("lobby")!;
/** The platform's tap: a touch start where the document offers touch events, else a click. */
const tap = (selector: string) =>
  document
    .querySelector(selector)!
    .dispatchEvent(new Event(EventType.TAP.split(" ")[0]!, { bubbles: true, cancelable: true }));
/**
 * Pairs of id and label in document order, so a comparison also fixes the order of the buttons, OK
 * before cancel.
 */
const buttonsOf = (selector: string) =>
  Array.from(document.querySelectorAll(`${selector} button`)).map((button) => [button.id, button.textContent]);

describe("confirmation dialogs", () => {
  it("get their own ids, go into the visible page and close one at a time", () => {
    const first = dialogs.showConfirmDialog("", "First?", () => {});
    const second = dialogs.showConfirmDialog("", "Second?", () => {});
    expect(first).toMatch(/^#confirm-form\d+$/);
    expect(second).not.toBe(first);
    // The ids of one dialog share one suffix: if the selector ends in 123, its buttons are
    // confirm-form-button-ok123 and confirm-form-button-cancel123. Tapping by that suffix must
    // close the second dialog and leave the first.
    const suffix = second.slice("#confirm-form".length);
    expect(buttonsOf(second)).toEqual([
      [`confirm-form-button-ok${suffix}`, "Yes"],
      [`confirm-form-button-cancel${suffix}`, "No"],
    ]);
    expect(lobby().querySelectorAll(".confirm-dialog.confirm-popup-back")).toHaveLength(2);

    // The tap's default action is prevented.
    expect(tap(`#confirm-form-button-ok${suffix}`)).toBe(false);
    expect(document.querySelector(second)).toBeNull();
    expect(document.querySelector(first)?.textContent).toContain("First?");
  });

  // The last column says whether the dialog is still there after the tap. A strict false and a
  // throw keep it open, while undefined is not false and lets it close. The throw is caught inside
  // the tap handler, so it does not reach the test.
  it.each([
    ["answers false", () => false, true],
    [
      "throws",
      () => {
        throw new Error("refused");
      },
      true,
    ],
    ["answers nothing", () => undefined, false],
  ])("stays open when onOk %s only", (_case, onOk, staysOpen) => {
    const handler = vi.fn(onOk);
    const dialog = dialogs.showConfirmDialog("", "Leave?", handler);
    tap(`${dialog} .ok-button`);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(document.querySelector(dialog) !== null).toBe(staysOpen);
  });

  it("runs onCancel on cancel and closes, but stays open when onCancel throws", () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    const dialog = dialogs.showConfirmDialog("", "Leave?", onOk, onCancel, "Leave", "Stay");
    expect(buttonsOf(dialog).map(([, label]) => label)).toEqual(["Leave", "Stay"]);
    tap(`${dialog} .cancel-button`);
    expect([onOk.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
    expect(document.querySelector(dialog)).toBeNull();

    // The cancel handler's result is ignored, unlike that of onOk; a throw is what keeps the
    // dialog, because the handler returns before the removal.
    const stubborn = dialogs.showConfirmDialog("", "Leave?", onOk, () => {
      throw new Error("no");
    });
    tap(`${stubborn} .cancel-button`);
    expect(document.querySelector(stubborn)).not.toBeNull();
  });

  it("shows outside text as text and the client's own markup as markup", () => {
    // The string goes in as header and as text, and the img query covers the whole dialog, so
    // escaping is checked in both places.
    const dialog = dialogs.showConfirmDialog(HOSTILE, `Join ${HOSTILE}?`, () => {});
    const body = document.querySelector(`${dialog} .confirm-dialog-text`)!;
    expect(body.textContent).toBe(`Join ${HOSTILE}?`);
    expect(document.querySelector(`${dialog} img`)).toBeNull();

    // A MarkupText travels in the snippet's unescaped values, so its br becomes an element; the
    // same characters in a plain string would appear as text.
    const own = dialogs.showConfirmDialog("", markup("Line one<br />Line two"), () => {});
    expect(document.querySelectorAll(`${own} br`)).toHaveLength(1);
  });
});

describe("alert dialogs", () => {
  // The wrapped empty markup is an object and therefore truthy, so it is recognised as empty by
  // its string form, not by the plain falsy check that catches the other three.
  it.each([[""], [null], [undefined], [markup("")]])("show nothing for the empty text %#", (text) => {
    expect(dialogs.showAlertDialog("Header", text)).toBeUndefined();
    expect(document.querySelector(".alert-dialog")).toBeNull();
  });

  it("close on OK, then run onOk and onClose, and onClose even when onOk throws", () => {
    const calls: string[] = [];
    const dialog = dialogs.showAlertDialog(
      "",
      "Seat taken",
      () => {
        // Reads the document at the moment onOk runs. The alert is removed before its handlers are
        // called, hence "open: false", whereas a confirmation calls onOk first and closes
        // afterwards.
        calls.push(`ok, open: ${document.querySelector(dialog!) !== null}`);
        throw new Error("broken");
      },
      "",
      () => calls.push("close"),
    )!;
    expect(dialog).toMatch(/^#alert-form\d+$/);
    expect(buttonsOf(dialog).map(([, label]) => label)).toEqual(["OK"]);
    tap(`${dialog} .ok-button`);
    // The error thrown by onOk is swallowed separately from onClose, so "close" still follows it.
    expect(calls).toEqual(["ok, open: false", "close"]);
  });

  it("escape outside text", () => {
    const dialog = dialogs.showAlertDialog(null, HOSTILE)!;
    expect(document.querySelector(`${dialog} .alert-dialog-text`)?.textContent).toBe(HOSTILE);
    expect(document.querySelector(`${dialog} img`)).toBeNull();
  });
});

describe("the other dialogs", () => {
  it("asks for a password with OK and CANCEL and lets onOk read it", () => {
    let read: string | undefined;
    const dialog = dialogs.showInputDialog("table-password", `Password for ${HOSTILE}`, () => {
      // This works because onOk runs while the dialog is still in the document; after the removal
      // the look-up would find no input and give undefined.
      read = Dom.val("#table-password");
    });
    const input = document.querySelector<HTMLInputElement>(`${dialog} input#table-password`)!;
    expect(input.type).toBe("password");
    expect(input.style.width).toBe("90%");
    expect(document.querySelector(`${dialog} .confirm-dialog-text`)?.textContent).toBe(`Password for ${HOSTILE}`);
    expect(buttonsOf(dialog).map(([, label]) => label)).toEqual(["OK", "CANCEL"]);
    input.value = "secret";
    tap(`${dialog} .ok-button`);
    expect(read).toBe("secret");
    expect(document.querySelector(dialog)).toBeNull();
  });

  it("puts information notices into a page's content area, blocking when asked", () => {
    // The three calls cover the choice of place: no page means the visible lobby, a named page is
    // used even though it is not the visible one, and a sub-selector narrows the target to an
    // element inside the content area.
    dialogs.showInfoDialog("info-dialog", "info-dialog-text", "Loading…");
    dialogs.showInfoDialog("wait", "wait-text", HOSTILE, true, "home");
    dialogs.showInfoDialog("inner", "inner-text", "Inside", false, "lobby", ".list");
    expect(document.querySelector("#lobby .ui-content > #info-dialog.info-dialog #info-dialog-text")?.textContent).toBe(
      "Loading…",
    );
    expect(document.querySelector("#home .ui-content > #wait.blocked-info-dialog #wait-text")?.textContent).toBe(
      HOSTILE,
    );
    expect(document.querySelector("#lobby .list > #inner")).not.toBeNull();
  });

  it("adds the hidden landscape notice to the body with its default ids and text", () => {
    dialogs.showOrientationDialog();
    // The child selector requires the notice to sit directly in the body, outside both pages.
    const notice = document.querySelector<HTMLElement>("body > #orientation-warning-dialog")!;
    expect(notice.style.display).toBe("none");
    expect(notice.querySelector("#orientation-warning-dialog-text")?.textContent).toBe(
      "This app only works in landscape mode. Please turn the device.",
    );
  });

  it("shows a page error in the visible page, replaces it, and takes it away", () => {
    dialogs.showPageError("Seat is taken");
    // The second call finds the element of the first by its class and rewrites its text, so one
    // element remains.
    dialogs.showPageError(HOSTILE);
    const shown = lobby().querySelectorAll(`#${PAGE_ERROR_ID}.error-message`);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.textContent).toBe(HOSTILE);
    expect(lobby().querySelector("img")).toBeNull();
    tap(`#${PAGE_ERROR_ID}`);
    expect(document.getElementById(PAGE_ERROR_ID)).toBeNull();

    // Added after the generated error is gone, since the first element with the class in the page
    // is the one written to. A page's own element is emptied by an empty text but kept, while the
    // generated one would be removed.
    lobby().insertAdjacentHTML("beforeend", '<p id="own-error" class="error-message"></p>');
    dialogs.showPageError("Not enough chips");
    expect(document.getElementById("own-error")?.textContent).toBe("Not enough chips");
    dialogs.showPageError("");
    expect(document.getElementById("own-error")?.textContent).toBe("");
  });
});

describe("a page error on the client's clock", () => {
  it("goes away by itself, a newer one counting afresh", () => {
    const clock = new ManualClock();
    const timed = new DomDialogs({
      pages: { getVisiblePage: () => "lobby" },
      templates: templateCatalog,
      texts: locale,
      clock,
    });
    // Traced with 4000 ms: the first error would go at 4000, but the second arrives at 3000,
    // cancels that timer and sets one for 7000. At 6999 the new text still shows, and the last
    // millisecond removes it.
    timed.showPageError("This play is not possible now.");
    clock.advance(PAGE_ERROR_SHOWN_MS - 1000);
    timed.showPageError("Not enough chips");
    clock.advance(PAGE_ERROR_SHOWN_MS - 1);
    expect(document.getElementById(PAGE_ERROR_ID)?.textContent).toBe("Not enough chips");
    clock.advance(1);
    expect(document.getElementById(PAGE_ERROR_ID)).toBeNull();
  });
});

describe("setters and controls", () => {
  // Runs after the outer beforeEach, which has just rebuilt the lobby these controls are added to.
  beforeEach(() => {
    lobby().insertAdjacentHTML(
      "beforeend",
      '<input id="name" value="kept"/><div id="title">Old</div><p id="status">Wait (1)?</p>' +
        '<label for="remember">Remember</label><input type="checkbox" id="remember"/>' +
        '<input id="bet" type="range"/><a id="link" class="button"></a>',
    );
  });

  it("sets a placeholder on an input and the text elsewhere", () => {
    // The last flag turns the text into a placeholder for inputs, so the value "kept" survives;
    // the div has no placeholder and gets the text as its content.
    Dom.setText("#name", "Screen Name", false, true);
    Dom.setText("#title", "Lobby", false, true);
    const input = document.querySelector<HTMLInputElement>("#name")!;
    expect([input.placeholder, input.value]).toEqual(["Screen Name", "kept"]);
    expect(document.querySelector("#title")?.textContent).toBe("Lobby");
  });

  it("appends a text once, comparing it as plain text", () => {
    Dom.appendTextOnce("#status", "Retry (2)?");
    Dom.appendTextOnce("#status", "Retry (2)?");
    // The status already holds "(1)?" from its initial text, so nothing is added. The parentheses
    // and question mark count as plain characters, not as a pattern.
    Dom.appendTextOnce("#status", "(1)?");
    Dom.appendTextOnce("#status", "<b>x</b>");
    expect(document.querySelector("#status")?.textContent).toBe("Wait (1)? Retry (2)? <b>x</b>");
    expect(document.querySelector("#status b")).toBeNull();
  });

  it("finds an element made again through the cache, and nothing once it is gone", () => {
    Dom.setText("#title", "First");
    // The cached element is now detached. The next look-up notices this and queries again;
    // otherwise "Second" would be written to an element outside the document.
    document.querySelector("#title")!.remove();
    lobby().insertAdjacentHTML("beforeend", '<div id="title"></div>');
    Dom.setText("#title", "Second");
    expect(document.querySelector("#title")?.textContent).toBe("Second");
    document.querySelector("#title")!.remove();
    expect(() => Dom.clearText("#title")).not.toThrow();
    expect(Dom.val("#missing")).toBeUndefined();
  });

  it("reads and writes values and inserts markup at either end", () => {
    Dom.val("#name", 42);
    expect(Dom.val("#name")).toBe("42");
    // The end piece goes in first and the start piece second, so the expected order comes from the
    // prepend flag and not from the order of the calls.
    Dom.insertHtml("#title", markup("<i>end</i>"));
    Dom.insertHtml("#title", markup("<b>start</b>"), true);
    expect(document.querySelector("#title")?.innerHTML).toBe("<b>start</b>Old<i>end</i>");
    // A plain string is outside text until the client marks it as its own markup: it does not compile here.
    expectTypeOf(Dom.insertHtml).parameter(1).toEqualTypeOf<MarkupText>();
  });

  it("switches disabled states", () => {
    Dom.disableControl("#name");
    Dom.disableLinkButton("#link");
    expect(document.querySelector("#name")?.getAttribute("disabled")).toBe("disabled");
    expect(document.querySelector("#link")?.classList.contains("ui-disabled")).toBe(true);
    // Takes away the class alone; an attribute set by disableControl would stay.
    Dom.enableBlock("#link");
    expect(document.querySelector("#link")?.classList.contains("ui-disabled")).toBe(false);
  });

  it("checks the framework's check box and reads what it shows", () => {
    // Reading looks at the class of the element right after the input. In the markup above that is
    // the range input, as the label stands before the check box, so the framework's widget has to
    // be built first.
    enhanceCheckbox(document.querySelector<HTMLInputElement>("#remember")!);
    expect(Dom.valCheckbox("#remember")).toBe(false);
    Dom.valCheckbox("#remember", true);
    expect(Dom.valCheckbox("#remember")).toBe(true);
    expect(document.querySelector<HTMLInputElement>("#remember")?.hasAttribute("checked")).toBe(true);
    Dom.valCheckbox("#remember", false);
    expect(Dom.valCheckbox("#remember")).toBe(false);
  });

  // Both 0 and a missing value fall back to the minimum of 100. The 350 is kept: it lies within
  // the bounds and on a step, 100 plus five times 50.
  it.each([
    [0, "100"],
    [undefined, "100"],
    [350, "350"],
  ])("sets a slider's bounds, value %s showing %s", (value, shown) => {
    Dom.valSliderWithBounds("#bet", 100, 1000, 50, value);
    const input = document.querySelector<HTMLInputElement>("#bet")!;
    expect([input.min, input.max, input.step, input.value]).toEqual(["100", "1000", "50", shown]);
    expect(input.parentElement?.classList.contains("ui-slider")).toBe(true);
    // Repeating the call must reuse the slider already built, not wrap the input in another.
    Dom.valSliderWithBounds("#bet", 100, 1000, 50, value);
    expect(document.querySelectorAll(".ui-slider")).toHaveLength(1);
  });

  it("corrects an event only for flags that are exactly true", () => {
    const event = new Event("click", { cancelable: true });
    const stop = vi.spyOn(event, "stopPropagation");
    // Both 1 and "true" are truthy but not strictly true, so neither effect happens. The event is
    // cancelable, as defaultPrevented could not turn true otherwise.
    Dom.eventCorrection(event, 1, "true");
    expect([event.defaultPrevented, stop.mock.calls.length]).toEqual([false, 0]);
    Dom.eventCorrection(event, true, true);
    expect([event.defaultPrevented, stop.mock.calls.length]).toEqual([true, 1]);
  });
});
