// The social base module's definition: every other social module rests on it.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { CustomTextMessage } from "./CustomTextMessage";
import { PlayerProfile } from "./PlayerProfile";
import { SocialSelectors } from "./SocialDialogs";
import { SocialBaseDefaults, SocialFeatureBase } from "./SocialFeatureBase";
import { initSocialBaseSnippets } from "./socialBaseSnippets";
import { ModuleId, socialBaseServiceNames } from "./socialCodes";

export function socialBaseModule(): ModuleDefinition {
  return {
    id: ModuleId.SOCIAL_BASE,
    Initializer: SocialFeatureBase,
    config: { ...SocialBaseDefaults, selectors: { ...SocialSelectors }, connections: {} },
    controllers: { PlayerProfile },
    protocol: {
      serviceNames: { ...socialBaseServiceNames },
      messageClasses: {
        [socialBaseServiceNames.CUSTOM_TEXT_MESSAGE]: CustomTextMessage,
        [socialBaseServiceNames.LOBBY_CUSTOM_TEXT_MESSAGE]: CustomTextMessage,
      },
    },
    design: { templates: { init: (host: ModuleHost) => initSocialBaseSnippets(host.templates) } },
  };
}
