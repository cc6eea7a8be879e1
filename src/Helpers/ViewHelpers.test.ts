/*
 * Checks the texts that the formats make of money, counts, names, dates and durations, along with
 * the plain view helpers. One formats object serves the whole suite, and its sources are functions
 * over mutable variables of this module. A test therefore changes a setting, the language code,
 * the locale table or the design first and then calls the format, which reads the new value during
 * that call. A reset before each test puts the English, separators-on state back, so the tests do
 * not depend on their order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { en } from "../locale/en";
import type { LocaleTable } from "../locale/LocaleTables";
import { LocaleManager } from "../Main/LocaleManager";
import { MoneyType } from "../Root/enums/MoneyType";
import { testFormats } from "./__fixtures__/viewFormats";
import type { ClientSettingsSource, DesignConstantsSource, DurationParts } from "./ViewFormats";
import { ViewHelpers } from "./ViewHelpers";

/**
 * The offset's type is widened so that a test can set undefined, the state before a server time
 * has been read.
 */
const settings = { thousands: true, decimal: false, displayName: false, offset: 0 as number | undefined };

/**
 * Each function looks its flag up when called, so changing the object above takes effect without
 * building new formats.
 */
const fakeSettings: ClientSettingsSource = {
  isUseFundsThousandsSeparator: () => settings.thousands,
  isUseFundsDecimalSeparator: () => settings.decimal,
  isUseDisplayNameInsteadOfNickInClient: () => settings.displayName,
  getServerTimeOffset: () => settings.offset,
};

let table: LocaleTable = en;
let code = "en";
let design: DesignConstantsSource = {};
const formats = testFormats({
  locale: {
    getLocale: () => table,
    // A getter, because a plain property would copy "en" once when the formats are built, and
    // later changes of the code would go unseen.
    get currentLocale() {
      return code;
    },
  },
  settings: () => fakeSettings,
  design: () => design,
});

function useTable(next: LocaleTable): void {
  table = next;
}

// The settings object is changed in place: the fake settings hold on to that very object.
beforeEach(() => {
  Object.assign(settings, { thousands: true, decimal: false, displayName: false, offset: 0 });
  design = {};
  code = "en";
  useTable(en);
});

describe("numbers and dates in the player's language", () => {
  // Blanks of the browser's own: a narrow one in French, a non-breaking one in Russian and Portuguese.
  it.each([
    ["de", "7.643.210", "248,6K", "1.234", "5. März 2014"],
    ["fr", "7\u202f643\u202f210", "248,6K", "1\u202f234", "5 mars 2014"],
    ["hi", "76,43,210", "248.6K", "1,234", "5 मार्च 2014"],
    ["ar", "7,643,210", "248.6K", "1,234", "5 مارس 2014"],
    ["ese", "7.643.210", "248,6K", "1234", "5 mar 2014"],
    ["ja", "7,643,210", "248.6K", "1,234", "2014年3月5日"],
    ["xx", "7,643,210", "248.6K", "1,234", "Mar 5, 2014"],
  ])("%s writes %s, %s, the count %s and the date %s", (language, full, short, count, date) => {
    // Only the number and date language changes here; the table stays English, which is why the
    // suffix is K in each row. Grouping is the language's own: Hindi groups by twos above the
    // thousands, and Spanish leaves a four-digit count ungrouped.
    code = language;
    expect(formats.getMoneyString(7643210)).toBe(full);
    expect(formats.getMoneyString(248600, MoneyType.PLAY_MONEY, true)).toBe(short);
    expect(formats.getCountString(1234)).toBe(count);
    expect(formats.getDateString("2014-03-05 21:07:33")).toBe(date);
  });

  it("writes the language's decimal sign without digit groups too, and no date without one", () => {
    code = "de";
    settings.thousands = false;
    expect(formats.getMoneyString(7643210)).toBe("7643210");
    // 1250 / 10 gives 125 hundredths, and 1.25 to one decimal is 1.3; the point then becomes the
    // German comma although grouping is off.
    expect(formats.getMoneyString(1250, MoneyType.PLAY_MONEY, true)).toBe("1,3K");
    expect(formats.getCountString("many")).toBe("0");
    expect(formats.getDateString("0000-00-00 00:00:00")).toBe("-");
  });
});

describe("money texts", () => {
  // From one billion up the unit form is used even when short is false. With cents on, 246810 is
  // 2468.1 and shows two decimals because 10 hundredths remain, while 246800 shows none. In short
  // form the same 2468.1 gives 247 hundredths of a thousand, so "2.5K". Money type 99 has no
  // format of its own and falls back to the bare number.
  it.each([
    [7643210, MoneyType.PLAY_MONEY, false, false, "7,643,210"],
    [7643210, MoneyType.PLAY_MONEY, true, false, "7.6M"],
    [1250000, MoneyType.PLAY_MONEY, true, false, "1.3M"],
    [1950000, MoneyType.PLAY_MONEY, true, false, "1.9M"],
    [2500000000, MoneyType.PLAY_MONEY, false, false, "2.5B"],
    [1000000000, MoneyType.PLAY_MONEY, false, false, "1B"],
    [999999999, MoneyType.PLAY_MONEY, false, false, "999,999,999"],
    [5000000000000, MoneyType.PLAY_MONEY, false, false, "5T"],
    [1000, MoneyType.PLAY_MONEY, true, false, "1K"],
    [999, MoneyType.PLAY_MONEY, true, false, "999"],
    [246810, MoneyType.REAL_MONEY, false, true, "$2,468.10"],
    [246800, MoneyType.PLAY_MONEY, false, true, "2,468"],
    [246810, MoneyType.PLAY_MONEY, true, true, "2.5K"],
    [5, MoneyType.PLAY_MONEY, false, true, "0.05"],
    [500, MoneyType.PLAY_MONEY, false, true, "5"],
    ["1500", MoneyType.PLAY_MONEY, false, false, "1,500"],
    ["1500abc", MoneyType.TOUR, false, false, "1,500"],
    [-1234, MoneyType.PLAY_MONEY, false, false, "-1,234"],
    [1234, 99, false, false, "1,234"],
  ])("getMoneyString(%j, %i, short %s) with cents %s gives %s", (amount, moneyType, short, decimal, text) => {
    settings.decimal = decimal;
    expect(formats.getMoneyString(amount, moneyType, short)).toBe(text);
  });

  it("defaults to play money in full", () => {
    expect(formats.getMoneyString(12345)).toBe("12,345");
  });

  // A comma marks a text as already grouped, so it comes back untouched. The minus is taken off
  // before grouping and put back after, so it never counts as a digit.
  it.each([
    ["4,321", "4,321"],
    ["12.5", "12.5"],
    ["99", "99"],
    ["123", "123"],
    ["1234", "1,234"],
    ["4321.50", "4,321.50"],
    ["1234567.5", "1,234,567.5"],
    ["-123", "-123"],
    ["-123456", "-123,456"],
  ])("getSeparatedByThousandsMoneyString(%j) gives %j", (text, grouped) => {
    expect(formats.getSeparatedByThousandsMoneyString(text)).toBe(grouped);
  });

  it("groups nothing when the server asks for no separators", () => {
    settings.thousands = false;
    expect(formats.getMoneyString(7643210)).toBe("7643210");
    expect(formats.getMoneyString(7643210, MoneyType.PLAY_MONEY, true)).toBe("7.6M");
  });

  it("reads thresholds written as digit texts the same as numbers", () => {
    const translation: LocaleTable = {
      moneyUnits: { thousand: "1000", million: "1000000", billion: "1000000000", trillion: "1000000000000" },
    };
    // The translation holds thresholds but no suffixes, so the M and B expected below have to come
    // from the English fallback.
    const locale = new LocaleManager({ tables: { get: (code) => ({ en, xx: translation })[code] } });
    locale.currentLocale = "xx";
    locale.currentTable = translation;
    locale.applyEnglishFallback();
    useTable(locale.getLocale());
    expect(formats.getMoneyString(7643210, MoneyType.PLAY_MONEY, true)).toBe("7.6M");
    expect(formats.getMoneyString(2500000000)).toBe("2.5B");
    expect(formats.getShortMoneyString(999)).toBe("999");
  });

  it("joins a second prize and shows the shown name the server asks for", () => {
    expect(formats.getPrizeString(1500000, 250000, MoneyType.PLAY_MONEY)).toBe("1.5M + 250K");
    expect(formats.getPrizeString(1500000, 0, MoneyType.REAL_MONEY)).toBe("$1.5M");
    expect(formats.getPlayerDisplayName("nick", "Shown Name")).toBe("nick");
    settings.displayName = true;
    expect(formats.getPlayerDisplayName("nick", "Shown Name")).toBe("Shown Name");
    expect(formats.getPlayerDisplayName("nick", "")).toBe("nick");
  });

  // Markup passes through unescaped, as the result is plain text and not HTML. The tab counts as a
  // control character and is dropped before blanks are run together; the spaces around it keep the
  // two words apart.
  it.each([
    ["a name with markup stays that text", "Bob", "<b>Bob</b>", "<b>Bob</b>"],
    ["blanks run together", "Ann", "  Ann \t  Lee ", "Ann Lee"],
    ["control and direction marks go", "Cy", "C\u202ey\u0007", "Cy"],
    ["a blank display name shows the nick", "Cy", "   ", "Cy"],
  ])("the shown name: %s", (_case, nick, displayName, shown) => {
    settings.displayName = true;
    expect(formats.getPlayerDisplayName(nick, displayName)).toBe(shown);
  });

  it("cleans a nick the same way", () => {
    expect(formats.getPlayerDisplayName(" C\u202ey  Lee ", "<b>Cy</b>")).toBe("Cy Lee");
  });
});

describe("dates", () => {
  // With undefined the English table's 12-hour clock decides. Hour 0 and hour 12 both show as 12,
  // told apart by am and pm. The stamp is found anywhere in the text, and the words around it,
  // even a zone, are ignored.
  it.each([
    ["2014-03-05 21:07:00", undefined, "Mar. 5, 2014, 9:07pm"],
    ["2014-03-05 21:07:00", false, "Mar. 5, 2014, 21:07"],
    ["2014-03-05 21:07:59", true, "Mar. 5, 2014, 9:07pm"],
    ["2014-12-31 00:05:00", undefined, "Dec. 31, 2014, 12:05am"],
    ["2014-01-01 12:30:00", undefined, "Jan. 1, 2014, 12:30pm"],
    ["2014-01-01 11:00:00", undefined, "Jan. 1, 2014, 11:00am"],
    ["at 2014-01-01 09:03:00 UTC", false, "Jan. 1, 2014, 9:03"],
    ["0000-00-00 00:00:00", undefined, "-"],
    ["", undefined, "-"],
  ])("formatDateTime(%j, %s) gives %j", (text, use12h, shown) => {
    expect(formats.formatDateTime(text, use12h)).toBe(shown);
  });

  it("shows a server time on the device's clock by the server time offset", () => {
    // 90 minutes and 30 seconds: 21:07:00 becomes 22:37:30, so the seconds checks below can tell
    // cut from kept.
    settings.offset = 90 * 60 * 1000 + 30 * 1000;
    expect(formats.formatDateTime("2014-03-05 21:07:00", false)).toBe("Mar. 5, 2014, 22:37");
    expect(formats.getLocalDateFromString("2014-03-05 21:07:00")?.getSeconds()).toBe(0);
    expect(formats.getLocalDateFromString("2014-03-05 21:07:00", true)?.getSeconds()).toBe(30);
    settings.offset = undefined;
    expect(formats.formatDateTime("2014-03-05 21:07:00", false)).toBe("Mar. 5, 2014, 21:07");
    expect(formats.getLocalDateFromString("0000-00-00 00:00:00")).toBeNull();
  });

  it("takes the design's clock where the locale names none, and 24 hours without either", () => {
    const { type: _type, ...noType } = en.clockFormat as Record<string, string | number>;
    useTable({ ...en, clockFormat: noType });
    expect(formats.formatDateTime("2014-03-05 21:07:00")).toBe("Mar. 5, 2014, 21:07");
    design = { hourFormat: "12" };
    expect(formats.formatDateTime("2014-03-05 21:07:00")).toBe("Mar. 5, 2014, 9:07pm");
    // The locale's number 24 wins over the design's "12"; the clock is compared as text, so number
    // and string both work.
    useTable({ ...en, clockFormat: { ...noType, type: 24 } });
    expect(formats.formatDateTime("2014-03-05 21:07:00")).toBe("Mar. 5, 2014, 21:07");
  });

  it("reads the calendar time of a server stamp and measures intervals", () => {
    const date = ViewHelpers.getDateFromString("2014-03-05 21:07:09");
    // Months count from 0, so March is 2.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getSeconds()]).toEqual([
      2014, 2, 5, 21, 9,
    ]);
    expect(ViewHelpers.getDateFromString("5 March 2014")).toBeNull();
    expect(ViewHelpers.getTimeInterval(new Date(1000), new Date(4500))).toBe(3500);
  });
});

describe("durations", () => {
  // Only a unit with a count of its own is rounded up: 3700 leaves 100 seconds after the hour, one
  // minute and a rest, hence 2m, whereas 3630 leaves 30 seconds, no whole minute, and the rest is
  // dropped. The trailing blank belongs to the result.
  it.each([
    [3600, false, "1h "],
    [3700, false, "1h 2m "],
    [3630, false, "1h "],
    [59, false, "< 1m"],
    [61, false, "2m "],
    [0, false, "< 1m"],
    [86400, false, "1d "],
    [90061, true, "1d 1h 1m 1s "],
    [90060, true, "1d 1h 1m "],
  ])("getDurationString(%i, seconds %s) gives %j", (seconds, withSeconds, text) => {
    expect(formats.getDurationString(seconds, withSeconds)).toBe(text);
  });

  it("reports the counts it wrote", () => {
    const parts: DurationParts = {};
    formats.getDurationString(90000, false, parts);
    // 90000 seconds are exactly a day and an hour; a unit with no count gets no key instead of a
    // 0.
    expect(parts).toEqual({ d: 1, h: 1 });
  });

  // 93784000 ms less one day leaves 7384 seconds, which is 2 h, 3 min and 4 s. Part seconds are
  // cut, not rounded, and negative times count as 0.
  it.each([
    [93784000, "1d, 02:03:04"],
    [400 * 86400000, "400d, 00:00:00"],
    [59500, "00:00:59"],
    [3599999, "00:59:59"],
    [0, "00:00:00"],
    [-5000, "00:00:00"],
  ])("getRemainingTimeString(%i) gives %j", (milliseconds, text) => {
    expect(formats.getRemainingTimeString(milliseconds)).toBe(text);
  });
});

describe("small texts", () => {
  it("places, levels and escaping", () => {
    // Places and levels count from 0 and show from 1; place -1 stands for unknown.
    expect(ViewHelpers.getPlaceString(-1)).toBe("?");
    expect(ViewHelpers.getPlaceString(0)).toBe("1");
    expect(ViewHelpers.getLevelString(4)).toBe("5");
    expect(ViewHelpers.htmlspecialchars(`<a href="x">Tom & 'Jerry'</a>`)).toBe(
      "&lt;a href=&quot;x&quot;&gt;Tom &amp; &apos;Jerry&apos;&lt;/a&gt;",
    );
    // An existing entity is escaped again, so a text must go through this only once.
    expect(ViewHelpers.htmlspecialchars("&lt;")).toBe("&amp;lt;");
    expect(ViewHelpers.htmlspecialchars(null)).toBe("");
  });
});
