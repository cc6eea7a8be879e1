/*
 * Checks the storage wrapper against the page's own local storage and against windows whose
 * storage fails in three ways, each of which must come out of `isAvailable` as a plain false.
 */
import { describe, expect, it } from "vitest";
import { WebKeyValueStorage } from "./KeyValueStorage";

/**
 * A getter rather than a plain value, so that the supplied function can throw on the property read
 * itself.
 */
function windowWith(localStorage: () => unknown): Window {
  return Object.defineProperty({}, "localStorage", { get: localStorage }) as Window;
}

describe("WebKeyValueStorage", () => {
  it("stores in the page's local storage and leaves no probe behind", () => {
    // Keys left from elsewhere would break the length check at the end.
    localStorage.clear();
    const storage = new WebKeyValueStorage(window);
    expect(storage.isAvailable()).toBe(true);
    storage.setItem("locale", "de");
    expect(storage.getItem("locale")).toBe("de");
    storage.removeItem("locale");
    expect(storage.getItem("locale")).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it.each([
    ["is missing", () => undefined],
    [
      "cannot be reached",
      () => {
        throw new DOMException("blocked", "SecurityError");
      },
    ],
    [
      "has no room",
      () => ({
        setItem() {
          throw new DOMException("full", "QuotaExceededError");
        },
        removeItem() {},
      }),
    ],
  ])("is unavailable when the storage %s", (_label, localStorage) => {
    expect(new WebKeyValueStorage(windowWith(localStorage)).isAvailable()).toBe(false);
  });
});
