// The core's table classes by name: the views and controllers that the core layer puts into the class registry,
// and the models that the factories build directly.
import { Scene as SceneView } from "../behaviors/sceneViews/Scene";
import { Bank as BankView } from "../behaviors/tableObjectViews/Bank";
import { Card as CardView } from "../behaviors/tableObjectViews/Card";
import { CardHolder as CardHolderView } from "../behaviors/tableObjectViews/CardHolder";
import { Chair as ChairView } from "../behaviors/tableObjectViews/Chair";
import { Chip as ChipView } from "../behaviors/tableObjectViews/Chip";
import { Command as CommandView } from "../behaviors/tableObjectViews/Command";
import { Commands as CommandsView } from "../behaviors/tableObjectViews/Commands";
import { Dealer as DealerView } from "../behaviors/tableObjectViews/Dealer";
import { DealerButton as DealerButtonView } from "../behaviors/tableObjectViews/DealerButton";
import { GameArea as GameAreaView } from "../behaviors/tableObjectViews/GameArea";
import { GameAreas as GameAreasView } from "../behaviors/tableObjectViews/GameAreas";
import { Player as PlayerView } from "../behaviors/tableObjectViews/Player";
import { PotChips as PotChipsView } from "../behaviors/tableObjectViews/PotChips";
import { Rank as RankView } from "../behaviors/tableObjectViews/Rank";
import { Table as TableView } from "../behaviors/tableObjectViews/Table";
import { TableMessage as TableMessageView } from "../behaviors/tableObjectViews/TableMessage";
import { Timer as TimerView } from "../behaviors/tableObjectViews/Timer";
import { WinTable as WinTableView } from "../behaviors/tableObjectViews/WinTable";
import { Scene as SceneController } from "../GamePlayController/sceneControllers/Scene";
import { Bank as BankController } from "../GamePlayController/tableObjectControllers/Bank";
import { Card as CardController } from "../GamePlayController/tableObjectControllers/Card";
import { CardHolder as CardHolderController } from "../GamePlayController/tableObjectControllers/CardHolder";
import { Chair as ChairController } from "../GamePlayController/tableObjectControllers/Chair";
import { Chip as ChipController } from "../GamePlayController/tableObjectControllers/Chip";
import { Command as CommandController } from "../GamePlayController/tableObjectControllers/Command";
import { Commands as CommandsController } from "../GamePlayController/tableObjectControllers/Commands";
import { DealerButton as DealerButtonController } from "../GamePlayController/tableObjectControllers/DealerButton";
import { GameArea as GameAreaController } from "../GamePlayController/tableObjectControllers/GameArea";
import { GameAreas as GameAreasController } from "../GamePlayController/tableObjectControllers/GameAreas";
import { Player as PlayerController } from "../GamePlayController/tableObjectControllers/Player";
import { PotChips as PotChipsController } from "../GamePlayController/tableObjectControllers/PotChips";
import { Rank as RankController } from "../GamePlayController/tableObjectControllers/Rank";
import { Table as TableController } from "../GamePlayController/tableObjectControllers/Table";
import { TableMessage as TableMessageController } from "../GamePlayController/tableObjectControllers/TableMessage";
import { Timer as TimerController } from "../GamePlayController/tableObjectControllers/Timer";
import { WinTable as WinTableController } from "../GamePlayController/tableObjectControllers/WinTable";
import { Bank as BankModel } from "../GamePlayModel/tableObjectModels/Bank";
import { Card as CardModel } from "../GamePlayModel/tableObjectModels/Card";
import { CardHolder as CardHolderModel } from "../GamePlayModel/tableObjectModels/CardHolder";
import { Chair as ChairModel } from "../GamePlayModel/tableObjectModels/Chair";
import { Chip as ChipModel } from "../GamePlayModel/tableObjectModels/Chip";
import { Command as CommandModel } from "../GamePlayModel/tableObjectModels/Command";
import { Commands as CommandsModel } from "../GamePlayModel/tableObjectModels/Commands";
import { DealerButton as DealerButtonModel } from "../GamePlayModel/tableObjectModels/DealerButton";
import { GameArea as GameAreaModel } from "../GamePlayModel/tableObjectModels/GameArea";
import { GameAreas as GameAreasModel } from "../GamePlayModel/tableObjectModels/GameAreas";
import { Player as PlayerModel } from "../GamePlayModel/tableObjectModels/Player";
import { PotChips as PotChipsModel } from "../GamePlayModel/tableObjectModels/PotChips";
import { Rank as RankModel } from "../GamePlayModel/tableObjectModels/Rank";
import { Table as TableModel } from "../GamePlayModel/tableObjectModels/Table";
import { TableMessage as TableMessageModel } from "../GamePlayModel/tableObjectModels/TableMessage";
import { Timer as TimerModel } from "../GamePlayModel/tableObjectModels/Timer";
import { WinTable as WinTableModel } from "../GamePlayModel/tableObjectModels/WinTable";
import type { ClassTable } from "../Main/classLayers";
import {
  BaccaratSceneControllers,
  BaccaratTableObjectControllers,
  BaccaratTableObjectViews,
} from "./baccaratGameClasses";
import {
  BlackJackSceneControllers,
  BlackJackTableObjectControllers,
  BlackJackTableObjectViews,
} from "./blackJackGameClasses";
import { CrapsSceneControllers, CrapsTableObjectControllers, CrapsTableObjectViews } from "./crapsGameClasses";
import { GameClassName as N } from "./gameClassNames";
import { PaigowSceneControllers, PaigowTableObjectControllers, PaigowTableObjectViews } from "./paigowGameClasses";

/** Models are not in the registry: a subclass registered under a view's name leaves them alone. */
const coreModels = {
  [N.BANK]: BankModel,
  [N.CARD]: CardModel,
  [N.CARD_HOLDER]: CardHolderModel,
  [N.CHAIR]: ChairModel,
  [N.CHIP]: ChipModel,
  [N.COMMAND]: CommandModel,
  [N.COMMANDS]: CommandsModel,
  [N.DEALER_BUTTON]: DealerButtonModel,
  [N.GAME_AREA]: GameAreaModel,
  [N.GAME_AREAS]: GameAreasModel,
  [N.PLAYER]: PlayerModel,
  [N.POT_CHIPS]: PotChipsModel,
  [N.RANK]: RankModel,
  [N.TABLE]: TableModel,
  [N.TABLE_MESSAGE]: TableMessageModel,
  [N.TIMER]: TimerModel,
  [N.WIN_TABLE]: WinTableModel,
};

/** The poker table's views and controllers: the classes a registered subclass of the same name replaces. */
const pokerViews = {
  [N.BANK]: BankView,
  [N.CARD]: CardView,
  [N.CARD_HOLDER]: CardHolderView,
  [N.CHAIR]: ChairView,
  [N.CHIP]: ChipView,
  [N.COMMAND]: CommandView,
  [N.COMMANDS]: CommandsView,
  [N.DEALER]: DealerView,
  [N.DEALER_BUTTON]: DealerButtonView,
  [N.GAME_AREA]: GameAreaView,
  [N.GAME_AREAS]: GameAreasView,
  [N.PLAYER]: PlayerView,
  [N.POT_CHIPS]: PotChipsView,
  [N.RANK]: RankView,
  [N.TABLE]: TableView,
  [N.TABLE_MESSAGE]: TableMessageView,
  [N.TIMER]: TimerView,
  [N.WIN_TABLE]: WinTableView,
};

/**
 * Seventeen controllers face eighteen views: N.DEALER has a view but neither a controller here nor
 * a model in coreModels. Code that walks the views and expects a matching controller under each
 * key would get undefined for it. The missing ClassTable annotation is deliberate in effect: the
 * inferred type keeps the exact constructor under each key, which PokerGameClasses passes on.
 */
const pokerControllers = {
  [N.BANK]: BankController,
  [N.CARD]: CardController,
  [N.CARD_HOLDER]: CardHolderController,
  [N.CHAIR]: ChairController,
  [N.CHIP]: ChipController,
  [N.COMMAND]: CommandController,
  [N.COMMANDS]: CommandsController,
  [N.DEALER_BUTTON]: DealerButtonController,
  [N.GAME_AREA]: GameAreaController,
  [N.GAME_AREAS]: GameAreasController,
  [N.PLAYER]: PlayerController,
  [N.POT_CHIPS]: PotChipsController,
  [N.RANK]: RankController,
  [N.TABLE]: TableController,
  [N.TABLE_MESSAGE]: TableMessageController,
  [N.TIMER]: TimerController,
  [N.WIN_TABLE]: WinTableController,
};

/**
 * Scenes are kept apart from the table objects so that each kind can be merged and looked up by
 * itself. Like the maps above, this one is left to inference and keeps the constructor type of
 * SceneView.
 */
const pokerSceneViews = { [N.SCENE]: SceneView };
/**
 * It uses the same N.SCENE key as the view map, which ties the two halves of the scene together.
 * N.SCENE has no entry in coreModels, so no scene model can be found there.
 */
const pokerSceneControllers = { [N.SCENE]: SceneController };

/** The classes of the poker table by name, with their own constructor types. */
export const PokerGameClasses = {
  models: coreModels,
  tableObjectViews: pokerViews,
  tableObjectControllers: pokerControllers,
  sceneViews: pokerSceneViews,
  sceneControllers: pokerSceneControllers,
};
/**
 * Types and values have separate namespaces in TypeScript, so the constant and this type can share
 * a name and one import brings in both. The type is derived from the object: adding an entry to
 * pokerViews, for example, also adds its key and constructor under tableObjectViews here, with
 * nothing to update by hand.
 */
export type PokerGameClasses = typeof PokerGameClasses;

/**
 * This is the same object as coreModels under the looser ClassTable type, not a copy, so a change
 * made through one name shows through the other and in PokerGameClasses.models. Use
 * PokerGameClasses where the exact constructor type matters. The blackjack and baccarat tables add
 * no models to it.
 */
export const CoreGameModels: ClassTable = coreModels;

/**
 * The spreads build a new object when the module loads, so a later change to pokerViews or to a
 * game's own table does not reach this one. All names share one flat space: if two tables used the
 * same key, the later spread would win without an error, so a blackjack view under a poker name
 * would hide the poker view here while PokerGameClasses still held it. With distinct names, poker,
 * blackjack and baccarat give 18 + 9 + 7 = 34 entries before paigow and craps are added.
 */
export const CoreTableObjectViews: ClassTable = {
  ...pokerViews,
  ...BlackJackTableObjectViews,
  ...BaccaratTableObjectViews,
  ...PaigowTableObjectViews,
  ...CrapsTableObjectViews,
};

/**
 * The merge follows the same order as the views, so a clash of names would be settled the same way
 * in both tables and a view would not be paired with another game's controller. The key sets still
 * differ: N.DEALER and the blackjack B.RANK, for instance, are contributed only as views by their
 * own tables. A new game needs its spread in both places.
 */
export const CoreTableObjectControllers: ClassTable = {
  ...pokerControllers,
  ...BlackJackTableObjectControllers,
  ...BaccaratTableObjectControllers,
  ...PaigowTableObjectControllers,
  ...CrapsTableObjectControllers,
};

/**
 * No game adds a scene view of its own here, so N.SCENE is the single key, although the games do
 * bring their own scene controllers. With nothing to merge, the table is pokerSceneViews itself,
 * and a change to it would also show in PokerGameClasses.sceneViews.
 */
export const CoreSceneViews: ClassTable = pokerSceneViews;

/**
 * Unlike the scene views, this is a fresh object, so adding to it leaves pokerSceneControllers
 * untouched. Poker, blackjack and baccarat each bring one entry, and their scene names must
 * differ, because a repeated name would leave just the controller from the later spread.
 */
export const CoreSceneControllers: ClassTable = {
  ...pokerSceneControllers,
  ...BlackJackSceneControllers,
  ...BaccaratSceneControllers,
  ...PaigowSceneControllers,
  ...CrapsSceneControllers,
};
