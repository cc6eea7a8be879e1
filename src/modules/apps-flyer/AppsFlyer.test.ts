// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../Main/SandBoxObject";
import { RecordingAttribution } from "../../platform/fakes/RecordingAttribution";
import { AppEvent, type ReceivedMessage } from "../../Root/AppEvent";
import { AppsFlyer } from "./AppsFlyer";
import { appsFlyerModule } from "./appsFlyerModule";

/**
 * Runs the attribution feature on a test host with a recording bridge, or with none, and checks
 * what reaches that bridge. `start` wires the host and the feature, `emitAll` sends the five
 * tracked events over the bus, and the tests compare the recorded events and user ids with the
 * emitted records.
 */
const PURCHASE = { amount: 50000, cost: 4.99, id: 1, moneyType: 80, socialItemId: "chips.a", type: "chips_play" };
const GIFT = { category: "virtual", description: "", id: 3, name: "Rose", price: 2 };
const loginReply = () => ({ type: "Result", resultCode: 0, text: "7" }) as unknown as ReceivedMessage;

function start(bridge: RecordingAttribution | null): TestModuleHost {
  const host = testModuleHost();
  host.platform.name = "Android";
  // The bridge and platform name must be set before `initialize`, which picks the application id
  // and enables the service only if a bridge is there at that moment.
  host.bridges.attribution = bridge;
  // The spread replaces the whole `config`, so build settings cannot leak into the test. A null
  // `DEV_KEY` does not stop tracking.
  const module = defineModule({ ...appsFlyerModule(), config: { ANDROID_APP_ID: "com.ferrow", DEV_KEY: null } }, []);
  const feature = new AppsFlyer(host, module);
  feature.initialize();
  feature.subscribeToEvents();
  return host;
}

function emitAll(host: TestModuleHost): void {
  host.bus.emit(AppEvent.CLIENT_LOGIN, [loginReply()]);
  host.bus.emit(AppEvent.SELECT_PURCHASE_ITEM, [PURCHASE]);
  host.bus.emit(AppEvent.CONFIRM_PURCHASE_ITEM, [PURCHASE]);
  host.bus.emit(AppEvent.BUY_GIFT_ITEM, [GIFT]);
  host.bus.emit(AppEvent.LEVEL_UP, [{ level: 2 }]);
}

describe("attribution events", () => {
  it("tracks each event under its name with its record, and names the player after the sign-in", () => {
    const bridge = new RecordingAttribution();
    const host = start(bridge);
    emitAll(host);
    expect(bridge.events).toEqual([
      { name: "login", values: { type: "Result", resultCode: 0, text: "7" } },
      { name: "selectPurchaseItem", values: PURCHASE },
      { name: "confirmPurchaseItem", values: PURCHASE },
      { name: "buyGiftItem", values: GIFT },
      { name: "levelUp", values: { level: 2 } },
    ]);
    // The id comes from the host's account, not from the reply's text. It is checked before the
    // second sign-in below, which names the player again.
    expect(bridge.userIds).toEqual(["7"]);
    // A sign-out forgets the ids only; the next player's events are tracked as well.
    host.bus.emit(AppEvent.CLIENT_LOGOUT);
    host.bus.emit(AppEvent.CLIENT_LOGIN, [loginReply()]);
    expect(bridge.events.at(-1)?.name).toBe("login");
  });

  it("does nothing without the device's bridge", () => {
    const host = start(null);
    // With a null bridge `initAction` disables the service, so `track` returns before it touches a
    // bridge.
    expect(() => emitAll(host)).not.toThrow();
  });
});
