// The lobby's current game as the social modules read it: the lobby view-model's game word.

import ko from "knockout";
import type { ModuleRoot } from "../../Main/ModuleHost";
import { GameType } from "../../Root/enums/GameType";

/** The game word of the root's lobby ("blackjack"), or "" without a lobby. */
export function lobbyGameWord(root: ModuleRoot | null | undefined): string {
  const lobby = root?.lobby;
  const gameType = lobby?.gameType;
  const word = ko.isObservable(gameType) ? gameType() : gameType;
  return typeof word === "string" ? word : "";
}

/** The lobby's game type code, or null before a game is chosen. */
export function lobbyGameType(root: ModuleRoot | null | undefined): number | null {
  const code = GameType.fromString(lobbyGameWord(root));
  return code === 0 ? null : code;
}
