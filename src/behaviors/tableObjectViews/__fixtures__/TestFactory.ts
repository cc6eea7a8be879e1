// The table objects' own factory for tests and fixture pages: it builds the core models, views and controllers
// directly, each with its table's members first, with the create operations of the game factories.
import { testDeps } from "../../../GamePlayController/__fixtures__/tableContext";
import type { TableMembers } from "../../../GamePlayController/TableContext";
import { Card as CardController } from "../../../GamePlayController/tableObjectControllers/Card";
import { Chip as ChipController } from "../../../GamePlayController/tableObjectControllers/Chip";
import type {
  CardHolderFactory,
  PotChipsFactory,
  RankFactory,
  TableMessageFactory,
  TimerFactory,
  WinTableFactory,
} from "../../../GamePlayController/tableObjectControllers/tableObjectFactories";
import { Card as CardModel } from "../../../GamePlayModel/tableObjectModels/Card";
import { CardHolder as CardHolderModel } from "../../../GamePlayModel/tableObjectModels/CardHolder";
import { Chip as ChipModel } from "../../../GamePlayModel/tableObjectModels/Chip";
import { PotChips as PotChipsModel } from "../../../GamePlayModel/tableObjectModels/PotChips";
import { Rank as RankModel } from "../../../GamePlayModel/tableObjectModels/Rank";
import { TableMessage as TableMessageModel } from "../../../GamePlayModel/tableObjectModels/TableMessage";
import { Timer as TimerModel } from "../../../GamePlayModel/tableObjectModels/Timer";
import { WinTable as WinTableModel } from "../../../GamePlayModel/tableObjectModels/WinTable";
import type { ChipState } from "../../../Root/enums/ChipState";
import { GameType } from "../../../Root/enums/GameType";
import type { Point } from "../../../Root/Point";
import type { TableLayout } from "../../../Root/TableLayout";
import type { DrawingContext } from "../../TableObjectView";
import { Card as CardView } from "../Card";
import { CardHolder as CardHolderView } from "../CardHolder";
import { Chip as ChipView } from "../Chip";
import { PotChips as PotChipsView } from "../PotChips";
import { Rank as RankView } from "../Rank";
import { TableMessage as TableMessageView } from "../TableMessage";
import { Timer as TimerView } from "../Timer";
import { WinTable as WinTableView } from "../WinTable";

/**
 * Null is accepted in place of a canvas context, so callers can create views and controllers
 * without making a layer first.
 */
type Context = DrawingContext | null;

/** Builds the core classes of the table objects, as the poker factory does. */
export class TestFactory
  implements CardHolderFactory, PotChipsFactory, WinTableFactory, RankFactory, TableMessageFactory, TimerFactory
{
  /**
   * Both arguments are optional. gameType is only stored here: no create operation reads it. The
   * default table is the one shared testDeps object, so factories built without arguments hand the
   * same members to everything they create.
   */
  constructor(
    readonly gameType: number = GameType.HOLDEM,
    readonly table: TableMembers = testDeps,
  ) {}

  /**
   * The model gets its table from this factory but its factory from the argument. Pass this
   * factory or one with the same table; otherwise what the model creates through the argument gets
   * another table's members.
   */
  createCardModel(factory: TestFactory): CardModel {
    return new CardModel(this.table, factory);
  }

  createCardView(
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
    factory: TestFactory,
  ): CardView {
    return new CardView(this.table, context, position, designPosition, isTableCard, factory);
  }

  /**
   * The controller takes the factory right after the table, while createCardView takes it last.
   */
  createCardController(
    factory: TestFactory,
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
  ): CardController {
    return new CardController(this.table, factory, context, position, designPosition, isTableCard);
  }

  createCardHolderModel(seatNumber: number): CardHolderModel {
    return new CardHolderModel(this.table, seatNumber);
  }

  /**
   * designChair and holderIndex are both plain numbers on either side of the layout, so the
   * compiler does not notice when they are exchanged.
   */
  createCardHolderView(
    context: Context,
    designChair: number,
    designPosition: TableLayout,
    holderIndex: number,
  ): CardHolderView {
    return new CardHolderView(this.table, context, designChair, designPosition, holderIndex);
  }

  /**
   * Child occurs in no parameter, so the caller names it or TypeScript takes it from the expected
   * type; otherwise it is unknown. state comes before moneyType here, the reverse of
   * createChipController.
   */
  createChipModel<Child>(number: number, value: number, state: ChipState | undefined, moneyType: number | undefined) {
    return new ChipModel<Child>(this.table, number, value, state, moneyType);
  }

  createChipView(context: Context, position: Point, designPosition: TableLayout, betIndex?: number): ChipView {
    return new ChipView(this.table, context, position, designPosition, betIndex);
  }

  /**
   * number and value are neighbours of the same type, so exchanging them still compiles. moneyType
   * and state must be passed even when undefined, because the required designPosition follows
   * them; only betIndex can be left out.
   */
  createChipController(
    factory: TestFactory,
    context: Context,
    position: Point,
    number: number,
    value: number,
    moneyType: number | undefined,
    state: ChipState | undefined,
    designPosition: TableLayout,
    betIndex?: number,
  ): ChipController {
    return new ChipController(
      this.table,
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
   * Follows the same rule as createCardModel for the factory argument. Unlike the chip operations,
   * moneyType may not be undefined here.
   */
  createPotChipsModel(factory: TestFactory, moneyType: number): PotChipsModel {
    return new PotChipsModel(this.table, factory, moneyType);
  }

  createPotChipsView(context: Context, designPosition: TableLayout): PotChipsView {
    return new PotChipsView(this.table, context, designPosition);
  }

  createWinTableModel(): WinTableModel {
    return new WinTableModel(this.table);
  }

  /**
   * The banner gets the gameType of the argument, not the factory's own field, so a Hold'em
   * factory can also build the banner of another game.
   */
  createWinTableView(
    context: Context,
    gameType: number,
    designChair: number | null | undefined,
    designPosition: TableLayout,
  ): WinTableView {
    return new WinTableView(this.table, context, gameType, designChair, designPosition);
  }

  createRankModel(): RankModel {
    return new RankModel(this.table);
  }

  /**
   * context and middleContext have the same type and stand side by side, so an exchange of the two
   * layers compiles unnoticed. designChair and rankId may be missing, but their places must still
   * be filled with null or undefined.
   */
  createRankView(
    context: Context,
    middleContext: Context,
    designChair: number | null | undefined,
    parentId: string,
    rankId: number | null | undefined,
    isDealer: boolean,
  ): RankView {
    return new RankView(this.table, context, middleContext, designChair, parentId, rankId, isDealer);
  }

  createTableMessageModel(): TableMessageModel {
    return new TableMessageModel(this.table);
  }

  /**
   * Takes a block prefix instead of a layout. parentIdOf builds such prefixes with a trailing
   * space, so that a selector can be appended to them directly.
   */
  createTableMessageView(context: Context, parentId: string): TableMessageView {
    return new TableMessageView(this.table, context, parentId);
  }

  createTimerModel(seat: number): TimerModel {
    return new TimerModel(this.table, seat);
  }

  /**
   * seat and countChairs are both numbers, separated by the prefix; a seat of 0 is passed on like
   * any other.
   */
  createTimerView(context: Context, seat: number, parentId: string, countChairs: number): TimerView {
    return new TimerView(this.table, context, seat, parentId, countChairs);
  }
}
