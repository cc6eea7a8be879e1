// The feedback module's screen code, fetched when a page after sign-in first needs it: the controller, its
// view, the root's `feedback` member and the dialog's page class.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleScreenCode } from "../../Main/ModuleScreens";
import type { ModuleObject } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { Feedback, FeedbackView } from "./Feedback";
import { feedbackPageClass } from "./FeedbackPage";
import { FeedbackViewModel } from "./FeedbackViewModel";
import { FEEDBACK, FEEDBACK_MEMBER, SocialFeatureFeedback } from "./SocialFeatureFeedback";

export const feedbackScreens: ModuleScreenCode = {
  controllers: { Feedback, FeedbackViewModel },
  views: { behaviors: { panelViews: { Feedback: FeedbackView } } },
  screens: { [FEEDBACK_MEMBER]: feedbackScreen },
  install(module: ModuleObject) {
    const feature = module.instance;
    if (!(feature instanceof SocialFeatureFeedback)) return;
    module.views.pageEvents ??= {};
    module.views.pageEvents[FEEDBACK] = feedbackPageClass({
      host: feature.host,
      checkConnectionToSocialService: () => feature.checkConnectionToSocialService(),
      reset: () => feature.FeedbackController?.reset(),
    });
  },
};

/** The root's `feedback` member; its Submit reaches the module's controller through the host. */
export function feedbackScreen(_root: Record<string, unknown>, host: ModuleHost): FeedbackViewModel {
  return new FeedbackViewModel(host, (message) => {
    const feature = host.module(ModuleId.FEEDBACK);
    return feature instanceof SocialFeatureFeedback
      ? (feature.FeedbackController?.sendMessageAction(message) ?? false)
      : false;
  });
}
