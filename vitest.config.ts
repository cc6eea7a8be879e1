import { defineConfig } from "vitest/config";

export default defineConfig({
  define: {
    __TEST_HOOKS__: "true",
  },
  test: {
    reporters: ["default", "./tools/summary-reporter.ts"],
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "jsdom",
          // Some suites import the whole client; on a loaded machine that alone can pass the 5 s default.
          testTimeout: 20_000,
          include: ["src/**/*.test.ts", "tools/**/*.test.ts", "devserver/**/*.test.ts"],
          setupFiles: ["./tools/test-setup/canvas-shim.ts", "./tools/test-setup/design.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "e2e",
          environment: "node",
          include: ["e2e/**/*.test.ts"],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
