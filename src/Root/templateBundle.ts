// The file that holds every page template of a design, file name to text, when the build made one.

export const TEMPLATE_BUNDLE_FILE = "templates.json";
/** The build setting that tells the client the bundle is there. */
export const TEMPLATE_BUNDLE_SETTING = "VITE_TEMPLATE_BUNDLE";

/** The bundle's file name in a build that made it, else null (the templates are fetched one by one). */
export function builtTemplateBundle(): string | null {
  // Undefined outside a Vite build; the setting only in a build that made the bundle.
  const env: Partial<Record<string, string>> | undefined = import.meta.env;
  return env?.VITE_TEMPLATE_BUNDLE || null;
}
