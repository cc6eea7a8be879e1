/*
 * Runs the account view-model's commands and checks the flags they leave and the calls that reach
 * a fake account controller and page manager. Sign-in progress arrives as an event on the same bus
 * that the view-model subscribed to in its constructor. The fakes send no answers, so a test
 * supplies them by writing an observable or calling the view-model back.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { testBus } from "../../Main/__fixtures__/testBus";
import type { EventEmitter } from "../../Main/EventEmitter";
import { LoadingIndicator } from "../../Main/LoadingIndicator";
import { DeviceFacts } from "../../platform/DeviceFacts";
import { FakeDeviceBridge } from "../../platform/FakeDeviceBridge";
import { AppEvent } from "../../Root/AppEvent";
import { type TestScreenDeps, testScreenDeps } from "../__fixtures__/screenDeps";
import { fakeAccountController, fakePageManager } from "../__fixtures__/screenFakes";
import type { ScreenAccount } from "../screenDeps";
import { AccountViewModel } from "./AccountViewModel";

let bus: EventEmitter;
let links: TestScreenDeps;
let controller: ScreenAccount;
let account: AccountViewModel;
let root: { lobbyTablesFilters?: { playNow(): void }; socialAuthorization?: unknown };
const changePage = vi.fn();

beforeEach(() => {
  bus = testBus();
  controller = fakeAccountController(() => true);
  // The spy is created once for the whole file, so calls from an earlier test would otherwise
  // still count.
  changePage.mockClear();
  links = testScreenDeps({
    eventBus: bus,
    accountController: controller,
    pageManager: fakePageManager({ changePage }),
  });
  root = { lobbyTablesFilters: { playNow: vi.fn() } };
  account = new AccountViewModel(LoadingIndicator, root, links);
});

describe("AccountViewModel", () => {
  it("builds its progress box with the signing-in text and 12 segments", () => {
    const indicator = account.loginigIndicator as LoadingIndicator;
    expect([indicator.status(), indicator.stateSteps()]).toEqual(["Signing in...", 12]);
  });

  it("ignores a second sign-in while one runs", () => {
    account.login();
    // Called with a foreign `this`, the method still finds the running sign-in because the
    // constructor bound it to the instance; unbound, it would throw on the missing observable.
    account.login.call({});
    expect(controller.loginToAuthServiceAction).toHaveBeenCalledTimes(1);
    expect(account.isLogining()).toBe(true);
  });

  it("gives the form back when a registration sends nothing, and keeps it while one is sent", () => {
    // Checked inside the action: the form must not be disabled before a request has really left.
    vi.mocked(controller.registerAction).mockImplementation(() => expect(account.isRegistering()).toBe(false));
    account.register();
    expect(controller.registerAction).toHaveBeenCalledTimes(1);
    expect(account.isRegistering()).toBe(false);
    // The report comes synchronously from within the action, after `register` cleared its marker
    // and before it tests it, so the flag stays on.
    vi.mocked(controller.registerAction).mockImplementation(() => account.onRegistrationSent());
    account.register();
    expect(account.isRegistering()).toBe(true);
  });

  it("ignores a second sign-out until the player is signed out", () => {
    // Knockout notifies only on a changed value, so the later write of false resets the sign-out
    // flag only if this was true first.
    account.isLogined(true);
    account.logout();
    account.logout();
    expect(controller.logoutAction).toHaveBeenCalledTimes(1);
    account.isLogined(false);
    expect(account.isProcessingLogout()).toBe(false);
    account.logout();
    expect(controller.logoutAction).toHaveBeenCalledTimes(2);
  });

  it("lights the progress box's segments by the signing-in progress", () => {
    account.loginigIndicator.status("something else");
    bus.emit(AppEvent.CLIENT_SIGNING_IN, [40]);
    const indicator = account.loginigIndicator as LoadingIndicator;
    expect(indicator.status()).toBe("Signing in...");
    // 40 percent of 12 segments is 4.8, shown as 5 full ones.
    expect(indicator.fullSegments()).toBe(5);
    bus.emit(AppEvent.CLIENT_SIGNING_IN, [100]);
    expect(indicator.fullSegments()).toBe(12);
  });

  it("plays now when signed in, else opens the login page", () => {
    account.start();
    expect(changePage).toHaveBeenCalledWith("login");
    account.isLogined(true);
    account.start();
    expect(root.lobbyTablesFilters?.playNow).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["Android", true],
    ["iOS", false],
    [undefined, false],
  ])("on %s offers to close the application: %s", (platform, offered) => {
    // The answer is read once, in the constructor, so each platform needs a view-model of its own.
    const device = new DeviceFacts(platform ? new FakeDeviceBridge({ platform }) : null);
    expect(new AccountViewModel(LoadingIndicator, root, { ...links, device }).canExitApplication).toBe(offered);
  });

  it("offers social sign-in only with the module's member", () => {
    expect(account.canSocialLogin()).toBe(false);
    // The root is read at each call, so a member added after construction counts, even an empty
    // object.
    root.socialAuthorization = {};
    expect(account.canSocialLogin()).toBe(true);
  });
});
