/*
 * Checks which file an action code plays, using the design's real sound catalog over fake media.
 * The random source can be passed in, which makes the choice among several files for one action
 * predictable.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SoundCatalog } from "../design/Ferrow/SoundCatalog";
import { PlayerAction } from "../Root/enums/PlayerAction";
import { useFakeMedia } from "./__fixtures__/fakeMedia";
import { resetResources, testResources } from "./__fixtures__/resourceDeps";
import { SoundResourceManager } from "./SoundResourceManager";

afterEach(() => resetResources());

function actionSounds(random?: () => number): SoundResourceManager {
  useFakeMedia();
  const urls = Object.fromEntries(Object.entries(SoundCatalog.Action).map(([key, file]) => [key, `actions/${file}`]));
  const sounds = new SoundResourceManager(urls, SoundCatalog.Map.ActionSound, testResources, random);
  sounds.init(SoundCatalog.Action);
  return sounds;
}

/**
 * Strips the folder and the version suffix, so "actions/bet.mp3?1.0.test" compares as "bet.mp3". A
 * null sound throws here, so the test for a missing row reads `getSound` directly.
 */
const fileOf = (sound: unknown) => (sound as HTMLAudioElement).getAttribute("src")?.replace(/^actions\/|\?.*$/g, "");

describe("SoundResourceManager", () => {
  it.each([
    [PlayerAction.RAISE, "bet.mp3"],
    [PlayerAction.BIG_BLIND, "bet.mp3"],
    [PlayerAction.FOLD, "fold.mp3"],
    [PlayerAction.HIDE_WINNING, "hidewin.mp3"],
  ])("plays action %i with %s", (code, file) => {
    expect(fileOf(actionSounds().getSound(code))).toBe(file);
  });

  it("gives null for an action without a row", () => {
    expect(actionSounds().getSound(PlayerAction.SIT_OUT)).toBeNull();
  });

  it("picks the ante variant by the whole part of random times the list length", () => {
    // With three files, 0.34 gives 1.02 and so index 1, 0.67 gives 2.01 and so index 2, and 0.9999
    // gives 2.9997, which still stays at index 2, inside the list.
    const picks = [0, 0.34, 0.67, 0.9999].map((r) => fileOf(actionSounds(() => r).getSound(PlayerAction.ANTE)));
    expect(picks).toEqual(["ante1.mp3", "ante2.mp3", "ante3.mp3", "ante3.mp3"]);
  });

  it("plays every ante file over ten antes with the real random source", () => {
    const sounds = actionSounds();
    // At even odds, one given file stays out of 200 draws with a chance of (2/3)^200, so real
    // randomness does not make this test flaky.
    const files = new Set(Array.from({ length: 200 }, () => fileOf(sounds.getSound(PlayerAction.ANTE))));
    expect(files).toEqual(new Set(["ante1.mp3", "ante2.mp3", "ante3.mp3"]));
  });
});
