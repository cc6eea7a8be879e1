// @vitest-environment jsdom
// The scripted craps rolls of the table scenario, read back with the client's own message parser.
import { describe, expect, it } from "vitest";
import type { CrapsGameStateMessage } from "../../src/protocol/messages/CrapsGameStateMessage";
import type { CrapsTableDescriptionMessage } from "../../src/protocol/messages/CrapsTableDescriptionMessage";
import { parseMessage } from "../../src/protocol/parseMessage";
import { tableSession } from "./__fixtures__/tableSession";
import { CrapsCodes as C, outcomeOf } from "./crapsRound";

const PLAYER_ID = 7003;
/** The lobby's "Craps Alley": six seats, bets of 5 to 500, the house player at seat 2. */
const TABLE_ID = 3301;
const SEAT = 0;

/**
 * The expectations below need a table that has not rolled yet, because playCraps picks the dice by
 * the table's own count of rolls.
 */
function seatedAtCraps() {
  const { pushed, send } = tableSession({ login: "cid", playerId: PLAYER_ID, nickName: "Cid" });
  // Reading one type empties the whole queue, so messages of other types are dropped and must be
  // read first.
  const taken = (type: string) => pushed.splice(0).filter((xml) => xml.startsWith(`<m t="${type}"`));
  send("SelectTable", { tableId: TABLE_ID, password: "" });
  const description = parseMessage(taken("CrapsTableDescription")[0] ?? "") as CrapsTableDescriptionMessage;
  send("ReserveSeat", { tableId: TABLE_ID, seatIdx: SEAT });
  send("SitDown", { tableId: TABLE_ID, seatIdx: SEAT, cash: 500 });
  // What seating pushed is dropped here, so that a roll reads only its own answer and state.
  pushed.splice(0);
  const roll = (stakes: [type: number, amount: number, point: number][]) => {
    // stakesOfRequest matches self-closing "st" elements and reads t, a and p as whole numbers, a
    // minus sign included.
    const items = stakes.map(([t, a, p]) => `<st t="${t}" a="${a}" p="${p}"/>`).join("");
    send("CrapsPlay", { tableId: TABLE_ID, action: C.ROLL, stakes: `<a>${items}</a>` });
    // The result is looked up without draining the queue, since the next line empties it. A
    // missing result gives NaN, which matches no code.
    const answer = Number(/resultCode">(\d+)</.exec(pushed.find((xml) => xml.startsWith('<m t="Result"')) ?? "")?.[1]);
    // A refused roll returns from playCraps before any state is pushed, so the state can be
    // undefined.
    const [state] = taken("CrapsGameState").map((xml) => parseMessage(xml) as CrapsGameStateMessage);
    return { answer, state };
  };
  return { description, roll };
}

/**
 * crapsState writes an element for every seat, empty ones included, so the position in the list is
 * the seat number.
 */
const own = (state: CrapsGameStateMessage | undefined) => state?.gameState.seats?.[SEAT];
const events = (state: CrapsGameStateMessage | undefined) =>
  (state?.events ?? []).map((event) => {
    const { type, seatIndex, amount } = event as { type?: number; seatIndex?: number; amount?: number };
    // For a won stake, amount is the stake and amount2 the stake plus its winnings; for a lost one
    // both are the stake.
    return [type, seatIndex, amount, (event as Record<string, unknown>).amount2 ?? ""];
  });

describe("the scripted craps rolls", () => {
  it("describe the 77 stake spots, and roll the run of dice with each stake settled", () => {
    const table = seatedAtCraps();
    // Six types have one spot (6), ten use all six points (60), and types 11, 12, 20 and 21 add 1,
    // 2, 4 and 4.
    expect(Array.isArray(table.description.deskLayout) ? table.description.deskLayout.length : 0).toBe(77);
    const seven = table.roll([
      [1, 25, 0],
      [11, 50, 2],
    ]);
    expect(seven.answer).toBe(0);
    expect(seven.state?.gameState.diceValues).toEqual([{ first: 3, second: 4 }]);
    // The pass line wins even money and the field loses, for the player and the house player's pass line.
    expect(events(seven.state)).toEqual([
      [C.ROLL_DICE, SEAT, undefined, ""],
      [C.BET_TO_PLAYER, 2, 10, "20"],
      [C.BET_TO_PLAYER, SEAT, 25, "50"],
      [C.BET_TO_DEALER, SEAT, 50, "50"],
    ]);
    // 500 less the stakes of 75 leaves 425, and the pass line brings back 50.
    expect(own(seven.state)).toMatchObject({ cash: 475, stakes: [] });
    const four = table.roll([[1, 25, 0]]);
    expect(four.state?.gameState.pointValue).toBe(4);
    // The point change is pushed after every seat is settled, hence last, and belongs to no seat.
    expect(events(four.state).at(-1)).toEqual([C.POINT_VALUE_CHANGED, 255, undefined, ""]);
    // A point is on: the pass line stands, and the odds are offered.
    expect(own(four.state)?.stakes).toEqual([{ type: 1, point: 0, amount: 25 }]);
    expect(four.state?.gameState.allowedStakes?.map((zone) => zone.type)).toContain(7);
  });

  it("takes a withdrawal back and refuses stakes above the cash", () => {
    const table = seatedAtCraps();
    table.roll([[13, 10, 6]]);
    const withdrawn = table.roll([[13, -10, 6]]);
    expect(own(withdrawn.state)?.stakes).toEqual([]);
    expect(table.roll([[1, 600, 0]]).answer).not.toBe(0);
  });

  // Each row gives the stake, the dice, the point before the roll and the winnings without the
  // stake. Place six pays 7 to 6, so 12 wins 14.
  it.each([
    ["pass line on a come-out eleven", { type: 1, point: 0, amount: 10 }, [5, 6], 0, 10],
    ["pass line on a come-out craps", { type: 1, point: 0, amount: 10 }, [1, 1], 0, 0],
    ["pass line standing on a point", { type: 1, point: 0, amount: 10 }, [3, 3], 4, null],
    ["pass odds on the point of four", { type: 7, point: 4, amount: 10 }, [2, 2], 4, 20],
    ["field on twelve", { type: 11, point: 2, amount: 10 }, [6, 6], 0, 20],
    ["place six", { type: 13, point: 6, amount: 12 }, [4, 2], 4, 14],
    ["hard eight", { type: 21, point: 8, amount: 5 }, [4, 4], 0, 45],
    ["hard eight the easy way", { type: 21, point: 8, amount: 5 }, [5, 3], 0, 0],
    ["any seven", { type: 17, point: 0, amount: 5 }, [6, 1], 0, 20],
  ])("settle %s", (_name, stake, [first, second], point, won) => {
    // A lost stake is 0 and a standing one null, and toBe keeps the two apart.
    expect(outcomeOf(stake, first as number, second as number, point)).toBe(won);
  });
});
