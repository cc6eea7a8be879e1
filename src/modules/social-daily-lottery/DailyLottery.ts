// The daily chip bonus: played after each sign-in; the chips won show in a queued popup. For a paid player the
// plain lottery's popup waits two seconds, so that the paid-player bonus arriving meanwhile takes its place.
import { htmlspecialchars } from "../../Helpers/htmlEscaping";
import { markup } from "../../Helpers/MarkupText";
import type { ModuleHost } from "../../Main/ModuleHost";
import { MoneyType } from "../../Root/enums/MoneyType";
import type { SocialParams } from "../social-base/SocialServiceProxy";
import type { SocialReply } from "../social-base/socialReplies";
import { dailyLotteryServiceNames, readChips } from "./dailyLotteryCodes";

export { dailyLotteryServiceNames, readChips };

export const DailyLotteryTexts = Object.freeze({
  TITLE: "dailyBonus.title",
  RECEIVED: "dailyBonus.received",
  OK: "buttons.ok",
});

const PAID_APP_TYPE = "paid";
const FREE_DELAY_MS = 1;
const PAID_DELAY_MS = 2000;

export interface DailyLotteryDeps {
  host: ModuleHost;
  send(kind: string, params: SocialParams): void;
}

export class DailyLottery {
  isShowDailyBonus = true;

  constructor(private readonly links: DailyLotteryDeps) {}

  getLotteryStatusAction(): void {
    this.links.send(dailyLotteryServiceNames.GET_LOTTERY_STATUS, { data: [] });
  }

  playProgressLotteryAction(): void {
    this.links.send(dailyLotteryServiceNames.PLAY_PROGRESS_LOTTERY, { data: [] });
  }

  playLotteryAction(): void {
    this.links.send(dailyLotteryServiceNames.PLAY_LOTTERY, { data: [] });
  }

  onLotteryStatus(reply: SocialReply<Readonly<Record<string, unknown>>> | null): void {
    if (reply?.code !== 0 || reply.value === undefined || !("currentDay" in reply.value)) return;
    this.playProgressLotteryAction();
  }

  onPlayProgressLottery(reply: SocialReply<number> | null): void {
    if (reply?.code !== 0 || reply.value === undefined) return;
    this.showBonus(reply.value);
  }

  onPlayLottery(reply: SocialReply<number> | null): void {
    if (reply?.code !== 0 || reply.value === undefined) return;
    const amount = reply.value;
    const host = this.links.host;
    const delay = host.connections()?.appType === PAID_APP_TYPE ? PAID_DELAY_MS : FREE_DELAY_MS;
    host.clock.setTimeout(() => {
      if (this.isShowDailyBonus) this.showBonus(amount);
    }, delay);
  }

  onPaidPlayerBonusAction(): void {
    this.isShowDailyBonus = false;
  }

  reset(): void {
    this.isShowDailyBonus = true;
  }

  private showBonus(amount: number): void {
    const host = this.links.host;
    const money = host.formats.getMoneyString(amount, MoneyType.PLAY_MONEY);
    host.popups.push(() => {
      host.dialogs.showAlertDialog(
        host.text(DailyLotteryTexts.TITLE),
        // The locale text is the client's own markup; the amount is the client's own figure, escaped all the same.
        markup(host.text(DailyLotteryTexts.RECEIVED).replace("{0}", htmlspecialchars(money))),
        undefined,
        host.text(DailyLotteryTexts.OK),
        () => host.popups.onClose(),
      );
    });
  }
}
