// The player options module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { PlayerOptions, PlayerOptionsView, playerOptionsServiceNames } from "./PlayerOptions";
import { SocialFeaturePlayerOptions } from "./SocialFeaturePlayerOptions";

/**
 * Builds a fresh definition at each call. The controller and view classes are listed here
 * directly, so they are ready before the screen chunk arrives.
 */
export function playerOptionsModule(): ModuleDefinition {
  return {
    id: ModuleId.PLAYER_OPTIONS,
    Initializer: SocialFeaturePlayerOptions,
    config: { moduleStyleSheet: "", selectors: {}, connections: {} },
    controllers: { PlayerOptions },
    views: { behaviors: { panelViews: { PlayerOptions: PlayerOptionsView } } },
    // Imported only when called; a static import would pull the view-model into the start code.
    lazyScreens: () => import("./playerOptionsScreens").then((chunk) => chunk.playerOptionsScreens),
    protocol: { serviceNames: { ...playerOptionsServiceNames } },
  };
}
