/*
 * The only test passes, but the afterAll hook throws once it has finished.
 */
import { afterAll, expect, it } from "vitest";

afterAll(() => {
  throw new Error("closing failed");
});
it("passes before the hook fails", () => expect(true).toBe(true));
