// The create operations of the game factory that the players, chairs, bank, dealer button and table centre
// call. The poker factory offers them; a theme or a casino game puts its own classes behind them.

import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { Bank as BankView } from "../../behaviors/tableObjectViews/Bank";
import type { Chair as ChairView } from "../../behaviors/tableObjectViews/Chair";
import type { Dealer as DealerView } from "../../behaviors/tableObjectViews/Dealer";
import type { DealerButton as DealerButtonView } from "../../behaviors/tableObjectViews/DealerButton";
import type { Table as TableView } from "../../behaviors/tableObjectViews/Table";
import type { Bank as BankModel } from "../../GamePlayModel/tableObjectModels/Bank";
import type { Chair as ChairModel } from "../../GamePlayModel/tableObjectModels/Chair";
import type { DealerButton as DealerButtonModel } from "../../GamePlayModel/tableObjectModels/DealerButton";
import type { PotChipsControllerFactory, Table as TableModel } from "../../GamePlayModel/tableObjectModels/Table";
import type { TableLayout } from "../../Root/TableLayout";
import type { CardHolder } from "./CardHolder";
import type { Player } from "./Player";
import type { PlayerFactory } from "./playerFactory";
import type { Rank } from "./Rank";
import type { CardHolderFactory, PotChipsFactory, RankFactory, WinTableFactory } from "./tableObjectFactories";
import type { WinTable } from "./WinTable";

/**
 * Null is a legal layer for the operations below, so an implementation has to accept it.
 */
type Context = DrawingContext | null;

/** Banners are built by the seats and the bank. */
export interface WinTableControllerFactory extends WinTableFactory {
  /**
   * Takes the factory as an argument because the WinTable constructor calls createWinTableModel
   * and createWinTableView on it. An object that overrides those two operations thus changes the
   * banner without a new controller.
   */
  createWinTableController(
    factory: WinTableControllerFactory,
    context: Context,
    gameType: number,
    designChair: number | null | undefined,
    designPosition: TableLayout,
  ): WinTable;
}

/** A game's chair builds its own kinds of model and view. */
export interface ChairFactory<M extends ChairModel = ChairModel, V extends ChairView = ChairView>
  extends CardHolderFactory,
    PotChipsFactory,
    RankFactory,
    WinTableControllerFactory,
    PlayerFactory {
  /**
   * M and V let a game's factory promise its own chair classes, while the defaults let other code
   * write plain ChairFactory.
   */
  createChairModel(seatNumber: number, gameType: number): M;
  /**
   * The three layers have the same type, so swapped arguments still compile; keep the order game,
   * middle, static in implementations and calls.
   */
  createChairView(
    context: Context,
    middleContext: Context,
    staticContext: Context,
    designChair: number | undefined,
    maxCards: number,
    parentId: string,
  ): V;
  /**
   * The slot may be undefined here, but createCardHolderView takes a plain number, so it has to be
   * settled before the holder's view is built.
   */
  createCardHolderController(
    factory: ChairFactory,
    context: Context,
    seatNumber: number,
    designChair: number | undefined,
    designPosition: TableLayout,
    holderIndex: number,
  ): CardHolder;
  /**
   * Takes the numeric table id, whereas createRankView wants a parent id string; the string has to
   * be made in between, as TableMessage does with TABLE_PREFIX.
   */
  createRankController(
    factory: ChairFactory,
    context: Context,
    middleContext: Context,
    designChair: number | null | undefined,
    tableId: number,
    rankId: number | null | undefined,
    isDealer: boolean,
  ): Rank;
  /**
   * A ChairFactory is also a PlayerFactory, so the player can build its model and view from it.
   * Flags, cash, bet and the two ids are all numbers, and the compiler will not notice if they
   * change places.
   */
  createPlayerController(
    factory: ChairFactory,
    context: Context,
    designChair: number | undefined,
    flags: number,
    name: string,
    cash: number,
    bet: number,
    avatar: unknown,
    id: number,
    tableId: number,
  ): Player;
}

/**
 * Joins the hand, chip and banner operations but not the rank and player ones, which a chair's
 * factory has in addition.
 */
export interface BankFactory extends CardHolderFactory, PotChipsFactory, WinTableControllerFactory {
  createBankModel(): BankModel;
  createBankView(context: Context, middleContext: Context, parentId: string): BankView;
  /**
   * The dealer figure has a view operation but no model operation beside it.
   */
  createDealerView(context: Context, middleContext: Context, gameType: number): DealerView;
}

/**
 * Extends nothing, so a small object with these two operations is enough to build a button.
 */
export interface DealerButtonFactory {
  createDealerButtonModel(seat: number): DealerButtonModel;
  /**
   * The chair count comes before the parent id here, the other way round from createTimerView.
   */
  createDealerButtonView(context: Context, seat: number, countChairs: number, parentId: string): DealerButtonView;
}

/**
 * The pot operations come from the model's module, not from PotChipsFactory as for the seats and
 * the bank.
 */
export interface TableCentreFactory<M extends TableModel = TableModel>
  extends CardHolderFactory,
    PotChipsControllerFactory {
  /**
   * Unlike the chair and bank models, the table model is handed the factory.
   */
  createTableModel(factory: TableCentreFactory, gameType: number): M;
  /**
   * The factory is optional, so a view that reads it must cope with undefined.
   */
  createTableView(
    context: Context,
    middleContext: Context,
    staticContext: Context,
    designPosition: TableLayout,
    factory?: TableCentreFactory,
  ): TableView;
}
