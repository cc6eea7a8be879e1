// Every text a page template or a snippet of the social dialogs shows comes from the locale tables: a word
// written into a template, or into a binding's expression as a quoted text, stays English in every language.
// Names (the brand), numbers and symbols may stand as they are.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { TemplateCatalog } from "../../Main/TemplateCatalog";
import { initProfileSnippets } from "../../modules/social-base/profileSnippets";
import { initSocialBaseSnippets } from "../../modules/social-base/socialBaseSnippets";
import { initGiftSnippets } from "../../modules/social-gifts/giftSnippets";
import { ferrowSnippets } from "./ferrowTemplates";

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
/** The places a snippet's caller fills: "{name}". */
const SNIPPET_FIELD = /\{\w+\}/g;
/** Bindings whose expression is what the element shows. */
const SHOWN_BINDINGS = new Set(["text", "html"]);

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
    for (const text of shownLiterals(element.getAttribute("data-bind") ?? "")) found.push(`'${text}'`);
  }
  return found;
}

/** The parts of a binding list or object literal, split at the commas outside brackets and quotes. */
function topLevelParts(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = "";
  let start = 0;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at] ?? "";
    if (quote) {
      if (char === "\\") at += 1;
      else if (char === quote) quote = "";
    } else if (char === "'" || char === '"') quote = char;
    else if ("([{".includes(char)) depth += 1;
    else if (")]}".includes(char)) depth -= 1;
    else if (char === "," && depth === 0) {
      parts.push(text.slice(start, at));
      start = at + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter((part) => part !== "");
}

/** "name: expression" as [name, expression], the name without its quotes. */
function keyed(part: string): [string, string] {
  const match = /^\s*(['"]?)([\w-]+)\1\s*:([\s\S]*)$/.exec(part);
  return match ? [match[2] ?? "", match[3] ?? ""] : ["", part];
}

/**
 * The quoted texts with words that a binding shows: those of a text or html expression, or of a shown attribute's
 * in attr. A quoted argument of a call (a page id, an option's name, a lookup key) is no shown text.
 */
function shownLiterals(binding: string): string[] {
  const expressions: string[] = [];
  for (const [name, expression] of topLevelParts(binding).map(keyed)) {
    if (SHOWN_BINDINGS.has(name)) expressions.push(expression);
    if (name === "attr") {
      const inner = expression.trim().replace(/^\{|\}$/g, "");
      for (const [attribute, value] of topLevelParts(inner).map(keyed)) {
        if (SHOWN_ATTRIBUTES.includes(attribute)) expressions.push(value);
      }
    }
  }
  return expressions.flatMap(literalsOutsideCalls).filter((text) => WORD.test(text) && !NAMES.has(text.trim()));
}

function literalsOutsideCalls(expression: string): string[] {
  const found: string[] = [];
  /** For each open bracket: whether it opens a call's arguments. */
  const calls: boolean[] = [];
  for (let at = 0; at < expression.length; at += 1) {
    const char = expression[at] ?? "";
    if (char === "'" || char === '"') {
      let end = at + 1;
      while (end < expression.length && expression[end] !== char) end += expression[end] === "\\" ? 2 : 1;
      if (!calls.includes(true)) found.push(expression.slice(at + 1, end));
      at = end;
    } else if (char === "(") calls.push(/[\w$)\]]\s*$/.test(expression.slice(0, at)));
    else if (char === "[" || char === "{") calls.push(char === "[" && /[\w$)\]]\s*$/.test(expression.slice(0, at)));
    else if (char === ")" || char === "]" || char === "}") calls.pop();
  }
  return found;
}

/** The snippets of the social dialogs and the profile, as the theme and the modules write them; no locale text. */
function socialSnippets(): [string, string][] {
  const catalog = new TemplateCatalog(ferrowSnippets);
  catalog.init({ $: () => "" });
  initSocialBaseSnippets(catalog);
  initProfileSnippets(catalog);
  initGiftSnippets(catalog);
  return Object.entries(catalog.entries);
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

  it("reads the social dialogs' and the profile's snippets", () => {
    const keys = socialSnippets().map(([key]) => key);
    expect(keys).toEqual(expect.arrayContaining(["GIFT_INFO", "BEST_HAND_EMPTY", "WON_CARD_IMAGE"]));
  });

  it.each(socialSnippets())("the snippet %s shows no text that comes from no locale key", (_key, snippet) => {
    expect(unlocalisedTexts(snippet.replace(SNIPPET_FIELD, " "))).toEqual([]);
  });

  it.each([
    ["a written word", "<p>Bet again</p>", ["Bet again"]],
    ["a written label", '<button aria-label="Close">&times;</button>', ["@aria-label=Close"]],
    ["a bound word", '<p data-bind="text: locale().betPanel.betAgain"></p>', []],
    ["a word under a bound element", '<p data-bind="html: locale().x"><b>Old</b></p>', []],
    ["a name, a number and signs", "<h1>Ferrow Casino</h1><span>10 / 20 &#9824; K</span>", []],
    ["a style sheet", "<style>#loader { color: red; }</style>", []],
    ["a partial", "{{{_footer}}}", []],
    [
      "a quoted word in a shown expression",
      `<span data-bind="text: String(price) + (moneyType === 80 ? ' Chips' : ' Gold Coins')"></span>`,
      ["' Chips'", "' Gold Coins'"],
    ],
    [
      "a quoted word in a shown attribute",
      `<b data-bind="attr: { title: 'Close', 'data-x': 'y z' }"></b>`,
      ["'Close'"],
    ],
    [
      "quoted names, keys and arguments",
      `<b data-bind="css: { 'is-on': on }, touch: open('lobby'), text: locale()['giftShop'].title + ' ' + f('an arg')"></b>`,
      [],
    ],
  ])("finds %s", (_name, html, expected) => {
    expect(unlocalisedTexts(html)).toEqual(expected);
  });
});
