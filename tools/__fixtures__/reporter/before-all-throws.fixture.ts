/*
 * The beforeAll hook throws, so neither test gets to run its body.
 */
import { beforeAll, it } from "vitest";

let opened: { close(): void } | undefined;
beforeAll(() => {
  throw new Error("nothing to open");
});
it("needs what beforeAll opens", () => opened?.close());
it("needs it too", () => opened?.close());
