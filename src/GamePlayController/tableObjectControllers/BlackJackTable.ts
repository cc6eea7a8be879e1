import type { DrawingContext } from "../../behaviors/TableObjectView";
import { CardState } from "../../Root/enums/CardState";
import { Point } from "../../Root/Point";
import type { TableLayout } from "../../Root/TableLayout";
import type { TableMembers } from "../tableMembers";
import { BlackJackCard } from "./BlackJackCard";
import { betSpotAt } from "./betSpots";
import type { Card } from "./Card";
import type { Chip } from "./Chip";
import type { TableCentreFactory } from "./seatFactories";
import { Table } from "./Table";

type Context = DrawingContext | null;

/** The blackjack felt: the dealer's hand, the seats' bets by hand and their insurance; no pots. */
export class BlackJackTable extends Table {
  constructor(
    members: TableMembers,
    factory: TableCentreFactory,
    context: Context,
    middleContext: Context,
    staticContext: Context,
    gameType: number,
    moneyType: number,
    designPosition: TableLayout,
  ) {
    super(members, factory, context, middleContext, staticContext, gameType, moneyType, designPosition);
    // The payouts fly chips of the dealer's, which the view builds through the factory.
    this.view = factory.createTableView(context, middleContext, staticContext, designPosition, factory);
    this.model.potChips = null;
  }

  /** The dealer's card flies to its place, or, without animation, lies there at once (open when turned). */
  override placeCenterCard(card: Card, index: number, turn = false, count = index + 1, animate = true): void {
    const position = this.view.getPositionCardInCenterByIndex(index, count);
    if (!position) return;
    this.model.setCard(card, index);
    card.setMiddleContextAction(this.view.getMiddleContext());
    card.setState(CardState.BOARD);
    if (animate) {
      card.moveToTable(position, turn);
      return;
    }
    card.setPosition(position);
    if (turn) card.model.setOpen(true);
  }

  /** The seat's bets stand at once where their hands are: the playing hand's at the active spot. */
  setActiveBetAction(
    seat: number,
    activeHand: number,
    slots: readonly number[],
    _splitActive?: boolean,
    _splitIndex?: number,
    realNumber?: number,
  ): void {
    const owned = this.model.chips.get(seat);
    const chair = realNumber === undefined ? undefined : this.designPosition.chairs[String(realNumber)];
    if (!owned || !chair) return;
    owned.forEach((chip, hand) => {
      if (!chip) return;
      const spot = hand === activeHand ? chair.posChipsActive : betSpotAt(chair.posChips, slots[hand] ?? hand);
      if (spot) chip.setPositionAction(new Point(spot.x, spot.y));
    });
  }

  hasInsuranceChip(seat: number): boolean {
    return this.model.getInsuranceChip(seat) !== null;
  }

  /** A second insurance chip merges into the first, or only gives it its value. */
  override takeInsuranceChipAction(chip: Chip, merge = true): void {
    this.model.takeInsuranceChip(chip, merge);
  }

  override insuranceToDealerAction(seat: number, animate = true): void {
    if (animate) super.insuranceToDealerAction(seat);
    else this.giveInsuranceChipAction(seat);
  }

  /** The dealer's latest card peeks at the hole card. */
  afterInsuranceAction(): void {
    const cards = this.model.cards;
    const last = cards[this.model.countCardsInCenter - 1] ?? cards.at(-1);
    if (last instanceof BlackJackCard) last.afterInsuranceAction();
  }
}
