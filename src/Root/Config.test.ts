import { afterEach, describe, expect, it } from "vitest";
import { Config, ImagePaths, SoundPaths } from "./Config";

describe("Config", () => {
  afterEach(() => {
    Config.chooseDesign("Ferrow");
  });

  it("re-points the design's image and sound paths when the design is chosen", () => {
    Config.chooseDesign("Phone");
    expect(ImagePaths.path).toBe("design/Phone/images/");
    Config.chooseDesign("Ferrow");
    expect(Config.assetPaths.images).toBe(ImagePaths);
    expect(ImagePaths).toMatchObject({
      path: "design/Ferrow/images/",
      mapTag: "tpl",
      defaultAvatarUrl: "design/Ferrow/images/player.png",
    });
    expect(SoundPaths).toMatchObject({
      pathEvents: "design/Ferrow/sounds/",
      pathActions: "design/Ferrow/sounds/actions/",
    });
  });

  it("lists the 17 locales in their order", () => {
    expect(Object.keys(Config.localeNames)).toEqual(
      "en ar zhs zht fr de hi it ja pte ptb ru ese ess th tr vi".split(" "),
    );
  });
});
