// The feedback module's main object: its own sender to the social service; the controller, its view and the
// dialog "feedback" (which no shipped screen opens: it opens by its page id) come with the screen chunk
// (feedbackScreens).
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleInitializer, ModuleOf } from "../../Main/SandBoxObject";
import { AppEvent } from "../../Root/AppEvent";
import { ModuleId } from "../moduleIds";
import { SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { route, SocialReceiver } from "../social-base/SocialReceiver";
import type { ValueReader } from "../social-base/socialReplies";
import type { Feedback, FeedbackView } from "./Feedback";
import { FeedbackProxy, PostStrategy } from "./FeedbackProxy";
import type { FeedbackViewModel } from "./FeedbackViewModel";
import { feedbackServiceNames as Names } from "./feedbackNames";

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

export class SocialFeatureFeedback implements ModuleInitializer {
  serviceProxy: FeedbackProxy | null = null;
  FeedbackController: Feedback | null = null;

  constructor(
    readonly host: ModuleHost,
    readonly module: ModuleOf<"module.social-feedback">,
  ) {}

  extractClasses(): void {}

  initialize(): void {
    const host = this.host;
    const controller = () => this.FeedbackController;
    const endpoint = host.connections()?.socialFeaturesService ?? { address: "", maxConnectionErrors: 5 };
    const base = () => host.module(ModuleId.SOCIAL_BASE);
    this.serviceProxy = new FeedbackProxy(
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
      {
        isGuest: () => host.account()?.isGuest() !== false,
        auth: () => {
          const instance = base();
          return instance instanceof SocialFeatureBase ? instance.Data.auth : "";
        },
        appType: () => host.connections()?.appType ?? "",
        deviceType: () => host.deviceType(),
      },
    );
    this.screensLoaded();
  }

  /** The controller and its view, once the screen chunk's classes are in the registry. */
  screensLoaded(): void {
    const host = this.host;
    const proxy = this.serviceProxy;
    const View = host.classes.getClass("panelViews", FEEDBACK);
    const Controller = host.classes.getClass("appControllers", FEEDBACK);
    if (!proxy || !View || !Controller || this.FeedbackController) return;
    this.FeedbackController = new Controller({
      host,
      send: (kind, params) => proxy.send(kind, params),
      view: new View(host, () => this.viewModel()),
    });
  }

  subscribeToEvents(): void {
    this.host.bus.addListener(AppEvent.CLIENT_LOGOUT, () => this.FeedbackController?.reset(), this);
  }

  checkConnectionToSocialService(): boolean {
    const base = this.host.module(ModuleId.SOCIAL_BASE);
    return base instanceof SocialFeatureBase && base.checkConnectionToSocialService();
  }

  viewModel(): FeedbackViewModel | null {
    const member = this.host.root()?.[FEEDBACK_MEMBER];
    const ViewModel = this.host.classes.getClass("appControllers", FEEDBACK_VIEW_MODEL);
    return ViewModel && member instanceof ViewModel ? member : null;
  }
}
