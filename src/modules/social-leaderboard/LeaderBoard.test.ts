// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { TEST_ORIGIN, type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import { AppEvent } from "../../Root/AppEvent";
import { SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { socialBaseModule } from "../social-base/socialBaseModule";
import { SocialEvent } from "../social-base/socialCodes";
import type { LeaderBoardViewModel } from "./LeaderBoardViewModel";
import { leaderboardModule } from "./leaderboardModule";
import { leaderBoardScreen } from "./leaderboardScreens";
import { SocialFeatureLeaderboard } from "./SocialFeatureLeaderboard";

const SOCIAL_PATH = "/service/index.php/service";
const FIFTEEN_MINUTES = 15 * 60_000;

/**
 * Rebuilt before each test, so timers, sent requests and loaded rows do not carry over.
 */
let host: TestModuleHost;
let feature: SocialFeatureLeaderboard;
let viewModel: LeaderBoardViewModel;

/**
 * Builds consecutive rows: `rows(8, 2)` gives ids 8 and 9, named P8 and P9, with balances 8000 and
 * 9000.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `P${from + i}`, balance: 1000 * (from + i) }));

/**
 * Lists the leaderboard requests sent so far as text such as "getLeaders [0,7]", where the numbers
 * are offset and count. Requests to other services on the same path are left out.
 */
const calls = () =>
  host.http
    .sent(SOCIAL_PATH)
    .filter((request) => request.params.service === "Leader")
    .map((request) => `${request.params.method} ${request.params.params}`);

/**
 * Answers the leaderboard requests open at this moment. The first wait lets pending requests go
 * out, the second lets the replies be handled before the test looks at the result.
 */
async function answerAll(reply: (method: string, params: unknown[]) => unknown): Promise<void> {
  await turns();
  for (const request of host.http.open(SOCIAL_PATH).filter((open) => open.params.service === "Leader")) {
    request.reply(reply(String(request.params.method), JSON.parse(String(request.params.params))));
  }
  await turns();
}

/**
 * Replies as a service with `total` leaders: the ids start one past the offset, so [14,16] returns
 * ids 15 to 30. The friends list is always empty, and the own balance comes as text.
 */
const leaders =
  (total: number) =>
  (method: string, [offset, count]: unknown[]) =>
    method === "getLeaderFriends"
      ? { code: 0, value: { list: [], total: 0 } }
      : {
          code: 0,
          value: { list: rows((offset as number) + 1, count as number), total, current: { id: 7, balance: "12500" } },
        };

// The order matters: the base feature is registered and given its first message and profile before
// the leaderboard is built, and the screens are loaded before the view-model is made. The events
// are subscribed last, so a test starts the refresh itself by emitting CLIENT_READY.
beforeEach(async () => {
  host = testModuleHost();
  const base = new SocialFeatureBase(host, defineModule(socialBaseModule(), []));
  host.modules.set(base.module.id, base);
  base.initialize();
  base.PlayerProfileController?.onFirstMessage({ code: 0, value: undefined });
  base.PlayerProfileController?.onClientProfile({ code: 0, value: {} });
  const module = defineModule(leaderboardModule(), []);
  feature = new SocialFeatureLeaderboard(host, module);
  host.modules.set(module.id, feature);
  await host.loadScreens(module.id);
  const root: Record<string, unknown> = {};
  viewModel = leaderBoardScreen(root, host);
  root.leaderBoard = viewModel;
  host.root = () => root;
  feature.extractClasses();
  feature.initialize();
  feature.subscribeToEvents();
});

describe("the leaderboard", () => {
  it("refreshes at sign-in and every 15 minutes on one timer, and stops at sign-out", async () => {
    host.bus.emit(SocialEvent.CLIENT_READY);
    // The second sign-in sends its own three requests but must replace the first timer. After one
    // period there are 6 + 3 = 9 calls; two running timers would make 12.
    host.bus.emit(SocialEvent.CLIENT_READY);
    await turns();
    expect(calls()).toEqual([
      "getLeaders [0,7]",
      "getLeaderFriends [0,7]",
      "getLeaders [0,1]",
      "getLeaders [0,7]",
      "getLeaderFriends [0,7]",
      "getLeaders [0,1]",
    ]);
    host.manualClock.advance(FIFTEEN_MINUTES);
    await turns();
    expect(calls()).toHaveLength(9);
    host.bus.emit(AppEvent.CLIENT_LOGOUT);
    // Two more periods pass without a request, which shows that sign-out cancelled the timer.
    host.manualClock.advance(FIFTEEN_MINUTES * 2);
    await turns();
    expect(calls()).toHaveLength(9);
  });

  it("shows the first page with pictures, the own row and the overall leader, which an empty reply keeps", async () => {
    host.bus.emit(SocialEvent.CLIENT_READY);
    await answerAll(leaders(30));
    const list = viewModel.leadersList;
    expect(list.elements().map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(list.elements()[0]?.avatarSrc).toBe(host.defaultAvatarUrl());
    // The balance arrived as the text "12500" and must be shown like the number.
    expect(viewModel.getPlayerBalance(viewModel.currentUser())).toBe(host.formats.getMoneyString(12500, 80, true));
    expect(viewModel.overallLeader()?.id).toBe(1);
    feature.LeaderBoardController?.getOverallLeaderAction();
    // An empty list names no leader, so the controller returns early and the earlier one stays.
    await answerAll(() => ({ code: 0, value: { list: [] } }));
    expect(viewModel.overallLeader()?.id).toBe(1);
  });

  it("loads more only past the loaded rows, and the rest at once for the last page", async () => {
    host.bus.emit(SocialEvent.CLIENT_READY);
    await answerAll(leaders(30));
    const sent = calls().length;
    viewModel.loadMore(false)();
    await answerAll(leaders(30));
    // Seven rows are loaded, so the next page starts at offset 7 and is appended to them.
    expect(calls().slice(sent)).toEqual(["getLeaders [7,7]"]);
    expect(viewModel.leadersList.elements().map((row) => row.id)).toEqual([8, 9, 10, 11, 12, 13, 14]);
    viewModel.loadToLastPage(false)();
    await answerAll(leaders(30));
    // With 14 of 30 rows loaded, the last request asks for the remaining 30 - 14 = 16 in one go.
    expect(calls().slice(sent)).toEqual(["getLeaders [7,7]", "getLeaders [14,16]"]);
    // Four full pages of seven hold 28 rows, which leaves ids 29 and 30 for the fifth.
    expect(viewModel.leadersList.elements().map((row) => row.id)).toEqual([29, 30]);
    expect(viewModel.leadersList.pages()).toBe(5);
  });

  it("sends nothing more when every row is loaded, and nothing at all for a guest", async () => {
    host.bus.emit(SocialEvent.CLIENT_READY);
    // The total equals the seven rows of the first page, so nothing is left to ask for.
    await answerAll(leaders(7));
    const sent = calls().length;
    viewModel.loadMore(false)();
    await turns();
    expect(calls()).toHaveLength(sent);
    expect(viewModel.leadersList.pages()).toBe(1);
    // The guest check is made at each request, so it takes effect even after a successful sign-in.
    host.player.guest = true;
    feature.LeaderBoardController?.updateLeaderBoardAction();
    await turns();
    expect(calls()).toHaveLength(sent);
  });

  it("takes a row's picture only from an allowed host", async () => {
    host.bus.emit(SocialEvent.CLIENT_READY);
    // The same reply answers all the open requests; what counts here is that the second picture's
    // host is not the test origin, so that row falls back to the default avatar.
    await answerAll(() => ({
      code: 0,
      value: {
        list: [
          { id: 1, avatar: { normal: `${TEST_ORIGIN}/dav/avatars/1.png` } },
          { id: 2, avatar: { normal: "https://evil.example/x.png" } },
        ],
        total: 2,
      },
    }));
    expect(viewModel.leadersList.elements().map((row) => row.avatarSrc)).toEqual([
      `${TEST_ORIGIN}/dav/avatars/1.png`,
      host.defaultAvatarUrl(),
    ]);
  });
});
