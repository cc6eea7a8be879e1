// The core's baccarat classes by name, which the core layer puts into the class registry beside the poker ones.
import { BaccaratCardHolder as BaccaratCardHolderView } from "../behaviors/tableObjectViews/BaccaratCardHolder";
import { BaccaratChair as BaccaratChairView } from "../behaviors/tableObjectViews/BaccaratChair";
import { BaccaratPlayer as BaccaratPlayerView } from "../behaviors/tableObjectViews/BaccaratPlayer";
import { BaccaratRank as BaccaratRankView } from "../behaviors/tableObjectViews/BaccaratRank";
import { BaccaratTable as BaccaratTableView } from "../behaviors/tableObjectViews/BaccaratTable";
import { BaccaratTimer as BaccaratTimerView } from "../behaviors/tableObjectViews/BaccaratTimer";
import { BaccaratWinTable as BaccaratWinTableView } from "../behaviors/tableObjectViews/BaccaratWinTable";
import { BaccaratScene as BaccaratSceneController } from "../GamePlayController/sceneControllers/BaccaratScene";
import { BaccaratCardHolder as BaccaratCardHolderController } from "../GamePlayController/tableObjectControllers/BaccaratCardHolder";
import { BaccaratChair as BaccaratChairController } from "../GamePlayController/tableObjectControllers/BaccaratChair";
import { BaccaratPlayer as BaccaratPlayerController } from "../GamePlayController/tableObjectControllers/BaccaratPlayer";
import { BaccaratRank as BaccaratRankController } from "../GamePlayController/tableObjectControllers/BaccaratRank";
import { BaccaratTable as BaccaratTableController } from "../GamePlayController/tableObjectControllers/BaccaratTable";
import { BaccaratTimer as BaccaratTimerController } from "../GamePlayController/tableObjectControllers/BaccaratTimer";
import type { ClassTable } from "../Main/classLayers";
import { BaccaratClassName as B } from "./gameClassNames";

/**
 * The computed keys come from BaccaratClassName, so an entry follows its constant if the string
 * behind it changes. The ClassTable annotation gives up the constructor type of the single views,
 * and code that looks one up here sees only what ClassTable promises. Seven views are listed, one
 * more than there are controllers below.
 */
export const BaccaratTableObjectViews: ClassTable = {
  [B.WIN_TABLE]: BaccaratWinTableView,
  [B.TABLE]: BaccaratTableView,
  [B.CHAIR]: BaccaratChairView,
  [B.TIMER]: BaccaratTimerView,
  [B.RANK]: BaccaratRankView,
  [B.CARD_HOLDER]: BaccaratCardHolderView,
  [B.PLAYER]: BaccaratPlayerView,
};

/**
 * B.WIN_TABLE has a view above but no entry here, so a lookup of that key in this table gives
 * undefined. A controller added for it must use the same B constant as the view, since the shared
 * key is what pairs the two tables.
 */
export const BaccaratTableObjectControllers: ClassTable = {
  [B.TABLE]: BaccaratTableController,
  [B.CHAIR]: BaccaratChairController,
  [B.TIMER]: BaccaratTimerController,
  [B.RANK]: BaccaratRankController,
  [B.CARD_HOLDER]: BaccaratCardHolderController,
  [B.PLAYER]: BaccaratPlayerController,
};

/**
 * The scene sits in a table of its own because coreGameClasses.ts merges scene controllers
 * separately from table object controllers.
 */
export const BaccaratSceneControllers: ClassTable = { [B.SCENE]: BaccaratSceneController };
