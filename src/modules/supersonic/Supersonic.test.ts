// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../Main/SandBoxObject";
import { FakeOfferWallBridge } from "../../platform/fakes/FakeOfferWall";
import { OfferWallEvent } from "../../platform/OfferWallBridge";
import { AppEvent } from "../../Root/AppEvent";
import { SocialEvent } from "../social-base/socialCodes";
import { Supersonic, supersonicScreen } from "./Supersonic";
import { supersonicModule } from "./supersonicModule";

/**
 * Runs the offer-wall module against a fake bridge, checking when a tile opens the bridge's screen
 * and when it answers with an alert. Each test calls `start` itself to choose whether the device
 * has a bridge, then plays sign-in and sign-out over the bus and the bridge's reports as window
 * events.
 */
let host: TestModuleHost;
let feature: Supersonic;
let bridge: FakeOfferWallBridge;

function start(withBridge: boolean): void {
  host = testModuleHost();
  bridge = new FakeOfferWallBridge(window);
  if (withBridge) host.bridges.offerWall = bridge;
  // The config is replaced so that the key is known, whatever the module's own definition
  // supplies.
  const module = defineModule({ ...supersonicModule(), config: { AppId: "1a2b3c4d" } }, []);
  feature = new Supersonic(host, module);
  host.modules.set(module.id, feature);
  const root: Record<string, unknown> = {};
  root.supersonic = supersonicScreen(root, host);
  host.root = () => root;
  feature.initialize();
  feature.subscribeToEvents();
}

/**
 * Makes a new view-model at each call; all of them reach the same service, since it is looked up
 * through the host.
 */
const viewModel = () => supersonicScreen({}, host);
const video = (available: boolean) =>
  window.dispatchEvent(new CustomEvent(OfferWallEvent.REWARDED_VIDEO_AVAILABILITY, { detail: { available } }));

// The document outlives a single test, so an element left by the fake is removed before the next.
beforeEach(() => document.getElementById("fake-offer-wall")?.remove());

describe("the offer wall", () => {
  it("answers both tiles with their alerts when the device has no bridge", async () => {
    start(false);
    host.bus.emit(SocialEvent.CLIENT_READY);
    viewModel().showOffersWall();
    viewModel().showDirectPlayVideo();
    expect(host.alerts).toEqual(["errors.noAds", "errors.noRewardedVideos"]);
  });

  it("opens the bridge's screens once it reports them ready, and follows the video's availability", async () => {
    start(true);
    host.player.id = 42;
    host.bus.emit(SocialEvent.CLIENT_READY);
    expect(bridge.created).toEqual([{ appKey: "1a2b3c4d", userId: "42" }]);
    viewModel().showOffersWall();
    // CLIENT_READY alone is not enough: until the bridge reports INITIALIZED, the offers tile
    // still answers with its alert.
    expect(host.alerts).toEqual(["errors.noAds"]);
    window.dispatchEvent(new Event(OfferWallEvent.INITIALIZED));
    video(true);
    viewModel().showOffersWall();
    viewModel().showDirectPlayVideo();
    expect(bridge.shown).toEqual(["offerwall", "video"]);
    video(false);
    viewModel().showDirectPlayVideo();
    expect(host.alerts).toEqual(["errors.noAds", "errors.noRewardedVideos"]);
    window.dispatchEvent(new Event(OfferWallEvent.INITIALIZATION_FAILED));
    viewModel().showOffersWall();
    // A failed initialization takes the offers away again, so the last tap adds a third alert to
    // the two before it.
    expect(host.alerts).toHaveLength(3);
  });

  it("makes a new offer-wall object with the same key and the current player at each start", () => {
    start(true);
    host.bus.emit(SocialEvent.CLIENT_READY);
    host.bus.emit(AppEvent.CLIENT_LOGOUT);
    host.player.id = 8;
    host.bus.emit(SocialEvent.CLIENT_READY);
    // The first id is the fixture's own player; the second must be the one set after the sign-out,
    // not a remembered "7".
    expect(bridge.created.map((made) => made.userId)).toEqual(["7", "8"]);
    expect(bridge.created.every((made) => made.appKey === "1a2b3c4d")).toBe(true);
  });

  it("opens and closes the pop-up as an external dialog", () => {
    start(true);
    viewModel().showSupersonicPopup();
    viewModel().closeSupersonicPopup();
    expect(host.visited).toEqual(["dialog:supersonic", "close:supersonic"]);
  });
});
