import { describe, expect, it } from "vitest";
import { LocaleFonts, SCRIPT_FONTS, tableTexts } from "./LocaleFonts";

function setUp() {
  const requested: string[] = [];
  document.head.innerHTML = "";
  // Configurable, so that the next set-up can define the property again on the same document.
  Object.defineProperty(document, "fonts", {
    configurable: true,
    value: {
      load: (font: string) => {
        requested.push(font);
        return Promise.resolve([]);
      },
    },
  });
  const fonts = new LocaleFonts(document, "design/Ferrow/css/", (path) => `${path}?7`);
  // Reads the attribute as written; the href property would give the resolved absolute address.
  const sheets = () => Array.from(document.head.querySelectorAll("link")).map((link) => link.getAttribute("href"));
  const finishLoading = () => {
    for (const link of Array.from(document.head.querySelectorAll("link"))) link.dispatchEvent(new Event("load"));
  };
  return { fonts, requested, sheets, finishLoading };
}

describe("locale fonts", () => {
  it("links nothing for a locale the theme's faces cover", async () => {
    const { fonts, requested, sheets } = setUp();
    // "constructor" is a name plain objects inherit, so it would find something in the font table
    // without the own-property check.
    for (const code of ["en", "fr", "de", "ru", "vi", "tr", "constructor"]) await fonts.apply(code, "Bonjour");
    expect(sheets()).toEqual([]);
    expect(requested).toEqual([]);
  });

  it("links the script sheet once and loads the script face under its own and the theme's families", async () => {
    const { fonts, requested, sheets, finishLoading } = setUp();
    const first = fonts.apply("ar", "مرحبًا");
    // The first call links the sheet before it first waits, so the second finds it and shares its
    // promise instead of adding another link.
    const second = fonts.apply("ar", "مرحبًا");
    expect(sheets()).toEqual(["design/Ferrow/css/fonts-arabic.css?7"]);
    expect(requested).toEqual([]);
    finishLoading();
    await Promise.all([first, second]);
    // Four families in two weights make eight requests for each call of apply.
    expect(requested).toContain('700 16px "Noto Sans Arabic"');
    expect(requested).toContain('400 16px "Tahoma"');
    expect(requested).toContain('700 16px "BebasRegular"');
    expect(requested).toContain('400 16px "Open Sans"');
    expect(sheets()).toHaveLength(1);
  });

  it("turns a script's sheet off in another language and on again when its language comes back", async () => {
    const { fonts, finishLoading } = setUp();
    const on = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>("link")].filter((link) => !link.disabled).map((l) => l.href);
    const applying = fonts.apply("ja", "テーブル");
    finishLoading();
    await applying;
    await fonts.apply("en", "Table");
    expect(on()).toEqual([]);
    const arabic = fonts.apply("ar", "مرحبًا");
    finishLoading();
    await arabic;
    expect(on()).toEqual([expect.stringContaining("fonts-arabic.css")]);
    // No load event is needed this time: the sheet's promise has already resolved, and apply just
    // enables the link again.
    await fonts.apply("ja", "テーブル");
    expect(on()).toEqual([expect.stringContaining("fonts-jp.css")]);
    expect(document.head.querySelectorAll("link")).toHaveLength(2);
  });

  it("goes on with the system's faces when a sheet cannot be loaded", async () => {
    const { fonts, sheets } = setUp();
    const applying = fonts.apply("ja", "テーブル");
    // An error settles the sheet's promise just as a load does, so the locale change is not held
    // up.
    document.head.querySelector("link")?.dispatchEvent(new Event("error"));
    await expect(applying).resolves.toBeUndefined();
    expect(sheets()).toEqual(["design/Ferrow/css/fonts-jp.css?7"]);
  });

  it("names a sheet for each locale whose script the theme lacks", () => {
    expect(Object.keys(SCRIPT_FONTS).sort()).toEqual(["ar", "hi", "ja", "th", "zhs", "zht"]);
  });

  it("gathers a table's texts, leaving out its numbers and flags", () => {
    // The repeated "one" is kept once, at its first place; texts are read from the table and one
    // level below it.
    expect(tableTexts({ a: "one", rightToLeft: true, s: { x: "two", n: 12, y: "one" } })).toBe("one two");
  });
});
