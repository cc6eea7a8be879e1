// The restore-password module's definition.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import {
  initRestorePasswordSnippet,
  RESTORE_PASSWORD_SERVICE_PATH,
  RestorePassword,
  RestorePasswordSelectors,
  restorePasswordServiceNames,
} from "./RestorePassword";

/**
 * Each call builds a fresh definition: the selectors and service names are spread into new
 * objects, so a caller that changes its copy leaves the shared constants alone. The init template
 * is a function, so the snippet is built only when a host is passed in.
 */
export function restorePasswordModule(): ModuleDefinition {
  return {
    id: ModuleId.RESTORE_PASSWORD,
    Initializer: RestorePassword,
    config: {
      selectors: { ...RestorePasswordSelectors },
      connections: { restorePasswordService: { address: RESTORE_PASSWORD_SERVICE_PATH } },
    },
    protocol: { serviceNames: { ...restorePasswordServiceNames } },
    design: { templates: { init: (host: ModuleHost) => initRestorePasswordSnippet(host) } },
  };
}
