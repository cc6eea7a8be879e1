// The buddies module's remote methods: the buddy lists with who is online and where a buddy sits, removal,
// buddy requests and their answers. A request queues a "friend_invite" for the asked player and a
// "friend_invite_sent" for the asker; an answer queues "friend_accept" or "friend_decline" for the asker.
// Online means a live member session, or a seat at one of the server's tables.
import type { PlayerAccount } from "../Accounts";
import { regularsTable } from "../scenarios/table";
import { worldPart } from "../World";
import { PLAY_MONEY } from "../wireCodes";
import { SocialRecords } from "./SocialRecords";
import { avatarAddress } from "./socialBase";
import { SocialResultCode as Code, failed, ok, readId, type SocialCall, type SocialHandlers } from "./socialWire";

/** The buddies every run starts with, as pairs of logins. */
const FIRST_BUDDIES: readonly (readonly [string, string])[] = [
  ["demo", "ann"],
  ["demo", "cy"],
  ["demo", "alice"],
];

export const FriendMessage = Object.freeze({
  INVITE: "friend_invite",
  INVITE_SENT: "friend_invite_sent",
  ACCEPT: "friend_accept",
  DECLINE: "friend_decline",
} as const);

/** Who is buddies with whom, by player id; both sides always hold each other. */
export class Friendships {
  /** The first pairs have been entered. */
  seeded = false;
  private readonly buddies = new Map<number, Set<number>>();

  of(playerId: number): ReadonlySet<number> {
    return this.buddies.get(playerId) ?? new Set();
  }

  are(a: number, b: number): boolean {
    return this.of(a).has(b);
  }

  add(a: number, b: number): void {
    this.side(a).add(b);
    this.side(b).add(a);
  }

  remove(a: number, b: number): void {
    this.side(a).delete(b);
    this.side(b).delete(a);
  }

  private side(playerId: number): Set<number> {
    let set = this.buddies.get(playerId);
    if (!set) {
      set = new Set();
      this.buddies.set(playerId, set);
    }
    return set;
  }
}

const friendshipsPart = worldPart(() => new Friendships());

/** The world's buddies, with the first pairs entered on first use. */
export function friendshipsOf(call: Pick<SocialCall, "world" | "accounts">): Friendships {
  const friendships = call.world.part(friendshipsPart);
  if (!friendships.seeded) {
    friendships.seeded = true;
    for (const [a, b] of FIRST_BUDDIES) {
      const first = call.accounts.find(a);
      const second = call.accounts.find(b);
      if (first && second) friendships.add(first.playerId, second.playerId);
    }
  }
  return friendships;
}

export const socialFriendsHandlers: SocialHandlers = {
  "Friendship.getFriends": (call) => ok(buddyRecords(call)),

  "Friendship.getOnlineFriends": (call) => ok(buddyRecords(call).filter((record) => record.isOnline)),

  "Friendship.getOnlineFriendsCount": (call) => ok(buddyRecords(call).filter((record) => record.isOnline).length),

  "Friendship.getFriendTable": (call) => {
    const id = readId(call.args[0]);
    if (id === undefined) return failed(Code.UNKNOWN);
    if (!friendshipsOf(call).are(call.player.playerId, id)) return failed(Code.ARE_NOT_FRIENDS);
    return ok(tableRecord(call, id) ?? {});
  },

  "Friendship.removeFriend": (call) => {
    const id = readId(call.args[0]);
    if (id === undefined) return failed(Code.UNKNOWN);
    const friendships = friendshipsOf(call);
    if (!friendships.are(call.player.playerId, id)) return failed(Code.ARE_NOT_FRIENDS);
    friendships.remove(call.player.playerId, id);
    return ok();
  },

  "Messages.sendFriendRequest": (call) => {
    const id = readId(call.args[0]);
    if (id === undefined) return failed(Code.UNKNOWN);
    if (id === call.player.playerId) return failed(Code.FRIEND_HIMSELF);
    if (friendshipsOf(call).are(call.player.playerId, id)) return failed(Code.ALREADY_FRIENDS);
    const asked = call.accounts.byPlayerId(id);
    if (!asked) return failed(Code.PLAYER_NOT_FOUND);
    const records = SocialRecords.of(call.world);
    records.enqueue(asked.login, { type: FriendMessage.INVITE, sender: sender(call, call.player) });
    records.enqueue(call.player.login, { type: FriendMessage.INVITE_SENT, sender: sender(call, asked) });
    return ok();
  },

  "Messages.acceptFriendRequest": (call) => answerRequest(call, true),

  "Messages.declineFriendRequest": (call) => answerRequest(call, false),
};

/** The player's answer to a request he was sent: the asker hears of it, and an accepted one makes buddies. */
function answerRequest(call: SocialCall, accepted: boolean) {
  const id = readId(call.args[0]);
  if (id === undefined) return failed(Code.UNKNOWN);
  const records = SocialRecords.of(call.world);
  const message = records.player(call.player.login).message(id);
  const askerId = readId((message?.sender as { id?: unknown } | undefined)?.id);
  if (message?.type !== FriendMessage.INVITE || askerId === undefined) return failed(Code.MESSAGE_NOT_FOUND);
  const asker = call.accounts.byPlayerId(askerId);
  if (!asker) return failed(Code.PLAYER_NOT_FOUND);
  if (accepted) friendshipsOf(call).add(call.player.playerId, askerId);
  const type = accepted ? FriendMessage.ACCEPT : FriendMessage.DECLINE;
  records.enqueue(asker.login, { type, sender: sender(call, call.player) });
  return ok();
}

function sender(call: SocialCall, account: PlayerAccount) {
  return {
    id: account.playerId,
    name: SocialRecords.of(call.world).player(account.login).displayName ?? account.displayName,
    nick: account.nickName,
    avatar: { normal: avatarAddress(call, account.playerId, account.login) },
  };
}

/** The player's buddies, by player id. */
function buddyRecords(call: SocialCall) {
  return [...friendshipsOf(call).of(call.player.playerId)]
    .sort((a, b) => a - b)
    .map((id) => call.accounts.byPlayerId(id))
    .filter((account) => account !== undefined)
    .map((account) => {
      const table = tableRecord(call, account.playerId);
      const isOnline = table !== undefined || call.isSignedIn?.(account.playerId) === true;
      return { ...sender(call, account), isOnline, ...(table ? { currentTable: table } : {}) };
    });
}

/** The table a player sits at, as the lobby lists it; its game as a letter, as some services send it. */
function tableRecord(call: SocialCall, playerId: number) {
  const found = regularsTable(call.world, playerId);
  if (!found) return undefined;
  const { table } = found;
  return {
    id: table.id,
    name: table.name,
    gameType: String.fromCharCode(table.gameType),
    baseStake: table.baseStake,
    moneyType: PLAY_MONEY,
    tournamentId: 0,
    maxPlayer: table.maxPlayer,
    minCash: table.minCash,
    maxCash: table.maxCash,
    minBet: table.minBet,
    maxBet: table.maxBet,
    numberPlayers: Object.keys(table.others).length,
  };
}
