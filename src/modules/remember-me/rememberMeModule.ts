// The remember-me module's definition.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { initRememberMeSnippet, RememberMe, RememberMeSelectors } from "./RememberMe";

/**
 * Returns a new object on each call, with the frozen selectors copied. The template step must run
 * before the login page is created, when the box's markup is looked up.
 */
export function rememberMeModule(): ModuleDefinition {
  return {
    id: ModuleId.REMEMBER_ME,
    Initializer: RememberMe,
    config: { selectors: { ...RememberMeSelectors }, connections: {} },
    design: { templates: { init: (host: ModuleHost) => initRememberMeSnippet(host) } },
  };
}
