// The shape of one locale table; the tables themselves and their loader import it from here.

/** A leaf: a text, or one of the few non-text entries (rightToLeft, the money-unit thresholds, clockFormat.type). */
export type LocaleEntry = string | number | boolean;

/** A section holds leaves only; tables have at most two levels. */
export type LocaleSection = Record<string, LocaleEntry>;

export type LocaleTable = Record<string, LocaleEntry | LocaleSection>;
