// Texts of the lobby screens. Reading the root's current locale first makes every binding and computed that
// asks for a text follow a change of language.
import type { ScreenLocale } from "../screenDeps";

/** The part of the root view-model that changes with the language. */
export interface LocaleRoot {
  currentLocale?: () => unknown;
}

/** The text of a locale key ("" when missing), as a dependency of the root's current locale. */
export function screenText(root: LocaleRoot, locale: ScreenLocale, key: string): string {
  root.currentLocale?.();
  return locale.text(key);
}

/** The text of a key in a locale section: `stakesFilter` and "bb20" give "10 / 20". */
export function sectionText(root: LocaleRoot, locale: ScreenLocale, section: string, key: unknown): string {
  return screenText(root, locale, `${section}.${String(key)}`);
}
