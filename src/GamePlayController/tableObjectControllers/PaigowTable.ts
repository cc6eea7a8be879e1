import type { DrawingContext } from "../../behaviors/TableObjectView";
import type { SeatChipPositions } from "../../GamePlayModel/sceneModels/sceneObjects";
import { CardState } from "../../Root/enums/CardState";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import type { TableMembers } from "../tableMembers";
import { BlackJackTable } from "./BlackJackTable";
import type { Card } from "./Card";
import type { DealerHandController, PaigowTableFactory } from "./paigowFactories";

type Context = DrawingContext | null;

/** The pai gow felt: the dealer's seven cards, and the seats' bets at their active spots; no pots. */
export class PaigowTable extends BlackJackTable {
  readonly dealerCardHolder: DealerHandController;

  constructor(
    members: TableMembers,
    factory: PaigowTableFactory,
    context: Context,
    middleContext: Context,
    staticContext: Context,
    gameType: number,
    moneyType: number,
    designPosition: TableLayout,
  ) {
    super(members, factory, context, middleContext, staticContext, gameType, moneyType, designPosition);
    this.dealerCardHolder = factory.createDealerCardHolderController(
      factory,
      context,
      designPosition,
      designPosition.dealerCards ?? [],
    );
  }

  /** A turn of the seats sends every bet to its seat's new spot, also one still flying to the old one. */
  override locate(positions: Readonly<Record<number, SeatChipPositions>>): void {
    for (const [seat, owned] of this.model.chips) {
      owned.forEach((chip, betIndex) => {
        const target = positions[seat]?.[betIndex];
        if (chip && target) chip.flyTo(new Point(target.x, target.y));
      });
    }
  }

  getDealerCountCards(): number {
    return this.dealerCardHolder.getCountCards();
  }

  /** The dealer's hand as the codes say, laid at its places at once. */
  setDealerCardsAction(codes: readonly string[]): void {
    this.dealerCardHolder.setCards(codes);
  }

  removeDealerCardsAction(): void {
    this.dealerCardHolder.removeCards();
  }

  moveToDealerCardHolder(card: Card): void {
    card.setState(CardState.BOARD);
    this.dealerCardHolder.addCard(card);
  }

  hasDealerCards(): boolean {
    return this.dealerCardHolder.hasCards();
  }

  /** The dealer's hand first, then the felt's own objects. */
  protected override eachElement(act: (element: { draw(): void; update(): void }) => void): void {
    act(this.dealerCardHolder);
    super.eachElement(act);
  }
}
