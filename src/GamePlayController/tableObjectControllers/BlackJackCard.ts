import type { BlackJackCard as BlackJackCardView } from "../../behaviors/tableObjectViews/BlackJackCard";
import type { Card as CardModel } from "../../GamePlayModel/tableObjectModels/Card";
import { Card } from "./Card";

/** A blackjack card; the dealer's latest card peeks at the hole card after insurance. */
export class BlackJackCard extends Card<CardModel, BlackJackCardView> {
  afterInsuranceAction(): void {
    this.view.afterInsurance();
  }
}
