/*
 * Runs the account panel view against real account, profile and avatars view-models and small
 * pages written into the document. Before each test a fresh bus, view-models and view are built on
 * shared link stubs; the test then puts in the page it needs, calls the view as its controller
 * would, and checks the returned data, the page and the view-models. Sign-in progress is observed
 * through the bus, dialogs and image preloading through mocks. The forms must be in the document
 * before the view is called, since it looks the elements up by selector at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { templateCatalog } from "../../design/Ferrow/ferrowTemplates";
import { testBus } from "../../Main/__fixtures__/testBus";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import type { EventEmitter } from "../../Main/EventEmitter";
import { LoadingIndicator } from "../../Main/LoadingIndicator";
import { testScreenDeps } from "../../MVVM/__fixtures__/screenDeps";
import { buildRegistrationForm } from "../../MVVM/pages/Registration";
import { AccountViewModel } from "../../MVVM/viewModels/AccountViewModel";
import { AvatarsViewModel } from "../../MVVM/viewModels/AvatarsViewModel";
import { ProfileViewModel } from "../../MVVM/viewModels/ProfileViewModel";
import { AppEvent } from "../../Root/AppEvent";
import { INVALID_INPUT_CLASS } from "../../Root/Selectors";
import { AccountPanelView } from "./AccountPanelView";

/**
 * Both message lines and the loading status start with text, so a test can tell that the view
 * cleared them rather than found them empty.
 */
const LOGIN_PAGE =
  '<div id="login"><form><input id="login-name" value="demo"/><input id="login-password" type="password" value="secret1"/></form>' +
  '<p id="login-loading-status">Signing in...</p><p id="login-message-error">old error</p><p id="login-message">old note</p></div>';

let bus: EventEmitter;
/**
 * Percents in the order the bus delivered them; a start adds 0 and an end adds 100.
 */
let progress: number[];
/**
 * The settings stub reads this through a closure at call time, so a test may change it after the
 * view has been built.
 */
let useDisplayName: boolean;
let root: { account: AccountViewModel; profile: ProfileViewModel; avatars: AvatarsViewModel };
let view: AccountPanelView;
const preloadImages = vi.fn();
const showPageError = vi.fn();

/**
 * Builds the page around the real form markup. The form starts with the "ui-disabled" class, so a
 * refusal that gives it back is visible as the loss of that class. With minimum false the form has
 * the optional fields and the gender choice too.
 */
function registrationPage(minimum: boolean): void {
  document.body.innerHTML =
    '<div id="registration"><div id="registration-page-content"><form id="form-registration" class="ui-disabled">' +
    `<div id="registration-input-container">${buildRegistrationForm(templateCatalog, minimum)}</div></form>` +
    '<p id="registration-error-message"></p></div></div>';
}

/**
 * Sets the value directly, so no input or change event fires. The cast hides a null: an id that is
 * not on the page makes the test throw here.
 */
function type(id: string, value: string): void {
  (document.getElementById(id) as HTMLInputElement).value = value;
}

beforeEach(() => {
  templateCatalog.init(testLocale());
  bus = testBus();
  progress = [];
  bus.addListener(AppEvent.CLIENT_SIGNING_IN, (percent: number) => progress.push(percent));
  useDisplayName = false;
  // These two mocks are created once for the whole module, so their calls must be cleared or the
  // counts of one test would leak into the next.
  preloadImages.mockClear();
  showPageError.mockClear();
  const links = testScreenDeps({
    eventBus: bus,
    settings: {
      isRegistrationRequireMinimumFields: () => true,
      isUseDisplayNameInsteadOfNickInClient: () => useDisplayName,
    },
    images: { preloadImages },
    dialogs: { showConfirmDialog: vi.fn(), showAlertDialog: vi.fn(), showPageError },
  });
  // The same profile goes into the root and into the avatars view-model, so both work on one
  // state.
  const profile = new ProfileViewModel(undefined, links);
  root = {
    account: new AccountViewModel(LoadingIndicator, {}, links),
    profile,
    avatars: new AvatarsViewModel({ profile }, links),
  };
  view = new AccountPanelView(root, links);
});
afterEach(() => {
  document.body.innerHTML = "";
});

describe("AccountPanelView sign-in", () => {
  // Runs after the outer beforeEach, so the view already exists when the page is put in; that
  // works because the view queries the document only when called.
  beforeEach(() => {
    document.body.innerHTML = LOGIN_PAGE;
  });

  it("reads the login form and starts the progress box", () => {
    expect([view.getLoginValue(), view.getPasswordValue()]).toEqual(["demo", "secret1"]);
    view.prepareToLogin();
    expect(root.account.isLogining()).toBe(true);
    expect(document.getElementById("login-message-error")?.textContent).toBe("");
    expect(document.getElementById("login-message")?.textContent).toBe("");
    expect(progress).toEqual([0]);
  });

  // The markup in the text must arrive as visible characters, hence the check that the error line
  // has no child elements.
  it("ends the progress box with the server's text as text, or with an empty text that just clears", () => {
    view.prepareToLogin();
    view.loginFailed("<b>Wrong</b> login or password.");
    const error = document.getElementById("login-message-error") as HTMLElement;
    expect(error.textContent).toBe("<b>Wrong</b> login or password.");
    expect(error.children).toHaveLength(0);
    expect(document.getElementById("login-loading-status")?.textContent).toBe("");
    expect(root.account.isLogining()).toBe(false);
    expect(progress).toEqual([0, 100]);
    // This second failure emits another 100, which is why the progress is checked before it. With
    // an empty text the view also clears the password field.
    view.loginFailed("");
    expect(error.textContent).toBe("");
  });

  it("clears the password from the form after a sign-in", () => {
    view.loginSucceeded();
    expect(view.getPasswordValue()).toBe("");
    expect(view.getLoginValue()).toBe("demo");
    // Only the final 100 is there because prepareToLogin, which emits the 0, was not called.
    expect(progress).toEqual([100]);
  });

  it("ends a game-server sign-in and sends its refusal to the page-error hook", () => {
    root.account.isLogining(true);
    view.gameServerLoginFailed("No seat for you");
    expect(root.account.isLogining()).toBe(false);
    expect(showPageError).toHaveBeenCalledWith("No seat for you");
  });
});

describe("AccountPanelView registration data", () => {
  // The password comparison comes before the check of the form's fields, so "secret12" against
  // "secret1" is refused at the confirmation whatever the other fields hold.
  it("refuses differing passwords: focuses the confirmation, gives the form back, sends nothing", () => {
    registrationPage(true);
    type("reg-input-nickName", "newbie");
    type("reg-input-eMail", "new@example.org");
    type("reg-input-password", "secret12");
    type("reg-input-password-ver", "secret1");
    expect(view.getRegistrationData()).toBeNull();
    const confirmation = document.getElementById("reg-input-password-ver");
    expect(document.activeElement).toBe(confirmation);
    expect(confirmation?.classList.contains(INVALID_INPUT_CLASS)).toBe(true);
    expect(document.getElementById("form-registration")?.classList.contains("ui-disabled")).toBe(false);
  });

  // Each row spoils one field of an otherwise good form, so the marked and focused field can only
  // be the one named in the row.
  it.each([
    ["an empty required field", "reg-input-eMail", ""],
    ["a nick name that is too short", "reg-input-nickName", "abc"],
    ["a nick name with a sign the rules refuse", "reg-input-nickName", "ab<cd>"],
    ["an e-mail without an at sign", "reg-input-eMail", "new.example.org"],
  ])("refuses %s and marks the field", (_case, id, value) => {
    registrationPage(true);
    type("reg-input-nickName", "newbie");
    type("reg-input-eMail", "new@example.org");
    type("reg-input-password", "secret12");
    type("reg-input-password-ver", "secret12");
    // Must come after the good values, as it overwrites one of them.
    type(id, value);
    expect(view.getRegistrationData()).toBeNull();
    expect(document.getElementById(id)?.classList.contains(INVALID_INPUT_CLASS)).toBe(true);
    expect(document.activeElement?.id).toBe(id);
  });

  it("gives the fields of a good form, and the nick as display name when the setting asks", () => {
    registrationPage(true);
    type("reg-input-nickName", "new.bie");
    type("reg-input-eMail", "new@example.org");
    type("reg-input-password", "secret12");
    type("reg-input-password-ver", "secret12");
    // The exact match also shows what is left out: the confirmation is not returned, because the
    // view collects only inputs of type text by name and reads the password and e-mail by
    // selector.
    expect(view.getRegistrationData()).toEqual({ password: "secret12", eMail: "new@example.org", nickName: "new.bie" });
    useDisplayName = true;
    expect(view.getRegistrationData()).toMatchObject({ displayName: "new.bie" });
  });

  it("takes the full form's optional fields and the checked gender", () => {
    registrationPage(false);
    // The keys serve twice: as the ending of the input ids when typing and as the field names
    // expected back.
    const filled: Record<string, string> = {
      nickName: "player_1",
      firstName: "Ann",
      country: "Wales",
      zipCode: "12 34",
      city: "Cardiff",
      address: "High St",
      eMail: "ann@example.org",
    };
    for (const [name, value] of Object.entries(filled)) type(`reg-input-${name}`, value);
    type("reg-input-password", "secret12");
    type("reg-input-password-ver", "secret12");
    (document.getElementById("reg-input-gender-female") as HTMLInputElement).checked = true;
    // familyName was never typed. It is optional, so the form is accepted and the field comes back
    // as an empty string instead of being dropped.
    expect(view.getRegistrationData()).toMatchObject({ ...filled, password: "secret12", gender: "70", familyName: "" });
  });
});

describe("AccountPanelView results", () => {
  it("puts a refused registration's text at the top of the registration page", () => {
    registrationPage(true);
    const content = document.getElementById("registration-page-content") as HTMLElement;
    // Scrolled down first, so that the 0 expected below proves a reset.
    content.scrollTop = 300;
    root.account.isRegistering(true);
    view.registrationFailed("This nick name is already taken.");
    expect(root.account.isRegistering()).toBe(false);
    expect(document.getElementById("registration-error-message")?.textContent).toBe("This nick name is already taken.");
    expect(content.scrollTop).toBe(0);
  });

  // The second call returns early because the list is no longer empty, so "c.png" is neither
  // stored nor preloaded. Clearing the list makes room for a new set.
  it("fills the stock avatars only once, preloading them", () => {
    view.setDefaultAvatars(["a.png", "b.png"]);
    view.setDefaultAvatars(["c.png"]);
    expect(root.avatars.list()).toEqual(["a.png", "b.png"]);
    expect(preloadImages).toHaveBeenCalledTimes(1);
    view.clearDefaultAvatars();
    expect(root.avatars.list()).toEqual([]);
  });

  // The number fails the type check and the others the address check. "//elsewhere.example/3.png"
  // has no scheme but still names another host, while "stock/4.png" resolves against the page's
  // own address.
  it("keeps only the stock avatars on the client's own origin or an allowed host", () => {
    const own = new URL("/dav/avatars/1.png", location.href).href;
    view.setDefaultAvatars([
      "javascript:alert(1)",
      "data:image/png;base64,AAAA",
      "https://elsewhere.example/2.png",
      "//elsewhere.example/3.png",
      42,
      own,
      "stock/4.png",
    ]);
    expect(root.avatars.list()).toEqual([own, "stock/4.png"]);
    // The preload gets the filtered list, not the raw one, so a refused address is never
    // requested.
    expect(preloadImages).toHaveBeenCalledWith([own, "stock/4.png"]);
  });

  it("draws the details and the picture into the profile", () => {
    view.drawInfo({ nickName: "demo", playCash: 250000 });
    view.setProfileAvatar("https://avatars.example/10001.png");
    expect(root.profile.nick()).toBe("demo");
    expect(root.profile.avatar()).toBe("https://avatars.example/10001.png");
  });
});
