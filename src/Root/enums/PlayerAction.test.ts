/*
 * Pins the numeric code, text name and member name of the player actions to one another. The list
 * drives the round trip from code to name and back, while the remaining cases fix the total number
 * of codes and the results for input that has no counterpart. The rows are grouped by game, so the
 * codes do not run in order.
 */
import { describe, expect, it } from "vitest";
import { PlayerAction } from "./PlayerAction";

// [code, wire name, member]
const wireNames: [number, string, keyof typeof PlayerAction][] = [
  [1, "fold", "FOLD"],
  [2, "check", "CHECK"],
  [3, "call", "CALL"],
  [4, "ante", "ANTE"],
  [5, "bring-in", "BRING_IN"],
  [6, "small-blind", "SMALL_BLIND"],
  [7, "big-blind", "BIG_BLIND"],
  [8, "bet", "BET"],
  [9, "raise", "RAISE"],
  [10, "show-cards", "SHOW_CARDS"],
  [11, "muck", "MUCK"],
  [12, "wait", "WAIT"],
  [13, "sit-out", "SIT_OUT"],
  [14, "wait-bb", "WAIT_BB"],
  [15, "time", "TIME"],
  [16, "hide-winning", "HIDE_WINNING"],
  [17, "fold-show", "FOLD_SHOW"],
  [24, "bj-complete-bet", "BJ_COMPLETE_BET"],
  [25, "bj-bet", "BJ_BET"],
  [26, "bj-hit", "BJ_HIT"],
  [27, "bj-stand", "BJ_STAND"],
  [28, "bj-double", "BJ_DOUBLE"],
  [29, "bj-split", "BJ_SPLIT"],
  [30, "bj-accept-insurance", "BJ_ACCEPT_INSURANCE"],
  [31, "bj-decline-insurance", "BJ_DECLINE_INSURANCE"],
  [32, "bj-clear-bet", "BJ_CLEAR_BET"],
  [38, "bj-dealer-open-card", "BJ_DEALER_OPEN_CARD"],
  [39, "bj-dealer-hit", "BJ_DEALER_HIT"],
  [42, "bj-triple", "BJ_TRIPLE"],
  [33, "baccarat-player-bet", "BACCARAT_PLAYER_BET"],
  [34, "baccarat-dealer-bet", "BACCARAT_DEALER_BET"],
  [35, "baccarat-tie-bet", "BACCARAT_TIE_BET"],
  [36, "baccarat-clear-bet", "BACCARAT_CLEAR_BET"],
  [37, "baccarat-complete-bet", "BACCARAT_COMPLETE_BET"],
  [40, "baccarat-player-pair-bet", "BACCARAT_PLAYER_PAIR_BET"],
  [41, "baccarat-dealer-pair-bet", "BACCARAT_DEALER_PAIR_BET"],
  [43, "paigow-bet", "PAIGOW_BET"],
  [44, "paigow-deal", "PAIGOW_DEAL"],
  [45, "paigow-clear", "PAIGOW_CLEAR"],
  [46, "paigow-play", "PAIGOW_PLAY"],
  [47, "paigow-play-auto", "PAIGOW_PLAY_AUTO"],
  [48, "paigow-reset-cards", "PAIGOW_RESET_CARDS"],
  [52, "craps-roll", "CRAPS_ROLL"],
  [53, "craps-clear", "CRAPS_CLEAR"],
];

describe("PlayerAction", () => {
  it.each(wireNames)("%i is %s both ways", (code, name, member) => {
    // The member is checked apart from the text, so two members with swapped codes fail here even
    // when both name look-ups still agree.
    expect(PlayerAction[member]).toBe(code);
    expect(PlayerAction.toString(code)).toBe(name);
    expect(PlayerAction.fromString(name)).toBe(code);
  });

  it("holds the 45 defined codes, LAST among them without a wire name", () => {
    // The table also holds its look-up functions; only the numbers are codes.
    const codes = Object.values(PlayerAction).filter((v) => typeof v === "number");
    // The 44 rows above plus LAST. A new action needs a row there and a higher count here.
    expect(codes).toHaveLength(45);
    expect(PlayerAction.LAST).toBe(18);
  });

  // 18 is LAST, defined but nameless; the others lie below, between or above the listed codes,
  // such as 54 just past 53.
  it.each([18, 0, 19, 23, 49, 51, 54, -1])("toString(%i) is unknown", (code) => {
    expect(PlayerAction.toString(code)).toBe("unknown");
  });

  // "unknown" is only the fallback text, so it does not convert back to a code.
  it.each(["last", "unknown", "Fold", "FOLD", " fold", "toString", ""])("fromString(%j) is 0", (name) => {
    expect(PlayerAction.fromString(name)).toBe(0);
  });
});
