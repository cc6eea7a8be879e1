// The offer-wall module's definition.
import type { ModuleDefinition } from "../../Main/SandBoxObject";
import {
  offerWallKeyFromBuild,
  SUPERSONIC_MEMBER,
  SUPERSONIC_MODULE_ID,
  Supersonic,
  SupersonicPageId,
  supersonicScreen,
} from "./Supersonic";

export function supersonicModule(): ModuleDefinition {
  // Each call builds a new object, and spreading the page ids copies them, so a change to one
  // definition's ids leaves SupersonicPageId as it was.
  return {
    id: SUPERSONIC_MODULE_ID,
    Initializer: Supersonic,
    config: { AppId: offerWallKeyFromBuild(), selectors: { pageIds: { ...SupersonicPageId } }, connections: {} },
    screens: { [SUPERSONIC_MEMBER]: supersonicScreen },
  };
}
