// @vitest-environment jsdom
import ko from "knockout";
import { beforeEach, describe, expect, it } from "vitest";
import { ThemeSocialAvatarsView, ThemeSocialAvatarsViewModel } from "../../design/Ferrow/social/ThemeSocialAvatars";
import { TEST_ORIGIN, type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import type { AppBridge } from "../../Main/AppBridge";
import { defineModule } from "../../Main/SandBoxObject";
import { turns } from "../../network/testSupport/turns";
import { AppEvent } from "../../Root/AppEvent";
import { SocialFeatureBase } from "../social-base/SocialFeatureBase";
import { socialBaseModule } from "../social-base/socialBaseModule";
import { SocialEvent } from "../social-base/socialCodes";
import { socialAvatarsScreen } from "./avatarScreens";
import { avatarsModule } from "./avatarsModule";
import type { SocialAvatarsViewModel } from "./SocialAvatarsViewModel";
import { SocialFeatureAvatars } from "./SocialFeatureAvatars";

/**
 * Runs the avatar chooser end to end on a test host: real feature, controller, view and
 * view-model, with only the host and its HTTP faked. `start` wires the modules and fills
 * `viewModel` and `clientAvatar`, so each test calls it before touching them. `answer` then plays
 * the service, and the tests read the outcome from the view-model, the host's loading flag, its
 * visited pages and the requests sent.
 */
const SOCIAL_PATH = "/service/index.php/service";
const picture = (n: number) => `${TEST_ORIGIN}/dav/avatars/${n}.png`;

let host: TestModuleHost;
let viewModel: SocialAvatarsViewModel;
let clientAvatar: ko.Observable<string>;

/**
 * The order matters. Theme classes go into the class table first, because `socialAvatarsScreen`
 * picks its class from there when it builds the view-model. The screens are loaded before the
 * feature is initialized, and the root is filled before any event is emitted, since the feature
 * looks its view-model up in the root.
 */
async function start(theme = false): Promise<void> {
  if (theme) {
    const views = (host.classes as AppBridge).behaviors.panelViews;
    views.SocialAvatars = ThemeSocialAvatarsView;
    views.SocialAvatarsViewModel = ThemeSocialAvatarsViewModel;
  }
  const base = new SocialFeatureBase(host, defineModule(socialBaseModule(), []));
  host.modules.set(base.module.id, base);
  base.initialize();
  // A poll reply with code 0 takes a signed-in player's `lastMessage` from -2 (disconnected) to
  // -1.
  base.PlayerProfileController?.onFirstMessage({ code: 0, value: undefined });
  const module = defineModule(avatarsModule(), []);
  const feature = new SocialFeatureAvatars(host, module);
  host.modules.set(module.id, feature);
  await host.loadScreens(module.id);
  const root: Record<string, unknown> = {};
  clientAvatar = ko.observable("");
  root.publicProfile = { clientAvatar };
  viewModel = socialAvatarsScreen(root, host);
  root.socialAvatars = viewModel;
  host.root = () => root;
  feature.extractClasses();
  feature.initialize();
  feature.subscribeToEvents();
}

/**
 * Keeps only the PlayerAvatar requests, so calls the social base makes for itself don't disturb
 * the expected lists.
 */
const avatarCalls = () =>
  host.http
    .sent(SOCIAL_PATH)
    .filter((request) => request.params.service === "PlayerAvatar")
    .map((request) => `${request.params.method} ${request.params.params}`);

/**
 * Replies to the first open request with this method. The turns before it let a request just asked
 * for reach the fake transport, those after it let the reply be handled; a request that was never
 * sent fails the test by name.
 */
async function answer(method: string, reply: unknown): Promise<void> {
  await turns();
  const request = host.http.open(SOCIAL_PATH).find((open) => open.params.method === method);
  if (!request) throw new Error(`no open ${method}`);
  request.reply(reply);
  await turns();
}

/**
 * One avatar with an allowed picture, one with no resource and one on another host. It is a
 * function because `setAvatarsList` overwrites each record's resource, so every use needs new
 * records.
 */
const three = () => [
  { id: 1, resource: { normal: picture(1), large: picture(11) } },
  { id: 2, resource: null },
  { id: 3, resource: { normal: "https://elsewhere.example/3.png" } },
];

beforeEach(() => {
  host = testModuleHost();
});

describe("the avatar chooser", () => {
  it("pages three avatars one at a time, with the default picture where none is given or allowed", async () => {
    await start();
    host.bus.emit(SocialEvent.CLIENT_READY);
    await answer("getAvatarList", { code: 0, value: three() });
    const list = viewModel.availableAvatarsList;
    // With one avatar per page, three avatars start at page 1 of 3: no way back, more pages ahead.
    expect([list.pages(), list.length(), viewModel.canGoBack(), list.hasMorePages()]).toEqual([1, 3, false, true]);
    viewModel.nextAvatar();
    expect(viewModel.selectedAvatar()?.resource?.normal).toBe(host.defaultAvatarUrl());
    viewModel.nextAvatar();
    // Already on page 3, so `nextAvatar` finds no more pages and leaves the count at 3.
    viewModel.nextAvatar();
    expect([list.pages(), list.hasMorePages()]).toEqual([3, false]);
    expect(viewModel.selectedAvatar()?.resource?.normal).toBe(host.defaultAvatarUrl());
    viewModel.previousAvatar();
    expect(viewModel.selectedAvatar()?.id).toBe(2);
  });

  it("applies the avatar shown and goes back; the theme stays and keeps the large picture", async () => {
    await start();
    host.bus.emit(SocialEvent.CLIENT_READY);
    await answer("getAvatarList", { code: 0, value: three() });
    viewModel.confirmSelectedAvatar();
    // The first confirm has set `isApplying`, so this one returns early and only one `useAvatar`
    // goes out.
    viewModel.confirmSelectedAvatar();
    await turns();
    expect(avatarCalls()).toEqual(["getAvatarList []", "useAvatar [1]"]);
    expect(host.loadingShown.value).toBe(true);
    await answer("useAvatar", { code: 0, value: { id: 1, resource: { normal: picture(1) } } });
    expect(clientAvatar()).toBe(picture(1));
    expect([host.loadingShown.value, viewModel.isApplying(), host.visited]).toEqual([false, false, ["back"]]);

    // `beforeEach` runs once per test, so the theme half makes its own host to start with no
    // visited pages or open requests.
    host = testModuleHost();
    await start(true);
    host.bus.emit(SocialEvent.CLIENT_READY);
    await answer("getAvatarList", { code: 0, value: three() });
    expect(viewModel.selectedAvatar()?.resource).toEqual({ normal: picture(1), large: picture(11) });
    viewModel.nextAvatar();
    expect(viewModel.selectedAvatar()?.resource).toEqual({
      normal: host.defaultAvatarUrl(),
      large: host.defaultAvatarUrl(),
    });
    viewModel.confirmSelectedAvatar();
    // Accepted, but without a value: the resource becomes null and the client avatar falls back to
    // the default picture.
    await answer("useAvatar", { code: 0 });
    expect(clientAvatar()).toBe(host.defaultAvatarUrl());
    expect(host.visited).toEqual([]);
  });

  it("releases the chooser when the service refuses or the request is lost", async () => {
    await start();
    host.bus.emit(SocialEvent.CLIENT_READY);
    await answer("getAvatarList", { code: 0, value: three() });
    viewModel.confirmSelectedAvatar();
    // Any code but 0 is a refusal: the loading message and the flag are released and the client's
    // avatar stays untouched.
    await answer("useAvatar", { code: 5 });
    expect([host.loadingShown.value, viewModel.isApplying(), clientAvatar()]).toEqual([false, false, ""]);
    viewModel.confirmSelectedAvatar();
    await turns();
    // Each round fails the oldest open request and moves the clock on by 60 seconds so that a
    // waiting retry can start. The limit of ten keeps a sender that never gives up from hanging
    // the test; the check after the loop would then fail.
    for (let tries = 0; tries < 10 && host.http.open(SOCIAL_PATH).length > 0; tries++) {
      host.http.open(SOCIAL_PATH)[0]?.fail();
      await turns();
      host.manualClock.advance(60_000);
      await turns();
    }
    expect(host.http.open(SOCIAL_PATH)).toEqual([]);
    expect([host.loadingShown.value, viewModel.isApplying()]).toEqual([false, false]);
  });

  it("sends nothing for an empty list, and sign-out empties the chooser", async () => {
    await start();
    host.bus.emit(SocialEvent.CLIENT_READY);
    // Code 0 without a value counts as an empty list, so nothing is selected and the confirm sends
    // no request.
    await answer("getAvatarList", { code: 0 });
    viewModel.confirmSelectedAvatar();
    await turns();
    expect(avatarCalls()).toEqual(["getAvatarList []"]);
    expect(host.loadingShown.value).toBe(false);
    host.bus.emit(SocialEvent.CLIENT_READY);
    await answer("getAvatarList", { code: 0, value: three() });
    viewModel.nextAvatar();
    // The view-model listens for the logout itself; emptying the list also brings the chooser from
    // page 2 back to page 1.
    host.bus.emit(AppEvent.CLIENT_LOGOUT);
    expect([viewModel.availableAvatarsList.length(), viewModel.availableAvatarsList.pages()]).toEqual([0, 1]);
  });
});
