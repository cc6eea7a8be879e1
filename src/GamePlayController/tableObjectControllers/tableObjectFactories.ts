// The create operations of the game factory that the cards, hands, chips, banners, labels, message line and
// timers call. The game factories offer these (and more); a theme or a casino game puts its own classes behind them.

import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { CardHolder as CardHolderView } from "../../behaviors/tableObjectViews/CardHolder";
import type { PotChips as PotChipsView } from "../../behaviors/tableObjectViews/PotChips";
import type { Rank as RankView } from "../../behaviors/tableObjectViews/Rank";
import type { TableMessage as TableMessageView } from "../../behaviors/tableObjectViews/TableMessage";
import type { Timer as TimerView } from "../../behaviors/tableObjectViews/Timer";
import type { WinTable as WinTableView } from "../../behaviors/tableObjectViews/WinTable";
import type { CardHolder as CardHolderModel } from "../../GamePlayModel/tableObjectModels/CardHolder";
import type { PotChips as PotChipsModel } from "../../GamePlayModel/tableObjectModels/PotChips";
import type { Rank as RankModel } from "../../GamePlayModel/tableObjectModels/Rank";
import type { TableMessage as TableMessageModel } from "../../GamePlayModel/tableObjectModels/TableMessage";
import type { Timer as TimerModel } from "../../GamePlayModel/tableObjectModels/Timer";
import type { WinTable as WinTableModel } from "../../GamePlayModel/tableObjectModels/WinTable";
import type { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import type { Card } from "./Card";
import type { ChipControllerFactory } from "./chipControllerFactory";
import type { CardFactory } from "./objectFactories";

/**
 * Null stands for a missing layer; the controllers pass it on to the view operations unchanged.
 */
type Context = DrawingContext | null;

/**
 * Adds the controller to the card's model and view operations, so whoever holds this factory can
 * build a whole card.
 */
export interface CardControllerFactory extends CardFactory {
  /**
   * Position, layout and isTableCard are the same values that createCardView takes; the factory
   * goes along so that the card can call it.
   */
  createCardController(
    factory: CardControllerFactory,
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
  ): Card;
}

/**
 * A game with its own hand classes narrows M and V; the defaults serve callers that need only the
 * base members.
 */
export interface CardHolderFactory<
  M extends CardHolderModel = CardHolderModel,
  V extends CardHolderView = CardHolderView,
> extends CardControllerFactory {
  /**
   * The model is built from the seat number and the view from the layout slot. The two can differ
   * once the seats turn, so do not pass one for the other.
   */
  createCardHolderModel(seatNumber: number): M;
  createCardHolderView(context: Context, designChair: number, designPosition: TableLayout, holderIndex: number): V;
}

/**
 * Includes the chip controller operation, so a pile can be given this one factory and build its
 * chips from it.
 */
export interface PotChipsFactory extends ChipControllerFactory {
  /** The table's game. */
  readonly gameType: number;
  /**
   * The model receives the factory as well as the money type, unlike the banner and rank models,
   * which are built without arguments.
   */
  createPotChipsModel(factory: PotChipsFactory, moneyType: number): PotChipsModel;
  createPotChipsView(context: Context, designPosition: TableLayout): PotChipsView;
}

export interface WinTableFactory {
  /**
   * No starting value: the WinTable controller fills the queue later through addMessage.
   */
  createWinTableModel(): WinTableModel;
  createWinTableView(
    context: Context,
    gameType: number,
    designChair: number | null | undefined,
    designPosition: TableLayout,
  ): WinTableView;
}

export interface RankFactory {
  createRankModel(): RankModel;
  /**
   * Both the slot and the rank id may be null or undefined, and an implementation has to handle
   * each case.
   */
  createRankView(
    context: Context,
    middleContext: Context,
    designChair: number | null | undefined,
    parentId: string,
    rankId: number | null | undefined,
    isDealer: boolean,
  ): RankView;
}

export interface TableMessageFactory {
  createTableMessageModel(): TableMessageModel;
  /**
   * The TableMessage controller makes the parent id from TABLE_PREFIX and the table id, which ties
   * the line to its own table.
   */
  createTableMessageView(context: Context, parentId: string): TableMessageView;
}

/**
 * The Timer controller has the same two type parameters, so a factory with narrower classes gives
 * the controller those classes for its model and view.
 */
export interface TimerFactory<M extends TimerModel = TimerModel, V extends TimerView = TimerView> {
  /**
   * The Timer constructor passes the same seat to this and to createTimerView, so model and view
   * begin at one seat.
   */
  createTimerModel(seat: number): M;
  createTimerView(context: Context, seat: number, parentId: string, countChairs: number): V;
}
