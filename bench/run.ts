// npm run bench: runs every benchmark module of bench/ in one process and prints their figures.
// Each module exports `run(): Promise<void>` and prints its own lines (ratios measured side by side).
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";

const folder = import.meta.dirname;
const only = process.argv[2];
const modules = readdirSync(folder)
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => !only || name.includes(only))
  .sort();

for (const name of modules) {
  process.stdout.write(`\n== ${name}\n`);
  const module = (await import(pathToFileURL(resolve(folder, name)).href)) as { run?: () => Promise<void> };
  if (typeof module.run !== "function") {
    process.stdout.write("  (no run() exported)\n");
    continue;
  }
  await module.run();
}
