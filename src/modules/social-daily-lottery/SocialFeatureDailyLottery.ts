// The daily bonus module's main object: its sender over the social service and its listeners; the controller,
// which plays the lottery at each CLIENT_READY and shows the chips won, comes with the screen chunk
// (dailyLotteryScreens).
import { SocialFeature } from "../social-base/SocialFeature";
import { route, type SocialRoutes } from "../social-base/SocialReceiver";
import type { SocialServiceProxy } from "../social-base/SocialServiceProxy";
import { SocialEvent } from "../social-base/socialCodes";
import { readRecord } from "../social-base/socialReplies";
import type { DailyLottery } from "./DailyLottery";
import { dailyLotteryServiceNames as Names, readChips } from "./dailyLotteryCodes";

/**
 * Gives getClass the constructor's type for this name. DailyLottery is imported as a type only, so
 * the controller's code stays out of the start file.
 */
declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    DailyLottery: typeof DailyLottery;
  }
}

/**
 * Must match the key under which dailyLotteryScreens lists the controller, or createController
 * finds no class.
 */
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

export class SocialFeatureDailyLottery extends SocialFeature<"module.social-daily-lottery", DailyLottery> {
  get DailyLotteryController(): DailyLottery | null {
    return this.controller();
  }

  /**
   * The controller is asked for at each reply instead of being held, and a reply that finds none
   * is dropped. The readers run first, so the controller gets chips as a positive number or
   * undefined.
   */
  protected routes(controller: () => DailyLottery | null): SocialRoutes {
    return {
      [Names.GET_LOTTERY_STATUS]: route(readRecord, (reply) => controller()?.onLotteryStatus(reply)),
      [Names.PLAY_PROGRESS_LOTTERY]: route(readChips, (reply) => controller()?.onPlayProgressLottery(reply)),
      [Names.PLAY_LOTTERY]: route(readChips, (reply) => controller()?.onPlayLottery(reply)),
    };
  }

  /**
   * Gives null as long as the controller's class is not registered, which happens with the screen
   * chunk.
   */
  protected createController(proxy: SocialServiceProxy): DailyLottery | null {
    const Controller = this.host.classes.getClass("appControllers", DAILY_LOTTERY);
    return Controller ? new Controller({ host: this.host, send: (kind, params) => proxy.send(kind, params) }) : null;
  }

  protected override listen(): void {
    const bus = this.host.bus;
    bus.addListener(SocialEvent.CLIENT_READY, () => this.play(), this);
    bus.addListener(
      SocialEvent.PAID_PLAYER_BONUS,
      () => this.withController((lottery) => lottery.onPaidPlayerBonusAction()),
      this,
    );
  }

  /**
   * The progress lottery takes two steps: only the status is asked for here, and onLotteryStatus
   * plays once the reply holds a currentDay. The settings are partial, so a missing flag means the
   * plain lottery.
   */
  private play(): void {
    const settings = this.module.config;
    this.withController((lottery) => {
      if (settings.isUsedDailyProgressLottery === true) lottery.getLotteryStatusAction();
      else lottery.playLotteryAction();
    });
  }
}
