// The card pictures of a deck that the social service sends (a table style or a deck gift): each entry names a
// suit and a value, -1 and -1 naming the card back. Both read as decimal whole numbers, given as numbers or texts.

import { isRecord } from "../../network/replies";
import { AppEvent } from "../../Root/AppEvent";
import { CardCodes } from "../../Root/enums/CardCodes";
import { IMAGE_RESOURCES, ResourceSet } from "../../resources/ResourceSet";
import type { ResourceDeps } from "../../resources/resourceDeps";

/** The four back names a deck's back picture is stored under. */
export const DECK_BACK_NAMES = Object.freeze(["back", "backL", "backStud", "backBj"] as const);
/** The back drawn for a card the deck has no picture of. */
export const MISSING_CARD_BACK = "backL";

function wholeNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

function pictureOf(entry: Readonly<Record<string, unknown>>): string {
  const icon = entry.icon;
  const url = isRecord(icon) ? icon.url : undefined;
  return typeof url === "string" ? url : "";
}

/**
 * The pictures by card name ("hA", "c2", the backs) of a list of entries. Zero is a suit (clubs) and a value
 * (deuces) like any other; entries without a readable suit, value or picture are skipped.
 */
export function deckCardPictures(entries: unknown): Array<[name: string, url: string]> {
  if (!Array.isArray(entries)) return [];
  const pictures: Array<[string, string]> = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const record = entry;
    const suit = wholeNumber(record.suit);
    const value = wholeNumber(record.value);
    const url = pictureOf(record);
    if (suit === null || value === null || url === "") continue;
    if (suit === -1 && value === -1) {
      for (const back of DECK_BACK_NAMES) pictures.push([back, url]);
      continue;
    }
    const letter = CardCodes.suitLetters[suit];
    const rank = CardCodes.rankSymbols[value];
    if (letter !== undefined && rank !== undefined) pictures.push([letter + rank, url]);
  }
  return pictures;
}

/**
 * A deck of the social service's card pictures, laid on the tables' deck stack. Each picture starts loading as
 * it is added; the open tables are asked to redraw once all have arrived, since a table at rest draws nothing.
 */
export class ServiceDeckImageSet extends ResourceSet<HTMLImageElement> {
  constructor(environment: ResourceDeps) {
    super(IMAGE_RESOURCES, environment);
    this.onImageSettled(() => {
      if (this.countAll > 0 && this.countLoaded === this.countAll) this.isLoaded();
    });
  }

  init(entries: unknown): void {
    this.removeAllElements();
    for (const [name, url] of deckCardPictures(entries)) this.addElement(url, name);
  }

  getCardImage(cardName: string): HTMLImageElement | null {
    return this.getElement(cardName) ?? this.getElement(MISSING_CARD_BACK);
  }

  override onLoaded(): void {
    this.environment.emit(AppEvent.LAYOUT_RESIZE);
  }
}
