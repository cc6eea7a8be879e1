// The texts that screens, table views and dialogs show of server values (money, dates, durations, prizes,
// names), and the canvas texts, which follow the locale's direction. Every letter, unit and money format comes
// from the current locale table; separators, cents and names follow the server's client settings. The
// application builds one over its own locale, settings, design, bus and page.
import type { LocaleTable } from "../locale/LocaleTables";
import type { BusEmit } from "../Main/EventEmitter";
import { AppEvent, type AppEvents } from "../Root/AppEvent";
import { MoneyType } from "../Root/enums/MoneyType";
import { languageTag } from "../Root/languageTags";
import { format } from "../Root/textFunctions";
import { type CanvasLook, canvasTexts, DEFAULT_DRAWING_COLOR, setCanvasDirection } from "./canvasHelpers";

/** The clock of date texts when neither the caller, the locale nor the design chooses one. */
export const DEFAULT_HOUR_FORMAT = "24";
const TWELVE_HOUR_CLOCK = "12";

const NO_DATE = "-";
const ZERO_DATE = "0000-00-00 00:00:00";
const SERVER_DATE = /(\d+)-(\d+)-(\d+)\s(\d+):(\d+):(\d+)/;

/** Control and direction-override characters, which a shown name leaves out. */
const CONTROL_CHARACTERS = /[\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;
const BLANKS = /\s+/g;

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

/** The client settings from "ConfigureClient" (the configuration manager answers these). */
export interface ClientSettingsSource {
  isUseFundsThousandsSeparator(): boolean;
  isUseFundsDecimalSeparator(): boolean;
  isUseDisplayNameInsteadOfNickInClient(): boolean;
  /** Local clock minus server clock in ms; undefined before the first readable server time. */
  getServerTimeOffset(): number | undefined;
}

/** The design constants that the texts fall back on (the design's settings object has this shape). */
export interface DesignConstantsSource {
  /** The clock of date texts when neither caller nor locale chooses one: "12" or "24". */
  hourFormat?: string;
  /** DEFAULT: the colour of canvas texts and shapes drawn without one. */
  Colors?: { DEFAULT?: string };
}

/** A theme's own date text in place of the core's; it reaches the core's conversions through `formats`. */
export type ThemeDateTime = (formats: ViewFormats, text: string, use12h?: boolean) => string;

export interface ViewFormatSources {
  /** The current table, and its code, whose language writes the numbers and dates. */
  locale: { getLocale(): LocaleTable; readonly currentLocale?: string };
  settings: () => ClientSettingsSource | null;
  design: () => DesignConstantsSource;
  /** The installed theme's date text, when it has one. */
  themeDateTime: () => ThemeDateTime | undefined;
  eventBus: () => { emit: BusEmit<AppEvents, unknown> } | null;
  /** Makes the image object that `loadImage` loads into. */
  createImage: () => HTMLImageElement;
  /** The page that holds the canvas layers. */
  document: () => Document | null;
}

/** Before "ConfigureClient" every flag is off and the offset is 0. */
const noSettings: ClientSettingsSource = {
  isUseFundsThousandsSeparator: () => false,
  isUseFundsDecimalSeparator: () => false,
  isUseDisplayNameInsteadOfNickInClient: () => false,
  getServerTimeOffset: () => 0,
};

/** A server time stamp ("2014-03-05 21:07:00") as that calendar time on the device; null without a date. */
export function getDateFromString(text: string): Date | null {
  const match = SERVER_DATE.exec(String(text ?? ""));
  if (!match || match[0] === ZERO_DATE) return null;
  // The pattern has all six groups: the defaults are never taken.
  const [year = 0, month = 1, day = 1, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map(Number);
  const date = new Date(2000, month - 1, day, hours, minutes, seconds);
  date.setFullYear(year);
  return date;
}

export type ViewFormats = ReturnType<typeof createViewFormats>;

/** The day, the month's short name and the year, in the order and words of the language. */
const DATE_PARTS: Intl.DateTimeFormatOptions = { year: "numeric", month: "short", day: "numeric" };

/**
 * The browser's formats of one language, each made at its first use and kept: the first format object of a page
 * loads the language's data, which is too slow to do for a number that needs none of it.
 */
class LanguageFormats {
  private countFormat: Intl.NumberFormat | null = null;
  private decimalSign: string | null = null;
  private dateFormat: Intl.DateTimeFormat | null = null;

  constructor(private readonly tag: string) {}

  get count(): Intl.NumberFormat {
    this.countFormat ??= new Intl.NumberFormat(this.tag, { maximumFractionDigits: 0 });
    return this.countFormat;
  }

  get decimal(): string {
    this.decimalSign ??=
      new Intl.NumberFormat(this.tag).formatToParts(1.5).find((part) => part.type === "decimal")?.value ?? ".";
    return this.decimalSign;
  }

  get date(): Intl.DateTimeFormat {
    this.dateFormat ??= new Intl.DateTimeFormat(this.tag, DATE_PARTS);
    return this.dateFormat;
  }
}

const languageFormats = new Map<string, LanguageFormats>();

function formatsOf(tag: string): LanguageFormats {
  let found = languageFormats.get(tag);
  if (!found) {
    found = new LanguageFormats(tag);
    languageFormats.set(tag, found);
  }
  return found;
}

export function createViewFormats(sources: ViewFormatSources) {
  const settings = () => sources.settings() ?? noSettings;
  const language = () => formatsOf(languageTag(sources.locale.currentLocale));

  /** A leaf of the current table: "section.key" or a top-level key. */
  function localeEntry(section: string, key?: string): unknown {
    const table = sources.locale.getLocale();
    const top = Object.hasOwn(table, section) ? table[section] : undefined;
    if (key === undefined) return top;
    return typeof top === "object" && top !== null && Object.hasOwn(top, key) ? top[key] : undefined;
  }

  function localeText(section: string, key?: string): string {
    const entry = localeEntry(section, key);
    return entry === undefined || entry === null ? "" : String(entry);
  }

  /** A numeric leaf; translations write the numbers as digit texts. */
  function localeNumber(section: string, key: string): number {
    return Number(localeEntry(section, key));
  }

  const look: CanvasLook = {
    rightToLeft: () => {
      const flag = localeEntry("rightToLeft");
      return flag === true || flag === "true";
    },
    defaultColor: () => sources.design().Colors?.DEFAULT || DEFAULT_DRAWING_COLOR,
  };

  const formats = {
    localeEntry,
    localeText,

    /**
     * The money text of a server amount in the locale's format for the money type: grouped in full, or with a
     * unit (K, M, B, T) when short or from one billion up. Amounts are hundredths when the server says so.
     */
    getMoneyString(amount: number | string, moneyType: number = MoneyType.PLAY_MONEY, short = false): string {
      const value = typeof amount === "string" ? Number.parseInt(amount, 10) || 0 : amount;
      const shown = settings().isUseFundsDecimalSeparator() ? value / 100 : value;
      const decimals = value % 100 === 0 || shown === value ? 0 : 2;
      const text =
        short || shown >= localeNumber("moneyUnits", "billion")
          ? formats.getShortMoneyString(shown, decimals)
          : formats.getSeparatedByThousandsMoneyString(shown.toFixed(decimals));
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
        return formats.getSeparatedByThousandsMoneyString(number) + localeText("moneyUnits", unit.suffix);
      }
      return formats.getSeparatedByThousandsMoneyString(value.toFixed(decimals));
    },

    /**
     * The digits grouped as the language groups them (when the server asks for separators) and the language's
     * decimal sign; "1234.5" is "1,234.5" in English and "1.234,5" in German. A text already grouped in English
     * form, or not a plain number, comes back as it is.
     */
    getSeparatedByThousandsMoneyString(text: string): string {
      if (text.includes(",")) return text;
      const sign = text.startsWith("-") ? "-" : "";
      const number = /^(\d+)(?:\.(\d+))?$/.exec(text.slice(sign.length));
      if (!number) return text;
      const [, integer = "", fraction] = number;
      const shown = language();
      const grouped =
        settings().isUseFundsThousandsSeparator() && integer.length >= 3
          ? shown.count.format(BigInt(integer))
          : integer;
      return sign + grouped + (fraction === undefined ? "" : shown.decimal + fraction);
    },

    /** A count (hands won, buddies, a rank) grouped as the language groups its digits. */
    getCountString(value: unknown): string {
      const number = Math.trunc(Number(value));
      return language().count.format(Number.isFinite(number) ? number : 0);
    },

    /** The date of a server time stamp on the device's clock, in the language's words ("Mar 5, 2014"); "-" without one. */
    getDateString(text: string): string {
      const date = formats.getLocalDateFromString(text);
      return date ? language().date.format(date) : NO_DATE;
    },

    /** "Mar. 5, 2014, 9:07pm" (12-hour) or "Mar. 5, 2014, 21:07"; "-" without a date. The theme may have its own. */
    formatDateTime(text: string, use12h?: boolean): string {
      const theme = sources.themeDateTime();
      if (theme) return theme(formats, text, use12h);
      const date = formats.getLocalDateFromString(text);
      if (!date) return NO_DATE;
      let hours = date.getHours();
      let suffix = "";
      if (use12h ?? formats.isTwelveHourClock()) {
        suffix = localeText("clockFormat", hours < 12 ? "am" : "pm");
        hours = hours % 12 || 12;
      }
      const minutes = String(date.getMinutes()).padStart(2, "0");
      const month = localeText("monthNames", String(date.getMonth() + 1));
      return `${month}. ${date.getDate()}, ${date.getFullYear()}, ${hours}:${minutes}${suffix}`;
    },

    /** A server time stamp as the same instant on the device's clock; seconds cut unless keepSeconds. */
    getLocalDateFromString(text: string, keepSeconds = false): Date | null {
      const date = getDateFromString(text);
      if (!date) return null;
      const local = new Date(date.getTime() + (settings().getServerTimeOffset() ?? 0));
      if (!keepSeconds) local.setSeconds(0);
      return local;
    },

    /** The clock of date texts when the caller chooses none: the locale's, else the design's, else 24 hours. */
    isTwelveHourClock(): boolean {
      const type = localeEntry("clockFormat", "type");
      const clock = type === undefined || type === null || type === "" ? sources.design().hourFormat : type;
      return String(clock ?? DEFAULT_HOUR_FORMAT) === TWELVE_HOUR_CLOCK;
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

    /** The short money text of the main prize, joined with the second prize's when there is one. */
    getPrizeString(main: number | string, second: number | string | null | undefined, moneyType?: number): string {
      const text = formats.getMoneyString(main, moneyType, true);
      if (!second || Number(second) === 0) return text;
      return text + localeText("prizeJoiner") + formats.getMoneyString(second, moneyType, true);
    },

    /**
     * The name a player shows as, at a seat and in his dialogs alike: the display name when the server asks for
     * it and there is one, else the nick; control characters dropped and blanks run together. Always text.
     */
    getPlayerDisplayName(nick: string, displayName?: string | null): string {
      const shown = (name: unknown) =>
        String(name ?? "")
          .replace(CONTROL_CHARACTERS, "")
          .replace(BLANKS, " ")
          .trim();
      const display = shown(displayName);
      return settings().isUseDisplayNameInsteadOfNickInClient() && display !== "" ? display : shown(nick) || display;
    },

    ...canvasTexts(look),

    /** "rtl" or "ltr" on the table's canvas layers, by the locale; then the views lay out and redraw. */
    setDirectionForCanvas(): void {
      setCanvasDirection(sources.document(), look.rightToLeft());
      sources.eventBus()?.emit(AppEvent.LAYOUT_RESIZE);
    },

    /**
     * Loads an image; once loaded it is stored as target[key] (when a target is given) and onLoad(url) runs.
     * noCache adds the time so that no cached copy serves.
     */
    loadImage(
      url: string,
      target?: Record<string, unknown> | null,
      key?: string,
      noCache = false,
      onLoad?: (url: string) => void,
      onError?: (url: string) => void,
    ): HTMLImageElement {
      const image = sources.createImage();
      image.onload = () => {
        if (target && key !== undefined) target[key] = image;
        onLoad?.(url);
      };
      image.onerror = () => onError?.(url);
      image.src = noCache ? `${url}?${Date.now()}` : url;
      return image;
    },
  };
  return formats;
}
