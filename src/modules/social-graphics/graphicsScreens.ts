// The table-styles module's screen code, fetched after the login page: the controller and its view, the
// `changeableGraphics` view-model and the chooser page's class.
import type { ModuleScreenCode } from "../../Main/ModuleScreens";
import type { ModuleObject } from "../../Main/SandBoxObject";
import { ChangeableGraphics } from "./ChangeableGraphics";
import { changeableGraphicsPageClass } from "./ChangeableGraphicsPage";
import { ChangeableGraphicsView } from "./ChangeableGraphicsView";
import { CHANGEABLE_GRAPHICS_MEMBER } from "./changeableGraphicsScreen";
import { changeableGraphicsScreen } from "./changeableGraphicsScreenBuilder";
import { SocialFeatureGraphics } from "./SocialFeatureGraphics";

export const graphicsScreens: ModuleScreenCode = {
  controllers: { ChangeableGraphics },
  views: { behaviors: { panelViews: { ChangeableGraphics: ChangeableGraphicsView } } },
  screens: { [CHANGEABLE_GRAPHICS_MEMBER]: changeableGraphicsScreen },
  install(module: ModuleObject) {
    const feature = module.instance;
    if (!(feature instanceof SocialFeatureGraphics)) return;
    module.views.pageEvents ??= {};
    module.views.pageEvents.ChangeableGraphics = changeableGraphicsPageClass(feature);
  },
};
