import type { BlackJackChair as BlackJackChairModel } from "../../GamePlayModel/tableObjectModels/BlackJackChair";
import { Point } from "../../Root/Point";
import type { SeatLayout } from "../../Root/TableLayout";
import { betSpotAt } from "./betSpots";
import type { Card } from "./Card";
import { Chair } from "./Chair";
import type { Chip } from "./Chip";

/** A blackjack seat: up to four hands, each with its value label, its bet and its place by layout slot. */
export class BlackJackChair extends Chair<BlackJackChairModel> {
  /** The seat's whole stake, as the game manager last reported it. */
  chipsAmount = 0;

  override locate(slot: number, designChair?: number): void {
    super.locate(slot, designChair);
    for (const rank of this.model.ranks) rank.locate(designChair);
  }

  override drawAfter(): void {
    super.drawAfter();
    const isClient = this.isClientSeat();
    for (const rank of this.model.ranks) rank.draw(isClient);
  }

  override update(): void {
    super.update();
    const isClient = this.isClientSeat();
    for (const rank of this.model.ranks) rank.update(isClient);
  }

  override freeChair(): void {
    super.freeChair();
    this.model.holders.forEach((holder, hand) => {
      holder.removeCards();
      this.model.ranks[hand]?.reset();
    });
    this.chipsAmount = 0;
  }

  override hasAvatarPointAction(x: number, y: number, isClient = false): boolean {
    return this.view.hasAvatarPointAction(x, y, isClient);
  }

  setRankAction(value: number, hand = 0): void {
    this.model.ranks[hand]?.setRankAction(String(value));
  }

  clearRankAction(hand = 0): void {
    this.model.ranks[hand]?.reset();
  }

  /** A bet of a hand: at the active spot for the hand being played, else at the hand's slot. */
  override placeBetChip(amount: number, animate = false, hand = 0, activeHand?: number | boolean): Chip {
    const target = this.betSpot(hand, typeof activeHand === "number" ? activeHand : undefined);
    const start = animate ? this.view.getPosition() : (this.view.getChipPosition(hand) ?? this.view.getPosition());
    const chip = this.createChip(start, amount, hand);
    if (animate) chip.moveToBet(target.clone());
    else chip.setPositionAction(target.clone());
    this.model.player?.placeBetChip(amount);
    return chip;
  }

  /** The hands take their slots; the playing hand stands at the active place and its label is marked. */
  setActiveBetAction(activeHand: number, slots: readonly number[], splitActive = false, _splitHand?: number): void {
    const model = this.bjModel();
    model.setHoldersMap(slots);
    model.holders.forEach((holder, hand) => {
      const isActive = hand === activeHand;
      holder.setDesignIndexAction(this.layoutChair(), slots[hand] ?? hand, isActive, isActive && splitActive);
      model.ranks[hand]?.markActive(isActive);
    });
  }

  /** A card into a hand: it flies from the dealer face down, or lies at once face up. */
  override addCard(card: Card, hand = 0, animate = true): void {
    const model = this.model;
    const slot = model.countTakedCards;
    model.countTakedCards += 1;
    const place = this.view.getCardPositionByIndex(slot);
    if (animate) {
      card.dealToSeat(place.point.clone(), place.angle);
    } else {
      card.setPosition(place.point.clone());
      card.openCard();
    }
    model.takeCard(card, slot, hand);
    this.unshadowPlayer();
  }

  /** The core shows nothing for a push; a theme may. */
  playerPushAction(_hand = 0): void {}

  splitAction(fromHand: number, toHand: number): void {
    this.bjModel().splitCards(fromHand, toHand);
  }

  setChipsAmount(amount: number): void {
    this.chipsAmount = amount;
  }

  protected bjModel(): BlackJackChairModel {
    return this.model;
  }

  protected layoutChair(): SeatLayout | undefined {
    return this.realNumber === undefined ? undefined : this.designPosition.chairs[String(this.realNumber)];
  }

  private betSpot(hand: number, activeHand: number | undefined): Point {
    const chair = this.layoutChair();
    const active = chair?.posChipsActive;
    if (active && activeHand === hand) return new Point(active.x, active.y);
    const slot = this.bjModel().holdersMap[hand] ?? hand;
    const spot = betSpotAt(chair?.posChips, slot);
    return spot ? new Point(spot.x, spot.y) : this.view.getPosition().clone();
  }
}
