// The faces for the scripts the theme's own fonts lack (Arabic, Devanagari, Thai, Japanese, Chinese). Each
// script has a style sheet beside the theme's, linked only once a locale that needs it is applied. A sheet
// declares the script's face under its own family and under each family the theme names (with the script's
// characters only), so every page rule and canvas font falls back to it without naming it; after that come the
// system's faces.

/** The families the theme's style sheets and table layouts name. */
export const THEME_FONT_FAMILIES: readonly string[] = Object.freeze(["Open Sans", "BebasRegular", "Tahoma"]);

export interface ScriptFont {
  /** The sheet's file, beside the theme's style sheet. */
  sheet: string;
  /** The script face's own family. */
  family: string;
  /** The weights the sheet declares. */
  weights: readonly number[];
}

/** The script fonts by locale code; a locale not named here reads with the theme's fonts alone. */
export const SCRIPT_FONTS: Readonly<Record<string, ScriptFont>> = Object.freeze({
  ar: { sheet: "fonts-arabic.css", family: "Noto Sans Arabic", weights: [400, 700] },
  hi: { sheet: "fonts-devanagari.css", family: "Noto Sans Devanagari", weights: [400, 700] },
  th: { sheet: "fonts-thai.css", family: "Noto Sans Thai", weights: [400, 700] },
  ja: { sheet: "fonts-jp.css", family: "Noto Sans JP", weights: [400] },
  zhs: { sheet: "fonts-sc.css", family: "Noto Sans SC", weights: [400] },
  zht: { sheet: "fonts-tc.css", family: "Noto Sans TC", weights: [400] },
});

/** The families that the locale's texts fall back to after the faces a style names. */
export function fallbackFamilies(code: string): string[] {
  const font = Object.hasOwn(SCRIPT_FONTS, code) ? SCRIPT_FONTS[code] : undefined;
  return font ? [font.family] : [];
}

const SHEET_MARK = "data-script-fonts";
const FACE_SIZE = "16px";

export class LocaleFonts {
  private readonly sheets = new Map<string, { link: HTMLLinkElement; loaded: Promise<void> }>();

  /**
   * @param cssFolder the folder of the theme's style sheets, with its closing "/"
   * @param version the build's cache suffix for a fetched file
   */
  constructor(
    private readonly document: Document,
    private readonly cssFolder: string,
    private readonly version: (path: string) => string = (path) => path,
  ) {}

  /**
   * Links the script sheet of the locale, once, and resolves when the faces that the given texts use are
   * loaded, so that canvases drawn afterwards have their glyphs. Resolves at once for a locale without one;
   * a sheet or face that fails to load leaves the system's faces in place.
   */
  async apply(code: string, texts: string): Promise<void> {
    const font = Object.hasOwn(SCRIPT_FONTS, code) ? SCRIPT_FONTS[code] : undefined;
    // Another script's sheet stays linked but off: its faces stand in for the theme's families, and some (the
    // Japanese ones) would keep the theme's Latin texts from their own faces in every other language.
    for (const [sheet, { link }] of this.sheets) link.disabled = sheet !== font?.sheet;
    if (!font) return;
    await this.linkSheet(font.sheet);
    const fonts = this.document.fonts;
    if (!fonts) return;
    const loads = [font.family, ...THEME_FONT_FAMILIES].flatMap((family) =>
      font.weights.map((weight) => fonts.load(`${weight} ${FACE_SIZE} "${family}"`, texts).catch(() => [])),
    );
    await Promise.all(loads);
  }

  private linkSheet(sheet: string): Promise<void> {
    const linked = this.sheets.get(sheet);
    if (linked) return linked.loaded;
    const link = this.document.createElement("link");
    link.rel = "stylesheet";
    link.href = this.version(this.cssFolder + sheet);
    link.setAttribute(SHEET_MARK, sheet);
    const loaded = new Promise<void>((resolve) => {
      link.addEventListener("load", () => resolve(), { once: true });
      link.addEventListener("error", () => resolve(), { once: true });
    });
    this.document.head.append(link);
    this.sheets.set(sheet, { link, loaded });
    return loaded;
  }
}

/** Every text of a locale table, for asking the browser which faces the locale needs. */
export function tableTexts(table: object): string {
  const texts = new Set<string>();
  for (const value of Object.values(table)) {
    if (typeof value === "string") texts.add(value);
    else if (typeof value === "object" && value !== null) {
      for (const leaf of Object.values(value)) if (typeof leaf === "string") texts.add(leaf);
    }
  }
  return [...texts].join(" ");
}
