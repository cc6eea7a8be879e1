// The create operations of the game factory that the pai gow dealer's hand, its cards and the bank with the
// dealer figure call; the pai gow and craps factories offer them.
import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { BaccaratCardHolder as DealerHandView } from "../../behaviors/tableObjectViews/BaccaratCardHolder";
import type { Card as CardView } from "../../behaviors/tableObjectViews/Card";
import type { BaccaratCardHolder as DealerHandModel } from "../../GamePlayModel/tableObjectModels/BaccaratCardHolder";
import type { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import type { Card } from "./Card";
import type { CardFactory } from "./objectFactories";
import type { BankFactory, TableCentreFactory } from "./seatFactories";

type Context = DrawingContext | null;
type Places = readonly { x: number; y: number }[];

export interface DealerCardFactory extends CardFactory {
  createDealerCardView(
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
    factory: CardFactory,
  ): CardView;
  createDealerCardController(
    factory: DealerCardFactory,
    context: Context,
    position: Point,
    designPosition: TableLayout,
    isTableCard: boolean,
  ): Card;
}

export interface DealerHandFactory extends DealerCardFactory {
  createDealerCardHolderModel(): DealerHandModel;
  createDealerCardHolderView(context: Context, designPosition: TableLayout, places: Places): DealerHandView;
}

export type PaigowBankFactory = BankFactory & DealerCardFactory;

export type PaigowTableFactory = TableCentreFactory &
  DealerHandFactory & {
    createDealerCardHolderController(
      factory: PaigowTableFactory,
      context: Context,
      designPosition: TableLayout,
      places: Places,
    ): DealerHandController;
  };

/** The dealer's hand as the pai gow table calls it. */
export interface DealerHandController {
  draw(): void;
  update(): void;
  addCard(card: Card): void;
  setCards(codes: readonly string[]): void;
  removeCards(): void;
  hasCards(): boolean;
  getCountCards(): number;
}
