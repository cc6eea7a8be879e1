// The resource sets' dependencies in tests: the web forms with no cache suffix and a bus nobody hears, shared by
// the sets a test builds; a test puts its own members in place with `configureResources`.
import { DeviceFacts } from "../../platform/DeviceFacts";
import type { ResourceDeps } from "../resourceDeps";
import { webResourceDeps } from "../webResourceDeps";

const standAlone = (): ResourceDeps =>
  webResourceDeps({ version: (path) => path, emit: () => {}, currentLocale: () => "en" }, new DeviceFacts(null));

export const testResources: ResourceDeps = standAlone();

/** Replaces the given members; the others keep their current form. */
export function configureResources(members: Partial<ResourceDeps>): void {
  Object.assign(testResources, members);
}

/** Back to the stand-alone forms. */
export function resetResources(): void {
  const forms = standAlone();
  for (const member of Object.keys(testResources)) {
    if (!(member in forms)) delete testResources[member as keyof ResourceDeps];
  }
  Object.assign(testResources, forms);
}
