// The feedback module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { FEEDBACK_PAGE, feedbackServiceNames } from "./feedbackCodes";
import { SocialFeatureFeedback } from "./SocialFeatureFeedback";

/**
 * Each call builds a new definition, with the service names copied so that the frozen constant
 * itself is not handed out.
 */
export function feedbackModule(): ModuleDefinition {
  return {
    id: ModuleId.FEEDBACK,
    Initializer: SocialFeatureFeedback,
    config: {
      moduleStyleSheet: "",
      selectors: { pageIds: { FEEDBACK: FEEDBACK_PAGE } },
      connections: {},
    },
    // The dynamic import runs only when this is called, and the promise gives the chunk's screens.
    lazyScreens: () => import("./feedbackScreens").then((chunk) => chunk.feedbackScreens),
    protocol: { serviceNames: { ...feedbackServiceNames } },
  };
}
