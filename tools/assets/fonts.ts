// The theme's fonts: the web faces the style sheet declares, and the faces the generators draw with.
// Drawing uses font files from node_modules only, under names no installed font has, so that the pictures
// come out the same on every machine.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { GlobalFonts } from "@napi-rs/canvas";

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
        blocks.push(
          [
            "@font-face {",
            `  font-family: "${font.family}";`,
            "  font-style: normal;",
            "  font-display: swap;",
            `  font-weight: ${weight};`,
            declaration("src", [`url("../fonts/${file}") format("woff2")`]),
            declaration("unicode-range", range.replaceAll(",", ", ")),
            "}",
          ].join("\n"),
        );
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

/** Writes the font files and css/fonts.css under the theme's root folder. */
export function writeFontsAndSheet(themeRoot: string): string[] {
  const { css, files } = writeWebFonts(join(themeRoot, "fonts"));
  mkdirSync(join(themeRoot, "css"), { recursive: true });
  writeFileSync(join(themeRoot, "css", "fonts.css"), css);
  return [...files.map((file) => `fonts/${file}`), "css/fonts.css"];
}
