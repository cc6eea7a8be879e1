// The craps stake types on the wire and in the table page (spots "#craps-stake-{type}-{point}", stake blocks
// ".stakes-{type}_{point}"); 18 is not used.

const codes = {
  PASS_LINE: 1,
  DONT_PASS_BAR: 2,
  COME: 3,
  DONT_COME_BAR: 4,
  COME_POINT: 5,
  DONT_COME_POINT: 6,
  PASS_ODDS: 7,
  DONT_PASS_ODDS: 8,
  COME_ODDS: 9,
  DONT_COME_ODDS: 10,
  FIELD: 11,
  BIG_6_8: 12,
  PLACE_TO_WIN: 13,
  PLACE_TO_LOSE: 14,
  BUY: 15,
  LAY: 16,
  ANY_SEVEN: 17,
  ANY_CRAPS: 19,
  HORN: 20,
  HARDWAY: 21,
} as const;

export type CrapsStakeType = (typeof codes)[keyof typeof codes];

export const CrapsStakeType = Object.freeze({ ...codes });

/** The stakes that Clear takes back while they stand; the line bets and their odds stay until settled. */
export const CLEARABLE_STAKE_TYPES: readonly number[] = Object.freeze([13, 14, 15, 16, 12, 21, 11, 20, 17, 19]);

/** The chip selector's values, largest first; a stake is shown as chips of these values. */
export const CRAPS_CHIP_VALUES: readonly number[] = Object.freeze([500, 100, 50, 25, 10, 5, 1]);
