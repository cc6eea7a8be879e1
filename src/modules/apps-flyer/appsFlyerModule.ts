// The attribution module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { APPS_FLYER_MODULE_ID, AppsFlyer, attributionSettingsFromBuild } from "./AppsFlyer";

/**
 * Builds a new definition on each call, reading the build's attribution settings then, so callers
 * may spread and override it.
 */
export function appsFlyerModule(): ModuleDefinition {
  return {
    id: APPS_FLYER_MODULE_ID,
    Initializer: AppsFlyer,
    config: { ...attributionSettingsFromBuild(), selectors: { pageIds: {} }, connections: {} },
  };
}
