// The card pictures of the deck gift in use.
import { ServiceDeckImageSet } from "../social-base/deckCards";

export class GiftDeckImageSet extends ServiceDeckImageSet {}
