// The OAuth bridge module's definition: first of the modules, so that its listeners run before the others'.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import { ModuleId } from "../moduleIds";
import { NativeOAuth } from "./NativeOAuth";

export function nativeOAuthModule(): ModuleDefinition {
  return { id: ModuleId.NATIVE_OAUTH, Initializer: NativeOAuth };
}
