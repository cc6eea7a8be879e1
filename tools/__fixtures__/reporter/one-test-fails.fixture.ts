/*
 * One test fails, one passes, and the closing hook throws as well.
 */
import { afterAll, expect, it } from "vitest";

afterAll(() => {
  throw new Error("and the hook fails too");
});
it("fails", () => expect(1).toBe(2));
it("passes", () => expect(1).toBe(1));
