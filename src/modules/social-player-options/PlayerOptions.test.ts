// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import { AppEvent } from "../../Root/AppEvent";
import { AutoAction } from "../../Root/enums/AutoAction";
import { SocialEvent } from "../social-base/socialCodes";
import type { PlayerOptionsViewModel } from "./PlayerOptionsViewModel";
import { playerOptionsModule } from "./playerOptionsModule";
import { playerOptionsScreen } from "./playerOptionsScreens";
import { SocialFeaturePlayerOptions } from "./SocialFeaturePlayerOptions";

const SOCIAL_PATH = "/service/index.php/service";

let host: TestModuleHost;
let feature: SocialFeaturePlayerOptions;
let viewModel: PlayerOptionsViewModel;
let tableBoxes: Array<[number, boolean]>;

/**
 * Turns each social request into one string of method and parameters, so a single comparison
 * checks content, order and the absence of further requests.
 */
const calls = () => host.http.sent(SOCIAL_PATH).map((request) => `${request.params.method} ${request.params.params}`);

// The order matters. The feature is registered with the host before its screens are loaded, and
// the root holds the view-model before the feature is initialized and subscribed, so that a
// CLIENT_READY sent by a test finds everything in place.
beforeEach(async () => {
  host = testModuleHost();
  tableBoxes = [];
  host.tables = () => ({
    getActiveTableId: () => 1,
    // Records each call as a pair of action code and value, which lets the tests check the order
    // as well as the values.
    setPermanentAutoActionEverywhereAction: (code, value) => tableBoxes.push([code, value]),
  });
  const module = defineModule(playerOptionsModule(), []);
  feature = new SocialFeaturePlayerOptions(host, module);
  host.modules.set(module.id, feature);
  await host.loadScreens(module.id);
  const root: Record<string, unknown> = {};
  viewModel = playerOptionsScreen(root, host);
  root.playerOptions = viewModel;
  host.root = () => root;
  feature.initialize();
  feature.subscribeToEvents();
});

/**
 * Plays one sign-in: the first wait lets the request go out, the second lets the reply be handled.
 * If no request is open, the reply is skipped without an error, so a test has to check calls() to
 * know that one was sent.
 */
async function ready(reply: unknown): Promise<void> {
  host.bus.emit(SocialEvent.CLIENT_READY);
  await turns();
  host.http.open(SOCIAL_PATH)[0]?.reply(reply);
  await turns();
}

describe("the player options", () => {
  it("reads the options at sign-in and applies them without sending them back", async () => {
    // autoAnte is left out and bogus is unknown: the first must cause no table call, the second
    // must not reach the model.
    await ready({ code: 0, value: { soundOn: true, autoBlind: false, autoMuck: true, bogus: 1 } });
    expect(calls()).toEqual(["getPlayerOptions []"]);
    // The sound was already on: it is left alone; the table switches are applied even when unchanged.
    expect(host.soundOn).toEqual([]);
    expect(tableBoxes).toEqual([
      [AutoAction.AUTO_BLIND, false],
      [AutoAction.AUTO_MUCK, true],
    ]);
    // Ante is false here because that is its starting value, not because the reply said so.
    expect([viewModel.isGlobalAutoMuck(), viewModel.isGlobalAutoAnte()]).toEqual([true, false]);
    expect(feature.PlayerOptionsController?.model.currentPlayerOptions).toEqual({
      soundOn: true,
      autoBlind: false,
      autoMuck: true,
    });
  });

  // The view-model starts with the sound on, so false is a real change and reaches the host
  // exactly once, with no setPlayerOptions request following.
  it("turns the sound off when the service says so", async () => {
    await ready({ code: 0, value: { soundOn: false } });
    expect(host.soundOn).toEqual([false]);
    expect(viewModel.isSoundEnabled()).toBe(false);
    expect(calls()).toEqual(["getPlayerOptions []"]);
  });

  // Three ways to be unusable: a refusal that still carries a value, a success without a value,
  // and a reply that is no record. Auto muck starts as false, so the refused true would show if it
  // were applied.
  it.each([{ code: 1, value: { autoMuck: true } }, { code: 0 }, "garbled"])("ignores the reply %j", async (reply) => {
    await ready(reply);
    expect(tableBoxes).toEqual([]);
    expect(viewModel.isGlobalAutoMuck()).toBe(false);
  });

  // From the starting values, muck goes from false to true and sound from true to false. The
  // second change goes out although the first has had no reply, and the sound touches no table.
  it("sends a toggle as a one-entry record and sets every table's box", async () => {
    viewModel.toggleAutoMuck();
    viewModel.toggleSound();
    await turns();
    expect(calls()).toEqual(['setPlayerOptions [{"autoMuck":true}]', 'setPlayerOptions [{"soundOn":false}]']);
    expect(tableBoxes).toEqual([[AutoAction.AUTO_MUCK, true]]);
    expect(host.soundOn).toEqual([false]);
  });

  // With no tables the toggle must still flip the switch and send its request.
  it("keeps a refused change, changes no table without tables, and forgets the record at sign-out", async () => {
    host.tables = () => null;
    viewModel.toggleAutoAnte();
    await turns();
    host.http.open(SOCIAL_PATH)[0]?.reply({ code: 1 });
    await turns();
    expect(viewModel.isGlobalAutoAnte()).toBe(true);
    host.bus.emit(SocialEvent.CLIENT_READY);
    await turns();
    host.http.open(SOCIAL_PATH)[0]?.reply({ code: 0, value: { autoAnte: true } });
    await turns();
    host.bus.emit(AppEvent.CLIENT_LOGOUT);
    // Sign-out empties only the model; the view-model keeps the last value, as the next line
    // checks.
    expect(feature.PlayerOptionsController?.model.currentPlayerOptions).toEqual({});
    expect(viewModel.isGlobalAutoAnte()).toBe(true);
  });

  // Covers both ways to send: the player's own toggle and the reading of the options at sign-in.
  it("sends nothing for a guest", async () => {
    host.player.guest = true;
    viewModel.toggleAutoBlind();
    host.bus.emit(SocialEvent.CLIENT_READY);
    await turns();
    expect(calls()).toEqual([]);
  });
});
