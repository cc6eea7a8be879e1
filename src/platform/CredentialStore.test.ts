// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { WebCredentialStore } from "./CredentialStore";

describe("the web credential store where it cannot work", () => {
  it.each([
    ["without IndexedDB", { crypto: globalThis.crypto }],
    ["without either", { crypto: {} }],
  ])("%s keeps nothing, finds nothing and writes nothing to plain storage", async (_name, parts) => {
    // Leftover entries would break the zero length expected at the end.
    localStorage.clear();
    const store = new WebCredentialStore(parts as unknown as Window);
    // Neither window has indexedDB, so open() rejects before any crypto call and serialize turns
    // that into each operation's failure value: false, null or undefined.
    expect(await store.write("user", '{"login":"demo","password":"pw-123"}')).toBe(false);
    expect(await store.read("user")).toBeNull();
    await expect(store.remove("user")).resolves.toBeUndefined();
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
  });
});
