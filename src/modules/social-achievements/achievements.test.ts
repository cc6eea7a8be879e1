// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import { AppEvent } from "../../Root/AppEvent";
import { CustomTextMessage } from "../social-base/CustomTextMessage";
import { ProfileAchievements } from "../social-base/ProfileAchievements";
import { SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { socialBaseModule } from "../social-base/socialBaseModule";
import { CustomTextMessageType, SocialEvent } from "../social-base/socialCodes";
import { AchievementPlayerNotify } from "./AchievementPlayerNotify";
import type { AchievementsViewModel } from "./AchievementsViewModel";
import { achievementsModule } from "./achievementsModule";
import { type ExperienceNotice, experienceNoticeClass } from "./ExperienceNotice";
import { SocialFeatureAchievements } from "./SocialFeatureAchievements";

const SOCIAL_PATH = "/service/index.php/service";

/**
 * These are assigned afresh before each test by the `beforeEach` below and `start`, so no
 * requests, modules or view-model carry over from one test to the next.
 */
let host: TestModuleHost;
let feature: SocialFeatureAchievements;
let root: Record<string, unknown>;
/** Popups wait their turn: the first shows, the next when it ends. */
let popupQueue: Array<() => void>;
/**
 * Counts showings and not popups: one that is interrupted and shown again counts twice.
 */
let shownPopups: number;

/**
 * Brings the module up on the test host. The social base is registered and initialized first; then
 * the screen code is loaded, which provides the `achievements` member put on the root, and only
 * then is the feature initialized and subscribed. The root has no public profile here, so the
 * profile handlers are not yet attached.
 */
async function start(): Promise<void> {
  const baseModule = defineModule(socialBaseModule(), []);
  baseModule.design.templates.init?.(host);
  const base = new SocialFeatureBase(host, baseModule);
  host.modules.set(base.module.id, base);
  base.initialize();
  base.PlayerProfileController?.onFirstMessage({ code: 0, value: undefined });
  const module = defineModule(achievementsModule(), []);
  feature = new SocialFeatureAchievements(host, module);
  host.modules.set(module.id, feature);
  await host.loadScreens(module.id);
  root = {};
  root.achievements = module.screens.achievements?.(root, host);
  host.root = () => root;
  feature.extractClasses();
  feature.initialize();
  feature.subscribeToEvents();
}

/**
 * Functions and not constants, because `root` and `feature` are replaced before each test.
 */
const viewModel = () => root.achievements as AchievementsViewModel;
const controller = () => feature.AchievementsController!;
const requests = (method: string) =>
  host.http
    .open(SOCIAL_PATH)
    .filter((request) => request.params.service === "Achievement" && request.params.method === method);

/**
 * The turns before the lookup let pending promises send their request; those after the reply let
 * its handlers finish, so a test can check the outcome at once. It replies to the first request of
 * the method and throws when there is none. A `code` of 0 is success.
 */
async function answer(method: string, value: unknown, code = 0): Promise<void> {
  await turns();
  const [request] = requests(method);
  if (!request) throw new Error(`no ${method} request`);
  request.reply({ code, value });
  await turns();
}

/**
 * Plays the start of a session: client ready makes the controller ask for the allowed codes, and
 * these are the reply. The request for offline earnings that follows is left unanswered.
 */
async function allow(codes: unknown[]): Promise<void> {
  host.bus.emit(SocialEvent.CLIENT_READY);
  await turns();
  await answer("getAllowedAchievements", codes);
}

function custom(type: number, payload: unknown): CustomTextMessage {
  const message = new CustomTextMessage();
  message.typeMessage = type;
  message.message = payload;
  return message;
}

/**
 * The `type` of each dialog now in the document, in document order; an empty list means that none
 * is open.
 */
const dialogs = () => [...document.querySelectorAll(".social-dialog")].map((dialog) => dialog.getAttribute("type"));

beforeEach(async () => {
  // The document is shared by the tests of this file, so a dialog left open by one would be
  // counted by the next.
  document.body.innerHTML = "";
  host = testModuleHost();
  const patterns: Record<string, string> = {
    levelAndName: "{0}-{1}",
    experienceOfTotal: "{0}/{1}",
    "levelNames.3": "Requin",
  };
  // A key without a pattern comes back as itself, which is why tests expect texts such as
  // "achievementNames.100" or "achievementBonusReceived".
  host.text = (key) => patterns[key] ?? key;
  popupQueue = [];
  shownPopups = 0;
  const next = () => {
    const show = popupQueue[0];
    if (show) {
      shownPopups += 1;
      show();
    }
  };
  // Only a popup that enters an empty queue shows at once. The one showing stays at the head until
  // `onClose` removes it, so the length also tells whether something is on screen.
  host.popups.push = (show) => {
    popupQueue.push(show);
    if (popupQueue.length === 1) next();
  };
  host.popups.onClose = () => {
    popupQueue.shift();
    next();
  };
  // As the popup queue does: at the head, shown now; the interrupted one shows again after it.
  host.popups.showImmediately = (show) => {
    popupQueue.unshift(show);
    next();
  };
  host.templates.set("ACHIEVEMENT_INFO", '<div class="achievement-name">{name}</div>');
  await start();
});

describe("the experience notice", () => {
  // The notice class below is built once and keeps writing into this array, so it is emptied
  // before each test and not replaced.
  const texts: Array<{ text: string; y: number; size: number }> = [];
  const Notice = experienceNoticeClass({
    fillText: (_context, _style, text, _x, y, _color, size) => texts.push({ text, y, size }),
    text: () => "+{0}xp",
    color: () => "#fff",
    delay: () => 2,
  });
  // Holds only what the view reads: the centre of seat 0, the vertical offset and the starting
  // text size.
  const layout = {
    chairs: { "0": { posCenter: { x: 100, y: 200 } } },
    winTable: { offsetYpot: 10, textPot: 14 },
  } as never;
  let notice: ExperienceNotice;
  // One frame draws and then updates, in that order, as the update judges the count the drawing
  // has just raised. With `drawn` false only the update runs, as for a table that is not on
  // screen.
  const step = (frames: number, drawn = true) => {
    for (let frame = 0; frame < frames; frame += 1) {
      if (drawn) notice.draw();
      notice.update();
    }
  };

  beforeEach(() => {
    texts.length = 0;
    notice = new Notice({} as CanvasRenderingContext2D, null, null, 0, layout);
  });

  it("queues positive counts only", () => {
    // Zero, a negative number, digit text and NaN are all refused; 25 is kept, as the text "25".
    for (const points of [0, -5, "12" as unknown as number, Number.NaN, 25]) notice.addMessage(points);
    expect(notice.model.messages).toEqual(["25"]);
  });

  it("rises and grows for 60 drawn frames, waits three steps, then shows the next", () => {
    notice.addMessage(25);
    notice.addMessage(40);
    // 60 frames are the delay of 2 seconds at 30 frames each. The 60th update removes the first
    // notice and sets the count to -3.
    step(60);
    expect(texts.filter(({ text }) => text === "+25xp")).toHaveLength(60);
    // The first drawing has count 0: y is 200 + 10 - 0 = 210 and the size is the plain 14.
    expect(texts[0]).toEqual({ text: "+25xp", y: 210, size: 14 });
    // The 60th drawing has count 59: 59 higher, and larger by half of 59.
    expect(texts[59]).toEqual({ text: "+25xp", y: 210 - 59, size: 14 + 29.5 });
    // Three updates bring the count from -3 back to 0; drawing does nothing while it is negative.
    step(3);
    expect(texts.filter(({ text }) => text === "+40xp")).toHaveLength(0);
    // 60 frames show the second notice and empty the queue; the 61st proves that nothing more is
    // drawn.
    step(61);
    expect(texts.filter(({ text }) => text === "+40xp")).toHaveLength(60);
    expect(notice.model.hasMessages()).toBe(false);
  });

  it("waits while the table is not drawn, and a new hand drops the notice and its count", () => {
    notice.addMessage(25);
    // Without a drawing the view never records the notice as its last value, and the update
    // removes only a notice so recorded. It therefore waits, however many updates pass.
    step(100, false);
    expect(notice.model.messages).toEqual(["25"]);
    step(10);
    // After 10 drawn frames the count is 10. Without the reset of the counter the next notice
    // would start 10 higher and 5 larger.
    notice.reset();
    notice.addMessage(7);
    step(1);
    expect(texts.at(-1)).toEqual({ text: "+7xp", y: 210, size: 14 });
  });
});

describe("allowed achievements and the list", () => {
  it("asks the allowed list at client ready, then the offline earnings", async () => {
    // One code as a number and one as text: the checks below ask for each in the other form, so
    // both must compare equal.
    await allow([100, "1117"]);
    expect(requests("earnOfflineAchievements")).toHaveLength(1);
    expect(controller().model.isAchievementAllowed("100")).toBe(true);
    expect(controller().model.isAchievementAllowed(1117)).toBe(true);
    expect(controller().model.isAchievementAllowed(101)).toBe(false);
  });

  it("asks nothing more when the allowed list is refused", async () => {
    // An empty list is still a success, so the offline earnings are asked once. The refusal below
    // must leave that number at 1.
    await allow([]);
    expect(requests("earnOfflineAchievements")).toHaveLength(1);
    feature.AchievementsController?.reset();
    host.bus.emit(SocialEvent.CLIENT_READY);
    await turns();
    // Taken by position, because `answer` would reply to the first request of this method, the one
    // `allow` has dealt with.
    const [, second] = requests("getAllowedAchievements");
    second?.reply({ code: 1 });
    await turns();
    expect(requests("earnOfflineAchievements")).toHaveLength(1);
  });

  it("keeps allowed rows of known types with their pictures and counts", async () => {
    // Of the four rows in the reply two remain: 999999 is allowed but has no slug in the type
    // table, and 102 has a slug but is not allowed.
    await allow([100, 101, 999999]);
    controller().getAchievementsAction();
    expect(host.loadingShown.value).toBe(true);
    await answer("getAchievements", [
      { type: 100, isEarned: true, amount: 500 },
      { type: 101, isEarned: false, amount: "1000" },
      { type: 999999, isEarned: true, amount: 5 },
      { type: 102, isEarned: true, amount: 5 },
    ]);
    expect(host.loadingShown.value).toBe(false);
    const rows = viewModel().achievementsList.allElements;
    expect(rows.map(({ name, achievementSrc, isEarned }) => [name, achievementSrc, isEarned])).toEqual([
      ["achievementNames.100", "/dav/achievements/win_1_hand.png", true],
      ["achievementNames.101", "/dav/achievements/win_2_hands_in_a_row.png", false],
    ]);
    // The amount came as the text "1000" and must be formatted like the number.
    expect(viewModel().getAchievementBonus(rows[1])).toBe(host.formats.getMoneyString(1000));
    expect(viewModel().statistics()).toEqual({ earned: 1, all: 2 });
  });
});

describe("the profile's achievements tab", () => {
  it("asks the lists when ready, follows the list while shown, offers more on a pull and empties on hiding", async () => {
    await allow([100]);
    const refreshed: unknown[] = [];
    const screens = {
      eventBus: host.bus,
      module: (id: string) => host.modules.get(id),
      accountController: { isGuest: () => false },
      loadingMessage: { hide() {} },
    };
    // Stands for the profile's manager and records each request to refresh the scrollers, the sign
    // that the tab follows the list.
    const manager = { eventBus: host.bus, screens, refreshScrollers: (options: unknown) => refreshed.push(options) };
    const tab = new ProfileAchievements(
      manager as unknown as ConstructorParameters<typeof ProfileAchievements>[0],
      "x",
    );
    tab.onShow();
    tab.onReady();
    await turns();
    // The tournament list is asked only where the settings show it.
    expect([requests("getAchievements").length, requests("getTournamentAchievements").length]).toEqual([1, 0]);
    await answer("getAchievements", [{ type: 100, isEarned: true, amount: 5 }]);
    expect(refreshed).not.toEqual([]);

    viewModel().growAchievementsPage();
    tab.onScrollPullDown();
    expect(viewModel().isShowLoadMore()).toBe(true);
    tab.onLeave("lobby");
    // Emptied after leaving, so that only a refresh caused by the update below could fill it
    // again.
    refreshed.length = 0;
    viewModel().achievementsList.update();
    expect(refreshed).toEqual([]);
    tab.onHide();
    expect(viewModel().achievementsList.allElements).toEqual([]);
  });
});

describe("pushes", () => {
  it("shows one dialog of three awards of which one is not earned and one not allowed, counting it at once", async () => {
    await allow([100, 101]);
    // 100 is earned and allowed, 101 has value 0 and so is not earned, and 300 is earned but
    // missing from the allowed list. The count must rise without a new list being asked for.
    const message = new AchievementPlayerNotify();
    message.achievements = [
      { type: "100", value: 1, stamp: "" },
      { type: "101", value: 0, stamp: "" },
      { type: "300", value: 1, stamp: "" },
    ];
    // Sent through the bus, so the listener's check of the message class is covered as well. The
    // array holds the listener's arguments.
    host.bus.emit(AppEvent.PROTOCOL_MESSAGE, [message as never]);
    expect(dialogs()).toEqual(["achievement"]);
    expect(viewModel().statistics().earned).toBe(1);
  });

  it("shows three earned achievements one after another", async () => {
    await allow([100, 101, 102]);
    const message = new AchievementPlayerNotify();
    message.achievements = ["100", "101", "102"].map((type) => ({ type, value: 1, stamp: "" }));
    controller().onAchievementPlayerNotify(message);
    expect(dialogs()).toEqual(["achievement"]);
    // Each advance ends the dialog showing and lets the next one in, so there is one dialog at a
    // time; after the third advance all are gone, and the count of 3 shows that none was skipped.
    host.manualClock.advance(4000);
    expect(dialogs()).toEqual(["achievement"]);
    host.manualClock.advance(4000);
    host.manualClock.advance(4000);
    expect(dialogs()).toEqual([]);
    expect(shownPopups).toBe(3);
  });

  it("a level 1 push changes the progress only; level 5 shows its dialog and asks the bonus", async () => {
    host.bus.emit(SocialEvent.CUSTOM_MESSAGE, [
      custom(CustomTextMessageType.POKER_LEVEL, {
        playerLevel: 1,
        playerExperience: "50",
        levelBounds: { from: 0, to: 100 },
      }),
    ]);
    await turns();
    expect(viewModel().levelNumber()).toBe(1);
    expect(viewModel().earnedExperience()).toBe("50/100");
    expect(dialogs()).toEqual([]);
    expect(requests("getLevelBonus")).toEqual([]);
    // Handed straight to the controller, without the bus, unlike the level 1 push above.
    controller().onLevelUp({ playerLevel: 5, playerExperience: 900, levelBounds: { from: 800, to: 1600 } });
    expect(dialogs()).toEqual(["level"]);
    await answer("getLevelBonus", { bonusChips: 2500 });
    // The alert is checked after the dialog's time has run out as well as after the bonus reply.
    host.manualClock.advance(4000);
    expect(host.alerts).toEqual(["achievementBonusReceived"]);
  });

  it("shows no bonus for a level bonus of 0", async () => {
    controller().onLevelUp({ playerLevel: 5, playerExperience: 900, levelBounds: { from: 800, to: 1600 } });
    await answer("getLevelBonus", { bonusChips: 0 });
    host.manualClock.advance(4000);
    expect(host.alerts).toEqual([]);
  });

  it("caps experience at the level's end, keeps it for 0, and puts the notice on the own seat only", () => {
    const shown: number[] = [];
    let seated = true;
    // Only table 12 exists, and only while `seated` is true; `shown` collects the points its seat
    // is told to display.
    host.tables = () => ({
      getActiveTableId: () => 12,
      getGameManager: (id) =>
        id === 12 && seated ? { getClientChair: () => ({ showExperience: (p: number) => shown.push(p) }) } : null,
    });
    controller().onLevelUp({ playerLevel: 1, playerExperience: 200, levelBounds: { from: 100, to: 300 } });
    // 400 lies beyond the upper bound of 300 set by the level above, so the experience stops at
    // 300; the notice still shows the 25 points.
    controller().onExperience({ points: 25, playerExperience: 400, tableId: 12 });
    expect(viewModel().experience()).toBe(300);
    // An experience of 0 leaves the 300 in place. With no table named, the notice goes to the
    // active table, again 12.
    controller().onExperience({ points: 5, playerExperience: 0 });
    expect(viewModel().experience()).toBe(300);
    // An award of 0 points puts no notice on the seat.
    controller().onExperience({ points: 0, playerExperience: 10, tableId: 12 });
    seated = false;
    // With no seat the notice is left out, yet the experience still follows the push to 250.
    controller().onExperience({ points: 9, playerExperience: 250, tableId: 12 });
    expect(viewModel().experience()).toBe(250);
    expect(shown).toEqual([25, 5]);
  });

  it("the own profile sets the level; sign-out empties level and list", async () => {
    const base = host.modules.get("module.social-base") as SocialFeatureBase;
    root.publicProfile = base.module.screens.publicProfile?.(root, host);
    // Initialized a second time on purpose: during `start` the root had no public profile, so the
    // profile handlers are attached only now.
    feature.initialize();
    const publicProfile = root.publicProfile as { clientDetails(value: unknown): void };
    publicProfile.clientDetails({
      record: { level: "3", levelName: "Shark", experience: 200, levelBounds: { from: 100, to: 300 } },
    });
    // The name comes from the locale's `levelNames.3` and not from the record's "Shark". The
    // earned experience is set against the upper bound, 300.
    expect([viewModel().level(), viewModel().earnedExperience(), viewModel().levelBounds()]).toEqual([
      "3-Requin",
      "200/300",
      { from: 100, to: 300 },
    ]);
    expect(viewModel().experience()).toBe(200);
    host.bus.emit(AppEvent.CLIENT_LOGOUT);
    expect([viewModel().levelNumber(), viewModel().experience(), viewModel().level()]).toEqual([0, 0, ""]);
    expect(controller().model.allowedAchievementsCodes).toEqual([]);
  });

  it("ignores a registration bonus without both amounts, and ends the paid extras popup on close", async () => {
    const bonuses: string[] = [];
    host.bus.addListener(SocialEvent.REGISTRATION_BONUS, () => bonuses.push("registration"));
    controller().onRegistrationBonus({ realMoney: 5 });
    expect(bonuses).toEqual([]);
    controller().onPaidPlayerExtras({ realMoney: 100, playMoney: 5000 });
    // Queued behind the paid extras popup, so the count stays at 1 until that one is closed.
    controller().showBonusChips("10");
    expect(shownPopups).toBe(1);
    viewModel().closePaidPlayerExtrasDialog();
    expect(shownPopups).toBe(2);
  });

  it("puts the paid extras popup before every waiting popup, over the one showing", () => {
    const shown: string[] = [];
    host.popups.push(() => shown.push("bonus"));
    host.popups.push(() => shown.push("level"));
    // The queue is now paid extras, bonus, level. Nothing is added to `shown`, as the paid extras
    // popup draws its own dialog.
    controller().onPaidPlayerExtras({ realMoney: 100, playMoney: 5000 });
    expect(shown).toEqual(["bonus"]);
    expect(document.body.textContent).toContain("100");
    viewModel().closePaidPlayerExtrasDialog();
    // The bonus was cut short: it shows again, then the level.
    expect(shown).toEqual(["bonus", "bonus"]);
    host.popups.onClose();
    expect(shown).toEqual(["bonus", "bonus", "level"]);
  });
});
