/*
 * Checks how the theme's auto-action check boxes turn a label into caption markup. Each case
 * builds a view through the factory of one game and compares the string from checkboxCaption,
 * without rendering the box.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CommandType } from "../../../Root/enums/CommandType";
import { GameType } from "../../../Root/enums/GameType";
import { connectThemeWorld, disconnectThemeWorld, type ThemeWorld } from "./__fixtures__/themeWorld";
import { Command } from "./Command";

let world: ThemeWorld;

beforeEach(async () => {
  world = await connectThemeWorld();
});

afterEach(() => disconnectThemeWorld());

/**
 * Game and label are the inputs that vary. Going through the factory also proves that the game
 * creates the theme's Command, which makes the cast below valid.
 */
function caption(gameType: number, label: string): string {
  const factory = world.factory(gameType);
  const command = factory.createCommandView(factory, CommandType.CHECKBOX, null, 85, 80, label, 30, {}, null, 5);
  expect(command).toBeInstanceOf(Command);
  return (command as Command).checkboxCaption();
}

describe("the theme's auto-action check boxes", () => {
  // The break needs both a stud or high-low game and a blank in the label: AUTO-MUCK stays whole
  // even at stud, and RAISE ANY AMOUNT is split at its first blank alone.
  it.each([
    { game: "stud", gameType: GameType.STUD, label: "CHECK FOLD", shown: 'CHECK<div class="stud">FOLD</div>' },
    { game: "Omaha H/L", gameType: GameType.OMAHA_HL, label: "CALL ANY", shown: 'CALL<div class="stud">ANY</div>' },
    {
      game: "stud H/L",
      gameType: GameType.STUD_HL,
      label: "RAISE ANY AMOUNT",
      shown: 'RAISE<div class="stud">ANY AMOUNT</div>',
    },
    { game: "stud", gameType: GameType.STUD, label: "AUTO-MUCK", shown: "AUTO-MUCK" },
    { game: "Hold'em", gameType: GameType.HOLDEM, label: "CALL ANY", shown: "CALL ANY" },
    { game: "Omaha", gameType: GameType.OMAHA, label: "CALL ANY", shown: "CALL ANY" },
  ])("at $game show '$label' as $shown", ({ gameType, label, shown }) => {
    expect(caption(gameType, label)).toBe(shown);
  });

  it("keep the caption's own text as text", () => {
    // The label is cut at index 8, its first blank, and both parts are escaped before the block is
    // put around the second, so the div is the sole real tag.
    expect(caption(GameType.STUD, "<b>A</b> <img src=x>")).toBe(
      '&lt;b&gt;A&lt;/b&gt;<div class="stud">&lt;img src=x&gt;</div>',
    );
  });
});
