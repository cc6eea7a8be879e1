/*
 * Checks the translated tables against English and then in use. Before the tests run, each code in
 * CENSUS is loaded through LocaleTables.load into the shared tables record, and leaves() flattens
 * a table into paths that can be compared with englishLeaves. The first group compares keys,
 * kinds, placeholders, markup and the amount translated. The second puts a table into a
 * LocaleManager and reads texts and formatted values through it, and the last exercises the errors
 * of translatedTable.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { testFormats } from "../Helpers/__fixtures__/viewFormats";
import { LocaleManager } from "../Main/LocaleManager";
import { MoneyType } from "../Root/enums/MoneyType";
import { languageTag } from "../Root/languageTags";
import { en } from "./en";
import { type LocaleEntry, type LocaleSection, type LocaleTable, LocaleTables } from "./LocaleTables";
import { translatedTable } from "./translatedTable";

// The leaves whose value differs from English in each table (the digit texts of the five numbers and Arabic's
// right-to-left flag included): a table keeps at least as many, and the figure follows when more are translated.
const CENSUS: Record<string, number> = {
  ar: 916,
  de: 805,
  ese: 895,
  ess: 895,
  fr: 857,
  hi: 915,
  it: 861,
  ja: 914,
  ptb: 879,
  pte: 879,
  ru: 914,
  th: 914,
  tr: 890,
  vi: 890,
  zhs: 915,
  zht: 914,
};
/**
 * The parameterised tests take their rows from here while the file is being read, before beforeAll
 * has loaded anything, so the rows are codes and each test fetches its table itself. A language
 * without a CENSUS row is not tested here.
 */
const TRANSLATIONS = Object.keys(CENSUS);

// Top-level keys that every table translates (at least one leaf differs from English), and those that some do
// (where a language writes a word as English does, "Online" in German).
const IN_EVERY_TABLE =
  `processing facebookConnectError facebookLogin googleConnectError googleSignIn rememberMeLabel forgotPassword
  enterEmail passwordResetSent passwordResetFailed emailNotFound invalidEmail achievementsTitle
  achievementsLoading achievementsEarned levelReached achievementEarned youAchieved premiumBonusTitle
  premiumBonusFrom premiumBonusReceived premiumBonusAmount achievementsCount experienceCount experienceGain
  recentAchievements shareButton achievementShareText levelShareText achievementBonusTitle
  achievementBonusReceived paidExtrasWelcome paidExtrasNoAds paidExtrasIncluded paidExtrasGoldCoins
  paidExtrasChips paidExtrasVideos paidExtrasVideosDetail providerConnectError feedbackThanks feedbackNotSent
  buddyRemove buddyJoinTable buddyViewProfile buddiesLoading noBuddiesYet addBuddy removeBuddy buddyRequestSent
  buddyRequestFrom acceptBuddyRequest declineBuddyRequest buddyRequestAccepted buddyRequestDeclined
  joinBuddyTableConfirm removeBuddyConfirm buddyInLobby noBuddiesOnline giftApplied giftShopTitle buyGift
  buyGiftForTable buyGiftForTableAndBuddies buyGiftButton recentGifts giftFrom giftBought giftUsed giftUseFailed
  giftTypeNotUsable videoLevelLocked noGift avatarChanged giftReceived confirmTransaction packageForPrice
  purchaseCongratulations credited creditedAmount leaderboardTitle leaderboardOverall leaderboardBuddies
  noProsOnline privateMessageFrom selectProTip selectPlayer proInLobby prosJoiningTable socialLoading
  socialUnavailable closeButton totalChips tableMessages footerLinks errors moneyUnits pots seatLabels gamePause
  shoeLabels updateNotice dialogTitles buttons loginPage lobbyDialogs tournamentInfo tableScreen accountForms
  profilePage lobbyStats leaderboardPanel myTables pageRefresh listPaging menuItems moneyTypeNames playerStates
  playerActions actionButtons autoActionButtons tournamentTypes tournamentStates stakesFilter stakesFilter2
  buyInFilter maxPlayersFilter blackjackPlayersFilter baccaratPlayersFilter anyCaptionA potTypeFilter
  moneyTypeFilter speedFilter tournamentBuyInFilter tournamentTypeFilter anyCaptionB tournamentStateFilter
  anyCaptionC clockFormat tournamentCountdown achievementNames achievementDescriptions levelNames
  tableStyleDialog tableStyleSelectTitles tableStyleTitles tableStyleNameLabels dailyBonus feedbackForm onlineBuddies
  buddyRequestErrors giftDurations giftCurrencies giftShop glossary buyItemTitles purchasingTitles
  purchaseItemNames outOfChips chargeUpDialog buyChipsDialog offerWall onlinePros proTip bonusCode
  profileSummary profileStats profileCounts avatarChooser editName inventoryTabs giftErrors miniProfileLabels
  handNames lobbyScreen profileLabels betPanel toolbarCaptions tileCaptions tableFilters tournamentFilters
  tableList tournamentList tournamentTables tournamentPlayers editNameForm optionsDialog gameReturn`
    .trim()
    .split(/\s+/);
/**
 * No test checks these keys for being translated or not; they are listed so that they do not fall
 * into IN_NO_TABLE.
 */
const IN_SOME_TABLES =
  `rightToLeft levelPrefix bonusAmount ticketPrize feedbackStatusTitle buddyOnline buddyOffline levelLabel
  gameTypes potTypes jackpots`
    .trim()
    .split(/\s+/);
/**
 * The remainder, 206 top-level keys less 187 and 11, leaves 8, monthNames among them. A new
 * English key lands here until it is added to one of the lists, and the count test then fails.
 */
const IN_NO_TABLE = Object.keys(en).filter((key) => !IN_EVERY_TABLE.includes(key) && !IN_SOME_TABLES.includes(key));

/**
 * Both patterns need the g flag, since match would otherwise return only the first hit.
 */
const PLACEHOLDER = /\{\d\}/g;
const MARKUP = /<[^>]*>|&\w+;/g;

/** Every leaf as [path, value], in table order. */
function leaves(table: LocaleTable): [string, LocaleEntry][] {
  return Object.entries(table).flatMap(([key, value]): [string, LocaleEntry][] =>
    typeof value === "object"
      ? Object.entries(value).map(([inner, leaf]) => [`${key}.${inner}`, leaf])
      : [[key, value]],
  );
}

/**
 * The map keeps the order of the table, which the key tree test relies on when it compares the
 * paths as a list.
 */
const englishLeaves = new Map(leaves(en));
const tables: Record<string, LocaleTable> = {};

/**
 * The comparison is strict, so the number 1000 and its text "1000" count as different. The digit
 * texts alone therefore make moneyUnits and clockFormat count as translated.
 */
function differing(table: LocaleTable): string[] {
  return leaves(table)
    .filter(([path, value]) => value !== englishLeaves.get(path))
    .map(([path]) => path);
}

/**
 * Sorting allows a language to change the word order: "{1} of {0}" and "{0}: {1}" both give {0},
 * {1}. Repeats are kept, so a placeholder used twice must be used twice in the translation.
 */
function sorted(text: string, pattern: RegExp): string[] {
  return (text.match(pattern) ?? []).sort();
}

beforeAll(async () => {
  for (const code of TRANSLATIONS) tables[code] = await LocaleTables.load(code);
});

describe("the sixteen translations", () => {
  it("splits the English keys: 187 translated everywhere, 11 in some tables, 8 nowhere", () => {
    expect(IN_EVERY_TABLE).toHaveLength(187);
    expect(IN_SOME_TABLES).toHaveLength(11);
    expect(IN_NO_TABLE).toHaveLength(8);
  });

  it.each(TRANSLATIONS)("%s has the English key tree and leaf kinds", (code) => {
    const table = tables[code] as LocaleTable;
    const expected = [...englishLeaves.keys()].filter((path) => !(code === "it" && path === "accountForms.gstL"));
    // Compares order as well as names. translatedTable copies the English keys in their order, and
    // overwriting a value does not move its key.
    expect(leaves(table).map(([path]) => path)).toEqual(expected);
    // An empty section has no leaves and would go unnoticed in the comparison above; it shows up
    // here.
    expect(Object.keys(table)).toEqual(Object.keys(en));
    for (const [path, value] of leaves(table)) {
      const english = englishLeaves.get(path);
      // The flag is tested first because it is a boolean, and the last branch would demand a text.
      if (path === "rightToLeft") expect(value, code).toBe(code === "ar");
      else if (typeof english === "number") expect(value, path).toBe(String(english));
      else expect(typeof value, path).toBe("string");
    }
  });

  it.each(TRANSLATIONS)("%s keeps each leaf's placeholders, markup and outer blanks", (code) => {
    for (const [path, value] of leaves(tables[code] as LocaleTable)) {
      const english = englishLeaves.get(path);
      // Skips the flag and the numbers, whose values the key tree test covers.
      if (typeof english !== "string" || typeof value !== "string") continue;
      expect(sorted(value, PLACEHOLDER), `${code} ${path}`).toEqual(sorted(english, PLACEHOLDER));
      // Tags are compared whole, attributes included, so a translated or altered class name fails.
      expect(sorted(value, MARKUP), `${code} ${path}`).toEqual(sorted(english, MARKUP));
      // Outer blanks matter because some texts are joined to others: " : MAIN POT" must keep its
      // leading blank in every language.
      expect(/^\s*/.exec(value)?.[0], `${code} ${path} leading blanks`).toBe(/^\s*/.exec(english)?.[0]);
      expect(/\s*$/.exec(value)?.[0], `${code} ${path} trailing blanks`).toBe(/\s*$/.exec(english)?.[0]);
      if (english !== "") expect(value.trim().length, `${code} ${path}`).toBeGreaterThan(0);
    }
  });

  it("translates the keys the census names, and at least as many leaves as it counts", () => {
    // All rows are computed before anything is asserted, so the printed table is complete even
    // when the first language fails.
    const rows = TRANSLATIONS.map((code) => {
      const changed = differing(tables[code] as LocaleTable);
      const topKeys = new Set(changed.map((path) => path.split(".")[0]));
      return {
        code,
        census: CENSUS[code],
        ours: changed.length,
        missingKeys: IN_EVERY_TABLE.filter((key) => !topKeys.has(key)),
        extraKeys: IN_NO_TABLE.filter((key) => topKeys.has(key)),
      };
    });
    // The table as it stands, for the reader of a failure.
    console.table(rows.map(({ code, census, ours }) => ({ code, census, ours })));
    for (const row of rows) {
      expect(row.missingKeys, row.code).toEqual([]);
      expect(row.extraKeys, row.code).toEqual([]);
      expect(row.ours, `${row.code}: ${row.ours} against ${row.census}`).toBeGreaterThanOrEqual(row.census ?? 0);
      // With the lower bound above, this acts as a ceiling: a census of 805 accepts 805 to 885
      // differing leaves. Beyond that the figure in CENSUS has to be raised.
      expect(Math.abs(row.ours - (row.census ?? 0)), `${row.code}: ${row.ours} against ${row.census}`).toBeLessThan(
        (row.census ?? 0) * 0.1,
      );
    }
  });

  it("leaves the product title and the code captions as in English", () => {
    for (const code of TRANSLATIONS) {
      const table = tables[code] as LocaleTable;
      expect(table.appTitle, code).toBe(en.appTitle);
      expect((table.errors as LocaleSection).connectionLost, code).toBe(
        "Connection to server lost. Please try again later.",
      );
      expect((table.moneyUnits as LocaleSection).thousandSuffix, code).toBe("K");
      expect((table.clockFormat as LocaleSection).am, code).toBe("am");
    }
  });
});

describe("a translation in use", () => {
  // Shared by the tests of this group: managerFor replaces it, and shownTexts reads whichever one
  // is current.
  let formats = testFormats({ locale: { getLocale: () => en } });

  function managerFor(code: string): LocaleManager {
    const manager = new LocaleManager({
      tables: { get: (wanted) => (wanted === "en" ? en : tables[wanted]) },
      document: null,
    });
    manager.currentLocale = code;
    manager.currentTable = tables[code] as LocaleTable;
    manager.applyEnglishFallback();
    formats = testFormats({ locale: manager });
    return manager;
  }

  // The order matters to the caller, which cuts the list at index 4: four money texts first, then
  // an evening and a morning time.
  function shownTexts(): string[] {
    return [
      formats.getMoneyString(1500, MoneyType.PLAY_MONEY, true),
      formats.getMoneyString(2500000000),
      formats.getMoneyString(7643210, MoneyType.PLAY_MONEY, true),
      formats.getShortMoneyString(3200000000000),
      formats.formatDateTime("2014-03-05 21:07:00"),
      formats.formatDateTime("2014-03-05 09:07:00"),
    ];
  }

  it.each(TRANSLATIONS)("%s shows short money texts with English units and the clock as English does", (code) => {
    // Resets to English, because the previous case left the formats of its own language behind.
    formats = testFormats({ locale: { getLocale: () => en } });
    const english = shownTexts();
    managerFor(code);
    // The thresholds act as numbers and the unit letters stay; the decimal sign is the language's.
    const decimal = new Intl.NumberFormat(languageTag(code)).formatToParts(1.5).find((part) => part.type === "decimal");
    // Only the money texts are adapted; the dates keep their dots, as in "Mar.". The sample value
    // 1.5 has a fraction, so that a decimal part exists to be found.
    const money = english.slice(0, 4).map((text) => text.replace(".", decimal?.value ?? "."));
    expect(shownTexts()).toEqual([...money, ...english.slice(4)]);
    // Pins one literal result, since the comparison above would also pass if both sides were wrong
    // in the same way.
    expect(english).toContain("Mar. 5, 2014, 9:07pm");
  });

  it.each(TRANSLATIONS)("%s names the credited amount of the daily bonus and reads rightToLeft", (code) => {
    const manager = managerFor(code);
    expect(manager.format("dailyBonus.received", "12,500")).toContain("12,500");
    expect(manager.$("rightToLeft")).toBe(code === "ar");
    expect(manager.text("errors.connectionLost")).toBe("Connection to server lost. Please try again later.");
  });

  it("shows the English guest caption in Italian, which lacks it, and its own in German", () => {
    expect(managerFor("it").text("accountForms.gstL")).toBe("Continue as Guest");
    expect(managerFor("de").text("accountForms.gstL")).not.toBe("Continue as Guest");
  });
});

describe("building a translation", () => {
  // The second case names a whole section, which is not a leaf and is refused like an unknown key.
  // The third has the right key but a text in place of a boolean.
  it("refuses a text for a key English lacks, or of another kind", () => {
    expect(() => translatedTable(en, { "tableMessages.winner": "x" })).toThrow(/tableMessages.winner/);
    expect(() => translatedTable(en, { tableMessages: "x" })).toThrow(/tableMessages/);
    expect(() => translatedTable(en, { rightToLeft: "yes" })).toThrow(/boolean/);
    expect(() => translatedTable(en, {}, { omit: ["errors.none"] })).toThrow(/errors.none/);
  });

  // The builder must write to and delete from its own section objects. If it shared them with
  // English, the "x" would appear in the table that every other language is built from.
  it("leaves English untouched", () => {
    const before = JSON.stringify(en);
    translatedTable(en, { "tableMessages.win": "x" }, { omit: ["accountForms.gstL"] });
    expect(JSON.stringify(en)).toBe(before);
  });
});
