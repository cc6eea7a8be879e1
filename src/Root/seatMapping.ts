import type { TableLayout } from "./TableLayout";

// Which design seat shows each server seat of a table, and how the table turns so that the
// client's own seat shows at the layout's client place.

/** The seat number of a client who does not sit at the table. */
export const NOT_SEATED = 255;

/** The parts of a table layout that place seats. */
export type SeatTables = Pick<TableLayout, "tableSeats"> &
  Partial<Pick<TableLayout, "rotateTableSeatsForClientToIndex" | "isRenderingSequenceClockwise">>;

/** A table's seat arrangement: server seat s shows at display position (s + shift) mod size. */
export interface SeatTurn {
  readonly size: number;
  readonly shift: number;
  /** The client's server seat as last learnt, or null before any. */
  readonly clientSeat: number | null;
}

/** A table as it opens: nothing turned, the client's seat not known. */
export function unturnedSeats(size: number): SeatTurn {
  return { size, shift: 0, clientSeat: null };
}

export function displayPosition(serverSeat: number, turn: SeatTurn): number {
  return modulo(serverSeat + turn.shift, turn.size);
}

/** The design seat (key of `chairs`) that shows a server seat; none when the layout has no list for the size. */
export function designSeatOf(layout: SeatTables, serverSeat: number, turn: SeatTurn): number | undefined {
  return layout.tableSeats[turn.size]?.[displayPosition(serverSeat, turn)];
}

export interface ClientSeatResult {
  readonly turn: SeatTurn;
  /** True when the seats moved: the scene re-places them and announces the new layout. */
  readonly turned: boolean;
}

/**
 * The table learns the client's server seat. The shift is always taken from the unturned order,
 * so a later seat change does not add to an earlier turn.
 */
export function learnClientSeat(layout: SeatTables, turn: SeatTurn, clientSeat: number): ClientSeatResult {
  const remembered = { ...turn, clientSeat };
  const unchanged = { turn: remembered, turned: false };
  const targets = layout.rotateTableSeatsForClientToIndex;
  if (clientSeat === turn.clientSeat || clientSeat === NOT_SEATED || !targets) return unchanged;

  const n = turn.size;
  const target = targets[n];
  if (typeof target !== "number" || Number.isNaN(target) || target < 0 || target > n) return unchanged;
  if (target === clientSeat && displayPosition(clientSeat, turn) === clientSeat) return unchanged;

  const shift = target - clientSeat;
  if (shift === n) return unchanged;
  return { turn: { size: n, shift, clientSeat }, turned: true };
}

/**
 * Display positions in the order the seats are drawn. Drawn from both ends toward the client's
 * place, that seat comes last and overlaps its neighbours.
 */
export function seatDrawingOrder(layout: SeatTables, size: number): number[] {
  const positions = Array.from({ length: size }, (_, p) => p);
  if (layout.isRenderingSequenceClockwise !== false) return positions;
  const target = layout.rotateTableSeatsForClientToIndex?.[size];
  const last = typeof target === "number" ? target : Math.floor(size / 2);
  return [...positions.slice(0, last), ...positions.slice(last).reverse()];
}

function modulo(value: number, size: number): number {
  return ((value % size) + size) % size;
}
