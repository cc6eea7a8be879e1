// Small dialogs laid over the visible page: a tapped player, a received gift, an achievement, a level, a jackpot.
// Each closes by itself after a while unless its type says otherwise; at most one player dialog is open; other
// modules add buttons. Every way of closing goes through `hideSocialDialog`, so a close handler runs once.
import { newSuffix, onTap } from "../../Helpers/Dom";
import { htmlspecialchars } from "../../Helpers/htmlEscaping";
import { type DialogText, MarkupText, markup } from "../../Helpers/MarkupText";
import type { EventEmitter } from "../../Main/EventEmitter";
import type { ModuleImages } from "../../Main/ModuleHost";
import type { TemplateCatalog } from "../../Main/TemplateCatalog";
import type { Timers } from "../../platform/HttpGet";
import { bareName } from "../../Root/Selectors";
import { SocialDialogType, SocialEvent } from "./socialCodes";

export { SocialDialogType };

export type DialogPosition = "left" | "center" | "right";

export const SocialSelectors = Object.freeze({
  SOCIAL_DIALOG: "#social-dialog",
  SOCIAL_DIALOG_BUTTON: "#social-dialog-button",
  SOCIAL_DIALOG_BUTTON_CLOSE: "#social-dialog-button-close",
});

export const SocialSnippets = Object.freeze({
  DIALOG: "SHORT_SOCIAL_DIALOG",
  WELCOME_DIALOG: "SHORT_SOCIAL_WELCOME_DIALOG",
  BUTTON: "SOCIAL_DIALOG_BUTTON",
  PLAYER_INFO: "PLAYER_INFO",
});

const CLOSE_TEXT = "closeButton";
const DEFAULT_BUTTON_TEXT = "OK";
const BUTTON_ROW = ".confirm-buttons";

export interface HideRequest {
  hashConfirmForm: string;
  closeHandler?: () => unknown;
}

/** What the dialogs work with. */
export interface SocialDialogsDeps {
  readonly bus: EventEmitter;
  readonly timers: Pick<Timers, "setTimeout">;
  readonly templates: TemplateCatalog;
  readonly images: ModuleImages;
  text(key: string): string;
  visiblePage(): string | null | undefined;
  document(): Document | null;
  /** Milliseconds after which a dialog closes by itself. */
  autoClosedTime(): number;
}

export class SocialDialogs {
  /** The dialog id of the open player dialog. */
  currentOpenMiniProfile: string | null = null;
  /** Each open dialog's close handler, so that an added button closes it as its close button does. */
  private readonly closeHandlers = new Map<string, () => unknown>();

  constructor(private readonly deps: SocialDialogsDeps) {}

  /**
   * A dialog of the type over the visible page; returns its id. `text` and `data` are plain text unless marked
   * as the client's own markup; `value` and every other filled value is escaped.
   */
  showSocialDialog(
    value: unknown,
    type: string,
    text: DialogText,
    data: DialogText,
    position: DialogPosition = "center",
    isHide = false,
    _image?: unknown,
    closeHandler: () => unknown = noop,
  ): string {
    const id = newSuffix();
    this.closeHandlers.set(id, closeHandler);
    if (type !== SocialDialogType.REGISTER_BONUS && type !== SocialDialogType.FEEDBACK) {
      if (type !== SocialDialogType.PROFILE) {
        this.deps.timers.setTimeout(
          () => this.hideSocialDialog({ hashConfirmForm: id, closeHandler }),
          this.deps.autoClosedTime(),
        );
      } else {
        if (this.currentOpenMiniProfile !== null)
          this.hideSocialDialog({ hashConfirmForm: this.currentOpenMiniProfile });
        this.currentOpenMiniProfile = id;
      }
    }
    // The welcome template is the design's; without one the welcome shows as any other dialog.
    const welcome = type === SocialDialogType.REGISTER_BONUS && this.deps.templates.get(SocialSnippets.WELCOME_DIALOG);
    const key = welcome ? SocialSnippets.WELCOME_DIALOG : SocialSnippets.DIALOG;
    const template = this.deps.templates.prepareSocialDialog?.(type, key) ?? key;
    const html = this.deps.templates.fillSnippet(
      template,
      {
        type,
        value: value ?? "",
        buttonClose: this.deps.text(CLOSE_TEXT),
        id: dialogElementId(id),
        idbuttonClose: bareName(SocialSelectors.SOCIAL_DIALOG_BUTTON_CLOSE) + id,
        position,
        isHide: isHide ? "block" : "none",
      },
      { text: asMarkup(text), data: asMarkup(data) },
    );
    this.pageElement()?.insertAdjacentHTML("beforeend", html);
    onTap(bareName(SocialSelectors.SOCIAL_DIALOG_BUTTON_CLOSE) + id, () =>
      this.hideSocialDialog({ hashConfirmForm: id, closeHandler }),
    );
    return id;
  }

  /** Closes one dialog; one already gone is left alone and its handler not called again. */
  hideSocialDialog({ hashConfirmForm, closeHandler }: HideRequest): void {
    const element = this.deps.document()?.getElementById(dialogElementId(hashConfirmForm));
    if (element?.getAttribute("type") === SocialDialogType.PROFILE || this.currentOpenMiniProfile === hashConfirmForm) {
      this.currentOpenMiniProfile = null;
    }
    this.closeHandlers.delete(hashConfirmForm);
    if (!element) return;
    element.remove();
    try {
      closeHandler?.();
    } catch {
      // A failing close handler must not keep the dialogs from closing.
    }
  }

  setCurrentMIniProfile(id: string | null): void {
    this.currentOpenMiniProfile = id;
  }

  /** A button in the dialog's row; a tap runs the handler, then closes the dialog unless the handler threw. */
  addButtonToSocialDialog(id: string, text: string = DEFAULT_BUTTON_TEXT, handler: () => unknown = noop): void {
    const dialog = this.deps.document()?.getElementById(dialogElementId(id));
    const row = dialog?.querySelector(BUTTON_ROW);
    if (!row) return;
    const buttonId = bareName(SocialSelectors.SOCIAL_DIALOG_BUTTON) + newSuffix() + id;
    row.insertAdjacentHTML("beforeend", this.deps.templates.fillSnippet(SocialSnippets.BUTTON, { id: buttonId, text }));
    onTap(buttonId, () => {
      try {
        handler();
      } catch {
        return;
      }
      this.hideSocialDialog({ hashConfirmForm: id, closeHandler: this.closeHandlers.get(id) });
    });
  }

  /** A dialog whose data block shows the player's picture beside the info, once the picture has loaded. */
  showSocialDialogWithPlayerAvatar(
    avatar: string | null | undefined,
    type: string,
    text: DialogText,
    info: DialogText,
    position?: DialogPosition,
    isHide?: boolean,
    image?: unknown,
  ): string {
    const data = markup(this.deps.templates.fillSnippet(SocialSnippets.PLAYER_INFO, {}, { text: asMarkup(info) }));
    const id = this.showSocialDialog(avatar ?? "", type, text, data, position, isHide, image);
    if (avatar) {
      this.deps.images.loadAvatarByUrl(avatar, false, () => {
        const picture = this.deps.document()?.getElementById(dialogElementId(id))?.querySelector("img");
        if (picture) picture.src = avatar;
      });
    }
    return id;
  }

  /** A player dialog with the name as its text (never markup); other modules add their buttons on its event. */
  showSocialDialogWithPlayerInfo(
    avatar: string | null | undefined,
    name: string,
    info: DialogText,
    position?: DialogPosition,
    isHide?: boolean,
    profile?: unknown,
    image?: unknown,
  ): string {
    const id = this.showSocialDialogWithPlayerAvatar(
      avatar,
      SocialDialogType.PROFILE,
      name,
      info,
      position,
      isHide,
      image,
    );
    this.deps.bus.emitAsync(SocialEvent.PLAYER_INFO_DIALOG, [id, profile]);
    return id;
  }

  /** The visible page's element, where dialogs go. */
  private pageElement(): Element | null {
    const doc = this.deps.document();
    if (!doc) return null;
    const page = this.deps.visiblePage();
    return (page ? doc.getElementById(page) : null) ?? doc.querySelector(".ui-page-active") ?? doc.body;
  }
}

/** The element id of a dialog: "social-dialog" and its id. */
export function dialogElementId(id: string): string {
  return bareName(SocialSelectors.SOCIAL_DIALOG) + id;
}

function asMarkup(text: DialogText): string {
  return text instanceof MarkupText ? text.html : htmlspecialchars(text);
}

function noop(): void {}
