// The feature modules' start file, loaded right after the main code: the modules in the order in which they load
// and start (listeners of two modules on one event run in this order).
import { defineModule, type ModuleObject } from "../Main/SandBoxObject";
import { appsFlyerModule } from "./apps-flyer/appsFlyerModule";
import { nativeOAuthModule } from "./native-oauth/nativeOAuthModule";
import { providerForFacebookModule } from "./provider-for-facebook/providerForFacebookModule";
import { rememberMeModule } from "./remember-me/rememberMeModule";
import { restorePasswordModule } from "./restore-password/restorePasswordModule";
import { achievementsModule } from "./social-achievements/achievementsModule";
import { socialAuthorizationModule } from "./social-authorization/socialAuthorizationModule";
import { avatarsModule } from "./social-avatars/avatarsModule";
import { socialBaseModule } from "./social-base/socialBaseModule";
import { dailyLotteryModule } from "./social-daily-lottery/dailyLotteryModule";
import { feedbackModule } from "./social-feedback/feedbackModule";
import { friendsModule } from "./social-friends/friendsModule";
import { giftsModule } from "./social-gifts/giftsModule";
import { graphicsModule } from "./social-graphics/graphicsModule";
import { inAppPaymentModule } from "./social-inapp-payment/inAppPaymentModule";
import { leaderboardModule } from "./social-leaderboard/leaderboardModule";
import { playerOptionsModule } from "./social-player-options/playerOptionsModule";
import { redeemCodeModule } from "./social-redeem-code/redeemCodeModule";
import { supersonicModule } from "./supersonic/supersonicModule";

/**
 * Builds the list of feature modules by passing each definition to defineModule together with one
 * shared array, which is then returned. The order of the calls is the order of the list, so moving
 * a line changes when that module starts and when its listeners run on an event it shares with
 * another. Each call starts a new array, so two callers do not share a list.
 */
export function defineModules(): ModuleObject[] {
  const modules: ModuleObject[] = [];
  defineModule(nativeOAuthModule(), modules);
  // Stands ahead of the modules that lean on it: the promo-code module, for one, sends nothing
  // without its connection.
  defineModule(socialBaseModule(), modules);
  defineModule(giftsModule(), modules);
  defineModule(achievementsModule(), modules);
  defineModule(redeemCodeModule(), modules);
  defineModule(restorePasswordModule(), modules);
  defineModule(friendsModule(), modules);
  defineModule(feedbackModule(), modules);
  defineModule(leaderboardModule(), modules);
  defineModule(graphicsModule(), modules);
  // The promo-code module, defined earlier, reads the sign-in provider from this one, but only
  // once a reply has arrived, so it can stand before it.
  defineModule(socialAuthorizationModule(), modules);
  defineModule(inAppPaymentModule(), modules);
  defineModule(dailyLotteryModule(), modules);
  defineModule(playerOptionsModule(), modules);
  defineModule(providerForFacebookModule(), modules);
  defineModule(avatarsModule(), modules);
  defineModule(rememberMeModule(), modules);
  // Player options also listen to CLIENT_READY; standing later, this module hears the event after
  // them.
  defineModule(supersonicModule(), modules);
  defineModule(appsFlyerModule(), modules);
  return modules;
}
