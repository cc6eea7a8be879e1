import type { KeyValueStorage } from "../platform/KeyValueStorage";

export const SupportedFeaturesChecker = {
  /** True when the local key-value storage exists and can be reached; every use of the storage asks first. */
  isLocalStorageAvailable(storage: KeyValueStorage | null): boolean {
    try {
      return storage?.isAvailable() ?? false;
    } catch {
      return false;
    }
  },
};
