// What the scripted casino rounds share: one table record per session and table id, made the first time the
// table is asked for; the seats as the table scenario seats its players; the animation events they push.
import type { NodeProxySession } from "../NodeProxySession";
import type { ScenarioContext } from "../Scenario";
import { element } from "../serverXml";
import { type WorldPart, worldPart } from "../World";

/** A round module's tables in the server's world, by session and table id. */
export type SessionTables<T> = WorldPart<WeakMap<NodeProxySession, Map<number, T>>>;

export function sessionTables<T>(): SessionTables<T> {
  return worldPart(() => new WeakMap());
}

/** The session's record of the table, made by `create` the first time; the second value tells a new one. */
export function sessionTable<T>(
  store: SessionTables<T>,
  context: ScenarioContext,
  tableId: number,
  create: () => T,
): [T, boolean] {
  const sessions = context.world.part(store);
  let map = sessions.get(context.session);
  if (!map) {
    map = new Map();
    sessions.set(context.session, map);
  }
  const known = map.get(tableId);
  if (known) return [known, false];
  const made = create();
  map.set(tableId, made);
  return [made, true];
}

export interface CasinoPlayer {
  playerId: number;
  nick: string;
  cash: number;
}

/**
 * The table's seats follow the players the table scenario seats: a seat keeps its record while the same player
 * sits there, and the user's seat takes the user's cash while no bet stands.
 */
export function seatCasinoPlayers<S extends CasinoPlayer & { isUser: boolean }>(
  seats: Map<number, S>,
  players: ReadonlyMap<number, CasinoPlayer>,
  userSeat: number | null,
  isIdle: (seat: S) => boolean,
  fresh: (player: CasinoPlayer, isUser: boolean) => S,
): void {
  for (const index of [...seats.keys()]) if (!players.has(index)) seats.delete(index);
  for (const [index, player] of players) {
    const seat = seats.get(index);
    if (seat && seat.playerId === player.playerId) {
      if (index === userSeat && isIdle(seat)) seat.cash = player.cash;
      continue;
    }
    seats.set(index, fresh(player, index === userSeat));
  }
}

export function casinoEvent(type: number, seat: number, fields: { action?: number; amount?: number } = {}): string {
  return element("animationevent", {
    type,
    action: fields.action ?? 0,
    amount: fields.amount ?? 0,
    "bet-idx": 0,
    "seat-idx": seat,
  });
}
