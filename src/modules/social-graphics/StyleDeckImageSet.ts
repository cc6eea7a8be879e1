// The card deck of the table style in use.
import { ServiceDeckImageSet } from "../social-base/deckCards";

export class StyleDeckImageSet extends ServiceDeckImageSet {}
