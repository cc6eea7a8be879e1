import type { KeyValueStorage } from "./KeyValueStorage";

/** A storage in memory for tests; `available` false makes it behave as a blocked storage. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  available = true;

  isAvailable(): boolean {
    return this.available;
  }

  getItem(key: string): string | null {
    this.check();
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.check();
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.check();
    this.items.delete(key);
  }

  private check(): void {
    if (!this.available) throw new Error("Storage is not available");
  }
}
