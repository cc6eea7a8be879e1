// What the browser tests of the languages share: the English texts that a language writes otherwise, the texts a
// player sees on the page, and the options dialog's language list, reached as a player does.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { en } from "../src/locale/en";
import { type LocaleTable, LocaleTables } from "../src/locale/LocaleTables";

function textsOf(table: LocaleTable): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === "object")
      for (const [inner, leaf] of Object.entries(value)) found.set(`${key}.${inner}`, String(leaf));
    else found.set(key, String(value));
  }
  return found;
}

/**
 * The English texts that the language writes otherwise, trimmed, with the keys they come from; a text that the
 * language also writes so under another key ("Chips" in German) is its own. With `untranslated`, also the texts
 * that the language leaves English, but for those it writes so under a key it translates.
 */
export function englishOnlyTexts(translation: LocaleTable, untranslated = false): Map<string, string> {
  const own = textsOf(translation);
  const translatedTexts = new Set<string>();
  for (const [path, text] of own) if (text !== textsOf(en).get(path)) translatedTexts.add(text.trim());
  const ownTexts = untranslated ? translatedTexts : new Set([...own.values()].map((text) => text.trim()));
  const english = new Map<string, string>();
  for (const [path, text] of textsOf(en)) {
    const trimmed = text.trim();
    const differs = untranslated || own.get(path) !== text;
    if (/\p{L}{2,}/u.test(trimmed) && differs && !ownTexts.has(trimmed)) english.set(trimmed, path);
  }
  return english;
}

/** Each visible element's own text (its text nodes, without its children's) on the active page and dialogs. */
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    for (const element of document.querySelectorAll("body *")) {
      if (!(element instanceof HTMLElement) || element.closest("script, style")) continue;
      if (element.offsetParent === null && getComputedStyle(element).position !== "fixed") continue;
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? "")
        .join("")
        .trim();
      if (own !== "") texts.push(own);
      const label = element.getAttribute("placeholder") ?? element.getAttribute("aria-label");
      if (label) texts.push(label.trim());
    }
    return texts;
  });
}

/**
 * No shown text is an English one that the language writes otherwise, or with `untranslated` one it leaves English
 * (a soft check: every screen is looked at).
 */
export async function expectNoEnglish(
  page: Page,
  code: string,
  where: string,
  untranslated = false,
  sameInLanguage: ReadonlySet<string> = new Set(),
): Promise<void> {
  const english = englishOnlyTexts(await LocaleTables.load(code), untranslated);
  const found = (await shownTexts(page))
    .filter((text) => english.has(text) && !sameInLanguage.has(text))
    .map((text) => `${text} (${english.get(text)})`);
  expect.soft(found, `${code} ${where}`).toEqual([]);
}

/** The options dialog's language list, from the settings button of the page in front, and back. */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page.click(".ui-page-active .footer-settings");
  await page.waitForSelector("#options.external-dialog-page", { state: "visible" });
  await page.click("#options-language-row");
  await page.click(`#options-language [data-locale="${code}"]`);
  await page.waitForFunction((wanted) => document.documentElement.lang === wanted, code);
  await page.click("#options-language-go-back");
  await page.waitForSelector("#options.external-dialog-page", { state: "visible" });
  await page.click("#options-go-back");
  await page.waitForSelector("#options.external-dialog-page", { state: "detached" });
}
