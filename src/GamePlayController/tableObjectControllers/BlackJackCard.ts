import type { BlackJackCard as BlackJackCardView } from "../../behaviors/tableObjectViews/BlackJackCard";
import { Card } from "./Card";

/** A blackjack card; the dealer's latest card peeks at the hole card after insurance. */
export class BlackJackCard extends Card {
  afterInsuranceAction(): void {
    (this.view as Partial<BlackJackCardView>).afterInsurance?.();
  }
}
