// The table-styles module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { GraphicsDefaults, GraphicsPageId, graphicsServiceNames } from "./graphicsCodes";
import { SocialFeatureGraphics } from "./SocialFeatureGraphics";

/**
 * The tables are spread into new objects on each call, but only one level deep: the nested `paths`
 * object is still the one in GraphicsDefaults.
 */
export function graphicsModule(): ModuleDefinition {
  return {
    id: ModuleId.SOCIAL_GRAPHICS,
    Initializer: SocialFeatureGraphics,
    config: { ...GraphicsDefaults, selectors: { pageIds: { ...GraphicsPageId } }, connections: {} },
    // Keep this import dynamic, since a static one would load the controller, view and view-model
    // together with the definition.
    lazyScreens: () => import("./graphicsScreens").then((chunk) => chunk.graphicsScreens),
    protocol: { serviceNames: { ...graphicsServiceNames } },
    design: {},
  };
}
