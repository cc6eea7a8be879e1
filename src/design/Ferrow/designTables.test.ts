/*
 * Checks what mergeDesignTables writes, by reading the tables after the call. The first case
 * merges into the real shared tables, which stay changed for the rest of the run; the second
 * passes its own targets to count exactly what was added. The last reads constants of DesignConfig
 * without merging.
 */
import { describe, expect, it } from "vitest";
import { PageId } from "../../Root/PageId";
import { Selectors } from "../../Root/Selectors";
import { TemplatePartial } from "../../Root/TemplatePartial";
import { DesignConfig } from "./DesignConfig";
import { mergeDesignTables } from "./designTables";

describe("mergeDesignTables", () => {
  it("gives the shared tables the design's pages, partials and selectors, the profile on its overview tab", () => {
    mergeDesignTables();
    expect(PageId.PROFILE).toBe("profile-overview");
    expect(Selectors.PageId.PROFILE).toBe("profile-overview");
    expect(PageId.INDEX).toBe("index");
    expect(PageId.LOBBY_TABLES_FILTER_BUY_IN).toBe("lobby-tables-filter-buyin");
    expect(TemplatePartial.TABLE_TIMER).toBe("_tableTimer");
    expect(Selectors.DRAG_AND_DROP_CARD_ITEM).toBe("card-item-");
    expect(Selectors.TABLE_PREFIX).toBe("#table-{0} ");
    expect(DesignConfig.START_PAGE_FOR_APPLICATION).toBe("login");
  });

  it("adds the design's achievement codes to the module's table and keeps the module's own", () => {
    const moduleTable: Record<number, string> = {
      0: "none",
      100: "win_1_hand",
      309: "win_with_t2",
      100011: "experience",
    };
    // Empty objects take the other entries, so this call leaves the shared tables alone.
    mergeDesignTables({ pageId: {}, partials: {}, selectors: {}, achievementTypeByCode: moduleTable });
    expect(moduleTable[309]).toBe("win_with_t2");
    expect(moduleTable[713]).toBe("win_1b_pot");
    expect(moduleTable[1000013]).toBe("prize_place_in_tournament");
    // The design has 79 codes, and 100 is already in the module's table, so 4 entries grow by 78
    // to 82.
    expect(Object.keys(moduleTable)).toHaveLength(4 + 78);
  });

  it("starts every new table with auto blind and auto ante on and nothing else", () => {
    expect(DesignConfig.DefaultAutoActions).toEqual({ 30: true, 31: true });
    expect(Object.keys(DesignConfig.Colors)).toHaveLength(57);
  });
});
