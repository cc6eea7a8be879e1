// Who is buddies with whom in a world, which the buddies' methods change and the profiles count.
import { worldPart } from "../World";
import type { SocialCall } from "./socialWire";

/** The buddies every run starts with, as pairs of logins. */
const FIRST_BUDDIES: readonly (readonly [string, string])[] = [
  ["demo", "ann"],
  ["demo", "cy"],
  ["demo", "alice"],
];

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
