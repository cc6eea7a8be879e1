// The feature modules' start file, loaded right after the main code: the modules in the order in which they load
// and start (listeners of two modules on one event run in this order).
import { defineModule, type ModuleObject } from "../Main/SandBoxObject";
import { rememberMeModule } from "./remember-me/rememberMeModule";
import { restorePasswordModule } from "./restore-password/restorePasswordModule";
import { socialBaseModule } from "./social-base/socialBaseModule";
import { giftsModule } from "./social-gifts/giftsModule";
import { redeemCodeModule } from "./social-redeem-code/redeemCodeModule";

export function defineModules(): ModuleObject[] {
  const modules: ModuleObject[] = [];
  defineModule(socialBaseModule(), modules);
  defineModule(giftsModule(), modules);
  defineModule(redeemCodeModule(), modules);
  defineModule(restorePasswordModule(), modules);
  defineModule(rememberMeModule(), modules);
  return modules;
}
