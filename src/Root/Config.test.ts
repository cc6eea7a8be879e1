/*
 * Checks the design folder in asset paths and the order of the locale table.
 */
import { describe, expect, it } from "vitest";
import { designAssetPaths } from "../resources/assetPaths";
import { Config } from "./Config";

describe("Config", () => {
  it("names the chosen design's folder in its image and sound paths", () => {
    expect(designAssetPaths("Phone").images.path).toBe("design/Phone/images/");
    expect(designAssetPaths("Ferrow")).toEqual({
      images: { path: "design/Ferrow/images/", mapTag: "tpl", defaultAvatarUrl: "design/Ferrow/images/player.png" },
      sounds: { pathEvents: "design/Ferrow/sounds/", pathActions: "design/Ferrow/sounds/actions/" },
    });
  });

  it("lists the 17 locales in their order", () => {
    // Object.keys gives these non-numeric keys in insertion order and toEqual compares arrays by
    // position, so moving an entry in the table fails here.
    expect(Object.keys(Config.localeNames)).toEqual(
      "en ar zhs zht fr de hi it ja pte ptb ru ese ess th tr vi".split(" "),
    );
  });
});
