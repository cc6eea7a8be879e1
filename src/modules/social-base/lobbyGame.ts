// The lobby's current game as the social modules read it: the lobby view-model's game word.
import ko from "knockout";
import { GameType } from "../../Root/enums/GameType";

/** The game word of the root's lobby ("blackjack"), or "" without a lobby. */
export function lobbyGameWord(root: Record<string, unknown> | null | undefined): string {
  const lobby = root?.lobby as { gameType?: unknown } | undefined;
  const gameType = lobby?.gameType;
  const word = ko.isObservable(gameType) ? gameType() : gameType;
  return typeof word === "string" ? word : "";
}

/** The lobby's game type code, or null before a game is chosen. */
export function lobbyGameType(root: Record<string, unknown> | null | undefined): number | null {
  const code = GameType.fromString(lobbyGameWord(root));
  return code === 0 ? null : code;
}
