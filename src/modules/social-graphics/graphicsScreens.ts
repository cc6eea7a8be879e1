// The table-styles module's screen code, fetched after the login page: the controller and its view, the
// `changeableGraphics` view-model and the chooser page's class.
import type { ModuleScreenCode } from "../../Main/ModuleScreens";
import { ChangeableGraphics } from "./ChangeableGraphics";
import { ChangeableGraphicsView } from "./ChangeableGraphicsView";
import { CHANGEABLE_GRAPHICS_MEMBER } from "./changeableGraphicsScreen";
import { changeableGraphicsScreen } from "./changeableGraphicsScreenBuilder";

export const graphicsScreens: ModuleScreenCode = {
  controllers: { ChangeableGraphics },
  views: { behaviors: { panelViews: { ChangeableGraphics: ChangeableGraphicsView } } },
  screens: { [CHANGEABLE_GRAPHICS_MEMBER]: changeableGraphicsScreen },
};
