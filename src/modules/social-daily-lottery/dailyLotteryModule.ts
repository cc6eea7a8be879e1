// The daily bonus module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { dailyLotteryServiceNames } from "./dailyLotteryCodes";
import { SocialFeatureDailyLottery } from "./SocialFeatureDailyLottery";

export function dailyLotteryModule(): ModuleDefinition {
  // The service names are copied because dailyLotteryServiceNames is frozen; the definition gets
  // an object of its own.
  return {
    id: ModuleId.DAILY_LOTTERY,
    Initializer: SocialFeatureDailyLottery,
    config: { moduleStyleSheet: "", isUsedDailyProgressLottery: false, selectors: {}, connections: {} },
    // The dynamic import keeps the controller out of the start file; a static import of
    // dailyLotteryScreens here would pull it back in.
    lazyScreens: () => import("./dailyLotteryScreens").then((chunk) => chunk.dailyLotteryScreens),
    protocol: { serviceNames: { ...dailyLotteryServiceNames } },
  };
}
