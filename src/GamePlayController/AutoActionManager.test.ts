/*
 * Checks how ticked check boxes turn into player actions that are answered automatically. Each
 * test builds a manager, changes settings through it and reads back both the boxes and the
 * answered actions. The order inside setValue matters throughout: the listener runs before the
 * value is stored, which lets a listener untick competing boxes first.
 */
import { describe, expect, it, vi } from "vitest";
import { DesignConfig } from "../design/Ferrow/DesignConfig";
import { AutoAction } from "../Root/enums/AutoAction";
import { PlayerAction } from "../Root/enums/PlayerAction";
import { AutoActionManager } from "./AutoActionManager";

const ANSWERED_ACTIONS = [1, 2, 3, 4, 6, 7, 9, 11, 13, 14];

/** The player actions that the settings answer now. */
function answered(manager: AutoActionManager): number[] {
  // Results follow the order of ANSWERED_ACTIONS, so the expected lists must name their actions in
  // ascending code order.
  return ANSWERED_ACTIONS.filter((action) => manager.isPlayerActionAuto(action));
}

/** The game manager's listener: ticking a per-round box unticks the other per-round boxes first. */
function withChoiceOfOne(manager: AutoActionManager): AutoActionManager {
  manager.setChangeListener((code, value) => {
    // Unticking a box calls this listener again with false; returning here ends that nested call.
    if (!value || !AutoAction.isPerHand(code)) return;
    for (const other of [40, 41, 42, 43, 44])
      if (other !== code && manager.isAutoActionSet(other)) manager.setValue(other, false);
  });
  return manager;
}

describe("AutoActionManager", () => {
  it("starts a table of the shipped design with auto-blind and auto-ante, answering the ante and blinds only", () => {
    // The spread gives the test its own object, so the change made to it below does not reach the
    // shared design settings.
    const defaults = { ...DesignConfig.DefaultAutoActions };
    const manager = new AutoActionManager(defaults);
    expect(answered(manager)).toEqual([PlayerAction.ANTE, PlayerAction.SMALL_BLIND, PlayerAction.BIG_BLIND]);
    // The table keeps its own copy.
    defaults[AutoAction.AUTO_MUCK] = true;
    expect(manager.isAutoActionSet(AutoAction.AUTO_MUCK)).toBe(false);
    expect(answered(new AutoActionManager(null))).toEqual([]);
  });

  it("calls the listener before it stores the value, then answers the box's actions", () => {
    const manager = new AutoActionManager({});
    const seen: unknown[] = [];
    // Reading the box inside the callback records the stored value at that moment, which must
    // still be false.
    manager.setChangeListener((code, value) => seen.push([code, value, manager.isAutoActionSet(code)]));
    manager.setValue(AutoAction.FOLD, true);
    expect(seen).toEqual([[41, true, false]]);
    expect([manager.isAutoActionSet(41), manager.isPlayerActionAuto(PlayerAction.FOLD)]).toEqual([true, true]);
  });

  it("takes codes given as text", () => {
    const manager = new AutoActionManager({});
    manager.setValue("34", true);
    expect([manager.isAutoActionSet(34), manager.isPlayerActionAuto("13")]).toEqual([true, true]);
  });

  it("keeps the buy-in settings apart from the check boxes", () => {
    const manager = new AutoActionManager({ [AutoAction.AUTO_TOP_UP]: true });
    const listener = vi.fn();
    manager.setChangeListener(listener);
    // A buy-in code has no entry among the check boxes, so setValue returns before it reaches the
    // listener.
    manager.setValue(AutoAction.AUTO_REBUY, true);
    expect(manager.isBuyInAutoActionSet(AutoAction.AUTO_REBUY)).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    manager.setBuyInAutoAction(AutoAction.AUTO_REBUY, true);
    // The reverse case: CHECK has no buy-in entry and the call is ignored, so box 44 stays
    // unticked.
    manager.setBuyInAutoAction(AutoAction.CHECK, true);
    expect([
      manager.isBuyInAutoActionSet(50),
      manager.isBuyInAutoActionSet(51),
      manager.isAutoActionSet(50),
      manager.isAutoActionSet(44),
    ]).toEqual([true, true, false, false]);
    expect(listener).not.toHaveBeenCalled();
  });

  it("makes the per-round boxes a choice of one through the game manager's listener", () => {
    const manager = withChoiceOfOne(new AutoActionManager({}));
    manager.setValue(AutoAction.CHECK, true);
    // Ticking 40 first unticks 44, which clears the check action; storing 40 then sets fold and
    // check to true. In the opposite order the untick would wipe out the check action that both
    // boxes share.
    manager.setValue(AutoAction.CHECK_FOLD, true);
    expect([manager.isAutoActionSet(44), manager.isAutoActionSet(40)]).toEqual([false, true]);
    expect(answered(manager)).toEqual([PlayerAction.FOLD, PlayerAction.CHECK]);

    const other = withChoiceOfOne(new AutoActionManager({}));
    other.setValue(AutoAction.FOLD, true);
    other.setValue(AutoAction.CHECK_FOLD, true);
    // Unticking 40 clears fold and check, then FOLD sets its own action again, so fold alone
    // remains.
    other.setValue(AutoAction.FOLD, true);
    expect(answered(other)).toEqual([PlayerAction.FOLD]);
  });
});
