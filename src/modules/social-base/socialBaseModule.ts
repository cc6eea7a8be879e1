// The social base module's definition: every other social module rests on it.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { CustomTextMessage } from "./CustomTextMessage";
import { PlayerProfile } from "./PlayerProfile";
import { SocialSelectors } from "./SocialDialogs";
import { SocialBaseDefaults, SocialFeatureBase } from "./SocialFeatureBase";
import { initSocialBaseSnippets } from "./socialBaseSnippets";
import {
  ClientEventType,
  CustomTextMessageType,
  ModuleId,
  ResultCode,
  SocialEvent,
  socialBaseServiceNames,
} from "./socialCodes";

export function socialBaseModule(): ModuleDefinition {
  return {
    id: ModuleId.SOCIAL_BASE,
    Initializer: SocialFeatureBase,
    config: { ...SocialBaseDefaults, selectors: { ...SocialSelectors }, connections: {} },
    controllers: { PlayerProfile },
    enums: { SocialEvent, ResultCode, ClientEventType, CustomTextMessageType },
    protocol: {
      serviceNames: socialBaseServiceNames,
      messageClasses: { CustomTextMessage, LobbyCustomTextMessage: CustomTextMessage },
    },
    design: { templates: { init: (host) => initSocialBaseSnippets(host.templates) } },
  };
}
