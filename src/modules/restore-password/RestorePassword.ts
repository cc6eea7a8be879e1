// The "Forgot password?" link of the login page: it asks for the account's e-mail address and sends a
// password-restore request to the module's own service, then tells the player what the service answered.
import { htmlspecialchars } from "../../Helpers/htmlEscaping";
import { type DialogText, markup } from "../../Helpers/MarkupText";
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleInitializer, ModuleOf } from "../../Main/SandBoxObject";
import { Receiver } from "../../network/Receiver";
import { RequestStrategy } from "../../network/RequestStrategy";
import { asReply, numberOf } from "../../network/replies";
import { PageHook, pageEventName } from "../../Root/AppEvent";
import { EventType } from "../../Root/EventType";
import { PageId } from "../../Root/PageId";
import { RestorePasswordProxy } from "./RestorePasswordProxy";

export const RestorePasswordSelectors = Object.freeze({
  BLOCK_FORGOT_PASSWORD: "#forgot-password",
  BUTTON_FORGOT_PASSWORD: "#button-forgot-password",
  INPUT_EMAIL: "#input-email",
} as const);

export const restorePasswordServiceNames = Object.freeze({ RESTORE_PASSWORD: "RestorePassword" } as const);

export const RestorePasswordResult = Object.freeze({
  SUCCESS: 0,
  EMPTY_EMAIL: 1,
  EMAIL_NOT_EXIST: 2,
  INTERNAL_ERROR: 3,
} as const);

/** The service's address; a setting of the module. */
export const RESTORE_PASSWORD_SERVICE_PATH = "/html5service/tenbrel-services/restorepassword/index/index";

export const RESTORE_PASSWORD_BUTTON = "RESTORE_PASSWORD_BUTTON";

const Texts = Object.freeze({
  FORGOT_PASSWORD: "forgotPassword",
  ENTER_EMAIL: "enterEmail",
  SENT: "passwordResetSent",
  FAILED: "passwordResetFailed",
  NOT_FOUND: "emailNotFound",
  INVALID_EMAIL: "invalidEmail",
  SUBMIT: "buttons.submit",
  CANCEL: "buttons.cancel",
});

/** Something other than "@", an "@", and something other than "@" again, anywhere in the text. */
const EMAIL_PATTERN = /[^@]+@[^@]+/;
const INPUT_ERROR_CLASS = "input-email-error";

/** The service's answer: `success` true when the mail went out, `errorcode` one of the results. */
export interface RestorePasswordReply {
  success: boolean;
  errorcode: number;
}

export function readRestorePasswordReply(raw: unknown): RestorePasswordReply | null {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return null;
  const reply = asReply(raw);
  return { success: reply.success === true, errorcode: numberOf(reply.errorcode) };
}

/** The link, in the locale of the moment the module loads. */
export function initRestorePasswordSnippet(host: ModuleHost): void {
  host.templates.set(
    RESTORE_PASSWORD_BUTTON,
    '<div class="link-label" id="button-forgot-password" role="button" tabindex="0">' +
      `${htmlspecialchars(host.text(Texts.FORGOT_PASSWORD))}</div>`,
  );
}

declare module "../../Main/moduleRegistry" {
  interface ModuleRegistry {
    "module.restore-password": RestorePassword;
  }
}

export class RestorePassword implements ModuleInitializer {
  serviceProxy: RestorePasswordProxy | null = null;
  private bound = false;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleOf<"module.restore-password">,
  ) {}

  extractClasses(): void {}

  initialize(): void {
    const receiver = new RestorePasswordReceiver(this.host, this.module.protocol.serviceNames, this);
    const endpoint = { address: this.serviceAddress() };
    this.serviceProxy = new RestorePasswordProxy(
      endpoint,
      new RequestStrategy(endpoint, this.host.transport),
      receiver,
    );
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    bus.addListener(pageEventName(PageId.LOGIN, PageHook.CREATE), () => this.addLink(), this);
    bus.addListener(pageEventName(PageId.LOGIN, PageHook.INIT), () => this.bindLink(), this);
  }

  onForgotPasswordClick(): void {
    this.showInputEmailDialog(bareId(RestorePasswordSelectors.INPUT_EMAIL), this.host.text(Texts.ENTER_EMAIL), () =>
      this.sendRestorePasswordAction(),
    );
  }

  /** A confirmation whose text is followed by an empty, required e-mail field, and room for its error. */
  showInputEmailDialog(inputId: string, prompt: DialogText, onOk: () => unknown, onCancel?: () => unknown): string {
    const id = htmlspecialchars(inputId);
    const text = markup(
      `${typeof prompt === "string" ? htmlspecialchars(prompt) : prompt.html}` +
        `<input type="email" id="${id}" required autocomplete="email" style="width: 90%; color: black; background: white;"/>` +
        `<p class="${INPUT_ERROR_CLASS}" role="alert"></p>`,
    );
    const selector = this.host.dialogs.showConfirmDialog(
      null,
      text,
      onOk,
      onCancel,
      this.host.text(Texts.SUBMIT),
      this.host.text(Texts.CANCEL),
    );
    const doc = this.host.document();
    const input = doc?.getElementById(inputId);
    // Enter in the field is Submit: the same button, so that a refused address keeps the prompt open.
    input?.addEventListener("keydown", (event) => {
      if (event.key !== "Enter" || event.isComposing) return;
      event.preventDefault();
      doc?.querySelector(`${selector} .ok-button`)?.dispatchEvent(new Event(EventType.POKER_CLICK));
    });
    input?.focus();
    return selector;
  }

  /** False keeps the prompt open: the address is not one. */
  sendRestorePasswordAction(): boolean {
    const doc = this.host.document();
    const input = doc?.querySelector(RestorePasswordSelectors.INPUT_EMAIL);
    const mail = input && "value" in input && typeof input.value === "string" ? input.value : "";
    if (!EMAIL_PATTERN.test(mail)) {
      // Shown inside the prompt: the page behind it would hide the text under the dialog.
      const error = input?.parentElement?.querySelector(`.${INPUT_ERROR_CLASS}`);
      if (error) error.textContent = this.host.text(Texts.INVALID_EMAIL);
      return false;
    }
    this.host.loading.show();
    this.serviceProxy?.send(restorePasswordServiceNames.RESTORE_PASSWORD, { mail });
    return true;
  }

  onRestorePassword(reply: RestorePasswordReply | null): void {
    if (this.host.visiblePage() === PageId.LOGIN) this.host.loading.hide();
    let text = this.host.text(Texts.FAILED);
    if (reply?.success) text = this.host.text(Texts.SENT);
    // Tested last: an unknown address wins over a reported success.
    if (reply?.errorcode === RestorePasswordResult.EMAIL_NOT_EXIST) text = this.host.text(Texts.NOT_FOUND);
    this.host.dialogs.showAlertDialog("", text);
  }

  /** The transport gave the request up: the player is told, rather than left under the loading message. */
  onRestorePasswordGivenUp(): void {
    this.host.loading.hide();
    this.host.dialogs.showAlertDialog("", this.host.text(Texts.FAILED));
  }

  private addLink(): void {
    const block = this.host
      .document()
      ?.querySelector(`#${PageId.LOGIN} ${RestorePasswordSelectors.BLOCK_FORGOT_PASSWORD}`);
    block?.insertAdjacentHTML("beforeend", this.host.templates.get(RESTORE_PASSWORD_BUTTON));
  }

  /** Once, at the login page's first show; the binding stays for the run. */
  private bindLink(): void {
    if (this.bound) return;
    const link = this.host
      .document()
      ?.querySelector(`#${PageId.LOGIN} ${RestorePasswordSelectors.BUTTON_FORGOT_PASSWORD}`);
    if (!link) return;
    this.bound = true;
    const open = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      this.onForgotPasswordClick();
    };
    for (const name of [...EventType.TAP.split(" ").filter(Boolean), "keydown"]) link.addEventListener(name, open);
  }

  /** The configured address, read against the page's own address. */
  private serviceAddress(): string {
    const configured = this.module.config.connections.restorePasswordService;
    const address =
      typeof configured === "object" && configured !== null && "address" in configured
        ? String(configured.address)
        : RESTORE_PASSWORD_SERVICE_PATH;
    try {
      return new URL(address, this.host.document()?.baseURI).href;
    } catch {
      return address;
    }
  }
}

class RestorePasswordReceiver extends Receiver {
  constructor(host: ModuleHost, serviceNames: Readonly<Record<string, string>>, owner: RestorePassword) {
    super(host.turns);
    const kind = serviceNames.RESTORE_PASSWORD ?? restorePasswordServiceNames.RESTORE_PASSWORD;
    this.on(kind, (reply) => owner.onRestorePassword(readRestorePasswordReply(reply)));
    this.giveUpMap.set(kind, () => owner.onRestorePasswordGivenUp());
  }
}

function bareId(selector: string): string {
  return selector.startsWith("#") ? selector.slice(1) : selector;
}
