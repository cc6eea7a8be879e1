// What the social service's handlers share: its result codes, the reply every call gets and the call a
// handler is given. A handler file per client module builds on these and nothing else of the service.
import type { Accounts, PlayerAccount } from "../Accounts";
import type { World } from "../World";

/** The social service's result codes (a table of its own, not the game server's). */
export const SocialResultCode = {
  OK: 0,
  UNKNOWN: 1,
  FRIEND_HIMSELF: 2,
  ALREADY_FRIENDS: 3,
  ARE_NOT_FRIENDS: 4,
  GIFT_NOT_FOUND: 5,
  NOT_ENOUGH_MONEY: 6,
  NO_PLAYERS_TO_GIFT: 7,
  MESSAGE_NOT_FOUND: 8,
  REDEEM_CODE_NOT_FOUND: 9,
  EMOTICON_NOT_FOUND: 10,
  TOKEN_NOT_FOUND: 11,
  LOTTERY_EXPIRED: 12,
  LOTTERY_PLAYED: 13,
  BONUS_EXPIRED: 14,
  BONUS_NOT_READY: 15,
  PLAYER_NOT_FOUND: 16,
  INVALID_PASSWORD: 17,
  GIFT_BUY_LIMIT_EXCEEDED: 18,
  COULD_NOT_USE_GIFT: 19,
  PLAYER_ALREADY_HAS_GIFT: 22,
  INVALID_DISPLAY_NAME: 23,
  AUTH_FAILED: 1000,
} as const;

/** The reply of every call; `value` is left out when there is nothing to give (an empty message queue). */
export interface SocialReply {
  code: number;
  value?: unknown;
}

/** One call of a remote method by a signed-in player. */
export interface SocialCall {
  /** The player whose auth string came with the call. */
  player: PlayerAccount;
  /** The remote method's arguments: the `params` array as sent. */
  args: readonly unknown[];
  accounts: Accounts;
  world: World;
  /** The origin the request came to, for picture addresses the client can load. */
  origin: string;
  /** Pushes a game-server message to the player's live sessions; false when he has none. */
  pushTo?(playerId: number, xml: string): boolean;
  /** The server's clock; the device's when the call is made without one. */
  now?(): number;
  /** Whether the player has a live member session. */
  isSignedIn?(playerId: number): boolean;
}

export type SocialHandler = (call: SocialCall) => SocialReply;

/** A client module's remote methods, by "service.method". */
export type SocialHandlers = Readonly<Record<string, SocialHandler>>;

export function ok(value?: unknown): SocialReply {
  return value === undefined ? { code: SocialResultCode.OK } : { code: SocialResultCode.OK, value };
}

export function failed(code: number): SocialReply {
  return { code };
}

/** A player or message id as the client sends it: a positive JSON integer, or a text of digits. */
export function readId(arg: unknown): number | undefined {
  if (typeof arg === "number") return Number.isSafeInteger(arg) && arg > 0 ? arg : undefined;
  if (typeof arg === "string" && /^\d{1,15}$/.test(arg)) return Number(arg) || undefined;
  return undefined;
}
