import { type CodeOf, oneOf } from "./codeTable";
import { PlayerAction } from "./PlayerAction";

// 30-34 stay set until the player changes them, 40-49 are the per-hand choices,
// 50 and 51 are the table's buy-in settings.
const codes = {
  AUTO_BLIND: 30,
  AUTO_ANTE: 31,
  AUTO_MUCK: 32,
  AUTO_WAIT_BB: 33,
  SIT_OUT: 34,
  CHECK_FOLD: 40,
  FOLD: 41,
  CALL_ANY: 42,
  RAISE_ANY: 43,
  CHECK: 44,
  /** Buy in again when the own cash is 0. */
  AUTO_REBUY: 50,
  /** Top up when the cash is below the table's maximum buy-in and the bankroll covers the minimum. */
  AUTO_TOP_UP: 51,
} as const;

export type AutoAction = CodeOf<typeof codes>;

const answers: ReadonlyMap<number, readonly PlayerAction[]> = new Map<number, readonly PlayerAction[]>([
  [codes.AUTO_BLIND, [PlayerAction.SMALL_BLIND, PlayerAction.BIG_BLIND]],
  [codes.AUTO_ANTE, [PlayerAction.ANTE]],
  [codes.AUTO_MUCK, [PlayerAction.MUCK]],
  [codes.AUTO_WAIT_BB, [PlayerAction.WAIT_BB]],
  [codes.SIT_OUT, [PlayerAction.SIT_OUT]],
  [codes.CHECK_FOLD, [PlayerAction.FOLD, PlayerAction.CHECK]],
  [codes.FOLD, [PlayerAction.FOLD]],
  [codes.CALL_ANY, [PlayerAction.CALL]],
  [codes.RAISE_ANY, [PlayerAction.RAISE]],
  [codes.CHECK, [PlayerAction.CHECK]],
]);

const PER_HAND_FIRST = 40;
const PER_HAND_END = 50;

/** The auto-action settings of a seat and the buy-in settings of a table. */
export const AutoAction = Object.freeze({
  ...codes,
  /** The player actions a setting answers when the server asks for them; none for the buy-in settings. */
  playerActions: (code: number): readonly PlayerAction[] => answers.get(code) ?? [],
  /** The per-hand choices, cleared when the table's commands are reset. */
  isPerHand: (code: number): boolean => code >= PER_HAND_FIRST && code < PER_HAND_END,
  isBuyInSetting: oneOf(codes.AUTO_REBUY, codes.AUTO_TOP_UP),
});
