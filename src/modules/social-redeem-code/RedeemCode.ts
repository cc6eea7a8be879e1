// The promo-code controller: sends a signed-in player's code to the social service and announces the chips a
// good code credited, offering a Facebook player to share the news.

import type { ModuleHost } from "../../Main/ModuleHost";
import { AppEvent } from "../../Root/AppEvent";
import { ModuleId } from "../moduleIds";
import type { SocialParams } from "../social-base/SocialServiceProxy";
import type { SocialReply } from "../social-base/socialReplies";
import type { RedeemCodeView } from "./RedeemCodeView";

import { redeemCodeServiceNames } from "./redeemCodes";

export { redeemCodeServiceNames };

export const RedeemCodeTexts = Object.freeze({
  NOT_FOUND: "giftErrors.promoCodeNotFound",
  UNAVAILABLE: "socialUnavailable",
  SUCCESS_TITLE: "bonusCode.successTitle",
  CHIPS_RECEIVED: "bonusCode.chipsReceived",
  SHARE: "bonusCode.share",
  SHARE_TEXT: "bonusCode.shareText",
  OK: "buttons.ok",
});

const FACEBOOK_PROVIDER = "facebook";

export interface RedeemCodeDeps {
  host: ModuleHost;
  send(kind: string, params: SocialParams): void;
  /** The social base's check; false when the base is not there. */
  checkConnectionToSocialService(): boolean;
  view: RedeemCodeView;
}

export class RedeemCode {
  /** Holds nothing: the code lives in the view-model. */
  readonly model = {};
  readonly view: RedeemCodeView;

  constructor(private readonly links: RedeemCodeDeps) {
    this.view = links.view;
  }

  sendCodeAction(code: string): void {
    const account = this.links.host.account();
    if (!account || account.isGuest() || code === "") return;
    if (!this.links.checkConnectionToSocialService()) return;
    // The code goes inside the JSON array of arguments, so any character of it arrives as it was typed.
    this.links.send(redeemCodeServiceNames.SEND_REDEEM_CODE, { data: [code] });
    this.view.prepareToRedeemCode();
  }

  onSendCode(reply: SocialReply<number> | null): void {
    const host = this.links.host;
    if (reply?.code !== 0 || reply.value === undefined) {
      host.dialogs.showAlertDialog("", host.text(RedeemCodeTexts.NOT_FOUND));
      this.view.redeemCodeFailed();
      return;
    }
    host.pages.back();
    this.view.redeemCodeSuccess();
    const amount = host.formats.getMoneyString(reply.value);
    const title = host.text(RedeemCodeTexts.SUCCESS_TITLE);
    const text = host.text(RedeemCodeTexts.CHIPS_RECEIVED).replace("{0}", amount);
    if (this.currentProvider() === FACEBOOK_PROVIDER) {
      host.dialogs.showAlertDialog(title, text, () => this.shareBonusAction(amount), host.text(RedeemCodeTexts.SHARE));
    } else {
      host.dialogs.showAlertDialog(title, text, undefined, host.text(RedeemCodeTexts.OK));
    }
  }

  /** The transport gave the request up: the page is released and the player told. */
  onSendCodeGivenUp(): void {
    this.view.redeemCodeFailed();
    this.links.host.dialogs.showAlertDialog("", this.links.host.text(RedeemCodeTexts.UNAVAILABLE));
  }

  shareBonusAction(amount: string): void {
    if (!amount) return;
    const text = this.links.host.text(RedeemCodeTexts.SHARE_TEXT).replace("{0}", amount);
    this.links.host.bus.emit(AppEvent.CLIENT_EXTERNAL_SHARE, [{ text }]);
  }

  /** The provider of the current sign-in, as the social login bridge reports it when it is there. */
  private currentProvider(): string {
    return this.links.host.module(ModuleId.SOCIAL_AUTHORIZATION)?.getCurrentUserData()?.provider ?? "";
  }
}
