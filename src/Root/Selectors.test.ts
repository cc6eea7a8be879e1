/*
 * Checks the table of core selectors: how many there are, how their texts follow from their keys,
 * and that the page-id and partial tables are shared by reference.
 */
import { describe, expect, it } from "vitest";
import { PageId } from "./PageId";
import { Selectors } from "./Selectors";
import { TemplatePartial } from "./TemplatePartial";
import { extendObject } from "./Utils";

describe("Selectors", () => {
  it("holds the 151 core selectors, each id and class named after its key", () => {
    const texts = Object.entries(Selectors).filter(([, value]) => typeof value === "string") as Array<[string, string]>;
    expect(texts).toHaveLength(151);
    // BUTTONS_BET becomes "buttons-bet", which must equal " .buttons-bet" once its space and dot
    // are stripped.
    const byKey = (key: string) => key.toLowerCase().replaceAll("_", "-");
    // Only a lone id or class is held to the rule; a bare name such as "player-avatar" or a text
    // with braces is left out.
    const ruled = texts.filter(([, value]) => /^ ?[#.][a-z-]+$/.test(value) && !value.includes("{"));
    const irregular = [
      "SCROLL_LAST_PAGE_LEADERBOARD_BUTTON",
      "TABLE_TO_LOBBY_BUTTON",
      "PROFILE_AVATARS_SlIDER_WRAPPER",
    ];
    for (const [key, value] of ruled.filter(([key]) => !irregular.includes(key))) {
      expect(value.replace(/^ ?[#.]/, ""), key).toBe(byKey(key));
    }
    expect(Selectors.TABLE_PREFIX).toBe("#table-{0} ");
    expect(Selectors.BUTTONS_BET).toBe(" .buttons-bet");
    expect(Selectors.PLAYER_AVATAR).toBe("player-avatar");
    expect(Selectors.PROFILE_AVATARS_SlIDER).toBe("slider");
  });

  it("carries the page-id and partial tables themselves, so the design's merged entries show through", () => {
    expect(Selectors.PageId).toBe(PageId);
    expect(Selectors.TemplatePartial).toBe(TemplatePartial);
    extendObject({ PageId: { OPTIONS: "options" }, TemplatePartial: { FOOTER: "_footer" } }, Selectors);
    expect(PageId.OPTIONS).toBe("options");
    expect(TemplatePartial.FOOTER).toBe("_footer");
    // PageId and TemplatePartial are module-wide objects, so the merged entries are removed again
    // for whatever runs later.
    delete PageId.OPTIONS;
    delete TemplatePartial.FOOTER;
  });
});
