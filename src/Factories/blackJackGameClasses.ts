// The core's blackjack classes by name, which the core layer puts into the class registry beside the poker ones.
import { BlackJackCard as BlackJackCardView } from "../behaviors/tableObjectViews/BlackJackCard";
import { BlackJackCardHolder as BlackJackCardHolderView } from "../behaviors/tableObjectViews/BlackJackCardHolder";
import { BlackJackChair as BlackJackChairView } from "../behaviors/tableObjectViews/BlackJackChair";
import { BlackJackPlayer as BlackJackPlayerView } from "../behaviors/tableObjectViews/BlackJackPlayer";
import { BlackJackRank as BlackJackRankView } from "../behaviors/tableObjectViews/BlackJackRank";
import { BlackJackShoe as BlackJackShoeView } from "../behaviors/tableObjectViews/BlackJackShoe";
import { BlackJackTable as BlackJackTableView } from "../behaviors/tableObjectViews/BlackJackTable";
import { BlackJackTimer as BlackJackTimerView } from "../behaviors/tableObjectViews/BlackJackTimer";
import { BlackJackWinTable as BlackJackWinTableView } from "../behaviors/tableObjectViews/BlackJackWinTable";
import { BlackJackScene as BlackJackSceneController } from "../GamePlayController/sceneControllers/BlackJackScene";
import { BlackJackCard as BlackJackCardController } from "../GamePlayController/tableObjectControllers/BlackJackCard";
import { BlackJackCardHolder as BlackJackCardHolderController } from "../GamePlayController/tableObjectControllers/BlackJackCardHolder";
import { BlackJackChair as BlackJackChairController } from "../GamePlayController/tableObjectControllers/BlackJackChair";
import { BlackJackPlayer as BlackJackPlayerController } from "../GamePlayController/tableObjectControllers/BlackJackPlayer";
import { BlackJackShoe as BlackJackShoeController } from "../GamePlayController/tableObjectControllers/BlackJackShoe";
import { BlackJackTable as BlackJackTableController } from "../GamePlayController/tableObjectControllers/BlackJackTable";
import { BlackJackTimer as BlackJackTimerController } from "../GamePlayController/tableObjectControllers/BlackJackTimer";
import { BlackJackWinTable as BlackJackWinTableController } from "../GamePlayController/tableObjectControllers/BlackJackWinTable";
import type { ClassTable } from "../Main/classLayers";
import { BlackJackClassName as B } from "./gameClassNames";

/**
 * B stands for BlackJackClassName here, while the baccarat tables use the same short alias for
 * their own names, so an entry copied between the two files can change its meaning without looking
 * different. Nine views are listed, and B.CARD and B.SHOE have no counterpart in the baccarat
 * tables. The classes are read when this module loads, so an import cycle back to it could reach
 * them before they are defined.
 */
export const BlackJackTableObjectViews: ClassTable = {
  [B.WIN_TABLE]: BlackJackWinTableView,
  [B.TABLE]: BlackJackTableView,
  [B.CHAIR]: BlackJackChairView,
  [B.TIMER]: BlackJackTimerView,
  [B.RANK]: BlackJackRankView,
  [B.CARD_HOLDER]: BlackJackCardHolderView,
  [B.CARD]: BlackJackCardView,
  [B.PLAYER]: BlackJackPlayerView,
  [B.SHOE]: BlackJackShoeView,
};

/**
 * Eight controllers stand against nine views: B.RANK has a view above but no controller here, and
 * looking it up in this table gives undefined. B.WIN_TABLE does have one, unlike in baccarat, so
 * the two games' tables can't be assumed to have the same shape.
 */
export const BlackJackTableObjectControllers: ClassTable = {
  [B.WIN_TABLE]: BlackJackWinTableController,
  [B.TABLE]: BlackJackTableController,
  [B.CHAIR]: BlackJackChairController,
  [B.TIMER]: BlackJackTimerController,
  [B.CARD_HOLDER]: BlackJackCardHolderController,
  [B.CARD]: BlackJackCardController,
  [B.PLAYER]: BlackJackPlayerController,
  [B.SHOE]: BlackJackShoeController,
};

/**
 * Only a controller is given for the scene; this file exports no scene view table. The entry is
 * merged into CoreSceneControllers, where its key has to differ from those of the other games'
 * scenes.
 */
export const BlackJackSceneControllers: ClassTable = { [B.SCENE]: BlackJackSceneController };
