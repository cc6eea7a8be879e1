import { getKeyValueStorage } from "../platform/platformServices";

export const SupportedFeaturesChecker = {
  /** True when the local key-value storage exists and can be reached; every use of the storage asks first. */
  isLocalStorageAvailable(): boolean {
    try {
      return getKeyValueStorage().isAvailable();
    } catch {
      return false;
    }
  },
};
