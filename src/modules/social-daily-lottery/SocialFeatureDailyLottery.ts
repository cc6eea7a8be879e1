// The daily bonus module's main object: its sender over the social service and its listeners; the controller,
// which plays the lottery at each CLIENT_READY and shows the chips won, comes with the screen chunk
// (dailyLotteryScreens).
import type { ModuleHost } from "../../Main/ModuleHost";
import { whenScreens } from "../../Main/ModuleScreens";
import type { ModuleInitializer, ModuleOf } from "../../Main/SandBoxObject";
import { AppEvent } from "../../Root/AppEvent";
import { createSocialServiceProxy } from "../social-base/SocialFeatureBase";
import { route } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { SocialEvent } from "../social-base/socialCodes";
import { readRecord } from "../social-base/socialReplies";
import type { DailyLottery } from "./DailyLottery";
import { dailyLotteryServiceNames as Names, readChips } from "./dailyLotteryNames";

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

declare module "../../Main/moduleRegistry" {
  interface ModuleRegistry {
    "module.social-daily-lottery": SocialFeatureDailyLottery;
  }
  interface ModuleSettings {
    "module.social-daily-lottery": Partial<DailyLotterySettings>;
  }
}

export class SocialFeatureDailyLottery implements ModuleInitializer {
  serviceProxy: SocialServiceProxy | null = null;
  DailyLotteryController: DailyLottery | null = null;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleOf<"module.social-daily-lottery">,
  ) {}

  extractClasses(): void {}

  initialize(): void {
    const controller = () => this.DailyLotteryController;
    this.serviceProxy = createSocialServiceProxy(this.host, this.module.protocol.serviceNames, {
      [Names.GET_LOTTERY_STATUS]: route(readRecord, (reply) => controller()?.onLotteryStatus(reply)),
      [Names.PLAY_PROGRESS_LOTTERY]: route(readChips, (reply) => controller()?.onPlayProgressLottery(reply)),
      [Names.PLAY_LOTTERY]: route(readChips, (reply) => controller()?.onPlayLottery(reply)),
    });
    this.screensLoaded();
  }

  /** The controller, once the chunk's class is in the registry. */
  screensLoaded(): void {
    const proxy = this.serviceProxy;
    const Controller = this.host.classes.getClass("appControllers", DAILY_LOTTERY);
    if (!proxy || !Controller || this.DailyLotteryController) return;
    this.DailyLotteryController = new Controller({ host: this.host, send: (kind, params) => proxy.send(kind, params) });
  }

  subscribeToEvents(): void {
    const bus = this.host.bus;
    bus.addListener(SocialEvent.CLIENT_READY, () => this.play(), this);
    bus.addListener(
      SocialEvent.PAID_PLAYER_BONUS,
      () => this.withController((lottery) => lottery.onPaidPlayerBonusAction()),
      this,
    );
    bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.DailyLotteryController?.reset(), this);
  }

  private play(): void {
    const settings = this.module.config;
    this.withController((lottery) => {
      if (settings.isUsedDailyProgressLottery === true) lottery.getLotteryStatusAction();
      else lottery.playLotteryAction();
    });
  }

  private withController(run: (lottery: DailyLottery) => void): void {
    whenScreens(this.host, () => this.DailyLotteryController, run);
  }
}
