// The table objects' own factory for tests and fixture pages: it builds the core models, views and controllers
// directly, with the create operations of the game factories.
import { onTable, testDeps } from "../../../GamePlayController/__fixtures__/tableContext";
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

type Context = DrawingContext | null;

/** Builds the core classes of the table objects, as the poker factory does. */
export class TestFactory
  implements CardHolderFactory, PotChipsFactory, WinTableFactory, RankFactory, TableMessageFactory, TimerFactory
{
  constructor(
    readonly gameType: number = GameType.HOLDEM,
    readonly table: TableMembers = testDeps,
  ) {}

  /** The class bound to the factory's table, as the game factories build it. */
  protected on<C extends abstract new (...args: never[]) => unknown>(chosen: C): C {
    return onTable(chosen, this.table);
  }

  createCardModel(factory: TestFactory): CardModel {
    return new (this.on(CardModel))(factory);
  }

  createCardView(
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
    factory: TestFactory,
  ): CardView {
    return new (this.on(CardView))(context, position, designPosition, isTableCard, factory);
  }

  createCardController(
    factory: TestFactory,
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
  ): CardController {
    return new (this.on(CardController))(factory, context, position, designPosition, isTableCard);
  }

  createCardHolderModel(seatNumber: number): CardHolderModel {
    return new (this.on(CardHolderModel))(seatNumber);
  }

  createCardHolderView(
    context: Context,
    designChair: number,
    designPosition: TableLayout,
    holderIndex: number,
  ): CardHolderView {
    return new (this.on(CardHolderView))(context, designChair, designPosition, holderIndex);
  }

  createChipModel<Child>(number: number, value: number, state: ChipState | undefined, moneyType: number | undefined) {
    return new ChipModel<Child>(number, value, state, moneyType);
  }

  createChipView(context: Context, position: Point, designPosition: TableLayout, betIndex?: number): ChipView {
    return new (this.on(ChipView))(context, position, designPosition, betIndex);
  }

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
    return new (this.on(ChipController))(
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

  createPotChipsModel(factory: TestFactory, moneyType: number): PotChipsModel {
    return new (this.on(PotChipsModel))(factory, moneyType);
  }

  createPotChipsView(context: Context, designPosition: TableLayout): PotChipsView {
    return new (this.on(PotChipsView))(context, designPosition);
  }

  createWinTableModel(): WinTableModel {
    return new (this.on(WinTableModel))();
  }

  createWinTableView(
    context: Context,
    gameType: number,
    designChair: number | null | undefined,
    designPosition: TableLayout,
  ): WinTableView {
    return new (this.on(WinTableView))(context, gameType, designChair, designPosition);
  }

  createRankModel(): RankModel {
    return new (this.on(RankModel))();
  }

  createRankView(
    context: Context,
    middleContext: Context,
    designChair: number | null | undefined,
    parentId: string,
    rankId: number | null | undefined,
    isDealer: boolean,
  ): RankView {
    return new (this.on(RankView))(context, middleContext, designChair, parentId, rankId, isDealer);
  }

  createTableMessageModel(): TableMessageModel {
    return new (this.on(TableMessageModel))();
  }

  createTableMessageView(context: Context, parentId: string): TableMessageView {
    return new (this.on(TableMessageView))(context, parentId);
  }

  createTimerModel(seat: number): TimerModel {
    return new (this.on(TimerModel))(seat);
  }

  createTimerView(context: Context, seat: number, parentId: string, countChairs: number): TimerView {
    return new (this.on(TimerView))(context, seat, parentId, countChairs);
  }
}
