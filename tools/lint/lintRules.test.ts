// The project's lint rules on small fixtures, laid out as in the client so that each rule's file scoping applies.
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "../..");
const BIOME = join(ROOT, "node_modules/.bin/biome");

interface BiomeConfig {
  $schema?: string;
  plugins?: string[];
  overrides?: { plugins?: string[] }[];
}

/** A folder with the project's settings (plugins by absolute path) and the given fixtures at the given paths. */
function lintTree(files: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), "lint-rules-"));
  const config: BiomeConfig = JSON.parse(readFileSync(join(ROOT, "biome.json"), "utf8"));
  delete config.$schema;
  const absolute = (path: string) => resolve(ROOT, path);
  config.plugins = config.plugins?.map(absolute);
  for (const override of config.overrides ?? []) override.plugins = override.plugins?.map(absolute);
  writeFileSync(join(folder, "biome.json"), JSON.stringify(config));
  for (const [path, fixture] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    copyFileSync(join(ROOT, "tools/lint/__fixtures__", fixture), join(folder, path));
  }
  return folder;
}

/** The files and lines a plugin rule reports, as "path:line". */
function pluginFindings(folder: string): string[] {
  let output = "";
  try {
    output = execFileSync(BIOME, ["lint", "--reporter=github", "."], { cwd: folder, encoding: "utf8" });
  } catch (error) {
    output = String((error as { stdout?: unknown }).stdout ?? "");
  }
  return [...output.matchAll(/^::error title=plugin,file=([^,]+),line=(\d+)/gm)].map(
    (m) => `${relative(folder, resolve(folder, m[1] ?? ""))}:${m[2]}`,
  );
}

describe("no module id outside the modules", () => {
  const folder = lintTree({
    "src/Main/moduleIdInCore.ts": "moduleIdInCore.ts",
    "src/modules/remember-me/moduleIdInModule.ts": "moduleIdInCore.ts",
    "src/Main/moduleIdInCore.test.ts": "moduleIdInCore.ts",
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("reports the id in a core file, not in a module's file or a test", () => {
    expect(pluginFindings(folder)).toEqual(["src/Main/moduleIdInCore.ts:2"]);
  });
});
