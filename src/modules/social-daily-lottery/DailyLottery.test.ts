// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule, type ModuleObject } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import { AppEvent } from "../../Root/AppEvent";
import { SocialEvent } from "../social-base/socialCodes";
import { dailyLotteryModule } from "./dailyLotteryModule";
import { SocialFeatureDailyLottery } from "./SocialFeatureDailyLottery";

const SOCIAL_PATH = "/service/index.php/service";

let host: TestModuleHost;
/**
 * Each alert the stub receives is kept with its close callback, so that a test can close the popup
 * by hand.
 */
let shown: Array<{ header: unknown; text: unknown; okText: unknown; onClose?: () => unknown }>;
let queueClosed: number;

/**
 * Settings go into the module's config before the feature is built, and play() reads them at each
 * CLIENT_READY. The screens must be loaded before a test emits that event, because the
 * controller's class comes with them.
 */
async function start(settings: Record<string, unknown> = {}): Promise<ModuleObject> {
  const module = defineModule(dailyLotteryModule(), []);
  Object.assign(module.config, settings);
  const feature = new SocialFeatureDailyLottery(host, module);
  host.modules.set(module.id, feature);
  feature.initialize();
  feature.subscribeToEvents();
  await host.loadScreens(module.id);
  return module;
}

const calls = () => host.http.sent(SOCIAL_PATH).map((request) => `${request.params.service}.${request.params.method}`);

/**
 * The first wait lets the pending request go out, the second lets the reply reach the controller.
 * The newest open request is the one answered; with none open the call does nothing.
 */
async function answer(reply: unknown): Promise<void> {
  await turns();
  const open = host.http.open(SOCIAL_PATH);
  open[open.length - 1]?.reply(reply);
  await turns();
}

beforeEach(() => {
  host = testModuleHost();
  shown = [];
  queueClosed = 0;
  host.dialogs.showAlertDialog = (header, text, _onOk, okText, onClose) => {
    shown.push({ header, text, okText, onClose });
    return "#alert";
  };
  // The queue's onClose is swapped for a counter: the tests see that the controller hands the
  // queue on, not what the queue does next.
  Object.assign(host.popups, { onClose: () => (queueClosed += 1) });
});

describe("the daily bonus", () => {
  it("shows the chips won in a queued popup a moment after sign-in, and the next popup follows it", async () => {
    await start();
    host.bus.emit(SocialEvent.CLIENT_READY);
    await answer({ code: 0, value: 2500 });
    expect(calls()).toEqual(["DailyLottery.playLottery"]);
    // The reply has arrived, but the popup hangs on a 1 ms timer of the manual clock, which has
    // not moved yet.
    expect(shown).toEqual([]);
    host.manualClock.advance(1);
    expect(shown.map(({ header, text, okText }) => [header, String(text), okText])).toEqual([
      ["dailyBonus.title", "dailyBonus.received".replace("{0}", host.formats.getMoneyString(2500)), "buttons.ok"],
    ]);
    shown[0]?.onClose?.();
    expect(queueClosed).toBe(1);
  });

  // Each row stops at a different check: a code other than 0 even with chips in the value, no
  // value at all, a value of 0 that readChips refuses, and a bare text that is no reply record.
  it.each([{ code: 13, value: 100 }, { code: 0 }, { code: 0, value: 0 }, "garbled"])(
    "shows nothing for %j",
    async (reply) => {
      await start();
      host.bus.emit(SocialEvent.CLIENT_READY);
      await answer(reply);
      // 3000 ms is past both the 1 ms and the 2000 ms delay, so a popup that was merely late would
      // show up here.
      host.manualClock.advance(3000);
      expect(shown).toEqual([]);
    },
  );

  it("waits two seconds for a paid player, and a paid-player bonus meanwhile drops the popup", async () => {
    Object.assign(host.connections() ?? {}, { appType: "paid" });
    await start();
    host.bus.emit(SocialEvent.CLIENT_READY);
    await answer({ code: 0, value: 500 });
    // One millisecond short of the paid player's 2000. The bonus event then lowers
    // isShowDailyBonus; the timer still fires at 2000, finds the flag false and shows nothing.
    host.manualClock.advance(1999);
    host.bus.emit(SocialEvent.PAID_PLAYER_BONUS, [{}]);
    host.manualClock.advance(1);
    expect(shown).toEqual([]);
    // A new sign-in plays again and shows again.
    host.bus.emit(AppEvent.CLIENT_LOGOUT);
    host.bus.emit(SocialEvent.CLIENT_READY);
    await answer({ code: 0, value: 500 });
    host.manualClock.advance(2000);
    expect(shown).toHaveLength(1);
  });

  it("plays the progress lottery only when its status names a current day, and shows its win at once", async () => {
    await start({ isUsedDailyProgressLottery: true });
    host.bus.emit(SocialEvent.CLIENT_READY);
    // A streak without currentDay ends the round, so the status request stays the only call.
    await answer({ code: 0, value: { streak: 2 } });
    expect(calls()).toEqual(["DailyProgressLottery.getLotteryStatus"]);
    host.bus.emit(SocialEvent.CLIENT_READY);
    await answer({ code: 0, value: { currentDay: 3 } });
    // This answers the playLottery request that the status reply has just set off.
    await answer({ code: 0, value: 900 });
    expect(calls()).toEqual([
      "DailyProgressLottery.getLotteryStatus",
      "DailyProgressLottery.getLotteryStatus",
      "DailyProgressLottery.playLottery",
    ]);
    // The clock was never advanced: a progress win goes straight to the popup queue without a
    // timer.
    expect(shown).toHaveLength(1);
  });
});
