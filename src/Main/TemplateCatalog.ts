import { cssUrl } from "../Helpers/cssUrl";
import { htmlspecialchars } from "../Helpers/htmlEscaping";
import { CardCodes } from "../Root/enums/CardCodes";
import { fill } from "../Root/textFunctions";

/** Where the catalog reads its texts: the locale manager's look-up. */
export interface TextSource {
  $(key: string): unknown;
}

/** Address and file ending of the achievements module's pictures. */
export interface AchievementImages {
  address: string;
  format: string;
}

export interface CardMarks {
  marks: string;
  value: string;
}

export interface TableTabsCardPlacement {
  left: number;
  top: number;
  /** Address of the card picture; it may come from the social service (gift and style decks). */
  cardImage: string;
}

const SUIT_SIGNS: Readonly<Record<string, string>> = { c: "&clubs;", d: "&diams;", h: "&hearts;", s: "&spades;" };
const CARD_BACK = "back";
const JOKER = "Jk";
/** Set by the social base module: what an empty best hand shows. */
const BEST_HAND_EMPTY = "BEST_HAND_EMPTY";

// Card preview geometry of the open-table tabs, in percent of the tab.
const CARD_OFFSET = 35.5;
const VISIBLE_CARD_RATIO_STEP = 5;
const INVISIBLE_CARD_RATIO_STEP = 8;
const INVISIBLE_CARD_STEP = 3;
const ODD_CARD_TOP = -5;

/** A design's snippets in the current locale; `text` gives a locale text escaped for markup. */
export type SnippetBuilder = (text: (key: string) => string, catalog: TemplateCatalog) => Record<string, string>;

/**
 * The design's named markup snippets. Entries hold "{name}" placeholders that callers fill, often in stages;
 * `init` rebuilds the design's entries in the current locale, and modules add their own.
 */
export class TemplateCatalog {
  entries: Record<string, string> = {};
  /** Set by the achievements module; its pictures' address and ending are pre-filled into the popup. */
  achievementsImages: AchievementImages | null = null;
  /** A hook of the social dialogs; the social base module sets it. */
  prepareSocialDialog: ((type: string, markup: string) => string) | null = null;

  constructor(private readonly snippets: SnippetBuilder = () => ({})) {}

  get(key: string): string {
    return this.entries[key] ?? "";
  }

  set(key: string, markup: string): void {
    this.entries[key] = markup;
  }

  /**
   * The snippet of the key filled with outside values, each escaped; `markup` holds values the client built
   * as markup itself. Placeholders without a value stay for a later stage.
   */
  fillSnippet(key: string, texts: Readonly<Record<string, unknown>>, markup: Readonly<Record<string, string>> = {}) {
    const escaped: Record<string, string> = {};
    for (const [name, value] of Object.entries(texts)) {
      if (value !== undefined && value !== null) escaped[name] = htmlspecialchars(value);
    }
    return fill(this.get(key), { ...escaped, ...markup });
  }

  /**
   * One card of a tab preview. The picture address goes into the style through the style properties, quoted
   * and encoded, so that no address can break out of the declaration or the attribute.
   */
  buildTableTabsCard({ left, top, cardImage }: TableTabsCardPlacement, doc: Document = document): string {
    const holder = doc.createElement("template");
    holder.innerHTML = this.get("TABLE_TABS_CARD");
    const card = holder.content.firstElementChild;
    const view = doc.defaultView;
    if (!view || !(card instanceof view.HTMLElement)) return "";
    card.style.left = `${Number(left)}%`;
    card.style.top = `${Number(top)}%`;
    card.style.backgroundImage = cssUrl(cardImage);
    return card.outerHTML;
  }

  init(texts: TextSource): void {
    Object.assign(
      this.entries,
      this.snippets((key) => htmlspecialchars(texts.$(key)), this),
    );
  }

  /**
   * The marks of a best hand: for each face-up card a blank and its rank with the suit's sign, each card a
   * left-to-right run of its own, so that a right-to-left page keeps the rank beside its sign.
   */
  getBestHandString(codes: string | null | undefined): string {
    if (!codes) return this.entries[BEST_HAND_EMPTY] ?? "";
    let marks = "";
    for (const code of codes.split(CardCodes.SEPARATOR)) {
      const card = this.getObjCardByCode(Number(code));
      if (card === CARD_BACK) continue;
      const sign = card.value === JOKER ? "" : this.getCardMnemonic(card.marks);
      marks += ` <span class="card-marks-${card.marks}" dir="ltr">${card.value}${sign}</span>`;
    }
    return marks;
  }

  getObjCardByCode(text: number | string): CardMarks | typeof CARD_BACK {
    const code = typeof text === "number" ? Math.trunc(text) : Number.parseInt(String(text), 10);
    // Not a card code at all (an unreadable part of the list) is treated as face down.
    if (!(code >= 0)) return CARD_BACK;
    const marks = CardCodes.suitLetters[code % 4];
    const value = CardCodes.rankSymbols[Math.floor(code / 4)];
    if (marks === undefined || value === undefined) return CARD_BACK;
    return { marks, value };
  }

  getCardMnemonic(letter: string): string {
    return SUIT_SIGNS[letter] ?? "";
  }

  getCardLeftPositionRatio(isHoldem: boolean, isOmaha: boolean): number {
    if (isHoldem) return 0.5;
    return isOmaha ? 1.5 : 1;
  }

  getCardPositionOffset(): number {
    return CARD_OFFSET;
  }

  getVisibleCardsCount(isHoldem: boolean): number {
    return isHoldem ? 2 : 3;
  }

  getInvisibleCardsCount(isHoldem: boolean, isOmaha: boolean): number {
    if (isHoldem) return 0;
    return isOmaha ? 1 : 4;
  }

  getVisibleCardPosition(ratio = 0, index = 0): number {
    return VISIBLE_CARD_RATIO_STEP * ratio + index * CARD_OFFSET;
  }

  getVisibleCardTopPosition(index: number): number {
    return index % 2 === 1 ? ODD_CARD_TOP : 0;
  }

  /** A count of 0 counts as one card, like a missing one. */
  getInvisibleCardPosition(ratio = 0, index = 0, visibleCount = 1): number {
    return CARD_OFFSET * ((visibleCount || 1) - 1) + INVISIBLE_CARD_RATIO_STEP * ratio + INVISIBLE_CARD_STEP * index;
  }
}
