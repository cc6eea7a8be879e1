// The buddies module's remote methods: the buddy lists with who is online and where a buddy sits, removal,
// buddy requests and their answers. A request queues a "friend_invite" for the asked player and a
// "friend_invite_sent" for the asker; an answer queues "friend_accept" or "friend_decline" for the asker.
// Online means a live member session, or a seat at one of the server's tables.
import type { PlayerAccount } from "../Accounts";
import { regularsTable } from "../scenarios/table";
import { PLAY_MONEY } from "../wireCodes";
import { friendshipsOf } from "./friendships";
import { SocialRecords } from "./SocialRecords";
import { avatarAddress } from "./socialBase";
import { SocialResultCode as Code, failed, ok, readId, type SocialCall, type SocialHandlers } from "./socialWire";

export const FriendMessage = Object.freeze({
  INVITE: "friend_invite",
  INVITE_SENT: "friend_invite_sent",
  ACCEPT: "friend_accept",
  DECLINE: "friend_decline",
} as const);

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
