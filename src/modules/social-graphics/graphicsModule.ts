// The table-styles module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../social-base/socialCodes";
import { ChangeableGraphics } from "./ChangeableGraphics";
import { ChangeableGraphicsView } from "./ChangeableGraphicsView";
import { CHANGEABLE_GRAPHICS_MEMBER } from "./changeableGraphicsScreen";
import { changeableGraphicsScreen } from "./changeableGraphicsScreenBuilder";
import { GraphicsDefaults, GraphicsPageId, graphicsServiceNames } from "./graphicsCodes";
import { SocialFeatureGraphics } from "./SocialFeatureGraphics";

export function graphicsModule(): ModuleDefinition {
  return {
    id: ModuleId.SOCIAL_GRAPHICS,
    Initializer: SocialFeatureGraphics,
    config: { ...GraphicsDefaults, selectors: { pageIds: { ...GraphicsPageId } }, connections: {} },
    controllers: { ChangeableGraphics },
    views: { behaviors: { panelViews: { ChangeableGraphics: ChangeableGraphicsView } } },
    screens: { [CHANGEABLE_GRAPHICS_MEMBER]: changeableGraphicsScreen },
    protocol: { serviceNames: { ...graphicsServiceNames } },
    design: {},
  };
}
