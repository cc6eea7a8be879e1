// The achievements module's remote methods: which achievements the client may show, the player's list with
// what each earned, the (empty) tournament list and the chips of a new level.
import { ok, type SocialHandlers } from "./socialWire";

/** The codes the local server awards; one of them as text, as some servers send them. */
export const ALLOWED_ACHIEVEMENTS: readonly (number | string)[] = [
  100,
  101,
  102,
  202,
  203,
  204,
  205,
  206,
  300,
  301,
  302,
  305,
  701,
  703,
  1101,
  "1117",
  1121,
  100001,
];

/** The chips every level above the first brings. */
export const LEVEL_BONUS_CHIPS = 2500;

/** The player's achievements: every allowed one, the first few earned (by the player's id, so it stays put). */
function achievementsOf(playerId: number) {
  const earnedCount = 3 + (playerId % 4);
  return ALLOWED_ACHIEVEMENTS.map((type, index) => ({
    type: Number(type),
    isEarned: index < earnedCount,
    amount: 500 * (index + 1),
  }));
}

export const socialAchievementsHandlers: SocialHandlers = {
  "Achievement.getAllowedAchievements": () => ok([...ALLOWED_ACHIEVEMENTS]),
  "Achievement.earnOfflineAchievements": () => ok(),
  "Achievement.getAchievements": ({ player }) => ok(achievementsOf(player.playerId)),
  "Achievement.getTournamentAchievements": () => ok([]),
  "Achievement.getLevelBonus": () => ok({ bonusChips: LEVEL_BONUS_CHIPS }),
};
