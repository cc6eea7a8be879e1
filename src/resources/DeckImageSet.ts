import { CardCodes } from "../Root/enums/CardCodes";
import type { ConfiguredImagePaths } from "./assetPaths";
import { IMAGE_RESOURCES, ResourceSet } from "./ResourceSet";
import type { ResourceDeps } from "./resourceDeps";

/** The four card backs, each stored under its own file name. */
export const DECK_BACKS = Object.freeze([
  CardCodes.BACK,
  CardCodes.BACK_STUD,
  CardCodes.BACK_BJ,
  CardCodes.BACK_L,
] as const);

/** The 56 card faces, rank by rank in the card-code order and suit by suit within a rank, then the four backs. */
export class DeckImageSet extends ResourceSet<HTMLImageElement> {
  constructor(
    private readonly paths: Pick<ConfiguredImagePaths, "deckUrlPattern">,
    environment: ResourceDeps,
  ) {
    super(IMAGE_RESOURCES, environment);
  }

  init(): void {
    this.addCards(DeckImageSet.cardNames());
  }

  /** The cards of `init` in its order, to be added a part at a time. */
  static cardNames(): string[] {
    const names: string[] = [];
    for (const rank of CardCodes.rankSymbols) {
      for (const suit of CardCodes.suitLetters) names.push(suit + rank);
    }
    return [...names, ...DECK_BACKS];
  }

  addCards(names: readonly string[]): void {
    for (const name of names) this.addCard(name);
  }

  /** The picture of a card name, or the full-size back when the set has none. */
  getCardImage(cardName: string): HTMLImageElement | null {
    return this.getElement(cardName) ?? this.getElement(CardCodes.BACK_L);
  }

  private addCard(name: string): void {
    this.addElement(this.paths.deckUrlPattern.replaceAll("{0}", name), name);
  }
}
