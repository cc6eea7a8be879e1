// The theme's fonts: the web faces the style sheet declares, and the faces the generators draw with.
// Drawing uses font files from node_modules only, under names no installed font has, so that the pictures
// come out the same on every machine.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { GlobalFonts } from "@napi-rs/canvas";
import { ja } from "../../src/locale/ja";
import type { LocaleTable } from "../../src/locale/LocaleTables";
import { zhs } from "../../src/locale/zhs";
import { zht } from "../../src/locale/zht";
import { SCRIPT_FONTS, type ScriptFont, THEME_FONT_FAMILIES, tableTexts } from "../../src/services/LocaleFonts";

const require = createRequire(import.meta.url);

/** Family names the generators draw with. */
export const DrawingFont = {
  sans: "FerrowDrawSans",
  sansBold: "FerrowDrawSansBold",
  display: "FerrowDrawDisplay",
} as const;

interface WebFontFamily {
  /** The family name the layouts and style sheets use. */
  family: string;
  /** The @fontsource package that holds the files. */
  packageName: string;
  /** File name prefix inside the package's files/ folder. */
  filePrefix: string;
  weights: number[];
  subsets: string[];
}

/** The web faces of the theme: "Open Sans" for texts, "BebasRegular" for the seat captions. */
export const WEB_FONTS: WebFontFamily[] = [
  {
    family: "Open Sans",
    packageName: "@fontsource/open-sans",
    filePrefix: "open-sans",
    weights: [400, 600, 700],
    subsets: ["latin", "latin-ext", "cyrillic", "vietnamese"],
  },
  {
    family: "BebasRegular",
    packageName: "@fontsource/bebas-neue",
    filePrefix: "bebas-neue",
    weights: [400],
    subsets: ["latin", "latin-ext"],
  },
];

/** Layout faces that are not shipped: a local face when the machine has one, else the shipped sans. */
const LOCAL_FALLBACKS: { family: string; regular: string[]; bold: string[] }[] = [
  {
    family: "Tahoma",
    regular: ["Tahoma", "DejaVu Sans", "Liberation Sans", "Arial", "Helvetica"],
    bold: ["Tahoma Bold", "Tahoma-Bold", "DejaVu Sans Bold", "Liberation Sans Bold", "Arial Bold", "Helvetica Bold"],
  },
];

function packageFilesDir(packageName: string): string {
  return join(dirname(require.resolve(`${packageName}/package.json`)), "files");
}

function fontFile(font: WebFontFamily, subset: string, weight: number): string {
  return `${font.filePrefix}-${subset}-${weight}-normal.woff2`;
}

const LINE_WIDTH = 120;

/**
 * One declaration, laid out as the project's formatter lays it out, so that the generated sheet passes the lint
 * as it stands: on one line when it fits, else a list one item a line, else the value on a line of its own.
 */
function declaration(property: string, value: string | string[]): string {
  const items = typeof value === "string" ? [value] : value;
  const single = `  ${property}: ${items.join(", ")};`;
  if (single.length <= LINE_WIDTH) return single;
  return `  ${property}:\n${items.map((item) => `    ${item}`).join(",\n")};`;
}

let registered = false;

/** Registers the drawing faces once; throws when a file cannot be read, rather than drawing with another font. */
export function registerDrawingFonts(): void {
  if (registered) return;
  const openSans = packageFilesDir("@fontsource/open-sans");
  const bebas = packageFilesDir("@fontsource/bebas-neue");
  const faces: [string, string][] = [
    [join(openSans, "open-sans-latin-400-normal.woff2"), DrawingFont.sans],
    [join(openSans, "open-sans-latin-700-normal.woff2"), DrawingFont.sansBold],
    [join(bebas, "bebas-neue-latin-400-normal.woff2"), DrawingFont.display],
  ];
  for (const [path, family] of faces) {
    if (!GlobalFonts.registerFromPath(path, family)) throw new Error(`cannot register the font ${path}`);
  }
  registered = true;
}

/**
 * Copies the web font files into fontsDir and returns the @font-face sheet that names them relative to the
 * theme's css/ folder. Unicode ranges come from the packages, so a browser fetches only the subsets a text needs.
 */
export function writeWebFonts(fontsDir: string): { css: string; files: string[] } {
  mkdirSync(fontsDir, { recursive: true });
  const files: string[] = [];
  const blocks: string[] = [];
  for (const font of WEB_FONTS) {
    const dir = packageFilesDir(font.packageName);
    // The font licence travels with the files.
    const licence = `LICENSE-${font.filePrefix}.txt`;
    copyFileSync(join(dir, "..", "LICENSE"), join(fontsDir, licence));
    files.push(licence);
    const ranges = JSON.parse(readFileSync(join(dir, "..", "unicode.json"), "utf8")) as Record<string, string>;
    for (const weight of font.weights) {
      for (const subset of font.subsets) {
        const range = ranges[subset];
        if (!range) throw new Error(`${font.packageName} has no subset ${subset}`);
        const file = fontFile(font, subset, weight);
        copyFileSync(join(dir, file), join(fontsDir, file));
        files.push(file);
        blocks.push(fontFace(font.family, weight, file, range));
      }
    }
  }
  const openSans = WEB_FONTS[0];
  if (!openSans) throw new Error("no text face");
  for (const fallback of LOCAL_FALLBACKS) {
    for (const [weight, names] of [
      [400, fallback.regular],
      [700, fallback.bold],
    ] as const) {
      const shipped = fontFile(openSans, "latin", weight);
      const sources = [...names.map((name) => `local("${name}")`), `url("../fonts/${shipped}") format("woff2")`];
      blocks.push(
        [
          "@font-face {",
          `  font-family: "${fallback.family}";`,
          "  font-style: normal;",
          `  font-weight: ${weight};`,
          declaration("src", sources),
          "}",
        ].join("\n"),
      );
    }
  }
  const header = [
    "/* Generated by tools/generate-assets.ts (npm run assets); edit the generator, not this file. */",
    '/* "Open Sans" and "BebasRegular" (Bebas Neue) from @fontsource, SIL Open Font License 1.1. */',
  ].join("\n");
  return { css: `${header}\n\n${blocks.join("\n\n")}\n`, files };
}

/** Where the script faces of each locale come from. */
interface ScriptFontSource {
  packageName: string;
  filePrefix: string;
  /** The package's subsets of the script, or the table whose texts choose the package's numbered slices. */
  subsets: string[] | LocaleTable;
}

const SCRIPT_FONT_SOURCES: Record<string, ScriptFontSource> = {
  ar: { packageName: "@fontsource/noto-sans-arabic", filePrefix: "noto-sans-arabic", subsets: ["arabic"] },
  hi: { packageName: "@fontsource/noto-sans-devanagari", filePrefix: "noto-sans-devanagari", subsets: ["devanagari"] },
  th: { packageName: "@fontsource/noto-sans-thai", filePrefix: "noto-sans-thai", subsets: ["thai"] },
  // The CJK faces come in about a hundred slices each: only those the locale's own texts use are shipped.
  ja: { packageName: "@fontsource/noto-sans-jp", filePrefix: "noto-sans-jp", subsets: ja },
  zhs: { packageName: "@fontsource/noto-sans-sc", filePrefix: "noto-sans-sc", subsets: zhs },
  zht: { packageName: "@fontsource/noto-sans-tc", filePrefix: "noto-sans-tc", subsets: zht },
};

type CodeRange = [number, number];

function parseRanges(range: string): CodeRange[] {
  return range.split(",").map((part) => {
    const [from = "", to] = part.trim().replace(/^U\+/i, "").split("-");
    return [Number.parseInt(from, 16), Number.parseInt(to ?? from, 16)];
  });
}

function formatRanges(ranges: CodeRange[]): string {
  const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, "0");
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(",");
}

// The theme's own faces keep Latin, Greek, Cyrillic and the general punctuation: the script faces stand in for
// the theme's families only above those.
const THEME_COVERED: CodeRange[] = [
  [0x0000, 0x036f],
  [0x0370, 0x052f],
  [0x2000, 0x206f],
];

function withoutThemeCovered(ranges: CodeRange[]): CodeRange[] {
  let rest = ranges;
  for (const [from, to] of THEME_COVERED) {
    rest = rest.flatMap(([a, b]): CodeRange[] => {
      if (b < from || a > to) return [[a, b]];
      const parts: CodeRange[] = [];
      if (a < from) parts.push([a, from - 1]);
      if (b > to) parts.push([to + 1, b]);
      return parts;
    });
  }
  return rest;
}

function covers(ranges: CodeRange[], code: number): boolean {
  return ranges.some(([from, to]) => code >= from && code <= to);
}

/** The subsets of a package that hold the characters of the texts above the theme's own ranges. */
function subsetsForTexts(ranges: Record<string, string>, texts: string): string[] {
  const wanted = new Set<string>();
  const numbered = Object.entries(ranges).filter(([subset]) => /^\[\d+\]$/.test(subset));
  for (const character of new Set(texts)) {
    const code = character.codePointAt(0) ?? 0;
    if (covers(THEME_COVERED, code)) continue;
    const found = numbered.find(([, range]) => covers(parseRanges(range), code));
    if (!found) throw new Error(`No face holds "${character}" (U+${code.toString(16)})`);
    wanted.add(found[0]);
  }
  return [...wanted].sort((a, b) => Number(a.slice(1, -1)) - Number(b.slice(1, -1)));
}

function fontFace(family: string, weight: number | string, file: string, range: string): string {
  return [
    "@font-face {",
    `  font-family: "${family}";`,
    "  font-style: normal;",
    "  font-display: swap;",
    `  font-weight: ${weight};`,
    declaration("src", [`url("../fonts/${file}") format("woff2")`]),
    declaration("unicode-range", range.replaceAll(",", ", ")),
    "}",
  ].join("\n");
}

/** One locale's script sheet and the files it names: the face under its own family and the theme's. */
function writeScriptFont(code: string, font: ScriptFont, fontsDir: string): { css: string; files: string[] } {
  const source = SCRIPT_FONT_SOURCES[code];
  if (!source) throw new Error(`No font source for the locale ${code}`);
  const dir = packageFilesDir(source.packageName);
  const licence = `LICENSE-${source.filePrefix}.txt`;
  copyFileSync(join(dir, "..", "LICENSE"), join(fontsDir, licence));
  const files = [licence];
  const ranges = JSON.parse(readFileSync(join(dir, "..", "unicode.json"), "utf8")) as Record<string, string>;
  const subsets = Array.isArray(source.subsets) ? source.subsets : subsetsForTexts(ranges, tableTexts(source.subsets));
  const blocks: string[] = [];
  // A script shipped in one weight serves the bold rules too: without it a bold text there would find no face.
  const weightOf = (weight: number) => (font.weights.length === 1 ? `${weight} 700` : weight);
  for (const weight of font.weights) {
    for (const subset of subsets) {
      const range = ranges[subset];
      if (!range) throw new Error(`${source.packageName} has no subset ${subset}`);
      const file = `${source.filePrefix}-${subset.replace(/^\[(\d+)\]$/, "$1")}-${weight}-normal.woff2`;
      copyFileSync(join(dir, file), join(fontsDir, file));
      files.push(file);
      blocks.push(fontFace(font.family, weightOf(weight), file, range));
      const themeRange = withoutThemeCovered(parseRanges(range));
      if (themeRange.length === 0) continue;
      for (const family of THEME_FONT_FAMILIES) {
        blocks.push(fontFace(family, weightOf(weight), file, formatRanges(themeRange)));
      }
    }
  }
  const header = [
    "/* Generated by tools/generate-assets.ts (npm run assets); edit the generator, not this file. */",
    `/* "${font.family}" from @fontsource, SIL Open Font License 1.1, for the locale "${code}". */`,
  ].join("\n");
  // Form controls otherwise keep the system's face, which may lack the script.
  blocks.push(["input,", "textarea,", "select {", "  font-family: inherit;", "}"].join("\n"));
  return { css: `${header}\n\n${blocks.join("\n\n")}\n`, files };
}

/** Writes the font files, css/fonts.css and the locales' script sheets under the theme's root folder. */
export function writeFontsAndSheet(themeRoot: string): string[] {
  const fontsDir = join(themeRoot, "fonts");
  const { css, files } = writeWebFonts(fontsDir);
  mkdirSync(join(themeRoot, "css"), { recursive: true });
  writeFileSync(join(themeRoot, "css", "fonts.css"), css);
  const written = [...files.map((file) => `fonts/${file}`), "css/fonts.css"];
  for (const [code, font] of Object.entries(SCRIPT_FONTS)) {
    const script = writeScriptFont(code, font, fontsDir);
    writeFileSync(join(themeRoot, "css", font.sheet), script.css);
    written.push(...script.files.map((file) => `fonts/${file}`), `css/${font.sheet}`);
  }
  return written;
}
