// The store adapters by platform name: loaded only on a device (or a build whose setting names a store), so that
// web builds never carry them.
import { StorePlatformName } from "../inAppPaymentCodes";
import { Amazon } from "./Amazon";
import { AppStore } from "./AppStore";
import { GooglePlay } from "./GooglePlay";
import type { StorePlatform, StorePlatformDeps } from "./StorePlatform";

export type StorePlatformChoice = (typeof StorePlatformName)[keyof typeof StorePlatformName];

export function createStorePlatform(name: StorePlatformChoice, deps: StorePlatformDeps): StorePlatform {
  if (name === StorePlatformName.AMAZON) return new Amazon(deps);
  if (name === StorePlatformName.APP_STORE) return new AppStore(deps);
  return new GooglePlay(deps);
}
