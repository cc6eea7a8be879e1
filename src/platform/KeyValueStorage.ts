// The local key-value storage. Callers ask `isAvailable` first and skip storing when it says no.

export interface KeyValueStorage {
  /** True when the storage exists and can be reached; never throws. */
  isAvailable(): boolean;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PROBE_KEY = "__storage_probe__";

/** `localStorage` of the page. */
export class WebKeyValueStorage implements KeyValueStorage {
  constructor(private readonly win: Window) {}

  isAvailable(): boolean {
    try {
      // Reading the property itself throws where storage is blocked; a probe write finds a storage without room.
      const storage = this.win.localStorage;
      if (!storage) return false;
      storage.setItem(PROBE_KEY, PROBE_KEY);
      storage.removeItem(PROBE_KEY);
      return true;
    } catch {
      return false;
    }
  }

  getItem(key: string): string | null {
    return this.win.localStorage.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.win.localStorage.setItem(key, value);
  }

  removeItem(key: string): void {
    this.win.localStorage.removeItem(key);
  }
}
