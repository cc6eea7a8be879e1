/*
 * Checks the arithmetic that places server seats on screen: the plain order, the turn that brings
 * the client's seat to its target, the cases that leave the table still, and the drawing order.
 * Each turn starts from an arrangement value and yields a new one, so the tests chain results by
 * passing the returned turn on.
 */
import { describe, expect, it } from "vitest";
import {
  designSeatOf,
  displayPosition,
  learnClientSeat,
  NOT_SEATED,
  type SeatTables,
  type SeatTurn,
  seatDrawingOrder,
  unturnedSeats,
} from "./seatMapping";

/**
 * Design seats start at 10 so that they cannot be mistaken for server seats or display positions.
 * The client's target is position 1.
 */
const fiveSeats: SeatTables = {
  tableSeats: { 5: [10, 11, 12, 13, 14] },
  rotateTableSeatsForClientToIndex: { 5: 1 },
};

/** Server seats in display order. */
function shownOrder(turn: SeatTurn): number[] {
  // Inverts displayPosition: the index is the place on screen, the value the server seat shown
  // there.
  const order: number[] = [];
  for (let seat = 0; seat < turn.size; seat++) order[displayPosition(seat, turn)] = seat;
  return order;
}

describe("seat mapping", () => {
  it("shows server seat s at design seat L[s] until the client's seat is known", () => {
    const turn = unturnedSeats(5);
    expect([0, 1, 2, 3, 4].map((seat) => designSeatOf(fiveSeats, seat, turn))).toEqual([10, 11, 12, 13, 14]);
    // The layout lists seats only for size 5, so size 4 has no design seat.
    expect(designSeatOf(fiveSeats, 0, unturnedSeats(4))).toBeUndefined();
  });

  it("turns the client's seat to its target: the first seats go last, or the last come first", () => {
    // Shift is target minus seat, 1 - 3 = -2. Seat 3 lands at position 1, design seat 11, and seat
    // 0 wraps from -2 to 3.
    const back = learnClientSeat(fiveSeats, unturnedSeats(5), 3);
    expect(back).toEqual({ turn: { size: 5, shift: -2, clientSeat: 3 }, turned: true });
    expect(shownOrder(back.turn)).toEqual([2, 3, 4, 0, 1]);
    expect(designSeatOf(fiveSeats, 3, back.turn)).toBe(11);

    const forward = learnClientSeat({ ...fiveSeats, rotateTableSeatsForClientToIndex: { 5: 2 } }, unturnedSeats(5), 0);
    expect(forward.turn.shift).toBe(2);
    expect(shownOrder(forward.turn)).toEqual([3, 4, 0, 1, 2]);
  });

  it("turns a later seat change from the unturned order", () => {
    const first = learnClientSeat(fiveSeats, unturnedSeats(5), 3).turn;
    // 1 - 4 = -3, taken afresh; adding it to the earlier -2 would give -5.
    const second = learnClientSeat(fiveSeats, first, 4);
    expect(second).toEqual({ turn: { size: 5, shift: -3, clientSeat: 4 }, turned: true });
    // Back at the target seat itself: the table turns back to the unturned order.
    expect(learnClientSeat(fiveSeats, second.turn, 1)).toEqual({
      turn: { size: 5, shift: 0, clientSeat: 1 },
      turned: true,
    });
  });

  it.each([
    ["the known seat again", fiveSeats, { size: 5, shift: -2, clientSeat: 3 }, 3],
    ["a client who is not seated", fiveSeats, unturnedSeats(5), NOT_SEATED],
    ["a layout without turn targets", { tableSeats: fiveSeats.tableSeats }, unturnedSeats(5), 3],
    ["a size without a target", { ...fiveSeats, rotateTableSeatsForClientToIndex: { 4: 1 } }, unturnedSeats(5), 3],
    ["a target below 0", { ...fiveSeats, rotateTableSeatsForClientToIndex: { 5: -1 } }, unturnedSeats(5), 3],
    ["a target above the size", { ...fiveSeats, rotateTableSeatsForClientToIndex: { 5: 6 } }, unturnedSeats(5), 3],
    ["a seat already at its target", fiveSeats, unturnedSeats(5), 1],
    ["a shift of a whole turn", { ...fiveSeats, rotateTableSeatsForClientToIndex: { 5: 5 } }, unturnedSeats(5), 0],
  ] as const)("turns nothing for %s, but remembers the seat", (_, layout, turn, seat) => {
    // The rows stop at different guards, yet all store the seat and keep the shift. In the last
    // row 5 - 0 equals the size, which would put each seat back where it was.
    expect(learnClientSeat(layout, turn, seat)).toEqual({ turn: { ...turn, clientSeat: seat }, turned: false });
  });

  it("turns a seat left unseated and then taken", () => {
    // 255 is remembered like a seat number, so taking seat 0 afterwards counts as a change and
    // gives shift 1 - 0 = 1.
    const away = learnClientSeat(fiveSeats, unturnedSeats(5), NOT_SEATED).turn;
    expect(learnClientSeat(fiveSeats, away, 0).turn.shift).toBe(1);
  });
});

describe("seat drawing order", () => {
  it("draws in display order unless the layout draws toward the client's place", () => {
    // Leaving the drawing flag out counts the same as true; only an explicit false changes the
    // order.
    expect(seatDrawingOrder(fiveSeats, 5)).toEqual([0, 1, 2, 3, 4]);
    expect(seatDrawingOrder({ ...fiveSeats, isRenderingSequenceClockwise: true }, 5)).toEqual([0, 1, 2, 3, 4]);
  });

  it("draws from both ends toward the client's place, which comes last", () => {
    const inward = {
      tableSeats: {},
      isRenderingSequenceClockwise: false,
      rotateTableSeatsForClientToIndex: { 5: 2, 6: 0 },
    };
    // Target 2 splits the positions into 0, 1 and 2, 3, 4; the second part is reversed, so 2 is
    // drawn last.
    expect(seatDrawingOrder(inward, 5)).toEqual([0, 1, 4, 3, 2]);
    // Target 0 leaves the first part empty, so the whole order is reversed.
    expect(seatDrawingOrder(inward, 6)).toEqual([5, 4, 3, 2, 1, 0]);
    // Without a target for the size, the middle one.
    expect(seatDrawingOrder(inward, 4)).toEqual([0, 1, 3, 2]);
    expect(seatDrawingOrder(inward, 1)).toEqual([0]);
  });
});
