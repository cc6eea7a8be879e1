// @vitest-environment node
// The buddies of the local server over HTTP: the first buddies with who is online and where a seated one sits,
// the refusals of a request, a request answered both ways with the messages each side gets, and a removal.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevServer } from "../DevServer";
import { callSocial, signInMember, startSocialServer } from "./__fixtures__/socialServer";
import { SocialResultCode as Code } from "./socialWire";

let server: DevServer;
let base: string;
const auths = new Map<string, string>();
const ids = { demo: 10001, alice: 10002, bob: 10003, ann: 501, cy: 503 };

function signIn(login: string): void {
  auths.set(login, signInMember(server, login).auth);
}

beforeAll(async () => {
  ({ server, base } = await startSocialServer());
  signIn("demo");
});
afterAll(() => server.close());

async function social(login: string, name: string, args: unknown[] = []) {
  return (await callSocial(base, auths.get(login) ?? "", name, args)).reply;
}

/** The player's unread messages, read through one by one, as "type:sender id". */
async function drain(login: string): Promise<string[]> {
  const seen: string[] = [];
  let reply = await social(login, "Messages.getFirstMessage");
  // Reading a message marks it and returns the next unread one, so the loop moves forward and ends
  // once a reply has no value, leaving nothing unread.
  while (reply.value) {
    seen.push(`${reply.value.type}:${reply.value.sender?.id}`);
    reply = await social(login, "Messages.readMessage", [reply.value.id]);
  }
  return seen;
}

describe("the buddies of the local server", () => {
  it("lists the buddies, online when seated or signed in, with a seated buddy's table", async () => {
    const all = await social("demo", "Friendship.getFriends", [ids.demo]);
    // The order is by player id as a number: 501, 503, 10002. Ann and cy are online through their
    // seats; alice has neither a seat nor a session yet.
    expect(all.value.map((b: { id: number; isOnline: boolean }) => [b.id, b.isOnline])).toEqual([
      [ids.ann, true],
      [ids.cy, true],
      [ids.alice, false],
    ]);
    expect(all.value[0]).toMatchObject({ nick: "Ann", currentTable: { id: 17, gameType: "H", tournamentId: 0 } });
    expect((await social("demo", "Friendship.getOnlineFriendsCount")).value).toBe(2);
    // A session alone is enough to be online, so the count goes from 2 to 3; this must stay below
    // the check for 2.
    signIn("alice");
    expect((await social("demo", "Friendship.getOnlineFriendsCount")).value).toBe(3);
    expect((await social("demo", "Friendship.getOnlineFriends", [ids.demo])).value).toHaveLength(3);
    expect((await social("demo", "Friendship.getFriendTable", [ids.cy])).value).toMatchObject({
      id: 19,
      name: "Blackjack Gold",
    });
    // A buddy without a seat gives an empty object, not a failure; bob, who is no buddy, is
    // refused before a table is looked up.
    expect((await social("demo", "Friendship.getFriendTable", [ids.alice])).value).toEqual({});
    expect((await social("demo", "Friendship.getFriendTable", [ids.bob])).code).toBe(Code.ARE_NOT_FRIENDS);
  });

  it("refuses a request to oneself, to a buddy and to nobody", async () => {
    // The handler checks in this order: oneself, buddies, then the account. Each refusal returns
    // before a message is queued.
    const cases: [number, number][] = [
      [ids.demo, Code.FRIEND_HIMSELF],
      [ids.ann, Code.ALREADY_FRIENDS],
      [999_999, Code.PLAYER_NOT_FOUND],
    ];
    for (const [id, code] of cases)
      expect((await social("demo", "Messages.sendFriendRequest", [id])).code, `${id}`).toBe(code);
  });

  it("tells both sides of a request and its answer; an accepted one makes buddies, a removal unmakes them", async () => {
    signIn("bob");
    // The exact lists expected of demo below hold only if nothing older is waiting.
    await drain("demo");
    expect((await social("demo", "Messages.sendFriendRequest", [ids.bob])).code).toBe(Code.OK);
    expect(await drain("demo")).toEqual([`friend_invite_sent:${ids.bob}`]);
    const invite = (await social("bob", "Messages.getFirstMessage")).value;
    expect(invite).toMatchObject({ type: "friend_invite", sender: { id: ids.demo, name: "Demo Player" } });
    // An answer names a request the player was sent; any other message id is refused.
    expect((await social("demo", "Messages.acceptFriendRequest", [invite.id])).code).toBe(Code.MESSAGE_NOT_FOUND);
    expect((await social("bob", "Messages.acceptFriendRequest", [invite.id])).code).toBe(Code.OK);
    expect(await drain("demo")).toEqual([`friend_accept:${ids.bob}`]);
    expect(
      (await social("demo", "Friendship.getFriends", [ids.demo])).value.map((b: { id: number }) => b.id),
    ).toContain(ids.bob);

    expect((await social("demo", "Friendship.removeFriend", [ids.bob])).code).toBe(Code.OK);
    // The removal by demo cleared both sides, and bob had no other buddy.
    expect((await social("bob", "Friendship.getFriends", [ids.bob])).value).toEqual([]);
    expect((await social("demo", "Friendship.removeFriend", [ids.bob])).code).toBe(Code.ARE_NOT_FRIENDS);

    // Answering does not mark the invite read, so the accepted one could still be bob's first
    // unread message and be taken for the new request below.
    await drain("bob");
    await social("demo", "Messages.sendFriendRequest", [ids.bob]);
    const second = (await social("bob", "Messages.getFirstMessage")).value;
    expect((await social("bob", "Messages.declineFriendRequest", [second.id])).code).toBe(Code.OK);
    // The removal queued nothing for demo, whose messages were last drained after the accept, so
    // just the new request and its answer remain, oldest first.
    expect(await drain("demo")).toEqual([`friend_invite_sent:${ids.bob}`, `friend_decline:${ids.bob}`]);
    // The pair was removed above, so bob's absence shows that declining adds none.
    expect(
      (await social("demo", "Friendship.getFriends", [ids.demo])).value.map((b: { id: number }) => b.id),
    ).not.toContain(ids.bob);
  });
});
