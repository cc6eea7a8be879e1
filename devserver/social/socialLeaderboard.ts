// The leaderboard's remote methods: a fixed table of made-up leaders ranked by chips, a page of it from an
// offset, the player's own row, and a shorter table of buddy leaders.
import type { PlayerAccount } from "../Accounts";
import { SERVICE_PATHS } from "../servicePaths";
import { SocialResultCode as Code, failed, ok, type SocialCall, type SocialHandlers } from "./socialWire";

export const LEADER_COUNT = 30;
export const BUDDY_LEADER_COUNT = 9;
const TOP_BALANCE = 90_000_000;
/**
 * Play-money balances fall evenly: the first row holds 90,000,000, the second 87,500,000, and the
 * thirtieth 90,000,000 - 29 × 2,500,000 = 17,500,000. A table of 37 rows would end at zero and a
 * longer one below it, so raise the count and lower the step together.
 */
const BALANCE_STEP = 2_500_000;
/** The most rows one request is answered. */
const MAX_PAGE = 100;

interface LeaderRow {
  id: number;
  name: string;
  rank: number;
  balance: number;
  avatar: { normal: string };
}

function leaderRows(call: SocialCall, count: number, prefix: string): LeaderRow[] {
  return Array.from({ length: count }, (_, index) => ({
    id: 900 + index,
    name: `${prefix} ${index + 1}`,
    rank: index + 1,
    balance: TOP_BALANCE - index * BALANCE_STEP,
    avatar: { normal: new URL(`${SERVICE_PATHS.avatarPictures}${index}.png`, call.origin).toString() },
  }));
}

function ownRow(call: SocialCall, player: PlayerAccount, rows: readonly LeaderRow[]): LeaderRow {
  // Only strictly richer rows count, so a tie shares the better rank. With 85,000,000 chips two
  // rows are above, which gives rank 3, the same as the table's own third row.
  const rank = rows.filter((row) => row.balance > player.playCash).length + 1;
  return {
    id: player.playerId,
    name: player.displayName,
    rank,
    balance: player.playCash,
    avatar: { normal: new URL(`${SERVICE_PATHS.avatarPictures}${player.playerId}.png`, call.origin).toString() },
  };
}

function page(call: SocialCall, rows: LeaderRow[]) {
  const [offset, count] = call.args;
  if (!Number.isSafeInteger(offset) || !Number.isSafeInteger(count)) return failed(Code.UNKNOWN);
  const from = offset as number;
  const length = count as number;
  if (from < 0 || length < 0 || length > MAX_PAGE) return failed(Code.UNKNOWN);
  // An offset past the end gives an empty list, not a failure, and a page may come out short:
  // offset 25 with count 10 returns 5 of the 30 rows. The player's own row travels beside the list
  // and is not counted in `total`.
  return ok({ list: rows.slice(from, from + length), total: rows.length, current: ownRow(call, call.player, rows) });
}

export const socialLeaderboardHandlers: SocialHandlers = {
  "Leader.getLeaders": (call) => page(call, leaderRows(call, LEADER_COUNT, "Leader")),
  "Leader.getLeaderFriends": (call) => page(call, leaderRows(call, BUDDY_LEADER_COUNT, "Buddy")),
};
