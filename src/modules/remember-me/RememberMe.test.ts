// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type TestModuleHost, testModuleHost } from "../../Main/__fixtures__/testModuleHost";
import { defineModule } from "../../Main/SandBoxObject";
import type { TokenProxy } from "../../network/TokenProxy";
import { turns } from "../../network/testSupport/turns";
import { AppEvent } from "../../Root/AppEvent";
import { ModuleId } from "../moduleIds";
import { FACEBOOK_AFTER_INIT, initRememberMeSnippet, RememberMe } from "./RememberMe";
import { rememberMeModule } from "./rememberMeModule";

/**
 * Has exactly the three fields that RememberMe stores, so the parsed store entry can be compared
 * with it directly.
 */
const DEMO = { login: "demo", password: "pw-123", sequence: false };

/**
 * Replaced before every test, and once more per round in one of them. The helpers below read it
 * when called, so they follow the replacement.
 */
let host: TestModuleHost;

/**
 * Registers the box's markup first, because the "login-on-create" handler inserts it by name. The
 * Facebook listener is attached only if that provider is already in host.modules, so a test that
 * needs it must add the module before calling this.
 */
function start(): RememberMe {
  initRememberMeSnippet(host);
  const rememberMe = new RememberMe(host, defineModule(rememberMeModule(), []));
  rememberMe.subscribeToEvents();
  return rememberMe;
}

/** The login page is created and shown, as at the client's start; the store's answers have come after it. */
async function showLoginPage(): Promise<void> {
  // Create has to come before show: the first inserts the box and the second binds the tap and key
  // handlers to it.
  host.bus.emit("login-on-create");
  host.bus.emit("login-on-show");
  await turns();
}

/**
 * The raw JSON text, or undefined when nothing is stored; callers turn that into "null" so that
 * JSON.parse still works.
 */
const storedUser = () => host.credentials.entries.get("user");
const box = () => document.getElementById("remember-me-checkbox") as HTMLElement;
/** A tap, as the page framework reports one on any device. */
const tap = () => box().dispatchEvent(new Event("poker-click", { bubbles: true }));

// A guest is needed because the automatic sign-in stops for a player who is signed in. The empty
// block inside the login element is where the box is inserted; without it there would be no box,
// and nothing would be remembered.
beforeEach(() => {
  host = testModuleHost();
  host.player.guest = true;
  document.body.innerHTML = '<div id="login"><form><div id="remember-me-block"></div></form></div>';
});
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the remember-me box", () => {
  it("shows checked at every start, and a tap flips it and the block's class", async () => {
    start();
    await showLoginPage();
    const block = document.getElementById("remember-me");
    expect(block?.className).toBe("checked");
    expect(block?.textContent).toBe("rememberMeLabel");
    tap();
    expect(block?.className).toBe("");
    expect(box().getAttribute("aria-checked")).toBe("false");
    // Space toggles like a tap, here from unchecked back to checked; the handler ignores keys
    // other than Space and Enter.
    box().dispatchEvent(new KeyboardEvent("keydown", { key: " " }));
    expect(block?.className).toBe("checked");
    // Leaving the login page unbinds the box.
    host.bus.emit("login-on-leave", ["home"]);
    // The box is still on the page but its handlers are gone, so the class keeps the value it had
    // before leaving.
    tap();
    expect(block?.className).toBe("checked");
  });
});

describe("remembering a sign-in", () => {
  it("keeps the credentials in the protected store only, and only while the box is checked", async () => {
    const rememberMe = start();
    await showLoginPage();
    // The extra field is lost because readRememberedUser builds a new object from login, password
    // and sequence alone.
    rememberMe.rememberUserAction({ ...DEMO, extra: "dropped" });
    await turns();
    expect(JSON.parse(storedUser() ?? "null")).toEqual(DEMO);
    expect(host.storage.items.size).toBe(0);

    // Unticked: a new sign-in neither stores itself nor removes what was remembered before.
    tap();
    // An unchecked box ends rememberUserAction before it reaches its own forgetUserAction call,
    // which is why the older entry survives.
    rememberMe.rememberUserAction({ login: "other", password: "pw-456", sequence: false });
    await turns();
    expect(JSON.parse(storedUser() ?? "null")).toEqual(DEMO);
  });

  it("replaces credentials by a social provider's name, and forgets both on a failed sign-in or sign-out", async () => {
    const rememberMe = start();
    await showLoginPage();
    rememberMe.rememberUserAction(DEMO);
    // Every accepted sign-in forgets the previous one first, so credentials and a provider name
    // are not kept side by side.
    rememberMe.rememberUserAction({ provider: "facebook" });
    await turns();
    expect(storedUser()).toBeUndefined();
    expect(rememberMe.getUserProviderAction()).toBe("facebook");

    rememberMe.rememberUserAction(DEMO);
    await turns();
    tap();
    // A failed sign-in forgets, whatever the box shows.
    rememberMe.forgetUserAction();
    await turns();
    expect([storedUser(), rememberMe.getUserProviderAction()]).toEqual([undefined, null]);

    // Ticks the box again. While it is off the provider would not be stored, and the null expected
    // after the sign-out would prove nothing.
    tap();
    rememberMe.rememberUserAction({ provider: "facebook" });
    // No waiting is needed before the check: the provider's name is removed from local storage
    // synchronously, unlike the credentials.
    host.bus.emit(AppEvent.CLIENT_LOGOUT);
    expect(rememberMe.getUserProviderAction()).toBeNull();
  });

  it("remembers nothing without the box on the page, and no credentials in the canvas build, but the locale", async () => {
    const rememberMe = start();
    // The login page has not been created yet, so the checkbox lookup finds nothing and the call
    // returns early.
    rememberMe.rememberUserAction(DEMO);
    await showLoginPage();
    // Set only after the page is shown: the box is now present and checked, which leaves the
    // canvas build as the one reason to refuse. The locale depends on neither condition.
    host.state.webApplication = "facebook";
    rememberMe.rememberUserAction(DEMO);
    rememberMe.rememberLocaleAction("de");
    await turns();
    expect(storedUser()).toBeUndefined();
    expect(host.storage.getItem("locale")).toBe("de");
  });

  it("without local storage remembers, reads and forgets nothing", async () => {
    const rememberMe = start();
    host.credentials.entries.set("user", JSON.stringify(DEMO));
    // Each operation asks for local storage first, even those that work on the credential store.
    // The entry placed there beforehand is therefore neither read, replaced nor removed.
    host.storage.available = false;
    await showLoginPage();
    rememberMe.rememberUserAction({ login: "other", password: "pw-456" });
    rememberMe.forgetUserAction();
    await turns();
    expect(JSON.parse(storedUser() ?? "null")).toEqual(DEMO);
    expect(host.state.signIns).toEqual([]);
  });
});

describe("the automatic sign-in", () => {
  const lostConnection = { isDisconnected: () => true } as unknown as TokenProxy;

  // The before step sets up the state ahead of page creation. The during step runs after the
  // stored credentials have been requested but before the answer is handled, the gap in which a
  // late answer must not start a sign-in.
  it.each<{ name: string; before?: () => void; during?: () => void; signsIn: boolean }>([
    { name: "with remembered credentials", signsIn: true },
    { name: "not in the canvas build", before: () => (host.state.webApplication = "facebook"), signsIn: false },
    {
      name: "not while the game-server connection is lost",
      before: () => (host.tokenProxy = () => lostConnection),
      signsIn: false,
    },
    {
      name: "not once the player began a sign-in himself",
      // Any percentage above zero raises the count of begun sign-ins, here from 0 to 1. It no
      // longer matches the 0 noted when the read started, so the answer is dropped.
      during: () => host.bus.emit(AppEvent.CLIENT_SIGNING_IN, [10]),
      signsIn: false,
    },
    {
      name: "not once the login page was left",
      during: () => host.bus.emit("login-on-leave", ["home"]),
      signsIn: false,
    },
    { name: "not for a player signed in already", during: () => (host.player.guest = false), signsIn: false },
  ])("$name", async ({ before, during, signsIn }) => {
    start();
    // With sequence true, unlike in DEMO, the expectation shows that the stored flag is passed on
    // to the account.
    host.credentials.entries.set("user", JSON.stringify({ ...DEMO, sequence: true }));
    before?.();
    host.bus.emit("login-on-create");
    during?.();
    await turns();
    expect(host.state.signIns).toEqual(signsIn ? [{ login: DEMO.login, password: DEMO.password, sequence: true }] : []);
  });

  it("starts nothing without remembered credentials, with an unreadable entry, or with a store that cannot work", async () => {
    // In order: no entry, text that fails to parse, an entry lacking its password, and a good
    // entry in a store that is unavailable. Each must end as no user rather than as an error.
    for (const prepare of [
      () => {},
      () => host.credentials.entries.set("user", "{not json"),
      () => host.credentials.entries.set("user", JSON.stringify({ login: "demo" })),
      () => {
        host.credentials.entries.set("user", JSON.stringify(DEMO));
        host.credentials.available = false;
      },
    ]) {
      // A new host per round keeps entries and recorded sign-ins apart. The prepare functions read
      // the variable when they run, so they fill this new host.
      host = testModuleHost();
      host.player.guest = true;
      start();
      prepare();
      host.bus.emit("login-on-create");
      await turns();
      expect(host.state.signIns).toEqual([]);
    }
  });

  it("moves a legacy entry of local storage into the protected store and signs in with it once", async () => {
    const rememberMe = start();
    host.storage.setItem("user", JSON.stringify(DEMO));
    host.bus.emit("login-on-create");
    await turns();
    expect(host.state.signIns).toEqual([DEMO]);
    // The old entry is taken out as soon as it is read, so the later getKnownUserAction call gets
    // its answer from the protected store.
    expect(host.storage.getItem("user")).toBeNull();
    expect(JSON.parse(storedUser() ?? "null")).toEqual(DEMO);
    expect(await rememberMe.getKnownUserAction()).toEqual(DEMO);
  });

  // The removal comes before the write and is not undone when the write fails, so the password
  // does not stay in local storage.
  it("drops a legacy entry without signing in when the protected store cannot keep it", async () => {
    start();
    host.credentials.available = false;
    host.storage.setItem("user", JSON.stringify(DEMO));
    host.bus.emit("login-on-create");
    await turns();
    expect(host.state.signIns).toEqual([]);
    expect(host.storage.getItem("user")).toBeNull();
  });

  it("runs the Facebook provider's login only for a remembered Facebook sign-in, with the provider present", async () => {
    let logins = 0;
    const login = () => {
      logins += 1;
    };
    // Must be in place before start, which subscribes to the provider's ready event only when the
    // module is found.
    host.modules.set(ModuleId.PROVIDER_FOR_FACEBOOK, { extractClasses() {}, initialize() {}, subscribeToEvents() {} });
    const rememberMe = start();
    // Of the three emits only the last counts: the first comes before a provider is remembered,
    // and the second hands over no function to run.
    host.bus.emit(FACEBOOK_AFTER_INIT, [login]);
    host.storage.setItem("provider", "facebook");
    host.bus.emit(FACEBOOK_AFTER_INIT);
    host.bus.emit(FACEBOOK_AFTER_INIT, [login]);
    expect(logins).toBe(1);
    host.modules.delete(ModuleId.PROVIDER_FOR_FACEBOOK);
    // Called directly because the method checks for the provider again itself, independently of
    // the check made when subscribing.
    rememberMe.autoFacebookLoginAction(login);
    expect(logins).toBe(1);
  });
});
