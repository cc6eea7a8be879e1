import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { startVitest } from "vitest/node";
import { countRun, type RunCounts } from "./summary-reporter";

const FIXTURES = resolve(import.meta.dirname, "__fixtures__/reporter");

/** Runs the fixture files whose names contain `filter` in a Vitest of their own and counts what it reports. */
async function countFixtures(filter: string): Promise<RunCounts> {
  let counts: RunCounts | undefined;
  const vitest = await startVitest(
    "test",
    [filter],
    {
      root: FIXTURES,
      config: false,
      include: ["*.fixture.ts"],
      watch: false,
      silent: true,
      reporters: [
        {
          onTestRunEnd: (modules, errors) => {
            counts = countRun(modules, errors);
          },
        },
      ],
    },
    { logLevel: "silent" },
  );
  await vitest.close();
  // The inner run marks the process as failed when its fixtures fail, as most of them mean to.
  process.exitCode = 0;
  if (!counts) throw new Error("the run ended without a count");
  return counts;
}

describe("the closing line's counts", () => {
  it.each([
    ["passes", { passed: 1, failed: 0, skipped: 1 }],
    ["fails-to-load", { passed: 0, failed: 1, skipped: 0 }],
    ["before-all-throws", { passed: 0, failed: 1, skipped: 2 }],
    ["after-all-throws", { passed: 1, failed: 1, skipped: 0 }],
    ["one-test-fails", { passed: 1, failed: 1, skipped: 0 }],
  ])(
    "of %s",
    async (filter, expected) => {
      expect(await countFixtures(filter)).toEqual(expected);
    },
    60_000,
  );
});
