// The daily bonus module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../social-base/socialCodes";
import { DailyLottery, dailyLotteryServiceNames } from "./DailyLottery";
import { SocialFeatureDailyLottery } from "./SocialFeatureDailyLottery";

export function dailyLotteryModule(): ModuleDefinition {
  return {
    id: ModuleId.DAILY_LOTTERY,
    Initializer: SocialFeatureDailyLottery,
    config: { moduleStyleSheet: "", isUsedDailyProgressLottery: false, selectors: {}, connections: {} },
    controllers: { DailyLottery },
    views: {},
    screens: {},
    protocol: { serviceNames: { ...dailyLotteryServiceNames } },
  };
}
