/*
 * Checks the theme's date text with the English locale: first by passing a formats object to
 * formatDateTime, then by installing the function as a formats object's themeDateTime and calling
 * it from there. The first object is built once and reads the server offset from a module variable
 * at call time, so each row sets the variable before formatting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { testFormats } from "../../Helpers/__fixtures__/viewFormats";
import { en } from "../../locale/en";
import { formatDateTime } from "./dateHelpers";

let offset = 0;

const formats = testFormats({
  locale: { getLocale: () => en },
  settings: () => ({
    isUseFundsThousandsSeparator: () => false,
    isUseFundsDecimalSeparator: () => false,
    isUseDisplayNameInsteadOfNickInClient: () => false,
    getServerTimeOffset: () => offset,
  }),
});

beforeEach(() => {
  offset = 0;
});

describe("the theme's date text", () => {
  // The last row adds 3,600,000 ms, one hour, to 23:30: the day moves to the 8th and hour 0 reads
  // as 12 on the 12-hour clock.
  it.each([
    ["2015-03-07 21:05:33", 0, "3-7-2015, 9:05pm", "3-7-2015, 21:05", "3-7-2015"],
    ["2015-03-07 00:30:00", 0, "3-7-2015, 12:30am", "3-7-2015, 0:30", "3-7-2015"],
    ["2015-03-07 12:30:00", 0, "3-7-2015, 12:30pm", "3-7-2015, 12:30", "3-7-2015"],
    ["2015-03-07 09:05:00", 0, "3-7-2015, 9:05am", "3-7-2015, 9:05", "3-7-2015"],
    ["2015-03-07 23:30:00", 3_600_000, "3-8-2015, 12:30am", "3-8-2015, 0:30", "3-8-2015"],
  ])("%s with an offset of %i ms", (text, serverOffset, twelve, twentyFour, dateOnly) => {
    offset = serverOffset;
    expect(formatDateTime(formats, text, true)).toBe(twelve);
    expect(formatDateTime(formats, text, false)).toBe(twentyFour);
    expect(formatDateTime(formats, text, false, true)).toBe(dateOnly);
    // The English table names a 12-hour clock.
    expect(formatDateTime(formats, text)).toBe(twelve);
  });

  it("gives a dash for no time, also once it replaces the core's text", () => {
    const themed = testFormats({ locale: { getLocale: () => en }, themeDateTime: () => formatDateTime });
    // Neither an all-zero date nor plain words yield a date.
    expect(themed.formatDateTime("0000-00-00 00:00:00")).toBe("-");
    expect(themed.formatDateTime("soon")).toBe("-");
    expect(themed.formatDateTime("2015-03-07 21:05:33")).toBe("3-7-2015, 9:05pm");
  });
});
