// The feature modules' start file, loaded right after the main code: the modules in the order in which they load
// and start (listeners of two modules on one event run in this order).
import { defineModule, type ModuleObject } from "../Main/SandBoxObject";
import { rememberMeModule } from "./remember-me/rememberMeModule";
import { restorePasswordModule } from "./restore-password/restorePasswordModule";
import { achievementsModule } from "./social-achievements/achievementsModule";
import { socialBaseModule } from "./social-base/socialBaseModule";
import { redeemCodeModule } from "./social-redeem-code/redeemCodeModule";

export function defineModules(): ModuleObject[] {
  const modules: ModuleObject[] = [];
  defineModule(socialBaseModule(), modules);
  defineModule(achievementsModule(), modules);
  defineModule(redeemCodeModule(), modules);
  defineModule(restorePasswordModule(), modules);
  defineModule(rememberMeModule(), modules);
  return modules;
}
