// The root's `feedback` member: the feedback dialog's open and sending flags, its opener and close, and the
// Submit that checks the form before anything is sent.
import ko, { type Observable } from "knockout";
import { htmlspecialchars } from "../../Helpers/htmlEscaping";
import type { ModuleHost } from "../../Main/ModuleHost";
import { FEEDBACK_PAGE, FeedbackElements, FeedbackTexts } from "./feedbackCodes";

/** Something other than an at sign, an at sign, and something other than an at sign, anywhere in the text. */
const MAIL_PATTERN = /[^@]@[^@]/;

export function isMailAddress(text: string): boolean {
  return MAIL_PATTERN.test(text);
}

export type FeedbackSender = (message: { mail: string; text: string }) => boolean;

export class FeedbackViewModel {
  readonly isFeedbackDialogOpenned: Observable<boolean> = ko.observable(false);
  readonly isFeedbackSending: Observable<boolean> = ko.observable(false);

  constructor(
    private readonly host: ModuleHost,
    private readonly send: FeedbackSender,
  ) {}

  openFeedbackDialog = (): void => {
    this.isFeedbackDialogOpenned(true);
    this.host.pages.showExternalDialog(FEEDBACK_PAGE);
  };

  closeFeedbackDialog = (): void => {
    this.isFeedbackDialogOpenned(false);
    this.isFeedbackSending(false);
    this.host.pages.closeExternalDialog(FEEDBACK_PAGE);
  };

  sendFeedbackMessage = (): void => {
    if (this.isFeedbackSending()) return;
    const mail = this.fieldText(FeedbackElements.MAIL_INPUT);
    const comment = this.fieldText(FeedbackElements.COMMENT_INPUT);
    const missing = this.missingPart(mail, comment);
    if (missing) {
      this.host.dialogs.showAlertDialog("", this.host.text(missing), undefined, this.host.text(FeedbackTexts.CANCEL));
      return;
    }
    // The service takes the texts escaped; the sender puts them into a JSON array as well.
    this.isFeedbackSending(true);
    const sent = this.send({ mail: htmlspecialchars(mail), text: htmlspecialchars(comment) });
    if (!sent) this.isFeedbackSending(false);
  };

  toggleFeedbackCheckbox = (): void => {
    const box = this.host.document()?.querySelector(FeedbackElements.CHECKBOX);
    if (box instanceof HTMLInputElement) box.checked = !box.checked;
  };

  /** What the form still lacks, told in the form's order, so that each Submit says what to do next. */
  private missingPart(mail: string, comment: string): string | null {
    if (!isMailAddress(mail)) return FeedbackTexts.INVALID_EMAIL;
    if (comment === "") return FeedbackTexts.NO_COMMENTS;
    if (!this.isTicked()) return FeedbackTexts.NOT_AGREED;
    return null;
  }

  private fieldText(selector: string): string {
    const field = this.host.document()?.querySelector(selector);
    return field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement ? field.value : "";
  }

  private isTicked(): boolean {
    const box = this.host.document()?.querySelector(FeedbackElements.CHECKBOX);
    return box instanceof HTMLInputElement && box.checked;
  }
}
