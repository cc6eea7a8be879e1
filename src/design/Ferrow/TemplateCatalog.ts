import { htmlspecialchars } from "../../Helpers/htmlEscaping";
import { LocaleManager } from "../../Main/LocaleManager";
import { CardCodes } from "../../Root/enums/CardCodes";
import { bareName, Selectors } from "../../Root/Selectors";
import { fill } from "../../Root/textFunctions";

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

/** The locale texts that the design's entries are pre-filled with. */
const Texts = Object.freeze({
  STAKES: "lobbyDialogs.stakes",
  BLINDS: "tournamentInfo.blinds",
  ANTE: "tournamentInfo.ante",
  IM_BACK: "tableScreen.imBack",
  JOIN_WAIT_LIST: "tableScreen.joinWaitList",
  LEAVE_WAIT_LIST: "tableScreen.leaveWaitList",
  ADD_CHIPS: "tableScreen.addChips",
  STAND_UP: "tableScreen.standUp",
  OKAY: "buttons.okay",
  CANCEL: "buttons.cancel",
});

const SUIT_SIGNS: Readonly<Record<string, string>> = { c: "&clubs;", d: "&diams;", h: "&hearts;", s: "&spades;" };
const CARD_BACK = "back";
const JOKER = "Jk";
/** Set by the social base module: what an empty best hand shows. */
const BEST_HAND_EMPTY = "BEST_HAND_EMPTY";

/** The Facebook module's login button, which the design's login block carries. */
const FACEBOOK_LOGIN_BUTTON_ID = "facebook-button-login";
const PLAYER_PICTURE = "design/Ferrow/images/player.png";
const WELCOME_CLOSE_TEXT = "CONTINUE";

// Card preview geometry of the open-table tabs, in percent of the tab.
const CARD_OFFSET = 35.5;
const VISIBLE_CARD_RATIO_STEP = 5;
const INVISIBLE_CARD_RATIO_STEP = 8;
const INVISIBLE_CARD_STEP = 3;
const ODD_CARD_TOP = -5;

// One input row of the registration form; filled in stages into the e-mail, password and plain rows.
const REGISTRATION_ROW =
  '<div class="row-form sign-up-row-form"><div class="input-row-form sign-up-input-row-form">' +
  '<input type="{inputType}" id="{inputId}" name="{inputName}" class="input-white {required}" {required} ' +
  'pattern="{pattern}" value="{value}"/></div></div>';
const FIELD_ID = "reg-input-{name}";

const REGISTRATION_GROUPS = [
  "{nickName}{password}{eMail}",
  "{firstName}{familyName}{middleName}{gender}{phoneNumber}",
  "{country}{state}{city}{address}{zipCode}",
  "{bonusCode}",
] as const;
const registrationBlock = (slots: string) => `<div class="white-form sign-up-white-form">${slots}</div>`;

const socialDialog = (picture: string, closeText: string) =>
  '<div id="{id}" class="social-dialog social-dialog-{position}" value="{value}" type="{type}">' +
  picture +
  '<div class="social-dialog-header"><div class="social-dialog-text">{text}</div>' +
  `<button type="button" id="{idbuttonClose}" class="social-dialog-button-close">${closeText}</button></div>` +
  '<div class="social-dialog-data">{data}</div><div class="confirm-buttons"></div></div>';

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

  init(texts: TextSource = LocaleManager): void {
    const text = (key: string) => htmlspecialchars(texts.$(key));
    const button = (attributes: string, label: string) => `<button type="button" ${attributes}>${label}</button>`;
    const images = this.achievementsImages;
    const row = (values: Record<string, string>) => fill(REGISTRATION_ROW, values);

    Object.assign(this.entries, {
      TABLE_STAKES_NO_LABEL: "{small}/{big}",
      TABLE_BETS_NO_LABEL: "{min}/{max}",
      TABLE_PAYOUT_NO_LABEL: "{first}:{last}",
      PLAYER_NAME_ON_LOBBY: "{nick} {left}{fname}{space}{sname}{right}",
      TABLE_STAKES: fill("{text}: {small}/{big}", { text: text(Texts.STAKES) }),
      TOURNAMENT_TABLE_STAKES: fill("{text}: {small}/{big} {anteText}: {ante}", {
        text: text(Texts.BLINDS),
        anteText: text(Texts.ANTE),
      }),
      CHAT_LINE: "{author}: {text}\n",

      GAME_BUTTON: button('id="{id}" class="{cssclass}"', "{label}"),
      GAME_CHECKBOX:
        '<label class="game-checkbox" for="{id}"><input type="checkbox" id="{id}" {value}/>' +
        '<span class="game-checkbox-label">{label}</span></label>',
      SELECT_BET_AMOUNT_BUTTON: '<div id="{id}" class="{cssclass}">{label}</div>',
      BUTTON_IM_BACK: button(`class="${bareName(Selectors.IM_BACK)}"`, text(Texts.IM_BACK)),
      BUTTON_JOIN_WAIT_LIST: button(`class="${bareName(Selectors.JOIN_WAIT_LIST)}"`, text(Texts.JOIN_WAIT_LIST)),
      BUTTON_LEAVE_WAIT_LIST: button(`class="${bareName(Selectors.LEAVE_WAIT_LIST)}"`, text(Texts.LEAVE_WAIT_LIST)),
      BUTTON_ADD_MONEY: button(`class="${bareName(Selectors.ADD_MONEY)}"`, text(Texts.ADD_CHIPS)),
      BUTTON_STAND_UP: button(`class="${bareName(Selectors.STAND_UP)}"`, text(Texts.STAND_UP)),
      BUTTON_OK_BUY_IN: button(`id="${bareName(Selectors.TABLE_CASHIER_OK)}" class="ok-button"`, text(Texts.OKAY)),
      BUTTON_CANCEL_BUY_IN: button(
        `id="${bareName(Selectors.TABLE_CASHIER_CANCEL)}" class="cancel-button"`,
        text(Texts.CANCEL),
      ),
      BUTTON_OK_ADD_MONEY: button(
        `id="${bareName(Selectors.TABLE_CASHIER_ADD_MONEY)}" class="ok-button"`,
        text(Texts.ADD_CHIPS),
      ),
      BUTTON_CANCEL_ADD_MONEY: button(
        `id="${bareName(Selectors.TABLE_CASHIER_CANCEL_ADD_MONEY)}" class="cancel-button"`,
        text(Texts.CANCEL),
      ),
      DICE_HISTORY_WRAPPER:
        '<div class="dice-history-wrapper"><span class="dice-2d dice-2d-{1} dice-history-first"></span>' +
        '<span class="dice-2d dice-2d-{2} dice-history-second"></span><span class="dice-history-sum">{3}</span></div>',
      STAKES_BLOCK: '<div class="stake-chips stake-chips-{1} stake-chips-value-{2}"></div>',
      CRAPS_PLAYER_NAME:
        `<span class="${bareName(Selectors.CRAPS_PLAYER_NAME)}">{name}</span>` +
        `<span class="${bareName(Selectors.CRAPS_PLAYER_BALANCE)}"></span>`,
      // Placed and given its picture by buildTableTabsCard.
      TABLE_TABS_CARD: `<div class="${bareName(Selectors.TOOLBAR_TABLE_CARD)}"></div>`,
      TABLE_TABS_STAKE: `<div class="${bareName(Selectors.TOOLBAR_TABLE_STAKE)}">{stake}</div>`,

      CONFIRM_FORM:
        '<div id="{id}" class="confirm-dialog confirm-popup-back"><div class="confirm-dialog-box">' +
        '<div class="confirm-dialog-text">{text}</div><div class="confirm-dialog-buttons">' +
        button('id="{idok}" class="ok-button"', "{oktext}") +
        button('id="{idcancel}" class="cancel-button"', "{canceltext}") +
        "</div></div></div>",
      ALERT_FORM:
        '<div id="{id}" class="alert-dialog confirm-popup-back"><div class="alert-dialog-box">' +
        '<div class="alert-dialog-text">{text}</div><div class="alert-dialog-buttons">' +
        button('id="{idok}" class="ok-button"', "{oktext}") +
        "</div></div></div>",
      INFO_FORM: '<div id="{id}" class="info-dialog"><div id="{idtext}" class="info-dialog-text">{text}</div></div>',
      BLOCKED_INFO_FORM:
        '<div id="{id}" class="info-dialog blocked-info-dialog"><div class="info-dialog-box">' +
        '<div id="{idtext}" class="info-dialog-text">{text}</div></div></div>',
      INFO_ORIENTATION_FORM:
        '<div id="{id}" class="orientation-warning-dialog" style="display: none;">' +
        '<div id="{idtext}" class="orientation-warning-dialog-text">{text}</div></div>',
      SHORT_SOCIAL_DIALOG: socialDialog("", "{buttonClose}"),
      SHORT_SOCIAL_WELCOME_DIALOG: socialDialog(
        '<div class="social-dialog-welcome-picture"></div>',
        WELCOME_CLOSE_TEXT,
      ),
      SHORT_SOCIAL_DIALOG2: socialDialog("", "{buttonClose}"),
      SOCIAL_DIALOG_BUTTON: button('id="{id}" class="social-dialog-button"', "{text}"),
      PLAYER_INFO:
        `<div class="player-info"><img class="player-info-avatar" src="${PLAYER_PICTURE}" alt=""/>` +
        '<div class="player-info-text">{text}</div></div>',
      LEVEL_DIALOG:
        '<div id="{id}" class="social-dialog level-dialog"><div class="level-dialog-achieved">{achievedText}</div>' +
        '<div class="level-dialog-level">{levelText}</div><div class="confirm-buttons"></div></div>',
      // The picture is an image rather than a style so that its address stays an attribute value.
      ACHIEVEMENTS_DIALOG: fill(
        '<div id="{id}" class="social-dialog achievement-dialog"><div class="achievement-dialog-earned">{earnedText}</div>' +
          '<img class="achievement-dialog-picture" src="{url}/{image}{format}" alt=""/>' +
          '<div class="achievement-dialog-description">{achievementDescription}</div></div>',
        images ? { url: htmlspecialchars(images.address), format: htmlspecialchars(images.format) } : {},
      ),
      ERROR_MESSAGE_FORM: '<div id="{id}" class="error-message"></div>',
      FACEBOOK_BUTTON_LOGIN:
        `<div id="${FACEBOOK_LOGIN_BUTTON_ID}" class="facebook-button-login">` +
        '<span class="facebook-logo"></span><span class="facebook-label"></span></div>',

      EMAIL_INPUT: row({ inputType: "text", inputId: FIELD_ID, inputName: "{name}" }),
      PASSWORD_INPUTS:
        row({ inputType: "password", inputId: FIELD_ID, inputName: "{name}", required: "required" }) +
        row({ inputType: "password", inputId: `${FIELD_ID}-ver`, inputName: "none", required: "required" }),
      REGISTRATION_INPUT: row({ inputType: "text", inputId: FIELD_ID, inputName: "{name}" }),
      REGISTRATION_GENDER:
        `<fieldset class="gender-group" data-type="horizontal"><legend id="${FIELD_ID}-text"></legend>` +
        `<label><input type="radio" name="{name}" id="${FIELD_ID}-male" value="77" checked/>` +
        `<span id="${FIELD_ID}-male-text" class="radio-span"></span></label>` +
        `<label><input type="radio" name="{name}" id="${FIELD_ID}-female" value="70"/>` +
        `<span id="${FIELD_ID}-female-text" class="radio-span"></span></label></fieldset>`,
      REGISTRATION_MAP: REGISTRATION_GROUPS.map(registrationBlock).join(""),
      REGISTRATION_SHORT_MAP: registrationBlock(REGISTRATION_GROUPS[0]),
      SELECT_OPTIONS: '<option value="{value}">{text}</option>',
    });
  }

  /** The marks of a best hand: for each face-up card a blank and its rank with the suit's sign. */
  getBestHandString(codes: string | null | undefined): string {
    if (!codes) return this.entries[BEST_HAND_EMPTY] ?? "";
    let marks = "";
    for (const code of codes.split(CardCodes.SEPARATOR)) {
      const card = this.getObjCardByCode(Number(code));
      if (card === CARD_BACK) continue;
      const sign = card.value === JOKER ? "" : this.getCardMnemonic(card.marks);
      marks += ` <span class="card-marks-${card.marks}">${card.value}${sign}</span>`;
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

/** A CSS url() of the address: a quoted string with quotes, backslashes and control characters escaped. */
export function cssUrl(address: string): string {
  const escaped = String(address).replace(/["\\\p{Cc}]/gu, (character) => `\\${character.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/** The catalog in force for the whole run. */
export const templateCatalog = new TemplateCatalog();
