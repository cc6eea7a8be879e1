// The style chooser's page class. Its page id is also the profile inventory's, which the social base
// registers first, so the page shows the inventory and these hooks stay out of force.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { PageEventsClass, PageEventsDeps } from "../../MVVM/pageEvents/PageEvents";
import { type SignedInLinks, SignedInPage } from "../social-base/SignedInPage";
import type { ChangeableGraphics } from "./ChangeableGraphics";
import type { ChangeableGraphicsScreen } from "./changeableGraphicsScreen";
import { GraphicsPageId } from "./graphicsCodes";

export interface ChooserLinks {
  readonly host: ModuleHost;
  checkConnectionToSocialService(): boolean;
  controller(): ChangeableGraphics | null;
  viewModel(): ChangeableGraphicsScreen | null;
}

export function changeableGraphicsPageClass(feature: ChooserLinks): PageEventsClass {
  return class ChangeableGraphicsPage extends SignedInPage {
    static override PAGE_ID: string | undefined = GraphicsPageId.CHANGEABLE_GRAPHICS;

    constructor(pageManager: PageEventsDeps, page: string) {
      super(pageManager, page);
    }

    protected signedIn(): SignedInLinks {
      return feature;
    }

    override onReady(): boolean {
      if (!super.onReady()) return false;
      const type = feature.viewModel()?.selectedGraphicsType();
      if (type) feature.controller()?.getAvailableResourcesAction(type);
      return true;
    }

    override onHide(): boolean {
      if (!super.onHide()) return false;
      const viewModel = feature.viewModel();
      const type = viewModel?.selectedGraphicsType();
      if (viewModel && type) viewModel.graphicsByType[type]?.set([]);
      return true;
    }
  };
}
