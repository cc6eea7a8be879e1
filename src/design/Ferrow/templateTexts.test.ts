// Every text a page template shows comes from the locale tables: a word written into a template stays English
// in every language. Names (the brand), numbers and symbols may stand as they are.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const TEMPLATES = "public/design/Ferrow/templates";
/** Names, the same in every language. */
const NAMES = new Set(["Ferrow Casino"]);
/** Attributes a player reads or hears (a screen reader speaks the label). */
const SHOWN_ATTRIBUTES = ["placeholder", "title", "aria-label", "alt", "value"];
/** A binding that writes the element's text from the view-model. */
const TEXT_BINDING = /(^|[\s,{])(text|html)\s*:/;
/** Two letters in a row make a word; digits, signs and single letters do not. */
const WORD = /\p{L}{2,}/u;
/** What the template renderer fills in or leaves out: partials and mustache fields. */
const MUSTACHE = /\{\{\{?[^}]*\}?\}\}/g;

/** The texts of a template that no binding writes, as "text" or "@attribute=value". */
function unlocalisedTexts(html: string): string[] {
  const document = new DOMParser().parseFromString(
    `<!doctype html><html><body>${html.replace(MUSTACHE, " ")}</body></html>`,
    "text/html",
  );
  const found: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? "").trim();
    if (!WORD.test(text) || NAMES.has(text)) continue;
    const owner = node.parentElement;
    if (owner?.closest("style, script")) continue;
    if (!isBoundText(owner)) found.push(text);
  }
  for (const element of document.body.querySelectorAll("*")) {
    for (const name of SHOWN_ATTRIBUTES) {
      const value = element.getAttribute(name) ?? "";
      if (WORD.test(value) && !NAMES.has(value)) found.push(`@${name}=${value}`);
    }
  }
  return found;
}

function isBoundText(element: Element | null): boolean {
  for (let at = element; at; at = at.parentElement) {
    if (TEXT_BINDING.test(at.getAttribute("data-bind") ?? "")) return true;
  }
  return false;
}

describe("the page templates' texts", () => {
  const files = readdirSync(TEMPLATES).filter((file) => file.endsWith(".html"));

  it("reads every template", () => {
    expect(files.length).toBeGreaterThan(40);
  });

  it.each(files)("%s shows no text that comes from no locale key", (file) => {
    expect(unlocalisedTexts(readFileSync(join(TEMPLATES, file), "utf8"))).toEqual([]);
  });

  it.each([
    ["a written word", "<p>Bet again</p>", ["Bet again"]],
    ["a written label", '<button aria-label="Close">&times;</button>', ["@aria-label=Close"]],
    ["a bound word", '<p data-bind="text: locale().betPanel.betAgain"></p>', []],
    ["a word under a bound element", '<p data-bind="html: locale().x"><b>Old</b></p>', []],
    ["a name, a number and signs", "<h1>Ferrow Casino</h1><span>10 / 20 &#9824; K</span>", []],
    ["a style sheet", "<style>#loader { color: red; }</style>", []],
    ["a partial", "{{{_footer}}}", []],
  ])("finds %s", (_name, html, expected) => {
    expect(unlocalisedTexts(html)).toEqual(expected);
  });
});
