import type { CredentialStore } from "./CredentialStore";

/** A credential store in memory for tests; `available` false makes it behave as a store that cannot work. */
export class MemoryCredentialStore implements CredentialStore {
  readonly entries = new Map<string, string>();
  available = true;

  async read(name: string): Promise<string | null> {
    if (!this.available) return null;
    return this.entries.get(name) ?? null;
  }

  async write(name: string, value: string): Promise<boolean> {
    if (!this.available) return false;
    this.entries.set(name, value);
    return true;
  }

  async remove(name: string): Promise<void> {
    if (this.available) this.entries.delete(name);
  }
}
