// The feature modules' start file, loaded right after the main code: the modules in the order in which they load
// and start (listeners of two modules on one event run in this order).
import { defineModule, type ModuleObject } from "../Main/SandBoxObject";
import { socialBaseModule } from "./social-base/socialBaseModule";

export function defineModules(): ModuleObject[] {
  const modules: ModuleObject[] = [];
  defineModule(socialBaseModule(), modules);
  return modules;
}
