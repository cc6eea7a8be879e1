// A locale for tests: the English table (a copy, so that written texts stay in the test), off the page unless a
// document is given (the page's language marks stay as they are). It is not started: the start reads the stored
// language, and probing the page's storage queues the page's own timers; a test of a switch starts its own.
import { en } from "../../locale/en";
import type { LocaleTable } from "../../locale/LocaleTables";
import { LocaleManager, type LocaleManagerOptions } from "../LocaleManager";

export function testLocale(options: LocaleManagerOptions = {}): LocaleManager {
  const english = copyOf(en);
  const locale = new LocaleManager({
    tables: { get: (code) => (code === "en" ? english : undefined) },
    document: null,
    ...options,
  });
  locale.currentTable = english;
  return locale;
}

// Two levels deep, as a table is.
function copyOf(table: LocaleTable): LocaleTable {
  return Object.fromEntries(
    Object.entries(table).map(([key, entry]) => [
      key,
      typeof entry === "object" && entry !== null ? { ...entry } : entry,
    ]),
  );
}
