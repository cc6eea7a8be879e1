// The daily bonus's controller and its popups, fetched after the login page.
import type { ModuleScreenCode } from "../../Main/ModuleScreens";
import { DailyLottery } from "./DailyLottery";

export const dailyLotteryScreens: ModuleScreenCode = { controllers: { DailyLottery } };
