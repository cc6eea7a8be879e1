import type { CardLayout, TableLayout } from "../../Root/TableLayout";
import { Card, type CardBitmapCache, type CardRecordName } from "./Card";

/** Each seat card size and the dealer's size that replaces it. */
const DEALER_SIZES = {
  cardDown: "dealerCardDown",
  cardDownActive: "dealerCardDownActive",
  cardUp: "dealerCardUp",
  cardUpActive: "dealerCardUpActive",
  cardUpOnTable: "dealerCardUpOnTable",
  cardUpClient: "dealerCardUpClient",
  cardUpClientActive: "dealerCardUpClientActive",
  backCard: "dealerBackCard",
} as const satisfies Readonly<Record<CardRecordName, keyof TableLayout>>;

/**
 * One of the dealer's cards: drawn and cleared at the dealer's sizes, with its own cache of scaled pictures;
 * its speeds and turns are a seat card's.
 */
export class PaigowDealerCard extends Card {
  static override _cachedCards: CardBitmapCache = { items: new Map(), length: 0, deck: null };

  override _cachedCards(): CardBitmapCache {
    return PaigowDealerCard._cachedCards;
  }

  protected override record(name: CardRecordName): CardLayout {
    const record: CardLayout | undefined = this.designPosition[DEALER_SIZES[name]];
    if (!record) throw new Error(`No layout record "${DEALER_SIZES[name]}"`);
    return record;
  }
}
