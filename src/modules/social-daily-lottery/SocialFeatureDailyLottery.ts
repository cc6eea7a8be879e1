// The daily bonus module's main object: its sender over the social service and the controller, which plays
// the lottery at each CLIENT_READY.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleInitializer, ModuleObject } from "../../Main/SandBoxObject";
import { AppEvent } from "../../Root/AppEvent";
import { createSocialServiceProxy } from "../social-base/SocialFeatureBase";
import { route } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { SocialEvent } from "../social-base/socialCodes";
import { readRecord } from "../social-base/socialReplies";
import { DailyLottery, dailyLotteryServiceNames as Names, readChips } from "./DailyLottery";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    DailyLottery: typeof DailyLottery;
  }
}

export const DAILY_LOTTERY = "DailyLottery";

export interface DailyLotterySettings {
  /** true plays the daily progress lottery, false the plain one. */
  isUsedDailyProgressLottery: boolean;
}

export class SocialFeatureDailyLottery implements ModuleInitializer {
  serviceProxy: SocialServiceProxy | null = null;
  DailyLotteryController: DailyLottery | null = null;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleObject,
  ) {}

  extractClasses(): void {}

  initialize(): void {
    const controller = () => this.DailyLotteryController;
    this.serviceProxy = createSocialServiceProxy(this.host, this.module.protocol.serviceNames, {
      [Names.GET_LOTTERY_STATUS]: route(readRecord, (reply) => controller()?.onLotteryStatus(reply)),
      [Names.PLAY_PROGRESS_LOTTERY]: route(readChips, (reply) => controller()?.onPlayProgressLottery(reply)),
      [Names.PLAY_LOTTERY]: route(readChips, (reply) => controller()?.onPlayLottery(reply)),
    });
    const proxy = this.serviceProxy;
    const Controller = this.host.classes.getClass("appControllers", DAILY_LOTTERY) ?? DailyLottery;
    this.DailyLotteryController = new Controller({ host: this.host, send: (kind, params) => proxy.send(kind, params) });
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    bus.addListener(SocialEvent.CLIENT_READY, () => this.play(), this);
    bus.addListener(SocialEvent.PAID_PLAYER_BONUS, () => this.DailyLotteryController?.onPaidPlayerBonusAction(), this);
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.DailyLotteryController?.reset(), this);
  }

  private play(): void {
    const settings = this.module.config as Partial<DailyLotterySettings>;
    if (settings.isUsedDailyProgressLottery === true) this.DailyLotteryController?.getLotteryStatusAction();
    else this.DailyLotteryController?.playLotteryAction();
  }
}
