// Builds a translation from the English table: every English key, the English text where the translation
// writes none, and the numbers (money-unit thresholds, clock type) as texts of the same digits, as all the
// translations carry them.
import type { LocaleEntry, LocaleSection, LocaleTable } from "./LocaleTable";

/** The translated leaves by "key" or "section.key"; every other leaf keeps its English value. */
export type TranslatedTexts = Readonly<Record<string, LocaleEntry>>;

export interface TranslationOptions {
  /** Leaves ("section.key") the translation does not carry at all; the locale manager shows English there. */
  omit?: readonly string[];
}

export function translatedTable(
  english: LocaleTable,
  texts: TranslatedTexts,
  options: TranslationOptions = {},
): LocaleTable {
  const table: LocaleTable = {};
  for (const [key, value] of Object.entries(english)) {
    if (typeof value === "object") {
      const section: LocaleSection = {};
      for (const [inner, leaf] of Object.entries(value)) section[inner] = digitsAsText(leaf);
      table[key] = section;
    } else {
      table[key] = digitsAsText(value);
    }
  }
  for (const [path, value] of Object.entries(texts)) {
    const [key = "", inner] = splitPath(path);
    const current = leafOf(table, key, inner);
    if (current === undefined) throw new Error(`The English table has no "${path}"`);
    if (typeof current !== typeof value) throw new Error(`"${path}" must be a ${typeof current}`);
    const section = table[key];
    if (inner === undefined) table[key] = value;
    else if (typeof section === "object") section[inner] = value;
  }
  for (const path of options.omit ?? []) {
    const [key = "", inner] = splitPath(path);
    if (leafOf(table, key, inner) === undefined) throw new Error(`The English table has no "${path}"`);
    const section = table[key];
    if (inner === undefined) delete table[key];
    else if (typeof section === "object") delete section[inner];
  }
  return table;
}

function digitsAsText(leaf: LocaleEntry): LocaleEntry {
  return typeof leaf === "number" ? String(leaf) : leaf;
}

function splitPath(path: string): [string, string | undefined] {
  const dot = path.indexOf(".");
  return dot < 0 ? [path, undefined] : [path.slice(0, dot), path.slice(dot + 1)];
}

function leafOf(table: LocaleTable, key: string, inner: string | undefined): LocaleEntry | undefined {
  if (!Object.hasOwn(table, key)) return undefined;
  const top = table[key];
  if (inner === undefined) return typeof top === "object" ? undefined : top;
  if (typeof top !== "object" || !Object.hasOwn(top, inner)) return undefined;
  return top[inner];
}

/** The "Any" caption of every filter section (each section's key "any") as one text. */
export function anyCaptions(english: LocaleTable, text: string): TranslatedTexts {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(english)) {
    if (typeof value === "object" && Object.hasOwn(value, "any")) texts[`${key}.any`] = text;
  }
  return texts;
}
