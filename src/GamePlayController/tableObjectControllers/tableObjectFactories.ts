// The create operations of the game factory that the cards, hands, chips, banners, labels, message line and
// timers call. The game factories offer these (and more); a theme or a casino game puts its own classes behind them.

import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { Card as CardView } from "../../behaviors/tableObjectViews/Card";
import type { CardHolder as CardHolderView } from "../../behaviors/tableObjectViews/CardHolder";
import type { Chip as ChipView } from "../../behaviors/tableObjectViews/Chip";
import type { PotChips as PotChipsView } from "../../behaviors/tableObjectViews/PotChips";
import type { Rank as RankView } from "../../behaviors/tableObjectViews/Rank";
import type { TableMessage as TableMessageView } from "../../behaviors/tableObjectViews/TableMessage";
import type { Timer as TimerView } from "../../behaviors/tableObjectViews/Timer";
import type { WinTable as WinTableView } from "../../behaviors/tableObjectViews/WinTable";
import type { Card as CardModel } from "../../GamePlayModel/tableObjectModels/Card";
import type { CardHolder as CardHolderModel } from "../../GamePlayModel/tableObjectModels/CardHolder";
import type { Chip as ChipModel } from "../../GamePlayModel/tableObjectModels/Chip";
import type { PotChips as PotChipsModel } from "../../GamePlayModel/tableObjectModels/PotChips";
import type { Rank as RankModel } from "../../GamePlayModel/tableObjectModels/Rank";
import type { TableMessage as TableMessageModel } from "../../GamePlayModel/tableObjectModels/TableMessage";
import type { Timer as TimerModel } from "../../GamePlayModel/tableObjectModels/Timer";
import type { WinTable as WinTableModel } from "../../GamePlayModel/tableObjectModels/WinTable";
import type { ChipState } from "../../Root/enums/ChipState";
import type { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import type { Card } from "./Card";
import type { Chip } from "./Chip";

type Context = DrawingContext | null;

export interface CardFactory {
  readonly gameType: number;
  createCardModel(factory: CardFactory): CardModel;
  createCardView(
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
    factory: CardFactory,
  ): CardView;
}

export interface CardControllerFactory extends CardFactory {
  createCardController(
    factory: CardControllerFactory,
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
  ): Card;
}

export interface CardHolderFactory extends CardControllerFactory {
  createCardHolderModel(seatNumber: number): CardHolderModel;
  createCardHolderView(
    context: Context,
    designChair: number,
    designPosition: TableLayout,
    holderIndex: number,
  ): CardHolderView;
}

export interface ChipFactory {
  createChipModel(
    number: number,
    value: number,
    state: ChipState | undefined,
    moneyType: number | undefined,
  ): ChipModel;
  createChipView(context: Context, position: Point, designPosition: TableLayout, betIndex?: number): ChipView;
}

export interface ChipControllerFactory extends ChipFactory {
  createChipController(
    factory: ChipControllerFactory,
    context: Context,
    position: Point,
    number: number,
    value: number,
    moneyType: number | undefined,
    state: ChipState | undefined,
    designPosition: TableLayout,
    betIndex?: number,
  ): Chip;
}

export interface PotChipsFactory extends ChipControllerFactory {
  createPotChipsModel(factory: PotChipsFactory, moneyType: number): PotChipsModel;
  createPotChipsView(context: Context, designPosition: TableLayout): PotChipsView;
}

export interface WinTableFactory {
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
  createTableMessageView(context: Context, parentId: string): TableMessageView;
}

export interface TimerFactory {
  createTimerModel(seat: number): TimerModel;
  createTimerView(context: Context, seat: number, parentId: string, countChairs: number): TimerView;
}
