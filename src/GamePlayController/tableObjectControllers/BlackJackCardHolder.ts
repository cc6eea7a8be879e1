import type { BlackJackCardHolder as BlackJackCardHolderView } from "../../behaviors/tableObjectViews/BlackJackCardHolder";
import type { CardHolder as CardHolderModel } from "../../GamePlayModel/tableObjectModels/CardHolder";
import type { Card } from "./Card";
import { CardHolder } from "./CardHolder";

/** One blackjack hand: a busted hand stays shadowed through new cards and clears until it is reset. */
export class BlackJackCardHolder extends CardHolder<CardHolderModel, BlackJackCardHolderView> {
  override addCard(card: Card): void {
    this.takeHandFlags(card);
    this.view.setShadow(this.model.isBusted);
    this.model.takeCard(card);
  }

  override removeCards(): void {
    this.model.clearCards();
    this.view.clearCurrentCount();
    this.view.setShadow(this.model.isBusted);
  }

  /** The same count turns the faces in place; any other count lays the hand out again at once. */
  override setCards(names: readonly string[], isClientHand = false): void {
    const model = this.model;
    if (names.length === model.countTakedCards && names.length === model.cards.length) {
      super.setCards(names, isClientHand);
      return;
    }
    this.removeCards();
    const view = this.handView();
    const places = view.getCardsPositions(names.length, isClientHand, model.isActive);
    names.forEach((name, index) => {
      const card = this.newHandCard(name);
      card.openCard();
      const place = places[index];
      if (place) card.setPosition(place);
      model.takeCard(card);
    });
    model.countTakedCards = names.length;
  }

  private handView(): BlackJackCardHolderView {
    return this.view;
  }
}
