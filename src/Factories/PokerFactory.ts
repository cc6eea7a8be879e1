// The factory of a poker table: it builds every model, view and controller of one table. Views and controllers
// are built from the class registered under their class name (a design or module subclass of that name takes
// the core class's place, for every game); models are built directly. The casino factories subclass it.
import type { Scene as SceneView } from "../behaviors/sceneViews/Scene";
import type { DrawingContext } from "../behaviors/TableObjectView";
import type { GameBetAreas, GamePanel } from "../GamePlayController/PokerGameManager";
import type {
  Scene as SceneController,
  SceneFactory,
  SceneGameManager,
} from "../GamePlayController/sceneControllers/Scene";
import { type GameClassTable, sceneHost } from "../GamePlayController/sceneControllers/sceneHost";
import type { Bank } from "../GamePlayController/tableObjectControllers/Bank";
import type { CardHolder } from "../GamePlayController/tableObjectControllers/CardHolder";
import type { Chair } from "../GamePlayController/tableObjectControllers/Chair";
import type { DealerButton } from "../GamePlayController/tableObjectControllers/DealerButton";
import type { Player } from "../GamePlayController/tableObjectControllers/Player";
import type { PotChips } from "../GamePlayController/tableObjectControllers/PotChips";
import type { PlayerFactory } from "../GamePlayController/tableObjectControllers/playerFactory";
import type { Rank } from "../GamePlayController/tableObjectControllers/Rank";
import type {
  BankFactory,
  ChairFactory,
  DealerButtonFactory,
  TableCentreFactory,
} from "../GamePlayController/tableObjectControllers/seatFactories";
import type { Table } from "../GamePlayController/tableObjectControllers/Table";
import type { TableMessage } from "../GamePlayController/tableObjectControllers/TableMessage";
import type { Timer } from "../GamePlayController/tableObjectControllers/Timer";
import type {
  CardHolderFactory,
  PotChipsFactory,
  RankFactory,
  TableMessageFactory,
  TimerFactory,
  WinTableFactory,
} from "../GamePlayController/tableObjectControllers/tableObjectFactories";
import type { WinTable } from "../GamePlayController/tableObjectControllers/WinTable";
import { Scene as SceneModel } from "../GamePlayModel/sceneModels/Scene";
import type { TableObjectModel } from "../GamePlayModel/TableObjectModel";
import type { Chip as ChipModel } from "../GamePlayModel/tableObjectModels/Chip";
import type { AnyClass, ClassTable } from "../Main/classLayers";
import type { ChipState } from "../Root/enums/ChipState";
import type { Point } from "../Root/Point";
import type { TableLayout } from "../Root/TableLayout";
import {
  CoreGameModels,
  CoreSceneControllers,
  CoreSceneViews,
  CoreTableObjectControllers,
  CoreTableObjectViews,
} from "./coreGameClasses";
import { GameClassName as N } from "./gameClassNames";

type Context = DrawingContext | null;
type Factory = PokerFactory;
type Returned<F extends (...args: never[]) => unknown> = ReturnType<F>;

/** Raised when a table asks for a class that no layer defines. */
export const NO_CLASS = 'No class is registered under "{0}"';

const CORE_CLASSES: Readonly<Record<GameClassTable | "models", ClassTable>> = {
  tableObjectViews: CoreTableObjectViews,
  tableObjectControllers: CoreTableObjectControllers,
  sceneViews: CoreSceneViews,
  sceneControllers: CoreSceneControllers,
  models: CoreGameModels,
};

export class PokerFactory
  implements
    SceneFactory,
    CardHolderFactory,
    PotChipsFactory,
    WinTableFactory,
    RankFactory,
    TableMessageFactory,
    TimerFactory,
    ChairFactory,
    BankFactory,
    DealerButtonFactory,
    TableCentreFactory,
    PlayerFactory
{
  /** The table's game; the card model reads it. */
  readonly gameType: number;

  constructor(gameType: number) {
    this.gameType = gameType;
  }

  // Models, built directly.

  createSceneModel(factory: SceneFactory, countChairs: number, tableId: number, gameType: number): SceneModel {
    return new SceneModel(factory, countChairs, tableId, gameType);
  }

  createBankModel(): Returned<BankFactory["createBankModel"]> {
    return this.model(N.BANK);
  }

  createWinTableModel(): Returned<WinTableFactory["createWinTableModel"]> {
    return this.model(N.WIN_TABLE);
  }

  createTableModel(factory: Factory, gameType: number): Returned<TableCentreFactory["createTableModel"]> {
    return this.model(N.TABLE, factory, gameType);
  }

  createChairModel(seatNumber: number, gameType: number): Returned<ChairFactory["createChairModel"]> {
    return this.model(N.CHAIR, seatNumber, gameType);
  }

  createTimerModel(seat: number): Returned<TimerFactory["createTimerModel"]> {
    return this.model(N.TIMER, seat);
  }

  createDealerButtonModel(seat: number): Returned<DealerButtonFactory["createDealerButtonModel"]> {
    return this.model(N.DEALER_BUTTON, seat);
  }

  createTableMessageModel(): Returned<TableMessageFactory["createTableMessageModel"]> {
    return this.model(N.TABLE_MESSAGE);
  }

  createRankModel(): Returned<RankFactory["createRankModel"]> {
    return this.model(N.RANK);
  }

  createCardHolderModel(seatNumber: number): Returned<CardHolderFactory["createCardHolderModel"]> {
    return this.model(N.CARD_HOLDER, seatNumber);
  }

  createCommandModel(type: number, code: number): TableObjectModel {
    return this.model(N.COMMAND, type, code);
  }

  createCommandsModel(
    factory: Factory,
    autoActionManager: unknown,
    potType: number,
    moneyType: number,
    commandsView: unknown,
    tableId: number,
  ): TableObjectModel {
    return this.model(N.COMMANDS, factory, autoActionManager, potType, moneyType, commandsView, tableId);
  }

  createGameAreaModel(code: number): TableObjectModel {
    return this.model(N.GAME_AREA, code);
  }

  createGameAreasModel(factory: Factory): TableObjectModel {
    return this.model(N.GAME_AREAS, factory);
  }

  createCardModel(factory: Factory): Returned<CardHolderFactory["createCardModel"]> {
    return this.model(N.CARD, factory);
  }

  createChipModel<Child>(
    number: number,
    value: number,
    state: ChipState | undefined,
    moneyType: number | undefined,
  ): ChipModel<Child> {
    return this.model(N.CHIP, number, value, state, moneyType);
  }

  createPlayerModel(flags: number, name: string, cash: number, bet: number, id: number, tableId: number) {
    return this.model<Returned<PlayerFactory["createPlayerModel"]>>(N.PLAYER, flags, name, cash, bet, id, tableId);
  }

  createPotChipsModel(factory: Factory, moneyType: number): Returned<PotChipsFactory["createPotChipsModel"]> {
    return this.model(N.POT_CHIPS, factory, moneyType);
  }

  // Views, through the registry.

  createSceneView(tableId: number, gameType: number): SceneView {
    return this.build("sceneViews", N.SCENE, tableId, gameType);
  }

  createBankView(context: Context, middleContext: Context, parentId: string): Returned<BankFactory["createBankView"]> {
    return this.view(N.BANK, context, middleContext, parentId);
  }

  createWinTableView(
    context: Context,
    gameType: number,
    designChair: number | null | undefined,
    designPosition: TableLayout,
  ): Returned<WinTableFactory["createWinTableView"]> {
    return this.view(N.WIN_TABLE, context, gameType, designChair, designPosition);
  }

  createTableView(
    context: Context,
    middleContext: Context,
    staticContext: Context,
    designPosition: TableLayout,
    factory?: Factory,
  ): Returned<TableCentreFactory["createTableView"]> {
    return this.view(N.TABLE, context, middleContext, staticContext, designPosition, factory);
  }

  createChairView(
    context: Context,
    middleContext: Context,
    staticContext: Context,
    designChair: number | undefined,
    maxCards: number,
    parentId: string,
  ): Returned<ChairFactory["createChairView"]> {
    return this.view(N.CHAIR, context, middleContext, staticContext, designChair, maxCards, parentId);
  }

  createTimerView(
    context: Context,
    seat: number,
    parentId: string,
    countChairs: number,
  ): Returned<TimerFactory["createTimerView"]> {
    return this.view(N.TIMER, context, seat, parentId, countChairs);
  }

  createDealerButtonView(
    context: Context,
    seat: number,
    countChairs: number,
    parentId: string,
  ): Returned<DealerButtonFactory["createDealerButtonView"]> {
    return this.view(N.DEALER_BUTTON, context, seat, countChairs, parentId);
  }

  createTableMessageView(context: Context, parentId: string): Returned<TableMessageFactory["createTableMessageView"]> {
    return this.view(N.TABLE_MESSAGE, context, parentId);
  }

  createRankView(
    context: Context,
    middleContext: Context,
    designChair: number | null | undefined,
    parentId: string,
    rankId: number | null | undefined,
    isDealer: boolean,
  ): Returned<RankFactory["createRankView"]> {
    return this.view(N.RANK, context, middleContext, designChair, parentId, rankId, isDealer);
  }

  /** The card holder controller offers a fifth value, which no holder view uses. */
  createCardHolderView(
    context: Context,
    designChair: number,
    designPosition: TableLayout,
    holderIndex: number,
  ): Returned<CardHolderFactory["createCardHolderView"]> {
    return this.view(N.CARD_HOLDER, context, designChair, designPosition, holderIndex);
  }

  createCommandView(
    factory: Factory,
    type: number,
    autoActionManager: unknown,
    potType: number,
    moneyType: number,
    label: string,
    code: number,
    funds: unknown,
    handler: unknown,
    tableId: number,
  ): unknown {
    return this.view(
      N.COMMAND,
      factory,
      type,
      autoActionManager,
      potType,
      moneyType,
      label,
      code,
      funds,
      handler,
      tableId,
    );
  }

  createCommandsView(tableId: number): unknown {
    return this.view(N.COMMANDS, tableId);
  }

  createGameAreaView(code: number, funds: unknown, design: unknown, handler: unknown): unknown {
    return this.view(N.GAME_AREA, code, funds, design, handler);
  }

  createGameAreasView(tableId: number): unknown {
    return this.view(N.GAME_AREAS, tableId);
  }

  createCardView(
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
    factory: Factory,
  ): Returned<CardHolderFactory["createCardView"]> {
    return this.view(N.CARD, context, position, designPosition, isTableCard, factory);
  }

  createChipView(
    context: Context,
    position: Point,
    designPosition: TableLayout,
    betIndex?: number,
  ): Returned<PotChipsFactory["createChipView"]> {
    return this.view(N.CHIP, context, position, designPosition, betIndex);
  }

  createPlayerView(
    factory: Factory,
    context: Context,
    designChair: number | undefined,
    id: number,
    avatar: unknown,
    parentId: string,
  ): Returned<PlayerFactory["createPlayerView"]> {
    return this.view(N.PLAYER, factory, context, designChair, id, avatar, parentId);
  }

  createPotChipsView(context: Context, designPosition: TableLayout): Returned<PotChipsFactory["createPotChipsView"]> {
    return this.view(N.POT_CHIPS, context, designPosition);
  }

  createDealerView(
    context: Context,
    middleContext: Context,
    gameType: number,
  ): Returned<BankFactory["createDealerView"]> {
    return this.view(N.DEALER, context, middleContext, gameType);
  }

  // Controllers, through the registry.

  createSceneController(
    factory: SceneFactory,
    gameType: number,
    countChairs: number,
    isTournament: boolean,
    gameManager: SceneGameManager,
  ): SceneController {
    return this.build("sceneControllers", N.SCENE, factory, gameType, countChairs, isTournament, gameManager);
  }

  createBankController(
    factory: Factory,
    context: Context,
    middleContext: Context,
    gameType: number,
    moneyType: number,
    tableId: number,
  ): Bank {
    return this.controller(N.BANK, factory, context, middleContext, gameType, moneyType, tableId);
  }

  createWinTableController(
    factory: Factory,
    context: Context,
    gameType: number,
    designChair: number | null | undefined,
    designPosition: TableLayout,
  ): WinTable {
    return this.controller(N.WIN_TABLE, factory, context, gameType, designChair, designPosition);
  }

  createTableController(
    factory: Factory,
    context: Context,
    middleContext: Context,
    staticContext: Context,
    gameType: number,
    moneyType: number,
    designPosition: TableLayout,
  ): Table {
    return this.controller(
      N.TABLE,
      factory,
      context,
      middleContext,
      staticContext,
      gameType,
      moneyType,
      designPosition,
    );
  }

  createChairController(
    factory: Factory,
    context: Context,
    middleContext: Context,
    staticContext: Context,
    extraContext: Context,
    seatNumber: number,
    designChair: number | undefined,
    gameType: number,
    moneyType: number,
    tableId: number,
  ): Chair {
    return this.controller(
      N.CHAIR,
      factory,
      context,
      middleContext,
      staticContext,
      extraContext,
      seatNumber,
      designChair,
      gameType,
      moneyType,
      tableId,
    );
  }

  createTimerController(factory: Factory, context: Context, seat: number, tableId: number, countChairs: number): Timer {
    return this.controller(N.TIMER, factory, context, seat, tableId, countChairs);
  }

  createDealerButtonController(
    factory: Factory,
    context: Context,
    seat: number,
    countChairs: number,
    tableId: number,
  ): DealerButton {
    return this.controller(N.DEALER_BUTTON, factory, context, seat, countChairs, tableId);
  }

  createTableMessageController(factory: Factory, context: Context, tableId: number): TableMessage {
    return this.controller(N.TABLE_MESSAGE, factory, context, tableId);
  }

  createRankController(
    factory: Factory,
    context: Context,
    middleContext: Context,
    designChair: number | null | undefined,
    tableId: number,
    rankId: number | null | undefined,
    isDealer: boolean,
  ): Rank {
    return this.controller(N.RANK, factory, context, middleContext, designChair, tableId, rankId, isDealer);
  }

  createCardHolderController(
    factory: Factory,
    context: Context,
    seatNumber: number,
    designChair: number | undefined,
    designPosition: TableLayout,
    holderIndex: number,
    extra?: unknown,
  ): CardHolder {
    return this.controller(
      N.CARD_HOLDER,
      factory,
      context,
      seatNumber,
      designChair,
      designPosition,
      holderIndex,
      extra,
    );
  }

  createCommandController(
    factory: Factory,
    type: number,
    autoActionManager: unknown,
    potType: number,
    moneyType: number,
    code: number,
    funds: unknown,
    handler: unknown,
    tableId: number,
  ): unknown {
    return this.controller(
      N.COMMAND,
      factory,
      type,
      autoActionManager,
      potType,
      moneyType,
      code,
      funds,
      handler,
      tableId,
    );
  }

  createCommandsController(factory: Factory, tableId: number): GamePanel {
    return this.controller(N.COMMANDS, factory, tableId);
  }

  createGameAreaController(factory: Factory, code: number, funds: unknown, design: unknown, handler: unknown): unknown {
    return this.controller(N.GAME_AREA, factory, code, funds, design, handler);
  }

  createGameAreasController(factory: Factory, tableId: number): GameBetAreas {
    return this.controller(N.GAME_AREAS, factory, tableId);
  }

  createCardController(
    factory: Factory,
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
  ): Returned<CardHolderFactory["createCardController"]> {
    return this.controller(N.CARD, factory, context, position, designPosition, isTableCard);
  }

  createChipController(
    factory: Factory,
    context: Context,
    position: Point,
    number: number,
    value: number,
    moneyType: number | undefined,
    state: ChipState | undefined,
    designPosition: TableLayout,
    betIndex?: number,
  ): Returned<PotChipsFactory["createChipController"]> {
    return this.controller(
      N.CHIP,
      factory,
      context,
      position,
      number,
      value,
      moneyType,
      state,
      designPosition,
      betIndex,
    );
  }

  createPlayerController(
    factory: Factory,
    context: Context,
    designChair: number | undefined,
    flags: number,
    name: string,
    cash: number,
    bet: number,
    avatar: unknown,
    id: number,
    tableId: number,
  ): Player {
    return this.controller(N.PLAYER, factory, context, designChair, flags, name, cash, bet, avatar, id, tableId);
  }

  /** The table model offers a fifth value (its game type), which the pot chips do not take. */
  createPotChipsController(factory: Factory, moneyType: number, context: Context, designPosition: TableLayout) {
    return this.controller<PotChips>(N.POT_CHIPS, factory, moneyType, context, designPosition);
  }

  // Building.

  protected model<T>(name: string, ...args: unknown[]): T {
    return construct<T>(ownClass(CORE_CLASSES.models, name), name, args);
  }

  protected view<T>(name: string, ...args: unknown[]): T {
    return this.build<T>("tableObjectViews", name, ...args);
  }

  protected controller<T>(name: string, ...args: unknown[]): T {
    return this.build<T>("tableObjectControllers", name, ...args);
  }

  /** The registered class of the name, else the core's; a name that no layer defines is an error. */
  protected build<T>(table: GameClassTable, name: string, ...args: unknown[]): T {
    const registered = sceneHost().classes?.getClass(table, name);
    const chosen = typeof registered === "function" ? (registered as AnyClass) : ownClass(CORE_CLASSES[table], name);
    return construct<T>(chosen, name, args);
  }
}

function ownClass(table: ClassTable, name: string): AnyClass | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

function construct<T>(chosen: AnyClass | undefined, name: string, args: readonly unknown[]): T {
  if (typeof chosen !== "function") throw new Error(NO_CLASS.replace("{0}", name));
  return new (chosen as new (...values: unknown[]) => T)(...args);
}
