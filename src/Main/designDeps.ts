// What the client's parts read of the design in force: its settings and its snippets.
import type { DesignSettings } from "./DesignSettings";
import type { TemplateCatalog } from "./TemplateCatalog";

export interface DesignDeps {
  readonly config: DesignSettings;
  readonly templates: TemplateCatalog;
}
