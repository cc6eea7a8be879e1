/*
 * Calls the lifecycle methods of the page classes directly, over a fake page manager, and checks
 * their return values and effects. The bus, the account and the links are rebuilt before each
 * test, and the page manager and the links share that one bus, so a listener returning false can
 * veto a page's step. Tests that need markup put it into the document body, which is emptied
 * afterwards. The registration form builder is also tested on its own, through the markup it
 * returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { namePattern } from "../../controllers/registrationParams";
import { templateCatalog } from "../../design/Ferrow/ferrowTemplates";
import { testDesign } from "../../Main/__fixtures__/design";
import { testBus } from "../../Main/__fixtures__/testBus";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import type { EventEmitter } from "../../Main/EventEmitter";
import type { PageManager } from "../../Main/PageManager";
import { FakeDeviceBridge } from "../../platform/FakeDeviceBridge";
import { AppEvent, type AppEventName } from "../../Root/AppEvent";
import { deviceDeps, type TestScreenDeps, testScreenDeps } from "../__fixtures__/screenDeps";
import { fakeAccountController } from "../__fixtures__/screenFakes";
import type { ScreenAccount } from "../screenDeps";
import { Home } from "./Home";
import { Profile } from "./Profile";
import { buildRegistrationForm, Registration } from "./Registration";
import { Status } from "./Status";

let bus: EventEmitter;
let pageManager: PageManager;
let loadGameFiles: ReturnType<typeof vi.fn>;
let confirmations: Array<{ text: string; onOk?: () => unknown }>;
let account: ScreenAccount;
let links: TestScreenDeps;

const locale = testLocale();

beforeEach(() => {
  // Runs before any form or page is built, so the templates are set up with the test locale first.
  templateCatalog.init(locale);
  bus = testBus();
  loadGameFiles = vi.fn();
  confirmations = [];
  account = fakeAccountController();
  links = testScreenDeps({
    eventBus: bus,
    accountController: account,
    dialogs: {
      // Records the question instead of showing it, and keeps onOk so that a test can press OK
      // later.
      showConfirmDialog: (_header, text, onOk) => confirmations.push({ text: String(text), onOk }),
      showAlertDialog: vi.fn(),
      showPageError: vi.fn(),
    },
    settings: { isRegistrationRequireMinimumFields: () => true, isUseDisplayNameInsteadOfNickInClient: () => false },
  });
  // Holds only the members these tests need; the cast hides the rest, so a page that starts
  // reading another one finds undefined here.
  pageManager = {
    eventBus: bus,
    screens: links,
    loadGameFilesAndResources: loadGameFiles,
  } as unknown as PageManager;
});
// The document outlives a single test, so leftover elements could answer the next test's lookups
// by id.
afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * A listener that returns false makes the announcing page method stop and return false. It stays
 * on the bus until the next test gets a new one.
 */
const veto = (name: AppEventName) => bus.addListener(name, () => false);

function onDevice(platform: string): FakeDeviceBridge {
  const bridge = new FakeDeviceBridge({ platform });
  // Changes the links in place: the page manager holds the same object, so its pages see the new
  // device too. Replacing the object would leave them with the old one.
  Object.assign(links, deviceDeps(bridge));
  return bridge;
}

describe("Home and Status", () => {
  it("completes the first entry of the home page only through the game files' load", () => {
    const home = new Home(pageManager, "home");
    const continuation = vi.fn();
    expect(home.onChange(continuation)).toBe(true);
    // The page hands its continuation to the loader and does not call it itself. The mock never
    // runs it, so it must still be uncalled on the next line.
    expect(loadGameFiles).toHaveBeenCalledWith(continuation);
    expect(continuation).not.toHaveBeenCalled();
    veto("home-on-change");
    expect(home.onChange(continuation)).toBe(false);
    // The count stays at 1 from the first entry, which shows that the vetoed one never reached the
    // loader.
    expect(loadGameFiles).toHaveBeenCalledTimes(1);
  });

  it("reopens the options dialog the player left for a page", () => {
    const options = { isNeedReopenSettingsDialog: false, openOptionsDialog: vi.fn() };
    Object.assign(links, { root: { options } });
    const home = new Home(pageManager, "home");
    home.onCreate();
    expect(options.openOptionsDialog).not.toHaveBeenCalled();
    // The same page object is created twice with only the flag changed, so the single opening can
    // come only from the second call.
    options.isNeedReopenSettingsDialog = true;
    home.onCreate();
    expect(options.openOptionsDialog).toHaveBeenCalledTimes(1);
  });

  it.each([Home, Status])("%o asks on Android whether to close the app and still lets history step back", (Page) => {
    const bridge = onDevice("Android");
    // The answer is false even though the dialog was raised, which leaves the page manager free to
    // step back in history.
    expect(new Page(pageManager, "home").onBack()).toBe(false);
    expect(confirmations.map((dialog) => dialog.text)).toEqual(["Are you sure you want to close the app?"]);
    // Presses OK on the recorded dialog; until then the bridge has not been asked to exit by this
    // test.
    confirmations[0]?.onOk?.();
    expect(bridge.exitCalls).toBe(1);
  });

  it.each([
    ["the web", null],
    ["Windows Phone", "WinCE"],
  ])("opens no dialog on %s", (_case, platform) => {
    // A null platform keeps the default device of the test links, which stands for the web case.
    if (platform) onDevice(platform);
    expect(new Status(pageManager, "status").onBack()).toBe(false);
    expect(confirmations).toEqual([]);
  });
});

describe("Registration", () => {
  const inputIds = (markup: string) => {
    // The markup goes into the live document rather than a detached element, so the tests can go
    // on to look up fields by id after this returns.
    document.body.innerHTML = `<form>${markup}</form>`;
    return Array.from(document.querySelectorAll("input")).map((input) => ({
      id: input.id,
      required: input.required,
    }));
  };

  it("builds the minimum form of screen name, password with confirmation and e-mail, all required", () => {
    expect(inputIds(buildRegistrationForm(testDesign.templates, true))).toEqual([
      { id: "reg-input-nickName", required: true },
      { id: "reg-input-password", required: true },
      { id: "reg-input-password-ver", required: true },
      { id: "reg-input-eMail", required: true },
    ]);
    expect((document.getElementById("reg-input-password-ver") as HTMLInputElement).name).toBe("none");
  });

  it("builds the full form with the fields the table requires marked", () => {
    const inputs = inputIds(buildRegistrationForm(testDesign.templates, false));
    expect(inputs.filter((input) => input.required).map((input) => input.id)).toEqual([
      "reg-input-nickName",
      "reg-input-password",
      "reg-input-password-ver",
      "reg-input-eMail",
      "reg-input-firstName",
      "reg-input-country",
      "reg-input-city",
      "reg-input-address",
      "reg-input-zipCode",
    ]);
    expect(inputs.map((input) => input.id)).toContain("reg-input-gender-male");
    expect((document.getElementById("reg-input-gender-male") as HTMLInputElement).checked).toBe(true);
    // Each pattern survives the attribute and compiles as a browser compiles it.
    for (const input of Array.from(document.querySelectorAll<HTMLInputElement>("input[pattern]"))) {
      // Compiled with the v flag, which refuses some characters left unescaped in a class that
      // older modes accept. Empty patterns are skipped.
      if (input.pattern) expect(() => new RegExp(`^(?:${input.pattern})$`, "v"), input.id).not.toThrow();
    }
    expect((document.getElementById("reg-input-nickName") as HTMLInputElement).pattern).toBe(namePattern(4, 16));
  });

  it("announces its creation and the registration page on navigation, unless vetoed", () => {
    const page = new Registration(pageManager, "registration");
    const seen: string[] = [];
    bus.addListener("registration-on-create", () => seen.push("create"));
    bus.addListener(AppEvent.CLIENT_REGISTRATION_PAGE, () => seen.push("rg"));
    bus.addListener("registration-on-before-change-page", () => seen.push("before"));
    page.onBeforeChangePage();
    // The before-change listener stays silent: this call announces the creation first and the
    // registration page second, and nothing else that is recorded.
    expect(seen).toEqual(["create", "rg"]);
    veto("registration-on-create");
    expect(page.onBeforeChangePage()).toBe(false);
    // The recorder logs the second creation, but the veto ends the call before the registration
    // page is announced, so one entry is added, not two.
    expect(seen).toEqual(["create", "rg", "create"]);
  });

  it("fills its input container when the page is made, and marks a confirmation that differs while typing", () => {
    document.body.innerHTML = '<div id="registration"><div id="registration-input-container"></div></div>';
    const page = new Registration(pageManager, "registration");
    page.onCreate();
    page.onInit();
    // The inputs are looked up only after onCreate and onInit, since the starting markup holds
    // just an empty container.
    const password = document.getElementById("reg-input-password") as HTMLInputElement;
    const confirmation = document.getElementById("reg-input-password-ver") as HTMLInputElement;
    password.value = "secret12";
    confirmation.value = "secret1";
    // Setting a value from script fires no event, so the key press is dispatched by hand. It
    // bubbles so that a handler on an ancestor would receive it too.
    confirmation.dispatchEvent(new Event("keyup", { bubbles: true }));
    expect(confirmation.classList.contains("invalid")).toBe(true);
    confirmation.value = "secret12";
    confirmation.dispatchEvent(new Event("keyup", { bubbles: true }));
    expect(confirmation.classList.contains("invalid")).toBe(false);
  });
});

describe("Profile", () => {
  const slider = '<div id="profile"><div id="slider-wrapper"><div id="slider"><img/><img/><img/></div></div></div>';

  it("asks for the balance and the stock avatars when made, and the balance periodically, unless vetoed", () => {
    const page = new Profile(pageManager, "profile");
    page.onCreate();
    page.onPeriodic();
    expect(account.requestAvatarsList).toHaveBeenCalledTimes(1);
    // One request comes from onCreate and one from onPeriodic, while the avatars are asked for by
    // onCreate alone.
    expect(account.requestBalance).toHaveBeenCalledTimes(2);
    veto("profile-on-create");
    veto("profile-on-periodic");
    page.onCreate();
    page.onPeriodic();
    // Still 2 after both vetoed calls: neither step asks for the balance once its announcement is
    // refused.
    expect(account.requestBalance).toHaveBeenCalledTimes(2);
  });

  it("answers 0 before the slider exists, then follows the slider's swipes until the page hides", () => {
    document.body.innerHTML = slider;
    const page = new Profile(pageManager, "profile");
    // Asked before onInit and onReady, when the page has no slider to read an index from.
    expect(page.getSelectedAvatarIndex()).toBe(0);
    page.onInit();
    page.onReady();
    const wrapper = document.getElementById("slider-wrapper") as HTMLElement;
    wrapper.dispatchEvent(new Event("swipeleft"));
    wrapper.dispatchEvent(new Event("swipeleft"));
    wrapper.dispatchEvent(new Event("swiperight"));
    // Two swipes left and one right move the index 0, 1, 2, 1, which stays within the three
    // images.
    expect(page.getSelectedAvatarIndex()).toBe(1);
    const first = page.avatarSlider;
    page.onReady();
    // A repeated onReady keeps the existing slider, and with it the player's position, instead of
    // building a second one over the same elements.
    expect(page.avatarSlider).toBe(first);
    page.onHide();
    expect(page.avatarSlider).toBeNull();
    // Hiding drops the slider, so the index falls from 1 back to 0; a caller that needs the choice
    // must read it before the page hides.
    expect(page.getSelectedAvatarIndex()).toBe(0);
    expect(page.scroller).toBeNull();
  });
});
