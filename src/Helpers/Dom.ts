// The one way the client reads and writes the document's elements: look-ups with an element cache, text and
// value setters, the page framework's controls, and the standard dialogs built from the design's snippets.
import type { Timers } from "../platform/HttpGet";
import { enhanceSlider, refreshCheckbox, setSliderBounds } from "../platform/pageFramework/widgets";
import { EventType } from "../Root/EventType";
import { bareName, Selectors } from "../Root/Selectors";
import { htmlspecialchars } from "./htmlEscaping";
import { type DialogText, MarkupText, markup } from "./MarkupText";

/** The snippets the dialogs are built from; values in `texts` are escaped, those in `markup` are not. */
export interface SnippetSource {
  fillSnippet(key: string, texts: Readonly<Record<string, unknown>>, markup?: Readonly<Record<string, string>>): string;
}

/** What the dialogs reach of the rest of the client. */
export interface DomDialogsDeps {
  /** The page manager: the dialogs go into the element of the page it shows. */
  pages: { getVisiblePage(): string } | null;
  templates: SnippetSource;
  texts: { text(key: string): string };
  /** The client's clock: a page error goes away by itself after a while. Without it, only a tap removes it. */
  clock?: Pick<Timers, "setTimeout" | "clearTimeout">;
}

/** How long a page error stays when nobody taps it away. */
export const PAGE_ERROR_SHOWN_MS = 4000;

export type DialogHandler = () => unknown;

/** The page framework's content area of a page, where information notices go. */
export const CONTENT_CLASS = "ui-content";
/** Added to a control that shows as disabled. */
export const DISABLED_CLASS = "ui-disabled";
/** The class of the framework's label that follows a check box that shows as on. */
export const CHECKBOX_ON_CLASS = "ui-checkbox-on";
/** The page error element that `showPageError` writes into; a page may bring its own. */
export const PAGE_ERROR_CLASS = "error-message";
export const PAGE_ERROR_ID = "page-error-message";

const DialogTexts = Object.freeze({
  YES: "buttons.yes",
  NO: "buttons.no",
  OK: "buttons.ok",
  CANCEL: "buttons.cancel",
  CONFIRM_HEADER: "dialogTitles.confirm",
  ALERT_HEADER: "dialogTitles.alert",
  LANDSCAPE_ONLY: "errors.landscapeOnly",
});

const Snippets = Object.freeze({
  CONFIRM: "CONFIRM_FORM",
  ALERT: "ALERT_FORM",
  INFO: "INFO_FORM",
  BLOCKED_INFO: "BLOCKED_INFO_FORM",
  ORIENTATION: "INFO_ORIENTATION_FORM",
  PAGE_ERROR: "ERROR_MESSAGE_FORM",
});

const PASSWORD_INPUT = '<input type="password" id="{id}" style="width: 90%; background: white; color: black;"/>';

const cache = new Map<string, Element[]>();

export const Dom = {
  /** The elements that match now (the cache is not used); an invalid selector matches nothing. */
  $(selector: string, _fresh?: boolean): Element[] {
    try {
      return Array.from(document.querySelectorAll(selector));
    } catch {
      return [];
    }
  },

  clearCache(): void {
    cache.clear();
  },

  setText(selector: string, text: unknown, fresh = false, placeholderForInputs = false): void {
    const value = textOf(text);
    for (const element of cached(selector, fresh)) {
      if (placeholderForInputs && element.tagName === "INPUT") element.setAttribute("placeholder", value);
      else element.textContent = value;
    }
  },

  clearText(selector: string): void {
    for (const element of cached(selector)) element.textContent = "";
  },

  /** Appends a blank and the text unless the element's text holds it already (compared as plain text). */
  appendTextOnce(selector: string, text: unknown): void {
    const value = textOf(text);
    for (const element of cached(selector)) {
      if (!(element.textContent ?? "").includes(value)) element.append(` ${value}`);
    }
  },

  /** Adds the client's own markup as the last child, or the first with `prepend`; outside text never gets here. */
  insertHtml(selector: string, html: MarkupText, prepend = false): void {
    for (const element of cached(selector)) element.insertAdjacentHTML(prepend ? "afterbegin" : "beforeend", html.html);
  },

  /** Without a value: the first element's value. With one: sets it on every element. */
  val(selector: string, value?: unknown): string | undefined {
    const elements = cached(selector).filter(hasValue);
    if (value === undefined) return elements[0]?.value;
    for (const element of elements) element.value = textOf(value);
    return undefined;
  },

  disableControl(selector: string): void {
    for (const element of Dom.$(selector)) element.setAttribute("disabled", "disabled");
  },

  disableLinkButton(selector: string): void {
    for (const element of Dom.$(selector)) element.classList.add(DISABLED_CLASS);
  },

  enableBlock(selector: string): void {
    for (const element of Dom.$(selector)) element.classList.remove(DISABLED_CLASS);
  },

  /** With a value: checks or unchecks and refreshes the framework's box. Without: whether it shows as on. */
  valCheckbox(selector: string, checked?: boolean): boolean {
    const inputs = Dom.$(selector).filter(isInput);
    if (checked === undefined) {
      const input = inputs[0];
      return input?.nextElementSibling?.classList.contains(CHECKBOX_ON_CLASS) ?? false;
    }
    for (const input of inputs) {
      input.toggleAttribute("checked", checked);
      input.checked = checked;
      refreshCheckbox(input);
    }
    return checked;
  },

  /** Makes the input a framework slider when it is not one yet and sets its bounds; no value or 0 gives min. */
  valSliderWithBounds(selector: string, min: number, max: number, step: number, value?: number): void {
    for (const input of Dom.$(selector).filter(isInput)) {
      enhanceSlider(input);
      setSliderBounds(input, min, max, step, value || min);
    }
  },

  /** Prevents the default action and stops propagation, each only when its flag is exactly true. */
  eventCorrection(event?: Event | null, preventDefault?: unknown, stopPropagation?: unknown): void {
    const target = event ?? window.event;
    if (!target) return;
    if (preventDefault === true) target.preventDefault();
    if (stopPropagation === true) target.stopPropagation();
  },
};

/**
 * The standard dialogs, built from the design's snippets with the client's texts and put over the page that the
 * page manager shows.
 */
export class DomDialogs {
  private pageErrorTimer: unknown = null;

  constructor(private readonly links: DomDialogsDeps) {}

  /**
   * A confirmation over the visible page; returns its selector. OK runs onOk and closes the dialog unless onOk
   * answered false; cancel runs onCancel and closes it. A handler that throws leaves the dialog open.
   */
  showConfirmDialog(
    header: DialogText | null | undefined,
    text: DialogText,
    onOk: DialogHandler,
    onCancel: DialogHandler = noop,
    okText?: string | null,
    cancelText?: string | null,
  ): string {
    const suffix = newSuffix();
    const ids = {
      id: dialogId(Selectors.CONFIRM_FORM, suffix),
      idok: dialogId(Selectors.CONFIRM_FORM_BUTTON_OK, suffix),
      idcancel: dialogId(Selectors.CONFIRM_FORM_BUTTON_CANCEL, suffix),
    };
    const { id, idok, idcancel } = ids;
    const html = fillDialog(
      this.links,
      Snippets.CONFIRM,
      { header: header || this.links.texts.text(DialogTexts.CONFIRM_HEADER), text },
      {
        oktext: okText || this.links.texts.text(DialogTexts.YES),
        canceltext: cancelText || this.links.texts.text(DialogTexts.NO),
        ...ids,
      },
    );
    appendToVisiblePage(this.links, html);
    onTap(idok, (event) => {
      event.preventDefault();
      try {
        if (onOk() === false) return;
      } catch {
        return;
      }
      removeElement(id);
    });
    onTap(idcancel, (event) => {
      event.preventDefault();
      try {
        onCancel();
      } catch {
        return;
      }
      removeElement(id);
    });
    return `#${id}`;
  }

  /**
   * An alert over the visible page; returns its selector, or nothing for an empty text. OK closes it, then runs
   * onOk and onClose; the close button closes it and runs onClose. onClose runs even when onOk throws, so that
   * a queued popup always hands over to the next one.
   */
  showAlertDialog(
    header: DialogText | null | undefined,
    text: DialogText | null | undefined,
    onOk: DialogHandler = noop,
    okText?: string | null,
    onClose: DialogHandler = noop,
  ): string | undefined {
    if (!text || `${text}` === "") return undefined;
    const suffix = newSuffix();
    const ids = {
      id: dialogId(Selectors.ALERT_FORM, suffix),
      idok: dialogId(Selectors.ALERT_FORM_BUTTON_OK, suffix),
      idclose: dialogId(Selectors.ALERT_DIALOG_CLOSE_BUTTON, suffix),
    };
    const { id, idok, idclose } = ids;
    const html = fillDialog(
      this.links,
      Snippets.ALERT,
      { header: header || this.links.texts.text(DialogTexts.ALERT_HEADER), text },
      { oktext: okText || this.links.texts.text(DialogTexts.OK), ...ids },
    );
    appendToVisiblePage(this.links, html);
    onTap(idok, (event) => {
      event.preventDefault();
      removeElement(id);
      swallow(onOk);
      swallow(onClose);
    });
    onTap(idclose, () => {
      removeElement(id);
      swallow(onClose);
    });
    return `#${id}`;
  }

  /** Closes a dialog by the selector its show operation returned; nothing happens when it is gone already. */
  removeDialog(selector: string): void {
    if (!/^#[\w-]+$/.test(selector)) return;
    removeElement(selector.slice(1));
  }

  /** A confirmation whose text is followed by an empty password input; onOk reads the input itself. */
  showInputDialog(id: string, text: DialogText, onOk: DialogHandler, onCancel?: DialogHandler): string {
    const body = markup(asMarkup(text) + PASSWORD_INPUT.replace("{id}", htmlspecialchars(id)));
    return this.showConfirmDialog(
      "",
      body,
      onOk,
      onCancel,
      this.links.texts.text(DialogTexts.OK),
      this.links.texts.text(DialogTexts.CANCEL),
    );
  }

  /**
   * An information notice without buttons in the content area of the page (the visible one by default), under
   * the sub-selector when given; the caller updates its text element or removes it.
   */
  showInfoDialog(
    id: string,
    idText: string,
    text: DialogText,
    blocked = false,
    page?: string | null,
    subSelector?: string | null,
  ): void {
    const pageId = page || visiblePageId(this.links);
    const area = `#${cssId(pageId)} .${CONTENT_CLASS}${subSelector ? ` ${subSelector}` : ""}`;
    const html = fillDialog(
      this.links,
      blocked ? Snippets.BLOCKED_INFO : Snippets.INFO,
      { text },
      { id, idtext: idText },
    );
    Dom.$(area)[0]?.insertAdjacentHTML("beforeend", html);
  }

  /** The landscape-only notice, hidden until the style sheet shows it; added once to the document body. */
  showOrientationDialog(id?: string | null, idText?: string | null, text?: DialogText | null): void {
    const html = fillDialog(
      this.links,
      Snippets.ORIENTATION,
      { text: text || this.links.texts.text(DialogTexts.LANDSCAPE_ONLY) },
      {
        id: id || bareName(Selectors.ORIENTATION_WARNING_DIALOG),
        idtext: idText || bareName(Selectors.ORIENTATION_WARNING_DIALOG_TEXT),
      },
    );
    document.body.insertAdjacentHTML("beforeend", html);
  }

  /**
   * Shows a refusal or input error as text in the visible page's error element, adding one when the page has
   * none; an empty text removes the shown one. A tap on it dismisses it.
   */
  showPageError(text: unknown): void {
    const page = visiblePageElement(this.links);
    let area = page.querySelector(`.${PAGE_ERROR_CLASS}`);
    const value = textOf(text);
    if (value === "") {
      if (area?.id === PAGE_ERROR_ID) area.remove();
      else if (area) area.textContent = "";
      return;
    }
    if (!area) {
      page.insertAdjacentHTML(
        "beforeend",
        this.links.templates.fillSnippet(Snippets.PAGE_ERROR, { id: PAGE_ERROR_ID }),
      );
      area = page.querySelector(`#${PAGE_ERROR_ID}`);
      if (!area) return;
      const shown = area;
      for (const name of tapEvents()) shown.addEventListener(name, () => shown.remove());
    }
    area.textContent = value;
    this.hidePageErrorLater(area);
  }

  /** A refusal left on screen would cover the controls under it (the stand-up button) until tapped. */
  private hidePageErrorLater(area: Element): void {
    const clock = this.links.clock;
    if (!clock) return;
    if (this.pageErrorTimer !== null) clock.clearTimeout(this.pageErrorTimer);
    this.pageErrorTimer = clock.setTimeout(() => {
      this.pageErrorTimer = null;
      if (area.id === PAGE_ERROR_ID) area.remove();
      else area.textContent = "";
    }, PAGE_ERROR_SHOWN_MS);
  }

  /** The value of an input of a dialog (the input dialog's password). */
  val(selector: string): string | undefined {
    return Dom.val(selector);
  }
}

/** The elements of the selector through the cache; only found elements that are still in the document are kept. */
function cached(selector: string, fresh = false): Element[] {
  if (!fresh) {
    const hit = cache.get(selector);
    // An element removed since it was cached would take writes that nobody sees.
    if (hit?.every((element) => element.isConnected)) return hit;
  }
  const found = Dom.$(selector);
  if (found.length > 0) cache.set(selector, found);
  else cache.delete(selector);
  return found;
}

function fillDialog(
  links: DomDialogsDeps,
  key: string,
  texts: Readonly<Record<string, DialogText | null | undefined>>,
  values: Readonly<Record<string, string>>,
): string {
  const plain: Record<string, unknown> = { ...values };
  const own: Record<string, string> = {};
  for (const [name, text] of Object.entries(texts)) {
    if (text instanceof MarkupText) own[name] = text.html;
    else plain[name] = text ?? "";
  }
  return links.templates.fillSnippet(key, plain, own);
}

function asMarkup(text: DialogText): string {
  return text instanceof MarkupText ? text.html : htmlspecialchars(text);
}

function visiblePageId(links: DomDialogsDeps): string {
  return links.pages?.getVisiblePage() ?? visiblePageElement(links).id;
}

/** The visible page's element: the page manager's, else the framework's shown page, else the body. */
function visiblePageElement(links: DomDialogsDeps): Element {
  const id = links.pages?.getVisiblePage();
  const page = id ? document.getElementById(id) : null;
  return page ?? document.querySelector(".ui-page-active") ?? document.body;
}

function appendToVisiblePage(links: DomDialogsDeps, html: string): void {
  visiblePageElement(links).insertAdjacentHTML("beforeend", html);
}

/**
 * A dialog's id: the stem (a selector) without its "#" and with the dialog's one new suffix, so that every
 * button belongs to exactly one of the dialogs open at once.
 */
function dialogId(stem: string, suffix: string): string {
  return bareName(stem) + suffix;
}

/** The digits after the point of a random fraction; drawn again in the unlikely case they are in use. */
export function newSuffix(): string {
  for (;;) {
    const suffix = Math.random().toFixed(16).slice(2);
    if (!document.querySelector(`[id$="${suffix}"]`)) return suffix;
  }
}

function tapEvents(): string[] {
  return EventType.TAP.split(" ").filter(Boolean);
}

/** Binds the tap events of the element of the id, when it is there. */
export function onTap(id: string, handler: (event: Event) => void): void {
  const element = document.getElementById(id);
  if (!element) return;
  for (const name of tapEvents()) element.addEventListener(name, handler);
}

function removeElement(id: string): void {
  try {
    document.getElementById(id)?.remove();
  } catch {
    // already gone
  }
}

function swallow(handler: DialogHandler): void {
  try {
    handler();
  } catch {
    // A dialog's handler must not break the tap that closed it.
  }
}

function noop(): void {}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function cssId(id: string): string {
  return typeof CSS !== "undefined" && CSS.escape ? CSS.escape(id) : id.replace(/[^\w-]/g, "\\$&");
}

function hasValue(element: Element): element is HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement {
  return "value" in element && typeof element.value === "string";
}

function isInput(element: Element): element is HTMLInputElement {
  return element.tagName === "INPUT";
}
