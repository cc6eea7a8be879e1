// Turns server values into the texts that screens, table views and dialogs show (money, dates, durations,
// places, names), and draws images and texts on the table canvases (canvasHelpers). Every letter, unit and
// money format comes from the current locale table; separators and cents follow the server's client settings.
import { MoneyType } from "../Root/enums/MoneyType";
import { format } from "../Root/textFunctions";
import { canvasHelpers } from "./canvasHelpers";
import { htmlspecialchars } from "./htmlEscaping";
import { connectViewHelpers, localeEntry, localeNumber, localeText, sources } from "./viewHelperSources";

/** The clock of date texts when neither the caller, the locale nor the design chooses one. */
export const DEFAULT_HOUR_FORMAT = "24";
const TWELVE_HOUR_CLOCK = "12";

const NO_DATE = "-";
const UNKNOWN_PLACE = "?";
const ZERO_DATE = "0000-00-00 00:00:00";
const SERVER_DATE = /(\d+)-(\d+)-(\d+)\s(\d+):(\d+):(\d+)/;

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The duration units from the largest down, with their seconds, `partsOut` keys and locale suffixes. */
const DURATION_UNITS = [
  { seconds: 86400, part: "d", suffix: "daySuffix" },
  { seconds: 3600, part: "h", suffix: "hourSuffix" },
  { seconds: 60, part: "m", suffix: "minuteSuffix" },
  { seconds: 1, part: "s", suffix: "secondSuffix" },
] as const;

/** The money units from the largest down; each one's hundredths are counted in tenths of the next smaller unit. */
const MONEY_UNITS = [
  { amount: "trillion", suffix: "trillionSuffix", tenth: "billion" },
  { amount: "billion", suffix: "billionSuffix", tenth: "million" },
  { amount: "million", suffix: "millionSuffix", tenth: "thousand" },
  { amount: "thousand", suffix: "thousandSuffix", tenth: null },
] as const;

export type DurationParts = Partial<Record<"d" | "h" | "m" | "s", number>>;

const textHelpers = {
  /**
   * The money text of a server amount in the locale's format for the money type: grouped in full, or with a
   * unit (K, M, B, T) when short or from one billion up. Amounts are hundredths when the server says so.
   */
  getMoneyString(amount: number | string, moneyType: number = MoneyType.PLAY_MONEY, short = false): string {
    const value = typeof amount === "string" ? Number.parseInt(amount, 10) || 0 : amount;
    const shown = sources.settings.isUseFundsDecimalSeparator() ? value / 100 : value;
    const decimals = value % 100 === 0 || shown === value ? 0 : 2;
    const text =
      short || shown >= localeNumber("moneyUnits", "billion")
        ? ViewHelpers.getShortMoneyString(shown, decimals)
        : ViewHelpers.getSeparatedByThousandsMoneyString(shown.toFixed(decimals));
    return format(localeText("moneyFormats", String(moneyType)) || "{0}", text);
  },

  /** The value with the largest unit it reaches (one decimal at most), or in full below one thousand. */
  getShortMoneyString(value: number, decimals = 0): string {
    for (const unit of MONEY_UNITS) {
      if (!(value >= localeNumber("moneyUnits", unit.amount))) continue;
      const per = unit.tenth === null ? 10 : localeNumber("moneyUnits", unit.tenth) * 10;
      const hundredths = Math.round(value / per);
      // One decimal from the binary value with halves up: 1.25 gives 1.3, and 1.95 (just below the half) 1.9.
      const number = hundredths % 100 === 0 ? String(hundredths / 100) : (hundredths / 100).toFixed(1);
      return ViewHelpers.getSeparatedByThousandsMoneyString(number) + localeText("moneyUnits", unit.suffix);
    }
    return ViewHelpers.getSeparatedByThousandsMoneyString(value.toFixed(decimals));
  },

  /** "," between the groups of three digits of the integer part, when the server asks for separators. */
  getSeparatedByThousandsMoneyString(text: string): string {
    if (!sources.settings.isUseFundsThousandsSeparator() || text.includes(",")) return text;
    const sign = text.startsWith("-") ? "-" : "";
    const unsigned = text.slice(sign.length);
    const decimal = /(\d+)\.(\d+)/.exec(unsigned);
    const integer = decimal ? (decimal[1] ?? "") : unsigned;
    if (integer.length < 3) return text;
    const groups: string[] = [];
    for (let end = integer.length; end > 0; end -= 3) groups.unshift(integer.slice(Math.max(0, end - 3), end));
    return sign + groups.join(",") + (decimal ? `.${decimal[2]}` : "");
  },

  /** "Mar. 5, 2014, 9:07pm" (12-hour) or "Mar. 5, 2014, 21:07"; "-" without a date. */
  formatDateTime(text: string, use12h?: boolean): string {
    const date = ViewHelpers.getLocalDateFromString(text);
    if (!date) return NO_DATE;
    let hours = date.getHours();
    let suffix = "";
    if (use12h ?? isTwelveHourClock()) {
      suffix = localeText("clockFormat", hours < 12 ? "am" : "pm");
      hours = hours % 12 || 12;
    }
    const minutes = String(date.getMinutes()).padStart(2, "0");
    const month = localeText("monthNames", String(date.getMonth() + 1));
    return `${month}. ${date.getDate()}, ${date.getFullYear()}, ${hours}:${minutes}${suffix}`;
  },

  /** A server time stamp ("2014-03-05 21:07:00") as that calendar time on the device; null without a date. */
  getDateFromString(text: string): Date | null {
    const match = SERVER_DATE.exec(String(text ?? ""));
    if (!match || match[0] === ZERO_DATE) return null;
    // The pattern has all six groups: the defaults are never taken.
    const [year = 0, month = 1, day = 1, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map(Number);
    const date = new Date(2000, month - 1, day, hours, minutes, seconds);
    date.setFullYear(year);
    return date;
  },

  /** A server time stamp as the same instant on the device's clock; seconds cut unless keepSeconds. */
  getLocalDateFromString(text: string, keepSeconds = false): Date | null {
    const date = ViewHelpers.getDateFromString(text);
    if (!date) return null;
    const local = new Date(date.getTime() + (sources.settings.getServerTimeOffset() ?? 0));
    if (!keepSeconds) local.setSeconds(0);
    return local;
  },

  getTimeInterval(from: Date | number, to: Date | number): number {
    return Number(to) - Number(from);
  },

  /**
   * Days, hours and minutes (and seconds when asked), each a count with its unit letter and a blank; the last
   * unit is rounded up when a rest is left. "< 1m" when nothing counts.
   */
  getDurationString(seconds: number, withSeconds = false, partsOut?: DurationParts): string {
    const units = withSeconds ? DURATION_UNITS : DURATION_UNITS.slice(0, 3);
    let rest = seconds;
    let text = "";
    units.forEach((unit, index) => {
      let count = Math.floor(rest / unit.seconds);
      if (count === 0) return;
      rest -= count * unit.seconds;
      if (index === units.length - 1 && rest > 0) count += 1;
      text += `${count}${localeText("timeUnits", unit.suffix)} `;
      if (partsOut) partsOut[unit.part] = count;
    });
    return text || `< 1${localeText("timeUnits", "minuteSuffix")}`;
  },

  /** "1d, 02:03:04": the whole days (when any), then hours, minutes and whole seconds of two digits each. */
  getRemainingTimeString(milliseconds: number): string {
    const rest = Math.max(0, Number(milliseconds) || 0);
    const days = Math.floor(rest / DAY_MS);
    const clock = [
      Math.floor((rest % DAY_MS) / HOUR_MS),
      Math.floor((rest % HOUR_MS) / MINUTE_MS),
      Math.floor((rest % MINUTE_MS) / SECOND_MS),
    ]
      .map((part) => String(part).padStart(2, "0"))
      .join(":");
    return days === 0 ? clock : `${days}${localeText("timeUnits", "daySuffix")}, ${clock}`;
  },

  getPlaceString(place: number | string): string {
    return Number(place) === -1 ? UNKNOWN_PLACE : String(Number(place) + 1);
  },

  getLevelString(level: number | string): string {
    return String(Number(level) + 1);
  },

  /** The short money text of the main prize, joined with the second prize's when there is one. */
  getPrizeString(main: number | string, second: number | string | null | undefined, moneyType?: number): string {
    const text = ViewHelpers.getMoneyString(main, moneyType, true);
    if (!second || Number(second) === 0) return text;
    return text + localeText("prizeJoiner") + ViewHelpers.getMoneyString(second, moneyType, true);
  },

  getPlayerDisplayName(nick: string, displayName?: string | null): string {
    return sources.settings.isUseDisplayNameInsteadOfNickInClient() && displayName ? displayName : nick;
  },

  htmlspecialchars,
};

/** The clock of date texts when the caller chooses none: the locale's, else the design's, else 24 hours. */
export function isTwelveHourClock(): boolean {
  const type = localeEntry("clockFormat", "type");
  const clock = type === undefined || type === null || type === "" ? sources.design.hourFormat : type;
  return String(clock ?? DEFAULT_HOUR_FORMAT) === TWELVE_HOUR_CLOCK;
}

/** Operations that the design theme installs: new members, or its own form of a core operation. */
export interface ThemeViewHelpers {
  /** The level ring of the lobby header. */
  render?: (percent: number) => void;
  /** The page box that the core's pages are fitted into. */
  getPagePositions?: (...args: never[]) => unknown;
}

/**
 * The client's view and money helpers: one stateless object shared by every screen and table view. It stays
 * open, so that the theme can install its operations; the text operations call each other through it.
 */
export const ViewHelpers: typeof textHelpers &
  typeof canvasHelpers &
  ThemeViewHelpers & {
    connect: typeof connectViewHelpers;
  } = {
  ...textHelpers,
  ...canvasHelpers,
  /** Puts the sources in place: locale, client settings, design constants, event bus, image factory. */
  connect: connectViewHelpers,
};
