// The resource environment of the tests: the web forms with no cache suffix and a bus nobody hears, shared by
// the sets a test builds; a test puts its own members in place with `configureResources`.
import { DeviceFacts } from "../../platform/DeviceFacts";
import { type ResourceEnvironment, webResourceEnvironment } from "../ResourceEnvironment";

const standAlone = (): ResourceEnvironment =>
  webResourceEnvironment({ version: (path) => path, emit: () => {}, currentLocale: () => "en" }, new DeviceFacts(null));

export const testResources: ResourceEnvironment = standAlone();

/** Replaces the given members; the others keep their current form. */
export function configureResources(members: Partial<ResourceEnvironment>): void {
  Object.assign(testResources, members);
}

/** Back to the stand-alone forms. */
export function resetResources(): void {
  Object.assign(testResources, standAlone());
}
