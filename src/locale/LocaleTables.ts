// The locale tables by locale code. Each table lives in its own file of this folder, named by its code;
// start-up loads the files in order and each one is registered here under its code.

import type { LocaleEntry, LocaleSection, LocaleTable } from "./LocaleTable";

export type { LocaleEntry, LocaleSection, LocaleTable };

/**
 * The texts that hold markup (line breaks, a bold block, a superscript, non-breaking blanks) and are
 * inserted as markup, in every language. A value filled into one of them must be escaped first.
 */
export const MARKUP_TEXT_KEYS: ReadonlySet<string> = new Set([
  "joinBuddyTableConfirm",
  "giftFrom",
  "creditedAmount",
  "tableScreen.confirmLeave",
  "tableScreen.secondHighest",
  "dailyBonus.received",
  "gameReturn.backToGame",
]);

type TableFile = () => Promise<LocaleTable>;

// Static imports per code, so that the bundler makes one chunk per table.
const tableFiles: Readonly<Record<string, TableFile>> = {
  en: () => import("./en").then((m) => m.en),
  ar: () => import("./ar").then((m) => m.ar),
  zhs: () => import("./zhs").then((m) => m.zhs),
  zht: () => import("./zht").then((m) => m.zht),
  fr: () => import("./fr").then((m) => m.fr),
  de: () => import("./de").then((m) => m.de),
  hi: () => import("./hi").then((m) => m.hi),
  it: () => import("./it").then((m) => m.it),
  ja: () => import("./ja").then((m) => m.ja),
  pte: () => import("./pte").then((m) => m.pte),
  ptb: () => import("./ptb").then((m) => m.ptb),
  ru: () => import("./ru").then((m) => m.ru),
  ese: () => import("./ese").then((m) => m.ese),
  ess: () => import("./ess").then((m) => m.ess),
  th: () => import("./th").then((m) => m.th),
  tr: () => import("./tr").then((m) => m.tr),
  vi: () => import("./vi").then((m) => m.vi),
};

// A Map, so that a code such as "constructor" finds nothing.
const tables = new Map<string, LocaleTable>();

const codes: readonly string[] = Object.freeze(Object.keys(tableFiles));

export const LocaleTables = {
  /** The codes that have a table file, in loading order (English first). */
  codes,

  get(code: string): LocaleTable | undefined {
    return tables.get(code);
  },

  has(code: string): boolean {
    return tables.has(code);
  },

  /** Registers a table under its code, replacing any table registered before. */
  set(code: string, table: LocaleTable): void {
    tables.set(code, table);
  },

  /** Loads the file of one code and registers its table; rejects for a code without a file. */
  async load(code: string): Promise<LocaleTable> {
    const file = Object.hasOwn(tableFiles, code) ? tableFiles[code] : undefined;
    if (!file) throw new Error(`No locale table file for "${code}"`);
    const table = await file();
    tables.set(code, table);
    return table;
  },

  /** Loads the given files one after another, in the order given (every code by default). */
  async loadAll(order: readonly string[] = codes): Promise<void> {
    for (const code of order) await LocaleTables.load(code);
  },
};
