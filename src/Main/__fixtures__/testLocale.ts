// A locale for tests: the English table (a copy, so that written texts stay in the test), started as the client
// starts its own, and off the page unless a document is given (the page's language marks stay as they are).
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
  locale.init();
  return locale;
}

// Two levels deep, as a table is; copied by hand, since the page's structured clone runs on timers.
function copyOf(table: LocaleTable): LocaleTable {
  return Object.fromEntries(
    Object.entries(table).map(([key, entry]) => [
      key,
      typeof entry === "object" && entry !== null ? { ...entry } : entry,
    ]),
  );
}
