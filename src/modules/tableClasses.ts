// The feature modules' table classes (seat extensions and the other subclasses of game classes), loaded with the
// game chunk: each goes into its module's object, where the module registry finds it. No module has one yet.
import type { ModuleObject } from "../Main/SandBoxObject";

export function installTableClasses(_modules: readonly ModuleObject[]): void {}
