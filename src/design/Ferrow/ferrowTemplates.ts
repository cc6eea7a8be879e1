// The theme's markup snippets, rebuilt in the current locale by the catalog's `init`.
import { htmlspecialchars } from "../../Helpers/htmlEscaping";
import { type SnippetBuilder, TemplateCatalog } from "../../Main/TemplateCatalog";
import { bareName, Selectors } from "../../Root/Selectors";
import { fill } from "../../Root/textFunctions";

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
  BAD_BEAT: "jackpots.badBeat",
  MONTE_CARLO: "jackpots.monteCarlo",
  CANCEL: "buttons.cancel",
  CONTINUE: "tableScreen.continueButton",
  LOGIN_WITH_FACEBOOK: "facebookLogin",
});

/** The Facebook module's login button, which the design's login block carries. */
const FACEBOOK_LOGIN_BUTTON_ID = "facebook-button-login";
/**
 * A relative address, which the browser resolves against the page's base address and not against
 * this module's folder. It is written into the player info's image when the snippets are built, so
 * it is no slot for a later fill.
 */
const PLAYER_PICTURE = "design/Ferrow/images/player.png";

// One input row of the registration form; filled in stages into the e-mail, password and plain rows.
const REGISTRATION_ROW =
  '<div class="row-form sign-up-row-form"><div class="input-row-form sign-up-input-row-form">' +
  '<input type="{inputType}" id="{inputId}" name="{inputName}" class="input-white {required}" {required} ' +
  'pattern="{pattern}" value="{value}"/></div></div>';
/**
 * Still holds the {name} slot after the snippets are built, so one later fill names every id
 * derived from it. For a field named eMail it gives reg-input-eMail. The suffixes added below
 * (-ver, -text, -male and so on) keep the ids within one field apart, as the two password inputs
 * would otherwise share one.
 */
const FIELD_ID = "reg-input-{name}";

/**
 * Each string becomes one white block of the form, and the order here is the order on the page.
 * The full form takes all four; the short form takes the entry at index 0 alone, so the nickname,
 * password and e-mail group has to stay first.
 */
const REGISTRATION_GROUPS = [
  "{nickName}{password}{eMail}",
  "{firstName}{familyName}{middleName}{gender}{phoneNumber}",
  "{country}{state}{city}{address}{zipCode}",
  "{bonusCode}",
] as const;
/**
 * Handed straight to map, which also passes an index and the array; with its single parameter both
 * are ignored. A second parameter added here would silently receive the index.
 */
const registrationBlock = (slots: string) => `<div class="white-form sign-up-white-form">${slots}</div>`;

/**
 * Two kinds of gap meet here. The arguments are written in at once, while single-brace slots such
 * as {id}, {text} and {data} stay open until a dialog is shown. The close caption can be either:
 * "{buttonClose}" leaves it open for each dialog, while the welcome dialog passes the finished
 * Continue text and so has no such slot. The picture argument takes any markup that belongs above
 * the header, and an empty string leaves that place out.
 */
const socialDialog = (picture: string, closeText: string) =>
  '<div id="{id}" class="social-dialog social-dialog-{position}" value="{value}" type="{type}">' +
  picture +
  '<div class="social-dialog-header"><div class="social-dialog-text">{text}</div>' +
  `<button type="button" id="{idbuttonClose}" class="social-dialog-button-close cancel-button">${closeText}</button></div>` +
  '<div class="social-dialog-data">{data}</div><div class="confirm-buttons"></div></div>';

/**
 * Passed as the picture argument of socialDialog, which puts the title ahead of the header. The
 * title is locale text already looked up, so it changes only when the snippets are built again.
 */
const jackpotTitle = (title: string) => `<div class="social-dialog-title">${title}</div>`;

/** The theme's dialog template of a social dialog type: the jackpots have their own. */
const JACKPOT_TEMPLATES: Readonly<Record<string, string>> = {
  "jackpot-bad-beat": "JACKPOT_BAD_BEAT_DIALOG",
  "jackpot-monte-carlo": "JACKPOT_MONTE_CARLO_DIALOG",
};

/**
 * Takes and returns the name of a template, not its markup. With "SHORT_SOCIAL_DIALOG" as the
 * template, the type "jackpot-bad-beat" gives "JACKPOT_BAD_BEAT_DIALOG", while a type outside the
 * table gives "SHORT_SOCIAL_DIALOG" back. The names in the table must match keys that
 * ferrowSnippets returns.
 */
export function ferrowSocialDialog(type: string, template: string): string {
  // The own-key test keeps a type such as "toString" from finding a member inherited from
  // Object.prototype and returning a function as the name.
  return Object.hasOwn(JACKPOT_TEMPLATES, type) ? (JACKPOT_TEMPLATES[type] ?? template) : template;
}

/**
 * Every locale text is looked up during this call and becomes a fixed part of the markup, so a
 * change of language shows only after another build. The remaining slots are left for whoever uses
 * the snippet, which relies on fill keeping slots it was given no value for: with the text
 * "Stakes", TABLE_STAKES becomes "Stakes: {small}/{big}".
 */
export const ferrowSnippets: SnippetBuilder = (text, catalog) => {
  // The explicit type stops the button from submitting a form it may stand in, which is HTML's
  // default for a button. Attributes are inserted as they are, so callers write the quotes
  // themselves.
  const button = (attributes: string, label: string) => `<button type="button" ${attributes}>${label}</button>`;
  // Read at each build and possibly absent. Without it the achievement dialog is filled with
  // nothing and keeps its {url} and {format} slots; with it both are escaped for the src
  // attribute. The {image} slot stays open in either case. The markup puts no dot before the
  // format, so the value has to bring its own.
  const images = catalog.achievementsImages;
  // Fills only what it is given, and some values are slots themselves: an inputName of "{name}"
  // survives as a slot for the next stage. The password rows pass required as "required", which
  // lands both in the class and as the bare attribute. The e-mail and plain rows leave it open, as
  // all rows do with {pattern} and {value}.
  const row = (values: Record<string, string>) => fill(REGISTRATION_ROW, values);

  // The keys are the names by which the templates are found, so renaming one means changing its
  // users too, among them JACKPOT_TEMPLATES. Where a class or id comes from Selectors through
  // bareName, the markup follows the selector when that changes; a literal class has no such tie.
  return {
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
      text(Texts.CONTINUE),
    ),
    SHORT_SOCIAL_DIALOG2: socialDialog("", "{buttonClose}"),
    // A jackpot's dialog names the jackpot above its amount.
    JACKPOT_BAD_BEAT_DIALOG: socialDialog(jackpotTitle(text(Texts.BAD_BEAT)), "{buttonClose}"),
    JACKPOT_MONTE_CARLO_DIALOG: socialDialog(jackpotTitle(text(Texts.MONTE_CARLO)), "{buttonClose}"),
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
      '<div id="fb-root"></div>' +
      `<div id="${FACEBOOK_LOGIN_BUTTON_ID}" class="facebook-button-login" role="button" tabindex="0">` +
      `<span class="facebook-logo"></span><span class="facebook-label">${text(Texts.LOGIN_WITH_FACEBOOK)}</span></div>`,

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
  };
};

/** The theme's catalog for the whole run. */
export const templateCatalog = new TemplateCatalog(ferrowSnippets);
// Set on this one instance while the module loads, so whoever imports the catalog already gets the
// jackpot choice. The function uses no `this`, which lets it be assigned as it stands.
templateCatalog.prepareSocialDialog = ferrowSocialDialog;
