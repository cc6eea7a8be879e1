// The social sign-in bridge's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { SocialAuthorization, socialAuthorizationServiceNames } from "./SocialAuthorization";
import { SocialAuthorizationView } from "./SocialAuthorizationView";
import {
  SOCIAL_AUTHORIZATION_MEMBER,
  SOCIAL_LOGIN_SERVICE_PATH,
  SocialFeatureAuthorization,
  socialAuthorizationScreen,
} from "./SocialFeatureAuthorization";

/**
 * Each call builds a fresh definition that ties the feature class, its controller and view, the
 * login service's path and one screen factory together. The controller and the view share the key
 * SocialAuthorization but sit in separate tables. The service names are spread into a new object,
 * so changing one definition leaves the shared table as it was.
 */
export function socialAuthorizationModule(): ModuleDefinition {
  return {
    id: ModuleId.SOCIAL_AUTHORIZATION,
    Initializer: SocialFeatureAuthorization,
    config: {
      selectors: {},
      connections: { socialFeaturesHtml5Service: { address: SOCIAL_LOGIN_SERVICE_PATH } },
    },
    controllers: { SocialAuthorization },
    views: { behaviors: { panelViews: { SocialAuthorization: SocialAuthorizationView } } },
    screens: { [SOCIAL_AUTHORIZATION_MEMBER]: socialAuthorizationScreen },
    protocol: { serviceNames: { ...socialAuthorizationServiceNames } },
  };
}
