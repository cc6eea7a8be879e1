// The test factory with the seat objects: chairs, players, the bank, the dealer figure and button, the table
// centre, over the core classes of the other table objects. Usable in unit tests and in browser fixtures.
import { Bank as BankController } from "../../../GamePlayController/tableObjectControllers/Bank";
import { CardHolder as CardHolderController } from "../../../GamePlayController/tableObjectControllers/CardHolder";
import { Chair as ChairController } from "../../../GamePlayController/tableObjectControllers/Chair";
import { DealerButton as DealerButtonController } from "../../../GamePlayController/tableObjectControllers/DealerButton";
import { Player as PlayerController } from "../../../GamePlayController/tableObjectControllers/Player";
import { PotChips as PotChipsController } from "../../../GamePlayController/tableObjectControllers/PotChips";
import { Rank as RankController } from "../../../GamePlayController/tableObjectControllers/Rank";
import type {
  BankFactory,
  ChairFactory,
  DealerButtonFactory,
  TableCentreFactory,
} from "../../../GamePlayController/tableObjectControllers/seatFactories";
import { Table as TableController } from "../../../GamePlayController/tableObjectControllers/Table";
import { WinTable as WinTableController } from "../../../GamePlayController/tableObjectControllers/WinTable";
import { Bank as BankModel } from "../../../GamePlayModel/tableObjectModels/Bank";
import { Chair as ChairModel } from "../../../GamePlayModel/tableObjectModels/Chair";
import { DealerButton as DealerButtonModel } from "../../../GamePlayModel/tableObjectModels/DealerButton";
import { Player as PlayerModel } from "../../../GamePlayModel/tableObjectModels/Player";
import { Table as TableModel } from "../../../GamePlayModel/tableObjectModels/Table";
import type { TableLayout } from "../../../Root/TableLayout";
import type { DrawingContext } from "../../TableObjectView";
import { Bank as BankView } from "../Bank";
import { Chair as ChairView } from "../Chair";
import { Dealer as DealerView } from "../Dealer";
import { DealerButton as DealerButtonView } from "../DealerButton";
import { Player as PlayerView } from "../Player";
import { Table as TableView } from "../Table";
import { TestFactory } from "./TestFactory";

/**
 * Layers share this one type, so the compiler doesn't notice two of them swapped in a call; their
 * order has to be kept by hand.
 */
type Context = DrawingContext | null;

/** The test factory with the seat objects. */
export class SeatFactory
  extends TestFactory
  implements ChairFactory, BankFactory, DealerButtonFactory, TableCentreFactory
{
  /**
   * Like the other methods here it makes a new object per call, keeps no reference to it and puts
   * the inherited table members in front of the arguments. Cash, bet, id and table id are all
   * plain numbers, so only their order tells them apart.
   */
  createPlayerModel(flags: number, name: string, cash: number, bet: number, id: number, tableId: number) {
    return new PlayerModel(this.table, flags, name, cash, bet, id, tableId);
  }

  /**
   * The factory passed in is handed on, not this one, so a caller decides which factory the new
   * object works with. The view takes its table as a string id, whereas the model and the
   * controller take a number.
   */
  createPlayerView(
    factory: SeatFactory,
    context: Context,
    designChair: number | undefined,
    id: number,
    avatar: unknown,
    parentId: string,
  ) {
    return new PlayerView(this.table, factory, context, designChair, id, avatar, parentId);
  }

  /**
   * Carries the model's values and the view's avatar and design chair in one call. The avatar
   * stands between bet and id, and an undefined design chair is passed on as it is.
   */
  createPlayerController(
    factory: SeatFactory,
    context: Context,
    designChair: number | undefined,
    flags: number,
    name: string,
    cash: number,
    bet: number,
    avatar: unknown,
    id: number,
    tableId: number,
  ) {
    return new PlayerController(this.table, factory, context, designChair, flags, name, cash, bet, avatar, id, tableId);
  }

  /**
   * The model gets the seat number but no design chair; the place in the layout goes to the view.
   */
  createChairModel(seatNumber: number, gameType: number) {
    return new ChairModel(this.table, seatNumber, gameType);
  }

  /**
   * Takes three layers in the order context, middle, static. The design chair and the card count
   * follow, and the chair may be undefined while the count may not.
   */
  createChairView(
    context: Context,
    middleContext: Context,
    staticContext: Context,
    designChair: number | undefined,
    maxCards: number,
    parentId: string,
  ) {
    return new ChairView(this.table, context, middleContext, staticContext, designChair, maxCards, parentId);
  }

  /**
   * Has one layer more than the view: the extra one, between the static layer and the seat number.
   * Seat number and design chair are separate values, and only the design chair may be undefined.
   */
  createChairController(
    factory: SeatFactory,
    context: Context,
    middleContext: Context,
    staticContext: Context,
    extraContext: Context,
    seatNumber: number,
    designChair: number | undefined,
    gameType: number,
    moneyType: number,
    tableId: number,
  ) {
    return new ChairController(
      this.table,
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
   * A missing design chair becomes 0 here, while the other methods pass it on unchanged. A given 0
   * stays 0, since ?? replaces only null and undefined. The holder therefore receives the same
   * value for no chair and for chair 0.
   */
  createCardHolderController(
    factory: SeatFactory,
    context: Context,
    seatNumber: number,
    designChair: number | undefined,
    designPosition: TableLayout,
    holderIndex: number,
  ) {
    return new CardHolderController(
      this.table,
      factory,
      context,
      seatNumber,
      designChair ?? 0,
      designPosition,
      holderIndex,
    );
  }

  /**
   * Design chair and rank id may each be null or undefined and reach the controller unchanged, so
   * telling the two apart is left to it.
   */
  createRankController(
    factory: SeatFactory,
    context: Context,
    middleContext: Context,
    designChair: number | null | undefined,
    tableId: number,
    rankId: number | null | undefined,
    isDealer: boolean,
  ) {
    return new RankController(this.table, factory, context, middleContext, designChair, tableId, rankId, isDealer);
  }

  /**
   * Null or undefined as the design chair puts the banner at the bank, so it must not be replaced
   * by a number on the way. The layout comes from the caller and is not looked up by a table id.
   */
  createWinTableController(
    factory: SeatFactory,
    context: Context,
    gameType: number,
    designChair: number | null | undefined,
    designPosition: TableLayout,
  ) {
    return new WinTableController(this.table, factory, context, gameType, designChair, designPosition);
  }

  /**
   * Needs nothing but the table members, so a new bank model starts out the same whatever the
   * game.
   */
  createBankModel() {
    return new BankModel(this.table);
  }

  /**
   * Takes two layers and the table's string id, but no factory, unlike the player view.
   */
  createBankView(context: Context, middleContext: Context, parentId: string) {
    return new BankView(this.table, context, middleContext, parentId);
  }

  /**
   * Game type, money type and table id are three numbers in a row; a swap would compile and show
   * up only at run time.
   */
  createBankController(
    factory: SeatFactory,
    context: Context,
    middleContext: Context,
    gameType: number,
    moneyType: number,
    tableId: number,
  ) {
    return new BankController(this.table, factory, context, middleContext, gameType, moneyType, tableId);
  }

  /**
   * The dealer figure gets a view and neither a model nor a controller from this class. It is
   * given the game type in place of a table id.
   */
  createDealerView(context: Context, middleContext: Context, gameType: number) {
    return new DealerView(this.table, context, middleContext, gameType);
  }

  /**
   * The model knows the seat alone; the number of chairs goes to the view and the controller.
   */
  createDealerButtonModel(seat: number) {
    return new DealerButtonModel(this.table, seat);
  }

  /**
   * Seat comes before chair count, both plain numbers.
   */
  createDealerButtonView(context: Context, seat: number, countChairs: number, parentId: string) {
    return new DealerButtonView(this.table, context, seat, countChairs, parentId);
  }

  /**
   * Has the view's arguments with the factory in front, and the table id as a number where the
   * view has a string.
   */
  createDealerButtonController(
    factory: SeatFactory,
    context: Context,
    seat: number,
    countChairs: number,
    tableId: number,
  ) {
    return new DealerButtonController(this.table, factory, context, seat, countChairs, tableId);
  }

  /**
   * The one model here that is given the factory; the player, chair, bank and button models do
   * without it.
   */
  createTableModel(factory: SeatFactory, gameType: number) {
    return new TableModel(this.table, factory, gameType);
  }

  /**
   * The factory comes last and may be left out, in which case the view receives undefined.
   */
  createTableView(
    context: Context,
    middleContext: Context,
    staticContext: Context,
    designPosition: TableLayout,
    factory?: SeatFactory,
  ) {
    return new TableView(this.table, context, middleContext, staticContext, designPosition, factory);
  }

  /**
   * Takes the layout itself and no table id, so the caller has to choose the layout that fits the
   * game type.
   */
  createTableController(
    factory: SeatFactory,
    context: Context,
    middleContext: Context,
    staticContext: Context,
    gameType: number,
    moneyType: number,
    designPosition: TableLayout,
  ) {
    return new TableController(
      this.table,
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
   * The money type stands before the layer here, while the other controllers take their layer
   * right after the factory.
   */
  createPotChipsController(factory: SeatFactory, moneyType: number, context: Context, designPosition: TableLayout) {
    return new PotChipsController(this.table, factory, moneyType, context, designPosition);
  }
}
