// The factory of a poker table: it builds every model, view and controller of one table. Views and controllers
// are built from the class registered under their class name (a design or module subclass of that name takes
// the core class's place, for every game); models by the factory's own choice of class. Every object gets the
// table's members first. The casino factories subclass it.
import type { Scene as SceneView } from "../behaviors/sceneViews/Scene";
import type { DrawingContext } from "../behaviors/TableObjectView";
import type { GameBetAreas, GamePanel } from "../GamePlayController/PokerGameManager";
import type {
  Scene as SceneController,
  SceneFactory,
  SceneGameManager,
} from "../GamePlayController/sceneControllers/Scene";
import type { GameClassTable } from "../GamePlayController/sceneControllers/sceneDeps";
import type { TableContext } from "../GamePlayController/TableContext";
import type { TableMembers } from "../GamePlayController/tableMembers";
import type { Bank } from "../GamePlayController/tableObjectControllers/Bank";
import type { CardHolder } from "../GamePlayController/tableObjectControllers/CardHolder";
import type { Chair } from "../GamePlayController/tableObjectControllers/Chair";
import type { DealerButton } from "../GamePlayController/tableObjectControllers/DealerButton";
import type { Player } from "../GamePlayController/tableObjectControllers/Player";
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
import { Chip as ChipModel } from "../GamePlayModel/tableObjectModels/Chip";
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
  type PokerGameClasses,
} from "./coreGameClasses";
import { GameClassName as N } from "./gameClassNames";

/**
 * A drawing context or null. All the contexts of a method share this type, so the compiler does
 * not notice when two of them change places; their order must match the constructor of the class
 * being built.
 */
type Context = DrawingContext | null;
/**
 * The factory handed to a built object is the caller's choice and need not be this one, so the
 * methods pass on their parameter and do not put this in its place.
 */
type Factory = PokerFactory;
/**
 * Takes a method's result type from the factory interface that declares it, so that the
 * declaration here follows the interface when it changes.
 */
type Returned<F extends (...args: never[]) => unknown> = ReturnType<F>;
/** A table class's own arguments, after the table's members that the factory gives first. */
type ArgsOf<C> = C extends abstract new (members: TableMembers, ...args: infer A) => unknown ? A : never;
/**
 * The object a class makes. It accepts abstract classes too, and gives never for something that is
 * not a class.
 */
type InstanceOf<C> = C extends abstract new (...args: never[]) => infer I ? I : never;
/**
 * Arguments of a core model class without the leading members, for methods that forward them as a
 * rest list and so follow the class's constructor.
 */
type ModelArgs<K extends keyof PokerGameClasses["models"]> = ArgsOf<PokerGameClasses["models"][K]>;
type ViewArgs<K extends keyof PokerGameClasses["tableObjectViews"]> = ArgsOf<PokerGameClasses["tableObjectViews"][K]>;
/**
 * The same for a controller; a changed core constructor shows up as a type error at the callers of
 * such a method, not inside it.
 */
type ControllerArgs<K extends keyof PokerGameClasses["tableObjectControllers"]> = ArgsOf<
  PokerGameClasses["tableObjectControllers"][K]
>;

/** Raised when a table asks for a class that no layer defines. */
export const NO_CLASS = 'No class is registered under "{0}"';

/**
 * The fallback classes by table and name. The record type demands an entry for every registry
 * table, so adding a table without core classes does not compile. The models stand beside them
 * because make reads them here directly, without asking the registry.
 */
const CORE_CLASSES: Readonly<Record<GameClassTable | "models", ClassTable>> = {
  tableObjectViews: CoreTableObjectViews,
  tableObjectControllers: CoreTableObjectControllers,
  sceneViews: CoreSceneViews,
  sceneControllers: CoreSceneControllers,
  models: CoreGameModels,
};

/**
 * Each create method names a class and hands over its arguments; make, model, view, controller and
 * build settle which class is meant, and construct makes the object. For example, createCardView
 * calls make with "Card", build asks the registry for a view of that name, takes the core's if
 * there is none, and construct puts the table before the arguments. A casino subclass changes the
 * class by overriding a create method, so callers keep using the same operations. The interfaces
 * listed are the views of this factory that the controllers depend on.
 */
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
  /** The table the factory builds for; every object it builds is given its members. */
  readonly table: TableContext;

  /**
   * Both values are stored as given, with no check that the game type fits the table. Nothing may
   * be built from here: a casino subclass sets its names field only after this constructor
   * returns, so an overridden create method would read undefined names.
   */
  constructor(gameType: number, table: TableContext) {
    this.gameType = gameType;
    this.table = table;
  }

  // Models, by the factory's choice of class.

  createSceneModel(factory: SceneFactory, countChairs: number, tableId: number, gameType: number): SceneModel {
    // The class itself is passed, not a name, and each of the four casino factories overrides this
    // method with its own scene model.
    return this.model(SceneModel, factory, countChairs, tableId, gameType);
  }

  createBankModel(): Returned<BankFactory["createBankModel"]> {
    return this.make("models", N.BANK);
  }

  createWinTableModel(): Returned<WinTableFactory["createWinTableModel"]> {
    return this.make("models", N.WIN_TABLE);
  }

  /**
   * Baccarat overrides this with a table model of its own, while craps adds a separate method for
   * its table model.
   */
  createTableModel(factory: Factory, gameType: number): Returned<TableCentreFactory["createTableModel"]> {
    return this.make("models", N.TABLE, factory, gameType);
  }

  /**
   * The four casino factories override this, so the poker seat model is the one built for poker
   * tables.
   */
  createChairModel(seatNumber: number, gameType: number): Returned<ChairFactory["createChairModel"]> {
    return this.make("models", N.CHAIR, seatNumber, gameType);
  }

  createTimerModel(seat: number): Returned<TimerFactory["createTimerModel"]> {
    return this.make("models", N.TIMER, seat);
  }

  createDealerButtonModel(seat: number): Returned<DealerButtonFactory["createDealerButtonModel"]> {
    return this.make("models", N.DEALER_BUTTON, seat);
  }

  createTableMessageModel(): Returned<TableMessageFactory["createTableMessageModel"]> {
    return this.make("models", N.TABLE_MESSAGE);
  }

  createRankModel(): Returned<RankFactory["createRankModel"]> {
    return this.make("models", N.RANK);
  }

  createCardHolderModel(seatNumber: number): Returned<CardHolderFactory["createCardHolderModel"]> {
    return this.make("models", N.CARD_HOLDER, seatNumber);
  }

  /**
   * Type comes first and code second; both are numbers, so a swap would compile.
   */
  createCommandModel(type: number, code: number) {
    return this.make("models", N.COMMAND, type, code);
  }

  createCommandsModel(...args: ModelArgs<typeof N.COMMANDS>) {
    return this.make("models", N.COMMANDS, ...args);
  }

  /**
   * The code becomes the model's number: 40 gives a model whose number is 40.
   */
  createGameAreaModel(code: number) {
    return this.make("models", N.GAME_AREA, code);
  }

  createGameAreasModel(factory: Factory) {
    return this.make("models", N.GAME_AREAS, factory);
  }

  /**
   * The card model reads the game type from the factory it is given, so the factory passed must be
   * one for the card's own game.
   */
  createCardModel(factory: Factory): Returned<CardHolderFactory["createCardModel"]> {
    return this.make("models", N.CARD, factory);
  }

  /**
   * State comes before money type here, while createChipController takes money type before state.
   */
  createChipModel<Child>(
    number: number,
    value: number,
    state: ChipState | undefined,
    moneyType: number | undefined,
  ): ChipModel<Child> {
    // Built here rather than by name: the table of models cannot carry the kind of chips the stack holds.
    return this.model(ChipModel<Child>, number, value, state, moneyType);
  }

  /**
   * Takes the controller's values without the avatar, which goes to the player's view instead.
   * Cash and bet are neighbouring numbers, as are id and tableId, so their order is not checked by
   * type.
   */
  createPlayerModel(
    flags: number,
    name: string,
    cash: number,
    bet: number,
    id: number,
    tableId: number,
  ): Returned<PlayerFactory["createPlayerModel"]> {
    return this.make("models", N.PLAYER, flags, name, cash, bet, id, tableId);
  }

  createPotChipsModel(factory: Factory, moneyType: number): Returned<PotChipsFactory["createPotChipsModel"]> {
    return this.make("models", N.POT_CHIPS, factory, moneyType);
  }

  // Views, through the registry.

  createSceneView(tableId: number, gameType: number): SceneView {
    // None of the casino factories overrides this, so a scene view is looked up under the poker
    // name for every game; a subclass registered there applies to all of them.
    return this.make("sceneViews", N.SCENE, tableId, gameType);
  }

  createBankView(context: Context, middleContext: Context, parentId: string): Returned<BankFactory["createBankView"]> {
    return this.make("tableObjectViews", N.BANK, context, middleContext, parentId);
  }

  createWinTableView(
    context: Context,
    gameType: number,
    designChair: number | null | undefined,
    designPosition: TableLayout,
  ): Returned<WinTableFactory["createWinTableView"]> {
    return this.make("tableObjectViews", N.WIN_TABLE, context, gameType, designChair, designPosition);
  }

  /**
   * The factory comes last and may be left out, in which case undefined is passed on. Casino games
   * replace the class name, except pai gow, which goes back to the poker one.
   */
  createTableView(
    context: Context,
    middleContext: Context,
    staticContext: Context,
    designPosition: TableLayout,
    factory?: Factory,
  ): Returned<TableCentreFactory["createTableView"]> {
    return this.make("tableObjectViews", N.TABLE, context, middleContext, staticContext, designPosition, factory);
  }

  /**
   * The view takes three contexts where the chair controller takes four; extraContext has no place
   * here. An undefined designChair is passed on as it is.
   */
  createChairView(
    context: Context,
    middleContext: Context,
    staticContext: Context,
    designChair: number | undefined,
    maxCards: number,
    parentId: string,
  ): Returned<ChairFactory["createChairView"]> {
    return this.make(
      "tableObjectViews",
      N.CHAIR,
      context,
      middleContext,
      staticContext,
      designChair,
      maxCards,
      parentId,
    );
  }

  /**
   * The parent is given as an element id string, while the timer's controller takes the table's
   * number; the seat count is last in both.
   */
  createTimerView(
    context: Context,
    seat: number,
    parentId: string,
    countChairs: number,
  ): Returned<TimerFactory["createTimerView"]> {
    return this.make("tableObjectViews", N.TIMER, context, seat, parentId, countChairs);
  }

  createDealerButtonView(
    context: Context,
    seat: number,
    countChairs: number,
    parentId: string,
  ): Returned<DealerButtonFactory["createDealerButtonView"]> {
    return this.make("tableObjectViews", N.DEALER_BUTTON, context, seat, countChairs, parentId);
  }

  createTableMessageView(context: Context, parentId: string): Returned<TableMessageFactory["createTableMessageView"]> {
    return this.make("tableObjectViews", N.TABLE_MESSAGE, context, parentId);
  }

  /**
   * Blackjack overrides this view but not createRankController, so its hand values have their own
   * view under the controller registered with the poker name.
   */
  createRankView(
    context: Context,
    middleContext: Context,
    designChair: number | null | undefined,
    parentId: string,
    rankId: number | null | undefined,
    isDealer: boolean,
  ): Returned<RankFactory["createRankView"]> {
    return this.make("tableObjectViews", N.RANK, context, middleContext, designChair, parentId, rankId, isDealer);
  }

  /** The card holder controller offers a fifth value, which no holder view uses. */
  createCardHolderView(
    context: Context,
    designChair: number,
    designPosition: TableLayout,
    holderIndex: number,
  ): Returned<CardHolderFactory["createCardHolderView"]> {
    return this.make("tableObjectViews", N.CARD_HOLDER, context, designChair, designPosition, holderIndex);
  }

  /**
   * The parameters are those of the core command view; craps overrides the method and forwards the
   * same list to its own class.
   */
  createCommandView(...args: ViewArgs<typeof N.COMMAND>) {
    return this.make("tableObjectViews", N.COMMAND, ...args);
  }

  createCommandsView(tableId: number) {
    return this.make("tableObjectViews", N.COMMANDS, tableId);
  }

  createGameAreaView(...args: ViewArgs<typeof N.GAME_AREA>) {
    return this.make("tableObjectViews", N.GAME_AREA, ...args);
  }

  createGameAreasView(tableId: number) {
    return this.make("tableObjectViews", N.GAME_AREAS, tableId);
  }

  /**
   * Blackjack and pai gow look for a card view under their own names. Baccarat and craps keep this
   * method, so a registered "Card" view serves them as well as poker.
   */
  createCardView(
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
    factory: Factory,
  ): Returned<CardHolderFactory["createCardView"]> {
    return this.make("tableObjectViews", N.CARD, context, position, designPosition, isTableCard, factory);
  }

  /**
   * An omitted betIndex still goes on as undefined, which a default value in the constructor
   * treats as missing.
   */
  createChipView(
    context: Context,
    position: Point,
    designPosition: TableLayout,
    betIndex?: number,
  ): Returned<PotChipsFactory["createChipView"]> {
    return this.make("tableObjectViews", N.CHIP, context, position, designPosition, betIndex);
  }

  /**
   * The factory comes first here, while the card and table views take it last.
   */
  createPlayerView(
    factory: Factory,
    context: Context,
    designChair: number | undefined,
    id: number,
    avatar: unknown,
    parentId: string,
  ): Returned<PlayerFactory["createPlayerView"]> {
    return this.make("tableObjectViews", N.PLAYER, factory, context, designChair, id, avatar, parentId);
  }

  createPotChipsView(context: Context, designPosition: TableLayout): Returned<PotChipsFactory["createPotChipsView"]> {
    return this.make("tableObjectViews", N.POT_CHIPS, context, designPosition);
  }

  /**
   * Craps overrides this with its own dealer. Pai gow replaces only the bank controller, so its
   * dealer view keeps the poker name.
   */
  createDealerView(
    context: Context,
    middleContext: Context,
    gameType: number,
  ): Returned<BankFactory["createDealerView"]> {
    return this.make("tableObjectViews", N.DEALER, context, middleContext, gameType);
  }

  // Controllers, through the registry.

  createSceneController(
    factory: SceneFactory,
    gameType: number,
    countChairs: number,
    isTournament: boolean,
    gameManager: SceneGameManager,
  ): SceneController {
    return this.make("sceneControllers", N.SCENE, factory, gameType, countChairs, isTournament, gameManager);
  }

  /**
   * Game type, money type and table id are three numbers in a row, so only their order tells them
   * apart. Pai gow and craps both build the pai gow bank in its place.
   */
  createBankController(
    factory: Factory,
    context: Context,
    middleContext: Context,
    gameType: number,
    moneyType: number,
    tableId: number,
  ): Bank {
    return this.make("tableObjectControllers", N.BANK, factory, context, middleContext, gameType, moneyType, tableId);
  }

  createWinTableController(
    factory: Factory,
    context: Context,
    gameType: number,
    designChair: number | null | undefined,
    designPosition: TableLayout,
  ): WinTable {
    return this.make("tableObjectControllers", N.WIN_TABLE, factory, context, gameType, designChair, designPosition);
  }

  /**
   * The seven values must keep this order, with game type before money type. Craps overrides the
   * method with an optional eighth, the table's number.
   */
  createTableController(
    factory: Factory,
    context: Context,
    middleContext: Context,
    staticContext: Context,
    gameType: number,
    moneyType: number,
    designPosition: TableLayout,
  ): Table {
    return this.make(
      "tableObjectControllers",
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

  /**
   * Four contexts come before the numbers, and the seat number before the place it is drawn at.
   * The two differ: seat 3 may have design place 1. Craps accepts the table's seat count as an
   * eleventh value.
   */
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
    return this.make(
      "tableObjectControllers",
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

  /**
   * The table id comes before the seat count here, the reverse of createDealerButtonController;
   * both are numbers, so a mix-up would compile.
   */
  createTimerController(factory: Factory, context: Context, seat: number, tableId: number, countChairs: number): Timer {
    return this.make("tableObjectControllers", N.TIMER, factory, context, seat, tableId, countChairs);
  }

  /**
   * The seat count comes before the table id, unlike in the timer's controller.
   */
  createDealerButtonController(
    factory: Factory,
    context: Context,
    seat: number,
    countChairs: number,
    tableId: number,
  ): DealerButton {
    return this.make("tableObjectControllers", N.DEALER_BUTTON, factory, context, seat, countChairs, tableId);
  }

  createTableMessageController(factory: Factory, context: Context, tableId: number): TableMessage {
    return this.make("tableObjectControllers", N.TABLE_MESSAGE, factory, context, tableId);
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
    return this.make(
      "tableObjectControllers",
      N.RANK,
      factory,
      context,
      middleContext,
      designChair,
      tableId,
      rankId,
      isDealer,
    );
  }

  /**
   * The extra value is passed on to the controller, while createCardHolderView has no parameter
   * for it and so drops it.
   */
  createCardHolderController(
    factory: Factory,
    context: Context,
    seatNumber: number,
    designChair: number,
    designPosition: TableLayout,
    holderIndex: number,
    extra?: unknown,
  ): CardHolder {
    return this.make(
      "tableObjectControllers",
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

  createCommandController(...args: ControllerArgs<typeof N.COMMAND>) {
    return this.make("tableObjectControllers", N.COMMAND, ...args);
  }

  /**
   * The result is typed only as the panel that the game manager works with, so its callers do not
   * depend on the controller class; the bet areas below are typed in the same way.
   */
  createCommandsController(factory: Factory, tableId: number): GamePanel {
    return this.make("tableObjectControllers", N.COMMANDS, factory, tableId);
  }

  createGameAreaController(...args: ControllerArgs<typeof N.GAME_AREA>) {
    return this.make("tableObjectControllers", N.GAME_AREA, ...args);
  }

  createGameAreasController(factory: Factory, tableId: number): GameBetAreas {
    return this.make("tableObjectControllers", N.GAME_AREAS, factory, tableId);
  }

  createCardController(
    factory: Factory,
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
  ): Returned<CardHolderFactory["createCardController"]> {
    return this.make("tableObjectControllers", N.CARD, factory, context, position, designPosition, isTableCard);
  }

  /**
   * Number and value are neighbouring numbers, and money type stands before state, the reverse of
   * createChipModel. An omitted betIndex is passed on as undefined.
   */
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
    return this.make(
      "tableObjectControllers",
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

  /**
   * Avatar stands between bet and id; the model's list has the same values without it, so the two
   * lists cannot be copied from one another.
   */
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
    return this.make(
      "tableObjectControllers",
      N.PLAYER,
      factory,
      context,
      designChair,
      flags,
      name,
      cash,
      bet,
      avatar,
      id,
      tableId,
    );
  }

  /** The table model offers a fifth value (its game type), which the pot chips do not take. */
  createPotChipsController(factory: Factory, moneyType: number, context: Context, designPosition: TableLayout) {
    return this.make("tableObjectControllers", N.POT_CHIPS, factory, moneyType, context, designPosition);
  }

  // Building.

  /**
   * A poker table class by its name: a model of the core's, a view or controller as the class registered under
   * the name (a subclass of the core class) or else the core's, with the core class's arguments.
   */
  protected make<T extends keyof PokerGameClasses, K extends keyof PokerGameClasses[T] & string>(
    table: T,
    name: K,
    ...args: ArgsOf<PokerGameClasses[T][K]>
  ): InstanceOf<PokerGameClasses[T][K]> {
    // The copy has the plain union type, which the comparison below can narrow; after the models
    // are ruled out, the rest are tables that build accepts. The generic parameter would not
    // narrow in that way.
    const from: keyof PokerGameClasses = table;
    // Models skip the registry, so a class registered under a model's name has no effect on what
    // is built.
    if (from === "models") return this.construct(ownClass(CORE_CLASSES.models, name), name, args);
    return this.build(from, name, ...args);
  }

  /** A model of a class of its own. */
  protected model<C extends new (members: TableMembers, ...args: never[]) => unknown>(
    chosen: C,
    ...args: ArgsOf<C>
  ): InstanceType<C> {
    // The class's own name serves only for the error text, as the class is already chosen here.
    return this.construct(chosen, chosen.name, args);
  }

  /** A casino table's view by its own name. */
  protected view<T>(name: string, ...args: unknown[]): T {
    // T comes from the caller's declared return type and nothing checks it against the class, so
    // the name and the arguments must be matched by hand, unlike in make.
    return this.build<T>("tableObjectViews", name, ...args);
  }

  /** A casino table's controller by its own name. */
  protected controller<T>(name: string, ...args: unknown[]): T {
    return this.build<T>("tableObjectControllers", name, ...args);
  }

  /** The registered class of the name, else the core's; a name that no layer defines is an error. */
  protected build<T>(table: GameClassTable, name: string, ...args: unknown[]): T {
    // The lookup is done at every build and not stored, so a class registered later is used for
    // the next object. Where the scene has no registry, the result is undefined and the core's
    // class is taken.
    const registered = this.table.scene.classes?.getClass(table, name);
    // The registry holds classes by name; a class registered under a core name is a subclass of the core class.
    const chosen = typeof registered === "function" ? (registered as AnyClass) : ownClass(CORE_CLASSES[table], name);
    return this.construct<T>(chosen, name, args);
  }

  /** The one place a table object is made: its table's members go first, then the class's own arguments. */
  private construct<T>(chosen: AnyClass | undefined, name: string, args: readonly unknown[]): T {
    // An unknown name stops here with the name in the message, before any object exists. For
    // "Nobody" the text is: No class is registered under "Nobody".
    if (typeof chosen !== "function") throw new Error(NO_CLASS.replace("{0}", name));
    // The caller names the class by its registry name and passes that class's arguments.
    const members: TableMembers = this.table;
    // The members are the factory's own table, so every object of one factory shares the same
    // context. The arguments are spread in the order given, including undefined ones.
    return new (chosen as new (members: TableMembers, ...values: unknown[]) => T)(members, ...args);
  }
}

function ownClass(table: ClassTable, name: string): AnyClass | undefined {
  // Only the table's own entries count. A plain lookup of a name such as "toString" would find an
  // inherited function, which construct would accept as a class; here it gives undefined and leads
  // to the error.
  return Object.hasOwn(table, name) ? table[name] : undefined;
}
