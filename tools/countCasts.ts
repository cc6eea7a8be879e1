// Counts the type assertions (`x as T`, `<T>x`) of the client's production code, `as const` left out: each one
// is a place where the compiler takes our word for a type. Tests, fixtures and test helpers are not counted.
// Run: npx tsx tools/countCasts.ts [folder] [--list]
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { parseSync } from "@swc/core";

const SKIPPED = /(\.test\.ts$|\.d\.ts$|\/__fixtures__\/|\/testSupport\/)/;

/** The files of a folder, tests and fixtures left out. */
export function productionFiles(folder: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) files.push(...productionFiles(path));
    else if (/\.ts$/.test(entry.name) && !SKIPPED.test(path)) files.push(path);
  }
  return files.sort();
}

/** The byte offsets of the casts in one file's text. */
export function castOffsets(source: string): number[] {
  // The spans count on from every earlier parse and the program's from its first token: a leading token fixes the base.
  const program = parseSync(`;${source}`, { syntax: "typescript", target: "es2022" });
  const base = program.span.start + 1;
  const found: number[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (const item of node) visit(item);
      return;
    }
    if (typeof node !== "object" || node === null) return;
    const record = node as { type?: unknown; span?: { start: number } };
    if ((record.type === "TsAsExpression" || record.type === "TsTypeAssertion") && record.span) {
      found.push(record.span.start - base);
    }
    for (const value of Object.values(node)) visit(value);
  };
  visit(program);
  return found;
}

function lineOf(source: string, offset: number): number {
  return Buffer.from(source).subarray(0, offset).toString().split("\n").length;
}

function main(): void {
  const args = process.argv.slice(2);
  const list = args.includes("--list");
  const folder = args.find((arg) => !arg.startsWith("--")) ?? "src";
  const byFolder = new Map<string, number>();
  let total = 0;
  for (const file of productionFiles(folder)) {
    const source = readFileSync(file, "utf8");
    const offsets = castOffsets(source);
    if (offsets.length === 0) continue;
    total += offsets.length;
    const top = relative(folder, file).split("/")[0] ?? "";
    byFolder.set(top, (byFolder.get(top) ?? 0) + offsets.length);
    if (list) for (const offset of offsets) console.log(`${file}:${lineOf(source, offset)}`);
  }
  for (const [name, count] of [...byFolder].sort((a, b) => b[1] - a[1])) console.log(`${count}\t${name}`);
  console.log(`${total}\ttotal`);
}

if (process.argv[1] && /countCasts\.ts$/.test(process.argv[1])) main();
