// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../../Main/SandBoxObject";
import { TemplateCatalog } from "../../../Main/TemplateCatalog";
import { AchievementPlayerNotify } from "../../../modules/social-achievements/AchievementPlayerNotify";
import { AchievementsView } from "../../../modules/social-achievements/AchievementsView";
import { AchievementsDefaults, AchievementTypeByCode } from "../../../modules/social-achievements/achievementCodes";
import { SocialFeatureBase } from "../../../modules/social-base/SocialFeatureBase";
import { socialBaseModule } from "../../../modules/social-base/socialBaseModule";
import { ferrowSnippets } from "../ferrowTemplates";
import { ThemeAchievements } from "./ThemeAchievements";

let host: TestModuleHost;
let theme: ThemeAchievements;
let sent: string[];

beforeEach(() => {
  document.body.innerHTML = "";
  host = testModuleHost();
  const base = new SocialFeatureBase(host, defineModule(socialBaseModule(), []));
  host.modules.set(base.module.id, base);
  const themed = new TemplateCatalog(ferrowSnippets);
  themed.init({ $: (key) => key });
  // The theme's own markup goes into the host, because the popups are filled from the host's
  // templates and the checks below look for the theme's class names.
  for (const key of ["LEVEL_DIALOG", "ACHIEVEMENTS_DIALOG"]) host.templates.set(key, themed.get(key) ?? "");
  const queue: Array<() => void> = [];
  // The popup on screen stays at the head of the queue until it closes, so a new one is shown at
  // once only when it is alone. Closing drops the head and starts the next.
  host.popups.push = (show) => {
    queue.push(show);
    if (queue.length === 1) show();
  };
  host.popups.onClose = () => {
    queue.shift();
    queue[0]?.();
  };
  sent = [];
  host.modules.set("module.social-authorization", {
    extractClasses() {},
    initialize() {},
    subscribeToEvents() {},
    getCurrentUserData: () => ({ provider: "facebook" }),
  } as never);
  theme = new ThemeAchievements({
    host,
    // Only the kind of a request is kept, which is enough to check what was asked and in which
    // order.
    send: (kind) => sent.push(kind),
    view: new AchievementsView({ host, viewModel: () => null, dialogs: () => base.dialogs }),
    settings: () => AchievementsDefaults,
    typeTable: () => AchievementTypeByCode,
    dialogs: () => base.dialogs,
  });
});

/**
 * Reads the page as it stands now, so a popup that is queued but not yet shown does not appear in
 * the list.
 */
const popups = () => [...document.querySelectorAll(".social-dialog")].map((popup) => popup.className);

describe("the theme's level and achievement popups", () => {
  it("show three achievements one after another for 4 s each, counted at once, with no share button", () => {
    theme.model.setAllowed([100, 101, 102]);
    const message = new AchievementPlayerNotify();
    message.achievements = ["100", "101", "102"].map((type) => ({ type, value: 1, stamp: "" }));
    theme.onAchievementPlayerNotify(message);
    // The count is already 3 while only the first popup is on screen: earning is recorded when the
    // message arrives, not when each popup gets its turn.
    expect(theme.model.achievementsStatistics.earned).toBe(3);
    expect(popups()).toEqual(["social-dialog achievement-dialog"]);
    expect(document.querySelector("img")?.getAttribute("src")).toBe("/dav/achievements/win_1_hand.png");
    expect(document.querySelector(".social-dialog-button")).toBeNull();
    // The first popup's timer closes it, which starts the second. Each timer begins only when its
    // popup is shown, so the three end at 4, 8 and 12 s.
    host.manualClock.advance(4000);
    expect(document.querySelector("img")?.getAttribute("src")).toBe("/dav/achievements/win_2_hands_in_a_row.png");
    // This step covers two popups: the third one's timer is set during the advance, at 8 s, and
    // has to fire within the same call.
    host.manualClock.advance(8000);
    expect(popups()).toEqual([]);
  });

  it("shows a level above 1 and asks its bonus before the popup ends; level 1 shows nothing", () => {
    theme.onLevelUp({ playerLevel: 1, playerExperience: 10 });
    expect([popups(), sent]).toEqual([[], []]);
    theme.onLevelUp({ playerLevel: 2, playerExperience: 10 });
    expect(popups()).toEqual(["social-dialog level-dialog"]);
    // The caption is the bare text key with no number in it, so this checks which text is chosen,
    // not how the level is written.
    expect(document.querySelector(".level-dialog-level")?.textContent).toBe("levelReached");
    // The clock has not moved since the level-up, so the request cannot have waited for the popup
    // to close.
    expect(sent).toEqual(["Achievement.getLevelBonus"]);
  });
});
