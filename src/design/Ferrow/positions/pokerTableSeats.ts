// The seat lists of the Hold'em, Omaha and stud tables: table size → design seat at each display position.
// Design seat "1", the bottom centre, is where every size turns the client's seat.

export const pokerTableSeats: Readonly<Record<number, readonly number[]>> = {
  2: [1, 5],
  3: [1, 5, 6],
  4: [1, 5, 6, 7],
  5: [0, 1, 2, 5, 6],
  6: [0, 1, 2, 5, 6, 7],
  7: [0, 1, 2, 4, 5, 6, 7],
  8: [0, 1, 2, 3, 5, 6, 7, 8],
  9: [0, 1, 2, 3, 4, 5, 6, 7, 8],
};
