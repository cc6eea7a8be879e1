// The core's pai gow classes by name, which the core layer puts into the class registry beside the poker ones.
import { PaigowCard as PaigowCardView } from "../behaviors/tableObjectViews/PaigowCard";
import { PaigowChair as PaigowChairView } from "../behaviors/tableObjectViews/PaigowChair";
import { PaigowDealerCard as PaigowDealerCardView } from "../behaviors/tableObjectViews/PaigowDealerCard";
import { PaigowDealerCardHolder as PaigowDealerCardHolderView } from "../behaviors/tableObjectViews/PaigowDealerCardHolder";
import { PaigowPlayer as PaigowPlayerView } from "../behaviors/tableObjectViews/PaigowPlayer";
import { PaigowTimer as PaigowTimerView } from "../behaviors/tableObjectViews/PaigowTimer";
import { PaigowWinTable as PaigowWinTableView } from "../behaviors/tableObjectViews/PaigowWinTable";
import { PaigowScene as PaigowSceneController } from "../GamePlayController/sceneControllers/PaigowScene";
import { PaigowBank as PaigowBankController } from "../GamePlayController/tableObjectControllers/PaigowBank";
import { PaigowCard as PaigowCardController } from "../GamePlayController/tableObjectControllers/PaigowCard";
import { PaigowChair as PaigowChairController } from "../GamePlayController/tableObjectControllers/PaigowChair";
import { PaigowDealerCard as PaigowDealerCardController } from "../GamePlayController/tableObjectControllers/PaigowDealerCard";
import { PaigowDealerCardHolder as PaigowDealerCardHolderController } from "../GamePlayController/tableObjectControllers/PaigowDealerCardHolder";
import { PaigowTable as PaigowTableController } from "../GamePlayController/tableObjectControllers/PaigowTable";
import { PaigowTimer as PaigowTimerController } from "../GamePlayController/tableObjectControllers/PaigowTimer";
import type { ClassTable } from "../Main/classLayers";
import { PaigowClassName as P } from "./gameClassNames";

/**
 * Keys come from PaigowClassName, and each import carries a View or Controller suffix because both
 * sides export the same class name. TABLE and BANK have no view in this table, though both have a
 * controller below.
 */
export const PaigowTableObjectViews: ClassTable = {
  [P.WIN_TABLE]: PaigowWinTableView,
  [P.CHAIR]: PaigowChairView,
  [P.TIMER]: PaigowTimerView,
  [P.PLAYER]: PaigowPlayerView,
  [P.CARD]: PaigowCardView,
  [P.DEALER_CARD_HOLDER]: PaigowDealerCardHolderView,
  [P.DEALER_CARD]: PaigowDealerCardView,
};

/**
 * This set differs from the views: BANK and TABLE appear here alone, while WIN_TABLE and PLAYER
 * are missing. The other five names stand in both tables, so "PaigowCard" gives a view class in
 * one and a controller class in the other, and a key changed on one side alone would split the
 * pair.
 */
export const PaigowTableObjectControllers: ClassTable = {
  [P.BANK]: PaigowBankController,
  [P.TABLE]: PaigowTableController,
  [P.CHAIR]: PaigowChairController,
  [P.TIMER]: PaigowTimerController,
  [P.CARD]: PaigowCardController,
  [P.DEALER_CARD_HOLDER]: PaigowDealerCardHolderController,
  [P.DEALER_CARD]: PaigowDealerCardController,
};

/**
 * The scene controller is kept out of the table-object controllers, since the class layer holds
 * scenes in a group of their own. SCENE is the one pai gow name that neither table above uses.
 */
export const PaigowSceneControllers: ClassTable = { [P.SCENE]: PaigowSceneController };
