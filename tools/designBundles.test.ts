/*
 * Checks the bundling functions on real files in a temporary folder. A new folder is made before
 * each test and removed after it, so a test sees only the files it wrote itself and can compare
 * the whole result.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { inlineStyleImports, templateBundle } from "./designBundles";

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "design-bundles-"));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe("the design's bundles", () => {
  it("hold every template of the folder under its file name, and nothing else", () => {
    writeFileSync(join(folder, "login.html"), '<div id="login"></div>\n');
    // The leading underscore changes nothing: the extension alone decides.
    writeFileSync(join(folder, "_footer.html"), "<footer></footer>");
    writeFileSync(join(folder, "notes.txt"), "not a template");
    expect(JSON.parse(templateBundle(folder))).toEqual({
      "_footer.html": "<footer></footer>",
      "login.html": '<div id="login"></div>\n',
    });
  });

  it("write the sheets of the folder into the main sheet in place, and keep other imports", () => {
    writeFileSync(join(folder, "fonts.css"), '@font-face { src: url("../fonts/a.woff2"); }');
    writeFileSync(join(folder, "theme.css"), "body { color: red; }");
    // Both quote styles match the import pattern. The missing sheet matches too, but its line is
    // returned unchanged; the web address never matches, as a name may not contain ":" or "/".
    writeFileSync(
      join(folder, "style.css"),
      [
        '@import url("fonts.css");',
        "@import url('theme.css');",
        '@import url("missing.css");',
        '@import url("https://example.test/x.css");',
        ".after { top: 0; }",
      ].join("\n"),
    );
    expect(inlineStyleImports(folder, "style.css").split("\n")).toEqual([
      '@font-face { src: url("../fonts/a.woff2"); }',
      "body { color: red; }",
      '@import url("missing.css");',
      '@import url("https://example.test/x.css");',
      ".after { top: 0; }",
    ]);
  });
});
