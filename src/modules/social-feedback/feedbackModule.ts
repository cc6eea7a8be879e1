// The feedback module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../social-base/socialCodes";
import { Feedback, FeedbackView } from "./Feedback";
import { FEEDBACK_PAGE, feedbackServiceNames } from "./feedbackNames";
import { FEEDBACK_MEMBER, feedbackScreen, SocialFeatureFeedback } from "./SocialFeatureFeedback";

export function feedbackModule(): ModuleDefinition {
  return {
    id: ModuleId.FEEDBACK,
    Initializer: SocialFeatureFeedback,
    config: {
      moduleStyleSheet: "",
      selectors: { pageIds: { FEEDBACK: FEEDBACK_PAGE } },
      connections: {},
    },
    controllers: { Feedback },
    views: { behaviors: { panelViews: { Feedback: FeedbackView } } },
    screens: { [FEEDBACK_MEMBER]: feedbackScreen },
    protocol: { serviceNames: { ...feedbackServiceNames } },
  };
}
