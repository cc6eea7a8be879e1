/*
 * Checks the pages a visitor meets before signing in: where their back action leads, which
 * registration fields are built and marked, and how the guest sign-in drives the login form. Pages
 * are created on a hand-made page manager whose screens are the shared links object, and their
 * effect is read back from the DOM, the event bus or a mock. Links and document body are renewed
 * after each test, so a manager must be made inside the test that uses it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleTables } from "../../../locale/LocaleTables";
import { testBus } from "../../../Main/__fixtures__/testBus";
import { testLocale } from "../../../Main/__fixtures__/testLocale";
import type { PageManager } from "../../../Main/PageManager";
import { type TestScreenDeps, testScreenDeps } from "../../../MVVM/__fixtures__/screenDeps";
import { AccountViewModel } from "../../../MVVM/viewModels/AccountViewModel";
import { templateCatalog } from "../ferrowTemplates";
import { FerrowLogin } from "./FerrowLogin";
import { guestLogin, installGuestLogin } from "./guestLogin";
import { Registration } from "./Registration";

let links: TestScreenDeps = testScreenDeps();

/**
 * The manager takes whatever links holds at the time of the call. It has just these three members,
 * hence the cast; a page that reads another one finds undefined.
 */
function pageManager() {
  const eventBus = testBus();
  const changePage = vi.fn();
  return { eventBus, changePage, manager: { eventBus, changePage, screens: links } as unknown as PageManager };
}

afterEach(() => {
  document.body.innerHTML = "";
  links = testScreenDeps();
});

describe("the way back from the entry pages", () => {
  it.each([
    { name: "registration", Page: Registration, id: "registration" },
    { name: "the second login page", Page: FerrowLogin, id: "ferrow-login" },
  ])("$name goes to the login page without a history step", ({ Page, id }) => {
    const { manager, changePage } = pageManager();
    expect(Page.PAGE_ID).toBe(id);
    // True means the page handled the back action itself. The match below also checks the argument
    // list, so a further argument passed to changePage, such as a history flag, would fail it.
    expect(new Page(manager, id).onBack()).toBe(true);
    expect(changePage).toHaveBeenCalledWith("login");
  });
});

describe("the theme's registration page", () => {
  beforeAll(() => templateCatalog.init(testLocale()));

  function render(minimum: boolean) {
    // The settings are written into the existing links object, so managers already made in the
    // same test see the new answer too.
    Object.assign(links, {
      settings: {
        isRegistrationRequireMinimumFields: () => minimum,
        isUseDisplayNameInsteadOfNickInClient: () => false,
      },
    });
    // Replacing the whole body drops the inputs of an earlier form; the page gets an empty
    // container to fill.
    document.body.innerHTML = '<div id="registration"><div id="registration-input-container"></div></div>';
    return pageManager();
  }

  // The ids come in document order, so comparing them with a list checks the order of the fields
  // as well as their presence.
  const ids = () => [...document.querySelectorAll("#registration input")].map((input) => input.id);
  const required = () => [...document.querySelectorAll("#registration input[required]")].map((input) => input.id);

  it("builds the short form when the server asks for minimum fields, the full one otherwise", () => {
    const short = render(true);
    expect(new Registration(short.manager, "registration").onCreate()).toBe(true);
    expect(ids()).toEqual(["reg-input-nickName", "reg-input-password", "reg-input-password-ver", "reg-input-eMail"]);
    // In the short form no field is optional: the four required inputs are the four that exist.
    expect(required()).toEqual(ids());

    const full = render(false);
    new Registration(full.manager, "registration").onCreate();
    // The bonus code is built in the full form but is absent from the required list below, so it
    // may be left empty.
    expect(ids()).toContain("reg-input-bonusCode");
    expect(required()).toEqual([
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
  });

  it("builds nothing when the page's creation is vetoed, and announces the registration page only unvetoed", () => {
    const { manager, eventBus } = render(false);
    const registrationPage = vi.fn();
    eventBus.addListener("w.c.c-rg", registrationPage);
    const page = new Registration(manager, "registration");
    expect(page.onBeforeChangePage()).toBe(true);
    expect(registrationPage).toHaveBeenCalledOnce();

    // A listener that returns false is the veto. It stays on the bus, so it stops both the page
    // change and the creation that follow.
    eventBus.addListener("registration-on-create", () => false);
    expect(page.onBeforeChangePage()).toBe(false);
    expect(page.onCreate()).toBe(false);
    // Still the one call from before the veto: the refused page change announced nothing more.
    expect(registrationPage).toHaveBeenCalledOnce();
    expect(ids()).toEqual([]);
  });

  it("marks only the confirmation while the two passwords differ, for later renderings too", () => {
    const { manager } = render(true);
    const page = new Registration(manager, "registration");
    // Called once, while the container is still empty, so the password check cannot depend on
    // inputs that exist at this point.
    page.onInit();
    // Setting a value from script fires no event, so the key event is sent by hand; it bubbles,
    // and a handler bound above the input receives it.
    const type = (id: string, value: string) => {
      const input = document.getElementById(id) as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new KeyboardEvent("keyup", { bubbles: true }));
    };
    // The pair is password first, confirmation second. A missing input gives undefined, which
    // equals neither true nor false, so the comparison fails instead of passing unnoticed.
    const marked = () =>
      ["reg-input-password", "reg-input-password-ver"].map((id) =>
        document.getElementById(id)?.classList.contains("invalid"),
      );
    page.onCreate();
    type("reg-input-password", "secret1");
    // The password is "secret1" and the confirmation still empty, so they differ and the mark goes
    // on the confirmation alone.
    expect(marked()).toEqual([false, true]);
    type("reg-input-password-ver", "secret1");
    expect(marked()).toEqual([false, false]);

    // The page is rendered anew: the same handler serves it, two empty fields count as equal.
    document.body.innerHTML = '<div id="registration"><div id="registration-input-container"></div></div>';
    page.onCreate();
    type("reg-input-password-ver", "x");
    expect(marked()).toEqual([false, true]);
    type("reg-input-password-ver", "");
    expect(marked()).toEqual([false, false]);
  });
});

describe("Continue as Guest", () => {
  // The patterns matter because a click on a submit button validates the form first: "Guest" has 5
  // word characters (4 to 16 allowed) and "123456" has 6 characters (5 to 20 allowed), so the
  // submit event fires.
  const loginForm = () => {
    document.body.innerHTML =
      '<div id="login"><form id="login-form"><input id="login-name" required pattern="\\w{4,16}">' +
      '<input id="login-password" type="password" required pattern="\\S{5,20}">' +
      '<button id="sign-in-button" type="submit"></button></form></div>';
    const submitted = vi.fn();
    document.getElementById("login-form")?.addEventListener("submit", (event) => {
      // Keeps the test document from navigating. The name is read at submission time, which proves
      // the fields were filled before the button was pressed.
      event.preventDefault();
      submitted((document.getElementById("login-name") as HTMLInputElement).value);
    });
    return submitted;
  };

  it("fills the form with the guest credentials and submits it as a tap would", () => {
    const submitted = loginForm();
    // A password already typed must be replaced, not kept or appended to.
    (document.getElementById("login-password") as HTMLInputElement).value = "typed";
    guestLogin(links.dialogs, links.locale, { GUEST_LOGIN_NAME: "Guest", GUEST_PASSWORD: "123456" });
    expect(submitted).toHaveBeenCalledWith("Guest");
    expect((document.getElementById("login-password") as HTMLInputElement).value).toBe("123456");
  });

  it.each([
    { name: "no guest password", credentials: { GUEST_LOGIN_NAME: "Guest", GUEST_PASSWORD: "" } },
    { name: "no guest name", credentials: { GUEST_LOGIN_NAME: "", GUEST_PASSWORD: "123456" } },
  ])("with $name it shows the page error and sends nothing", ({ credentials }) => {
    // The form has to be present even here: guestLogin returns silently when a field or the button
    // is missing, before it looks at the credentials.
    const submitted = loginForm();
    const showPageError = vi.fn();
    guestLogin({ showPageError }, links.locale, credentials);
    expect(submitted).not.toHaveBeenCalled();
    expect(showPageError).toHaveBeenCalledWith("Guest sign-in is not available.");
  });

  it("shows the error in the player's language", async () => {
    loginForm();
    const locale = testLocale();
    // The table is loaded first and then set on the locale, since guestLogin looks the text up
    // synchronously.
    locale.currentTable = await LocaleTables.load("ja");
    const showPageError = vi.fn();
    guestLogin({ showPageError }, locale, { GUEST_LOGIN_NAME: "Guest", GUEST_PASSWORD: "" });
    expect(showPageError).toHaveBeenCalledWith("ゲストとしてのサインインはご利用いただけません。");
  });

  it("is an operation of the root's account view-model, with that view-model's dialogs", () => {
    const showPageError = vi.fn();
    const dialogs = { showConfirmDialog: vi.fn(), showAlertDialog: vi.fn(), showPageError };
    // The links must be on the target before the install, which reads them once and adds nothing
    // when there are no dialogs.
    const target: Partial<AccountViewModel> = { links: testScreenDeps({ dialogs }) };
    installGuestLogin(target);
    loginForm();
    // The settings are read when guestLogin runs, not when it is installed, so stubbing after the
    // install still works. An empty password alone is enough for the error.
    vi.stubEnv("VITE_GUEST_PASSWORD", "");
    target.guestLogin?.();
    vi.unstubAllEnvs();
    expect(showPageError).toHaveBeenCalledWith("Guest sign-in is not available.");
    // The operation is assigned to the one target object; the class prototype, and with it other
    // instances, stays without it.
    expect(AccountViewModel.prototype.guestLogin).toBeUndefined();
    const empty: Partial<AccountViewModel> = {};
    installGuestLogin(empty);
    expect(empty.guestLogin).toBeUndefined();
  });
});
