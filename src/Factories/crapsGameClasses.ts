// The core's craps classes by name, which the core layer puts into the class registry beside the poker ones.
import { CrapsChair as CrapsChairView } from "../behaviors/tableObjectViews/CrapsChair";
import { CrapsCommand as CrapsCommandView } from "../behaviors/tableObjectViews/CrapsCommand";
import { CrapsDealer as CrapsDealerView } from "../behaviors/tableObjectViews/CrapsDealer";
import { CrapsDice as CrapsDiceView } from "../behaviors/tableObjectViews/CrapsDice";
import { CrapsPlayer as CrapsPlayerView } from "../behaviors/tableObjectViews/CrapsPlayer";
import { CrapsTable as CrapsTableView } from "../behaviors/tableObjectViews/CrapsTable";
import { CrapsTimer as CrapsTimerView } from "../behaviors/tableObjectViews/CrapsTimer";
import { CrapsWinTable as CrapsWinTableView } from "../behaviors/tableObjectViews/CrapsWinTable";
import { CrapsScene as CrapsSceneController } from "../GamePlayController/sceneControllers/CrapsScene";
import { CrapsChair as CrapsChairController } from "../GamePlayController/tableObjectControllers/CrapsChair";
import { CrapsDice as CrapsDiceController } from "../GamePlayController/tableObjectControllers/CrapsDice";
import { CrapsPlayer as CrapsPlayerController } from "../GamePlayController/tableObjectControllers/CrapsPlayer";
import { CrapsTable as CrapsTableController } from "../GamePlayController/tableObjectControllers/CrapsTable";
import { CrapsTimer as CrapsTimerController } from "../GamePlayController/tableObjectControllers/CrapsTimer";
import type { ClassTable } from "../Main/classLayers";
import { CrapsClassName as C } from "./gameClassNames";

/**
 * The keys are the strings in CrapsClassName, so the dice view is found under "CrapsDice". The
 * controller table below uses the same strings for its own classes, which is why views and
 * controllers stay in two objects: merged into one, the later entry would replace the earlier.
 */
export const CrapsTableObjectViews: ClassTable = {
  [C.WIN_TABLE]: CrapsWinTableView,
  [C.TABLE]: CrapsTableView,
  [C.CHAIR]: CrapsChairView,
  [C.TIMER]: CrapsTimerView,
  [C.PLAYER]: CrapsPlayerView,
  [C.DEALER]: CrapsDealerView,
  [C.DICE]: CrapsDiceView,
  [C.COMMAND]: CrapsCommandView,
};

/**
 * Five of the eight view names above have a controller here. WIN_TABLE, DEALER and COMMAND have a
 * view entry alone, so a lookup of those names in this table gives undefined.
 */
export const CrapsTableObjectControllers: ClassTable = {
  [C.TABLE]: CrapsTableController,
  [C.CHAIR]: CrapsChairController,
  [C.TIMER]: CrapsTimerController,
  [C.PLAYER]: CrapsPlayerController,
  [C.DICE]: CrapsDiceController,
};

/**
 * The scene has a table of its own because scene controllers and table-object controllers are
 * separate groups in the class layer. CrapsClassName.SCENE has no view entry in the tables here.
 */
export const CrapsSceneControllers: ClassTable = { [C.SCENE]: CrapsSceneController };
