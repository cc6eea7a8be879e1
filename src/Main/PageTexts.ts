import { PageId } from "../Root/PageId";
import type { TextSource } from "./TemplateCatalog";

/** Registration field to the locale keys of its label and its input's hint. */
const REGISTRATION_FIELDS: ReadonlyArray<readonly [field: string, label: string, hint?: string]> = [
  ["nickName", "accountForms.screenNameLabel", "accountForms.screenNameHint"],
  ["password", "accountForms.password", "accountForms.passwordHint"],
  ["password-ver", "accountForms.verifyPassword", "accountForms.verifyPasswordHint"],
  ["eMail", "accountForms.email", "accountForms.emailHint"],
  ["firstName", "accountForms.firstNameLabel", "accountForms.firstNameHint"],
  ["familyName", "accountForms.lastNameLabel", "accountForms.lastNameHint"],
  ["middleName", "accountForms.middleNameLabel", "accountForms.middleNameHint"],
  ["gender", "accountForms.genderLabel"],
  ["gender-male", "accountForms.male"],
  ["gender-female", "accountForms.female"],
  ["phoneNumber", "accountForms.phoneLabel", "accountForms.phoneHint"],
  ["country", "accountForms.countryLabel", "accountForms.countryHint"],
  ["state", "accountForms.stateLabel", "accountForms.stateHint"],
  ["city", "accountForms.cityLabel", "accountForms.cityHint"],
  ["address", "accountForms.addressLabel", "accountForms.addressHint"],
  ["zipCode", "accountForms.zipCodeLabel", "accountForms.zipCodeHint"],
  ["bonusCode", "accountForms.bonusCodeLabel", "accountForms.bonusCodeHint"],
];

/** The craps repeat, clear and roll buttons of an open table, relabelled whenever the lobby shows. */
const LOBBY_TEXTS: ReadonlyArray<readonly [selector: string, key: string]> = [
  ["#rebet", "betPanel.betAgain"],
  [".craps-clear-button .game-button", "playerActions.53"],
  [".craps-roll-button .game-button", "playerActions.52"],
];

export type PageTextTable = Record<string, Record<string, string>>;

/**
 * Per page, the texts its elements receive each time it shows: an input gets its text as a placeholder,
 * any other element as its text. Rebuilt from the current locale.
 */
export class PageTexts {
  pages: PageTextTable = {};

  get(pageId: string): Readonly<Record<string, string>> | undefined {
    return this.pages[pageId];
  }

  init(texts: TextSource): void {
    const text = (key: string) => String(texts.$(key) ?? "");
    const registration: Record<string, string> = {};
    for (const [field, label, hint] of REGISTRATION_FIELDS) {
      registration[`#reg-input-${field}-text`] = text(label);
      if (hint !== undefined) registration[`#reg-input-${field}`] = text(hint);
    }
    const lobby: Record<string, string> = {};
    for (const [selector, key] of LOBBY_TEXTS) lobby[selector] = text(key);
    this.pages[PageId.REGISTRATION] = registration;
    this.pages[PageId.LOBBY] = lobby;
  }
}
