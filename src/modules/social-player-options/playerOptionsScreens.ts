// The player options module's screen code, fetched after the login page: the root's `playerOptions` member.
import type { ModuleHost } from "../../Main/ModuleHost";
import type { ModuleScreenCode } from "../../Main/ModuleScreens";
import { ModuleId } from "../moduleIds";
import { PlayerOptionsViewModel } from "./PlayerOptionsViewModel";
import { PLAYER_OPTIONS_MEMBER, SocialFeaturePlayerOptions } from "./SocialFeaturePlayerOptions";

export const playerOptionsScreens: ModuleScreenCode = {
  controllers: { PlayerOptionsViewModel },
  screens: { [PLAYER_OPTIONS_MEMBER]: playerOptionsScreen },
};

/** The root's `playerOptions` member; its toggles reach the module's controller through the host. */
export function playerOptionsScreen(_root: Record<string, unknown>, host: ModuleHost): PlayerOptionsViewModel {
  return new PlayerOptionsViewModel(host, (key, value) => {
    const feature = host.module(ModuleId.PLAYER_OPTIONS);
    if (feature instanceof SocialFeaturePlayerOptions)
      feature.PlayerOptionsController?.setPlayerOptionsAction(key, value);
  });
}
