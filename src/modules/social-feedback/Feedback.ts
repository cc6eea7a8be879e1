// The feedback controller and view: a signed-in player's address and comment go to the social service; the
// answer is told through the popup queue and the form is emptied and closed.
import type { ModuleHost } from "../../Main/ModuleHost";
import { SocialFeatureBase } from "../social-base/SocialFeatureBase";
import type { SocialParams } from "../social-base/SocialServiceProxy";
import { ModuleId, SocialDialogType } from "../social-base/socialCodes";
import type { SocialReply } from "../social-base/socialReplies";
import type { FeedbackViewModel } from "./FeedbackViewModel";
import { FeedbackElements, FeedbackTexts, feedbackServiceNames } from "./feedbackCodes";

/**
 * The value that counts as delivered. Code 0 alone is not enough for the thanks: any other text is
 * told as not sent.
 */
const SENT_VALUE = "OK";

export class FeedbackView {
  constructor(
    protected readonly host: ModuleHost,
    protected readonly viewModel: () => FeedbackViewModel | null,
  ) {}

  /**
   * A missing document or field is passed over. Closing through the view model also lowers its
   * sending flag, so the next opening starts with a working Submit.
   */
  clear(): void {
    const doc = this.host.document();
    for (const selector of [FeedbackElements.MAIL_INPUT, FeedbackElements.COMMENT_INPUT]) {
      const field = doc?.querySelector(selector);
      if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) field.value = "";
    }
    this.viewModel()?.closeFeedbackDialog();
  }

  /** The message went nowhere: the form stays filled and Submit works again. */
  sendingFailed(): void {
    this.viewModel()?.isFeedbackSending(false);
  }
}

export interface FeedbackDeps {
  host: ModuleHost;
  send(kind: string, params: SocialParams): void;
  view: FeedbackView;
}

/**
 * One message runs from sendMessageAction to exactly one of two ends, onSendMessageAction for a
 * reply or onSendMessageGivenUp for none. Both hide the loading sign that sending put up.
 */
export class Feedback {
  readonly view: FeedbackView;

  constructor(private readonly links: FeedbackDeps) {
    this.view = links.view;
  }

  /** Returns whether the message went out. */
  sendMessageAction(message: { mail: string; text: string }): boolean {
    const account = this.links.host.account();
    // Leaves before the loading sign is shown, since no reply would come to hide it. The false
    // tells the view model to lower its sending flag.
    if (!account || account.isGuest()) return false;
    // The order matters: the address is the first member of the array and the comment the second.
    this.links.send(feedbackServiceNames.FEEDBACK, { data: [message.mail, message.text] });
    this.links.host.loading.show();
    return true;
  }

  onSendMessageAction(reply: SocialReply<string> | null): void {
    this.links.host.loading.hide();
    // A null reply is caught here too, because its code reads as undefined, which is not 0. A
    // value that is not a text has already been read as undefined.
    if (reply?.code !== 0 || reply.value === undefined) {
      this.onNotSent();
      return;
    }
    this.onSendFeedback(reply);
    this.reset();
  }

  onSendMessageGivenUp(): void {
    this.links.host.loading.hide();
    this.onNotSent();
  }

  onSendFeedback(reply: SocialReply<string>): void {
    const host = this.links.host;
    if (reply.value === SENT_VALUE) {
      // The dialog is built only when the queue reaches it, so the social base is looked up at
      // that moment and not when the reply arrives.
      host.popups.push(() => {
        const base = host.module(ModuleId.SOCIAL_BASE);
        // Both kinds of dialog get this callback; without it the queue would not learn that the
        // popup has closed, and later popups would wait.
        const close = () => host.popups.onClose();
        if (base instanceof SocialFeatureBase) {
          base.dialogs.showSocialDialog(
            "",
            SocialDialogType.FEEDBACK,
            host.text(FeedbackTexts.THANKS),
            "",
            "center",
            false,
            undefined,
            close,
          );
        } else {
          host.dialogs.showAlertDialog(
            "",
            host.text(FeedbackTexts.THANKS),
            undefined,
            host.text(FeedbackTexts.OK),
            close,
          );
        }
      });
      return;
    }
    this.tellNotSent();
  }

  reset(): void {
    this.view.clear();
  }

  /** A refused or lost message: the player is told, and the form stays as he filled it. */
  private onNotSent(): void {
    // Unlike reset(), this only lowers the sending flag, so the player can submit the same texts
    // again.
    this.view.sendingFailed();
    this.tellNotSent();
  }

  private tellNotSent(): void {
    const host = this.links.host;
    host.popups.push(() =>
      host.dialogs.showAlertDialog(
        host.text(FeedbackTexts.THANKS),
        host.text(FeedbackTexts.NOT_SENT),
        undefined,
        host.text(FeedbackTexts.OK),
        () => host.popups.onClose(),
      ),
    );
  }
}
