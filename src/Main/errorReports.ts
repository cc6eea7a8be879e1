// The texts of the application's error reports, kept free of secrets, and the last-resort box that takes the
// place of every page when not even a dialog can be shown.
import { CALLBACK_NAME_PREFIX, CALLBACK_PARAM } from "../platform/HttpGet";
import { format } from "../Root/textFunctions";

const TextKeys = Object.freeze({
  APP_NOT_RESPONDING: "errors.appNotResponding",
  CANCEL: "buttons.cancel",
  EXIT: "buttons.exit",
});

/** The refresh button's text, and the one shown while no locale table is loaded. */
export const REFRESH_TEXT = "pageRefresh.refresh";
export const REFRESH_FALLBACK = "Refresh";

export const ERROR_REPORT_FORMAT = "[ERROR] {0} [FILE] {1} [LINE] {2}";

/** The last-resort error box. */
export const DefaultPopupIds = Object.freeze({
  BOX: "default-popup-with-text",
  WRAPPER: "default-popup-with-text-wrapper",
  BUTTON: "default-button",
});

/** Query parameters and XML fields whose values never leave the client in an error report. */
const SECRET_NAMES = "password|auth|token|old_token|oldAuth|sessionToken|access_token|accessToken";
/** The social login's `params` carry the network's token as JSON text: the whole value is masked. */
const SOCIAL_LOGIN_PARAMS = /\b(params)=[^&\s#"'<>]*/gi;
const SECRET_PARAMETER = new RegExp(`\\b(${SECRET_NAMES})=[^&\\s#"'<>]*`, "gi");
const SECRET_FIELD = new RegExp(`(<h n="(?:${SECRET_NAMES})">)[^<]*(</h>)`, "gi");
const SECRET_JSON = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)"[^"]*"`, "gi");
const SECRET_MASK = "***";

/** The text with the values of secret parameters and fields masked. */
export function stripSecrets(text: string): string {
  return text
    .replace(SECRET_PARAMETER, (_all, name: string) => `${name}=${SECRET_MASK}`)
    .replace(SOCIAL_LOGIN_PARAMS, (_all, name: string) => `${name}=${SECRET_MASK}`)
    .replace(SECRET_FIELD, `$1${SECRET_MASK}$2`)
    .replace(SECRET_JSON, `$1"${SECRET_MASK}"`);
}

/** An uncaught error's arguments when the browser gave none of them. */
export function isEmptyError(message: unknown, sourceAddress: unknown, line: unknown): boolean {
  return isMissing(message) && isMissing(sourceAddress) && isMissing(line);
}

/**
 * The report of an uncaught error: a script error with its source and line, or the element type of an error
 * event; null for what is not reported (replies of the transport, errors without source or line, scripts).
 */
export function uncaughtErrorText(message: unknown, sourceAddress: unknown, line: unknown): string | null {
  if (typeof message === "string") {
    const source = typeof sourceAddress === "string" ? sourceAddress : "";
    if (isReplyScript(source) || source === "" || source === "undefined" || !Number(line)) return null;
    return format(ERROR_REPORT_FORMAT, message, source, line);
  }
  if (!isEventLike(message)) return null;
  const element = message.target ?? message.srcElement;
  if (!isElement(element)) return null;
  const text = Object.prototype.toString.call(element);
  return /script/i.test(text) ? null : text;
}

/** Replaces every page's content by one box with the text and a button that runs `onButton`. */
export function showErrorBoxOnPages(doc: Document, text: string, buttonText: string, onButton: () => void): void {
  for (const page of doc.querySelectorAll<HTMLElement>(`[data-role="page"]`)) {
    const box = doc.createElement("div");
    box.id = DefaultPopupIds.BOX;
    const wrapper = doc.createElement("div");
    wrapper.id = DefaultPopupIds.WRAPPER;
    wrapper.textContent = text;
    const button = doc.createElement("button");
    button.type = "button";
    button.id = DefaultPopupIds.BUTTON;
    button.textContent = buttonText;
    button.addEventListener("click", onButton);
    box.append(wrapper, button);
    page.replaceChildren(box);
  }
}

export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A reply of the transport's callback-parameter requests, recognised by its callback name in the address. */
function isReplyScript(source: string): boolean {
  return source.includes(`${CALLBACK_PARAM}=${CALLBACK_NAME_PREFIX}`);
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

function isEventLike(value: unknown): value is { target?: unknown; srcElement?: unknown } {
  return typeof value === "object" && value !== null && ("target" in value || "srcElement" in value);
}

function isElement(value: unknown): value is Element {
  return typeof value === "object" && value !== null && "nodeType" in value && value.nodeType === 1;
}

/** What the not-responding dialog needs of the client. */
export interface NotRespondingDialogDeps {
  text(key: string): string;
  device: { isWindowsPhone(): boolean; isAndroid(): boolean; isiOS(): boolean };
  dialogs: {
    showAlertDialog(header: string, text: string, onClose?: () => void, button?: string): unknown;
    showConfirmDialog(
      header: string,
      text: string,
      onYes?: () => void,
      onNo?: () => void,
      yesText?: string,
      noText?: string,
    ): unknown;
  };
  /** The native shell shows the report itself beside the text. */
  inHostShell: boolean;
  exit(): void;
  reload(): void;
  /** When not even a dialog can be shown. */
  lastResort(): void;
}

/** The platform's way out of a client that stopped answering: close the app on a device, reload on the web. */
export function showNotRespondingDialog(report: string, deps: NotRespondingDialogDeps): void {
  const text = deps.text;
  let dialogText = text(TextKeys.APP_NOT_RESPONDING);
  if (deps.inHostShell) dialogText = `${report} ${dialogText}`;
  try {
    const device = deps.device;
    const cancel = text(TextKeys.CANCEL);
    if (device.isWindowsPhone()) deps.dialogs.showAlertDialog("", dialogText, undefined, cancel);
    else if (device.isAndroid() || device.isiOS()) {
      deps.dialogs.showConfirmDialog("", dialogText, deps.exit, undefined, text(TextKeys.EXIT), cancel);
    } else {
      deps.dialogs.showConfirmDialog("", dialogText, deps.reload, undefined, text(REFRESH_TEXT), cancel);
    }
  } catch {
    deps.lastResort();
  }
}
