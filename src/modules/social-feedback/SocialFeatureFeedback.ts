// The feedback module's main object: its own sender to the social service; the controller, its view and the
// dialog "feedback" (which no shipped screen opens: it opens by its page id) come with the screen chunk
// (feedbackScreens).
import { FeatureModule } from "../social-base/SocialFeature";
import { socialSenderLinks } from "../social-base/SocialFeatureBase";
import { route, SocialReceiver } from "../social-base/SocialReceiver";
import type { ValueReader } from "../social-base/socialReplies";
import type { Feedback, FeedbackView } from "./Feedback";
import { FeedbackProxy, PostStrategy } from "./FeedbackProxy";
import type { FeedbackViewModel } from "./FeedbackViewModel";
import { feedbackServiceNames as Names } from "./feedbackCodes";

declare module "../../Main/AppBridge" {
  interface AppControllerClasses {
    Feedback: typeof Feedback;
    FeedbackViewModel: typeof FeedbackViewModel;
  }
  interface PanelViewClasses {
    Feedback: typeof FeedbackView;
  }
}

export const FEEDBACK = "Feedback";
export const FEEDBACK_MEMBER = "feedback";
export const FEEDBACK_VIEW_MODEL = "FeedbackViewModel";

const readText: ValueReader<string> = (value) => (typeof value === "string" ? value : undefined);

declare module "../../Main/moduleRegistry" {
  interface ModuleRegistry {
    "module.social-feedback": SocialFeatureFeedback;
  }
}

export class SocialFeatureFeedback extends FeatureModule<"module.social-feedback", Feedback, FeedbackProxy> {
  get FeedbackController(): Feedback | null {
    return this.controller();
  }

  /** A sender of its own kind (a form post) to the social base's endpoint, with the social base's auth. */
  protected createProxy(): FeedbackProxy {
    const host = this.host;
    const controller = () => this.controller();
    const endpoint = host.connections()?.socialFeaturesService ?? { address: "", maxConnectionErrors: 5 };
    return new FeedbackProxy(
      endpoint,
      new PostStrategy(endpoint, host.transport),
      new SocialReceiver(host.turns, {
        [Names.FEEDBACK]: route(
          readText,
          (reply) => controller()?.onSendMessageAction(reply),
          () => controller()?.onSendMessageGivenUp(),
        ),
      }),
      this.module.protocol.serviceNames,
      socialSenderLinks(host),
    );
  }

  protected createController(proxy: FeedbackProxy): Feedback | null {
    const host = this.host;
    const View = host.classes.getClass("panelViews", FEEDBACK);
    const Controller = host.classes.getClass("appControllers", FEEDBACK);
    if (!View || !Controller) return null;
    return new Controller({
      host,
      send: (kind, params) => proxy.send(kind, params),
      view: new View(host, () => this.viewModel()),
    });
  }

  viewModel(): FeedbackViewModel | null {
    const member = this.host.root()?.[FEEDBACK_MEMBER];
    const ViewModel = this.host.classes.getClass("appControllers", FEEDBACK_VIEW_MODEL);
    return ViewModel && member instanceof ViewModel ? member : null;
  }
}
