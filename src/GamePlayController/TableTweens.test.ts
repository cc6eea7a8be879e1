/*
 * Checks that the group reports empty exactly when no tween is held, whether a tween leaves by its
 * own `remove`, the group's `remove` or `removeAll`. Constructing a tween with the group already
 * counts as joining: `second` is held unstarted.
 */
import { Tween } from "@tweenjs/tween.js";
import { describe, expect, it } from "vitest";
import { TableTweens } from "./TableTweens";

describe("a table's tween group", () => {
  it("is empty until a tween joins it, and again once the tweens leave, however they leave", () => {
    const group = new TableTweens();
    expect(group.isEmpty()).toBe(true);
    const first = new Tween({ x: 0 }, group).to({ x: 1 }, 100).start(0);
    const second = new Tween({ x: 0 }, group);
    expect(group.isEmpty()).toBe(false);
    first.remove();
    expect(group.isEmpty()).toBe(false);
    group.remove(second);
    expect(group.isEmpty()).toBe(true);
    group.add(first);
    expect(group.isEmpty()).toBe(false);
    group.removeAll();
    expect(group.isEmpty()).toBe(true);
  });
});
