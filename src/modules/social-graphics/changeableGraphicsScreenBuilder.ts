// The root's `changeableGraphics` member and the chooser page, built with the screens.
import type { ModuleHost } from "../../Main/ModuleHost";
import { ModuleId } from "../moduleIds";
import type { ChangeableGraphics } from "./ChangeableGraphics";
import { ChangeableGraphicsViewModel } from "./ChangeableGraphicsViewModel";
import { GraphicsDefaults } from "./graphicsCodes";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    ChangeableGraphicsViewModel: typeof ChangeableGraphicsViewModel;
  }
}

/**
 * Only the part of the feature that is used here, which spares this code an import of the
 * feature's class.
 */
interface GraphicsFeature {
  controller(): ChangeableGraphics | null;
}

export function changeableGraphicsScreen(root: Record<string, unknown>, host: ModuleHost): ChangeableGraphicsViewModel {
  // A class registered under this name takes precedence over the imported one.
  const ViewModel =
    host.classes.getClass("appControllers", "ChangeableGraphicsViewModel") ?? ChangeableGraphicsViewModel;
  const feature: GraphicsFeature | null = host.module(ModuleId.SOCIAL_GRAPHICS);
  // The controller is asked for at each call, so the view-model can be built before it exists. A
  // host without the module gives null as well.
  return new ViewModel(root, host, { ...GraphicsDefaults }, () => feature?.controller() ?? null);
}
