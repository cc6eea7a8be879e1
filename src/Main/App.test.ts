/*
 * Tests the application object: how it sorts and reports uncaught errors, the steps of its resets,
 * the loading chains before and after the login page, a sign-in that comes before the table
 * engine's code, and the first page. Most tests start from `harness`, whose fakes write into one
 * `calls` list, so that an order across several controllers can be compared as one array. The
 * loading tests swap entries in the app's own path table for fake files and let the real chain run
 * over them. The class layers and `Config` are shared by the tests, so a test that writes to them
 * puts them back in a `finally` or `afterEach`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { designManagerDeps } from "../controllers/__fixtures__/designManagerDeps";
import { lobbyWorld } from "../controllers/__fixtures__/lobbyWorld";
import { Account } from "../controllers/Account";
import { DesignManager } from "../controllers/DesignManager";
import { TableLayouts } from "../design/Ferrow/positions/TableLayouts";
import { LocaleTables } from "../locale/LocaleTables";
import { PageEvents } from "../MVVM/pageEvents/PageEvents";
import { ProfileViewModel } from "../MVVM/viewModels/ProfileViewModel";
import type { LoggerProxy } from "../network/LoggerProxy";
import { FakeAccountView } from "../network/testSupport/FakeSessionApp";
import { fakeServices } from "../platform/__fixtures__/fakeServices";
import { FakeDeviceBridge } from "../platform/FakeDeviceBridge";
import { MemoryKeyValueStorage } from "../platform/MemoryKeyValueStorage";
import { PageFramework } from "../platform/pageFramework/PageFramework";
import type { PlatformServices } from "../platform/platformServices";
import { h, message } from "../protocol/fixtures/serverMessages";
import { parseMessage } from "../protocol/parseMessage";
import { AppEvent, LOADING_STATUS_EVENT } from "../Root/AppEvent";
import { Config } from "../Root/Config";
import { GameType } from "../Root/enums/GameType";
import { ResultCode } from "../Root/enums/ResultCode";
import { RootViewModel } from "../Root/RootViewModel";
import type { TableLayoutLibrary } from "../Root/TableLayout";
import { testDesign } from "./__fixtures__/design";
import { testBus } from "./__fixtures__/testBus";
import { App, type AppOptions, CONNECTION_CONFIG_MISSING } from "./App";
import * as wiring from "./appWiring";
import { buildResourcePaths } from "./bootPaths";
import { Core, DesignLayer } from "./classLayers";
import { DefaultPopupIds, stripSecrets } from "./errorReports";
import type { InstalledDesign } from "./installedDesign";
import { LOCALE_STORAGE_KEY } from "./LocaleManager";
import { NOT_BUILT_POSITION, PositionsManager } from "./PositionsManager";
import type { CodeFile } from "./ResourcePaths";
import { defineModule, type ModuleFiles, type ModuleObject, type ModuleScreenCode } from "./SandBoxObject";

/**
 * Declaration merging adds the two ids for the type checker alone. Nothing is registered at run
 * time by it, so `module.other`, which no test defines, is still answered with null.
 */
declare module "./moduleRegistry" {
  interface ModuleRegistry {
    "module.test": object;
    "module.other": object;
  }
}

interface Harness {
  app: App;
  /**
   * One entry for each loading status: [20, 30] for a percent with its next one, [-1] for a
   * failure.
   */
  statuses: number[][];
  /**
   * One text for each recorded call: the name, then the arguments as JSON, as in
   * `account.requestToken true`.
   */
  calls: string[];
  /**
   * The parameters of each report given to the logger; the kind of report is not kept.
   */
  logged: Array<Record<string, unknown>>;
}

/** An application object with a bus, fakes of the controllers and managers the resets and reports reach. */
function harness(
  design: InstalledDesign = testDesign,
  services: Partial<PlatformServices> = {},
  options: Partial<AppOptions> = {},
): Harness {
  const calls: string[] = [];
  const logged: Harness["logged"] = [];
  const statuses: number[][] = [];
  // The given options are spread last, so a test can replace any of the defaults above them.
  const app = new App({
    loader: { onLoadingStatus: (percent, next) => statuses.push(next === undefined ? [percent] : [percent, next]) },
    paths: buildResourcePaths("Ferrow"),
    design,
    platform: fakeServices(services),
    framework: new PageFramework(document),
    ...options,
  });
  app.eventBus = testBus();
  app.positionsManager = new PositionsManager({ openTables: () => null });
  // Statuses arrive both through the loader's callback and over the bus. Both end in the same
  // list, which keeps their common order.
  app.eventBus.addListener(LOADING_STATUS_EVENT, (percent, next) =>
    statuses.push(next === undefined ? [percent] : [percent, next]),
  );
  // Makes a fake method that notes its call and returns undefined. Strings appear in quotes
  // because of the JSON, so a text "true" and the value true can be told apart in the expected
  // steps.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length > 0 ? `${name} ${args.map((arg) => JSON.stringify(arg)).join(" ")}` : name);
    };
  const model = {
    userData: false,
    isReloginSession: false,
    // Reads the field at each call, so a test may set `userData` after the harness is built.
    hasUserData: () => model.userData,
    setNeedRelogin: record("model.setNeedRelogin"),
    setNeedRedirectAfterRecconect: record("model.setNeedRedirectAfterRecconect"),
  };
  app.accountController = {
    model,
    auth: "",
    // Looks the auth text up on the controller at each call, since a test writes it there later.
    getAuth: () => (app.accountController as unknown as { auth: string }).auth,
    requestToken: record("account.requestToken"),
    reset: record("account.reset"),
    clearAuth: record("account.clearAuth"),
    beginRelogin: record("account.beginRelogin"),
  } as never;
  // These fakes have just the methods that the tested paths reach. A path that begins to use
  // another one fails with a TypeError until it is added here.
  app.tablesManager = { removeAllTables: record("tables.removeAllTables") } as never;
  app.pageManager = { refresh: record("pages.refresh"), changePage: record("pages.changePage") } as never;
  app.proxies.tokenProxy = { clear: record("tokenProxy.clear") } as never;
  app.proxies.loggerInstance = {
    clear: record("logger.clear"),
    send: (_kind: string, params: Record<string, unknown>) => logged.push(params),
  } as unknown as LoggerProxy;
  return { app, statuses, calls, logged };
}

afterEach(() => {
  vi.restoreAllMocks();
  // The page framework works on the shared document, so pages and error boxes of one test would be
  // found by the next.
  document.body.replaceChildren();
});

describe("uncaught errors", () => {
  // A text message counts when it has a real source and a nonzero line, except when the source is
  // a reply address of the transport. Of the element events, an image counts and a script does
  // not. In this table an error is handled exactly when it is reported; the test after it holds
  // the one case where the two differ.
  it.each([
    {
      case: "a script error with source and line",
      args: ["boom", "http://host/app.js", 12],
      handled: true,
      sent: true,
    },
    { case: "line 0", args: ["boom", "http://host/app.js", 0], handled: false, sent: false },
    { case: "no line", args: ["boom", "http://host/app.js", undefined], handled: false, sent: false },
    { case: "no source", args: ["boom", "", 12], handled: false, sent: false },
    { case: 'the source "undefined"', args: ["boom", "undefined", 12], handled: false, sent: false },
    {
      case: "a reply of the transport",
      args: ["boom", "http://host/poker/updates?token=t&callback=cbReply7", 1],
      handled: false,
      sent: false,
    },
    { case: "an error event of an image", args: [{ target: new Image() }], handled: true, sent: true },
    {
      case: "an error event of a script",
      args: [{ target: document.createElement("script") }],
      handled: false,
      sent: false,
    },
    { case: "an event that names no element", args: [{ target: null }], handled: false, sent: false },
    { case: "a value of another kind", args: [42, "http://host/app.js", 3], handled: false, sent: false },
  ])("$case: handled $handled, reported $sent", ({ args, handled, sent }) => {
    const { app, logged } = harness();
    // The event cases pass a single argument, so source and line are undefined there, and the kind
    // of the first value has to decide.
    expect(app.runtimeErrorHandler(...(args as [unknown, unknown, unknown]))).toBe(handled);
    expect(logged.length > 0).toBe(sent);
  });

  it("is handled with nothing to report when message, source and line are all missing", () => {
    const { app, logged } = harness();
    // With the message missing too, the error counts as handled though nothing is logged. A
    // message that merely lacks its source is left unhandled, as in the table above.
    expect(app.runtimeErrorHandler(undefined, undefined, undefined)).toBe(true);
    expect(logged).toEqual([]);
  });

  it('reports "[ERROR] {0} [FILE] {1} [LINE] {2}" with the platform name, and the element type of an event', () => {
    const { app, logged } = harness();
    app.runtimeErrorHandler("Uncaught TypeError: x is undefined", "http://host/assets/app.js", 40);
    // An element event has no message, file or line to fill the pattern with, so the report is the
    // element's own text form.
    app.runtimeErrorHandler({ target: new Image() });
    expect(logged).toEqual([
      {
        message: "[ERROR] Uncaught TypeError: x is undefined [FILE] http://host/assets/app.js [LINE] 40",
        device: "Web",
      },
      { message: "[object HTMLImageElement]", device: "Web" },
    ]);
  });

  it("never sends a password, auth string or token in a report", () => {
    const { app, logged } = harness();
    // The secrets stand in four forms: two query parameters, a header element of a message and a
    // JSON field. Each form has to be masked on its own.
    app.reportError(
      'Failed: /poker/create_token?auth=SECRET1&guest=false&token=SECRET2 <h n="password">SECRET3</h> {"password":"SECRET4"}',
    );
    const text = String(logged[0]?.message);
    expect(text).not.toMatch(/SECRET/);
    // Harmless parameters stay readable, so the masking must end at the next separator and not
    // swallow the rest of the address.
    expect(text).toContain("guest=false");
    // The name before the equals sign is kept and the value becomes three asterisks. `old_token`
    // is masked like `token`, while `login` is left alone.
    expect(stripSecrets("old_token=abc&login=demo")).toBe("old_token=***&login=demo");
  });
});

describe("the error dialog", () => {
  beforeAll(async () => {
    // The dialog takes its text and button names from the locale tables, so English has to be in
    // before the first dialog is built.
    await LocaleTables.load("en");
  });

  // Reports an error with the dialog asked for by the second argument, on a device of the given
  // platform. Both dialog builders are spied on, so a test can tell which of them was chosen
  // without building either.
  function dialogOn(platform: string) {
    const { app } = harness(testDesign, { deviceBridge: new FakeDeviceBridge({ platform }) });
    app.localeManager.init();
    // The loading chain sets this flag when the tables are in. These tests skip the chain, and
    // without the flag no dialog is tried.
    app.localeReady = true;
    const confirm = vi.spyOn(app.dialogs, "showConfirmDialog").mockReturnValue("#confirm");
    const alert = vi.spyOn(app.dialogs, "showAlertDialog").mockReturnValue("#alert");
    expect(app.reportError("[ERROR] boom", true)).toBe(true);
    return { app, confirm, alert };
  }

  it.each([
    { platform: "Web", ok: "Refresh" },
    { platform: "Android", ok: "Exit" },
    { platform: "iOS", ok: "Exit" },
  ])("offers $ok and CANCEL on $platform", ({ platform, ok }) => {
    const { confirm, alert } = dialogOn(platform);
    expect(alert).not.toHaveBeenCalled();
    // The third and fourth arguments are skipped and not compared; the texts and the two button
    // names are what differs between platforms.
    const [header, text, , , okText, cancelText] = confirm.mock.calls[0]!;
    expect([header, text, okText, cancelText]).toEqual(["", "The application has stopped responding.", ok, "CANCEL"]);
  });

  it("offers only CANCEL on Windows Phone", () => {
    const { confirm, alert } = dialogOn("WinCE");
    expect(confirm).not.toHaveBeenCalled();
    // The header is cut off by the slice. What remains is the text, an undefined third argument
    // and the name of the single button.
    expect(alert.mock.calls[0]?.slice(1)).toEqual(["The application has stopped responding.", undefined, "CANCEL"]);
  });

  it("falls back to the box over every page, with the report as text, when the dialog cannot be built", () => {
    const { app } = harness();
    app.localeReady = true;
    document.body.innerHTML = '<div data-role="page" id="login"><p>form</p></div>';
    // A builder that throws must not lose the report, so the app has to catch this and fall back
    // to its own box.
    vi.spyOn(app.dialogs, "showConfirmDialog").mockImplementation(() => {
      throw new Error("no snippet");
    });
    app.reportError("<b>boom</b>", true);
    const box = document.getElementById(DefaultPopupIds.WRAPPER);
    // The tags show up as characters, which proves that the report was set as text. Set as HTML,
    // the box would read just "boom", and an error message could bring markup into the page.
    expect(box?.textContent).toBe("<b>boom</b>");
    expect(document.querySelector("#login b")).toBeNull();
    expect(document.getElementById(DefaultPopupIds.BUTTON)?.textContent).toBe("Refresh");
  });

  it("shows no dialog before the locale tables have loaded", () => {
    const { app } = harness();
    const confirm = vi.spyOn(app.dialogs, "showConfirmDialog");
    // The call still returns true: the report counts as made even though no dialog can be shown
    // yet.
    expect(app.reportError("early", true)).toBe(true);
    expect(confirm).not.toHaveBeenCalled();
  });
});

/** What every reset but the first starts with: the senders forget their requests, the tables close. */
const CLEARED = ["tokenProxy.clear", "logger.clear", "tables.removeAllTables"];
/** A guest again: a guest token, the account reset and its auth string dropped. */
const GUEST_AGAIN = ["account.requestToken true", "account.reset", "account.clearAuth"];

describe("the resets", () => {
  // The whole list of calls is compared, so a lacking, extra or swapped step fails. After a lost
  // connection the status page is refreshed before the tables close; after an authentication error
  // the clearing comes first and the page last. `loginDueToAuthenticationErrors` begins a new
  // sign-in only with kept user data and outside a re-sign-in session. In its two other cases it
  // ends on the login page with the message, which keeps two devices from taking the account from
  // each other without end.
  it.each([
    {
      reset: "refresh" as const,
      steps: [
        'pages.refresh "restored" "login" "#login-message-error" "#login-message" true',
        "account.requestToken true",
      ],
    },
    {
      reset: "refreshDueToConnectionErrors" as const,
      steps: [
        'pages.refresh "lost" "status" "#status-error" "#status-message" false',
        "model.setNeedRedirectAfterRecconect true",
        ...CLEARED,
      ],
    },
    {
      reset: "refreshDueToAuthenticationErrors" as const,
      steps: [
        ...CLEARED,
        ...GUEST_AGAIN,
        'pages.refresh "<b>x</b>" "login" "#login-message-error" "#login-message" false',
      ],
    },
    {
      reset: "loginDueToAuthenticationErrors" as const,
      userData: true,
      steps: [
        ...CLEARED,
        "model.setNeedRelogin true",
        "model.setNeedRedirectAfterRecconect true",
        ...GUEST_AGAIN,
        'account.beginRelogin "gone"',
        'pages.changePage "login"',
      ],
    },
    {
      // The session an automatic re-sign-in made is lost again: another device holds the account.
      reset: "loginDueToAuthenticationErrors" as const,
      userData: true,
      reloginSession: true,
      steps: [...CLEARED, ...GUEST_AGAIN, 'pages.refresh "gone" "login" "#login-message-error" "#login-message" false'],
    },
    {
      reset: "loginDueToAuthenticationErrors" as const,
      userData: false,
      steps: [...CLEARED, ...GUEST_AGAIN, 'pages.refresh "gone" "login" "#login-message-error" "#login-message" false'],
    },
    {
      reset: "end" as const,
      steps: [...CLEARED, ...GUEST_AGAIN, 'pages.changePage "login"'],
    },
  ])("$reset (kept user data: $userData, re-sign-in session: $reloginSession)", ({ reset, steps, ...state }) => {
    const { app, calls } = harness();
    const model = app.accountController!.model as unknown as { userData: boolean; isReloginSession: boolean };
    model.userData = state.userData ?? false;
    model.isReloginSession = state.reloginSession ?? false;
    // The entry for `end` is there so that the lookup below finds a text for it; the value is not
    // used, because `end` is called without one.
    const texts = { refresh: "restored", refreshDueToConnectionErrors: "lost", end: "" } as Record<string, string>;
    const text = texts[reset] ?? (reset === "refreshDueToAuthenticationErrors" ? "<b>x</b>" : "gone");
    // `end` takes no text and so has its own call; the other resets share one signature.
    if (reset === "end") app.end();
    else app[reset](text);
    expect(calls).toEqual(steps);
  });

  it("asks for a member token after a lost connection works again when the account holds an auth string", () => {
    const { app, calls } = harness();
    (app.accountController as unknown as { auth: string }).auth = "kept";
    app.refresh("restored");
    // The token request is the last step of the reset, after the page refresh. Its argument is
    // true for a guest, as in the table above, and false here.
    expect(calls.at(-1)).toBe("account.requestToken false");
  });
});

describe("the loading chains", () => {
  /** The theme's part for the pages after sign-in stays out of these tests unless a test gives its own. */
  const designWithoutPlayTheme = (): InstalledDesign => ({ ...testDesign, loadPlayTheme: undefined });

  // A code file that notes its path when it is loaded. The note comes before the failure, so a
  // failed file still appears in the log as asked for.
  function file(path: string, log: string[], fail = false): CodeFile {
    return {
      path,
      load: async () => {
        log.push(path);
        if (fail) throw new Error(`${path} missing`);
        return {};
      },
    };
  }

  // Runs the real first chain over logged files. `failing` set to "device" makes the device types
  // fail; `configureDesign` and `begin` are replaced, so the chain ends there without starting the
  // application.
  function chainHarness(failing?: string, services: Partial<PlatformServices> = {}, options: Partial<AppOptions> = {}) {
    const h = harness(designWithoutPlayTheme(), services, options);
    const loaded: string[] = [];
    // This is the app's own path table, reached through its private options. Changes to it are
    // seen by the chain because it reads the entries when it comes to them.
    const paths = (h.app as unknown as { options: { paths: ReturnType<typeof buildResourcePaths> } }).options.paths;
    paths.ReleaseLocale = paths.ReleaseLocale.map((locale) => ({
      ...locale,
      load: () => file(locale.path, loaded).load(),
    }));
    paths.deviceTypeScript = file("design/Ferrow/DeviceType", loaded, failing === "device");
    // Kept before the entry is overwritten. The new `load` notes the step and then loads the real
    // main code through this reference; going through `paths.mainScript` it would call itself
    // without end.
    const main = paths.mainScript;
    paths.mainScript = {
      path: "common",
      load: () => {
        loaded.push("common");
        return main.load();
      },
    };
    // The list of design files is filled in here and not earlier, so the chain finds `commonDes`
    // only if it reads the list after this step.
    const configureDesign = vi.spyOn(h.app, "configureDesign").mockImplementation(() => {
      loaded.push("configureDesign");
      paths.DesignJS = [file("design/Ferrow/commonDes", loaded)];
    });
    const begin = vi.spyOn(h.app, "begin").mockImplementation(() => loaded.push("begin"));
    return { ...h, loaded, configureDesign, begin };
  }

  // The first load of the main code imports the whole client: seconds on a loaded machine.
  it("loads locale tables, main code, device types and design files in order, with 20, 30 and 40", {
    timeout: 120_000,
  }, async () => {
    const { app, loaded, statuses } = chainHarness();
    await app.loadMainFilesAndDesign();
    // English only: the other tables come when the player switches to one.
    expect(loaded).toEqual([
      "locale/en",
      "common",
      "design/Ferrow/DeviceType",
      "configureDesign",
      "design/Ferrow/commonDes",
      "begin",
    ]);
    // The pairs join up, each beginning where the one before it ended, so the progress shown does
    // not jump.
    expect(statuses).toEqual([
      [20, 30],
      [30, 40],
      [40, 70],
    ]);
    expect(app.localeReady).toBe(true);
  });

  it("loads the modules' start file right after the main code, and finds a module by its id once it started", async () => {
    // The modules have to be handed over before `loaded` exists, so their file writes to this
    // variable, which is pointed at the real list before the chain starts.
    let log: string[] = [];
    class Started {
      extractClasses() {}
      initialize() {}
      subscribeToEvents() {}
    }
    const modules: ModuleFiles = {
      start: {
        path: "modules",
        load: async () => {
          log.push("modules");
          return { defineModules: () => [defineModule({ id: "module.test", Initializer: Started }, [])] };
        },
      },
      tableClasses: { path: "module-tables", load: async () => ({ installTableClasses: () => {} }) },
    };
    const { app, loaded } = chainHarness(undefined, {}, { modules });
    log = loaded;
    await app.loadMainFilesAndDesign();
    expect(loaded.slice(0, 4)).toEqual(["locale/en", "common", "modules", "design/Ferrow/DeviceType"]);
    expect(app.modules.map((module) => module.id)).toEqual(["module.test"]);
    // A module that is defined but not started is not handed out. It is found after `loadModules`
    // has made its instance.
    expect(app.moduleHost.module("module.test")).toBeNull();
    app.sandbox.loadModules();
    expect(app.moduleHost.module("module.test")).toBeInstanceOf(Started);
    expect(app.moduleHost.module("module.other")).toBeNull();
  });

  it("fetches the files of one step side by side, and starts the next step only once all have run", async () => {
    // The player's stored language comes at start beside English.
    const stored = new MemoryKeyValueStorage();
    // Stored before the app is built over this storage, so that the chain finds the language when
    // it picks its locale files.
    stored.setItem(LOCALE_STORAGE_KEY, "fr");
    const { app, loaded } = chainHarness(undefined, { keyValueStorage: stored });
    const paths = (app as unknown as { options: { paths: ReturnType<typeof buildResourcePaths> } }).options.paths;
    let release: () => void = () => {};
    // Each locale file notes its path and then waits here. Both paths in the log while the gate is
    // shut show that neither load waited for the other.
    const gate = new Promise<void>((done) => {
      release = done;
    });
    paths.ReleaseLocale = paths.ReleaseLocale.map((locale) => ({
      ...locale,
      load: async () => {
        loaded.push(locale.path);
        await gate;
        return {};
      },
    }));
    const chain = app.loadMainFilesAndDesign();
    await Promise.resolve();
    expect(loaded).toEqual(["locale/en", "locale/fr"]);
    release();
    await chain;
    // The main code appears after the gate opens and not before, so one file still on its way
    // holds back the whole next step.
    expect(loaded.slice(2, 4)).toEqual(["common", "design/Ferrow/DeviceType"]);
  });

  it("shows the failure and stops when a file of the chain cannot be loaded", async () => {
    const { app, statuses, begin, configureDesign } = chainHarness("device");
    // The chain resolves although a file failed; the caller learns of it through the status -1.
    // The pair [30, 40] is not announced, because the step before it did not finish.
    await app.loadMainFilesAndDesign();
    expect(statuses).toEqual([[20, 30], [-1]]);
    expect(configureDesign).not.toHaveBeenCalled();
    expect(begin).not.toHaveBeenCalled();
  });

  // An app whose resource loader succeeds or fails as told, for the chain that runs at a page
  // change. The page manager's fake also notes which page classes are replaced.
  function gameHarness(outcome: "load" | "fail", design = designWithoutPlayTheme()) {
    const h = harness(design);
    const replaced: Array<[string, unknown]> = [];
    Object.assign(h.app.pageManager as object, {
      addPageToEventsMap: () => {},
      replacePageClass: (page: string, pageClass: unknown) => replaced.push([page, pageClass]),
      replaced,
    });
    // The fake loader calls back within `load` itself, so without a load begun ahead the whole
    // chain is over when `loadGameFilesAndResources` returns.
    (h.app as unknown as { core: unknown }).core = {
      ResourceLoader: class {
        load(onSuccess: () => void, onError: () => void) {
          if (outcome === "load") onSuccess();
          else onError();
        }
        preloadSounds() {}
      },
    };
    return h;
  }

  it("builds the game classes after the resources, then continues the page change", () => {
    class PokerFactory {}
    // The class is put into the core layer by hand, as the table engine's code would do. It is not
    // in the registry until the game classes are built, as the undefined below shows.
    Core.Factories.gameFactories!.PokerFactory = PokerFactory;
    try {
      const { app, statuses } = gameHarness("load");
      // Pushes its own mark into the statuses, so that one comparison also shows it ran after
      // [100, 100].
      const continued = vi.fn(() => statuses.push([0]));
      expect(app.appBridge.getClass("gameFactories", "PokerFactory")).toBeUndefined();
      app.loadGameFilesAndResources(continued);
      expect(statuses).toEqual([[70, 90], [90, 100], [100, 100], [0]]);
      expect(app.appBridge.getClass("gameFactories", "PokerFactory")).toBe(PokerFactory);
    } finally {
      // The core layer outlives the test, and a factory left in it would be built into the
      // registry of later tests.
      delete Core.Factories.gameFactories!.PokerFactory;
    }
  });

  it("fetches the table engine's code once the login page shows, and holds the pages after sign-in until it has run", async () => {
    vi.useFakeTimers();
    try {
      const { app } = gameHarness("load");
      const paths = (app as unknown as { options: { paths: ReturnType<typeof buildResourcePaths> } }).options.paths;
      let arrive: () => void = () => {};
      const fillGameLayer = vi.fn((layer: typeof Core) => {
        layer.Factories.gameFactories!.PokerFactory = class {};
      });
      const requested = vi.fn();
      paths.gameScript = {
        path: "game",
        load: () => {
          requested();
          return new Promise((resolve) => {
            // The answer has no `lobbyScreenViewModels`. That works because no root view-model is
            // set here, and the step for the lobby's screens returns before it reads them.
            arrive = () => resolve({ fillGameLayer } as never);
          });
        },
      };
      const shown: string[] = [];
      app.afterSignIn.enterPage("login", () => shown.push("login"));
      app.loadGameFilesAndResources(() => shown.push("login shown"));
      // The request waits for a later task, so the login page is shown before the fetch begins;
      // moving the timers by 0 lets that task run.
      expect(requested).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      expect(requested).toHaveBeenCalledOnce();
      app.afterSignIn.enterPage("game-type", () => shown.push("game-type"));
      // Registration is reached before signing in and is entered at once, though `game-type` was
      // asked for first and is still waiting.
      app.afterSignIn.enterPage("registration", () => shown.push("registration"));
      expect(shown).toEqual(["login", "login shown", "registration"]);
      arrive();
      // Each install step runs in a task of its own. `waitFor` moves the fake timers on with every
      // check, so the steps get their turn one by one.
      await vi.waitFor(() => expect(shown).toContain("game-type"));
      expect(fillGameLayer).toHaveBeenCalledWith(Core);
      expect(app.appBridge.getClass("gameFactories", "PokerFactory")).toBeDefined();
      // Once run, nothing waits and nothing is fetched again.
      app.afterSignIn.enterPage("lobby", () => shown.push("lobby"));
      app.loadGameFilesAndResources(() => {});
      vi.advanceTimersByTime(0);
      expect(shown.at(-1)).toBe("lobby");
      // The stage keeps its finished load, so neither another page nor another run of the resource
      // chain fetches the file again.
      expect(requested).toHaveBeenCalledOnce();
    } finally {
      delete Core.Factories.gameFactories!.PokerFactory;
      vi.useRealTimers();
    }
  });

  it("puts a module chunk's members on the root after the theme's part, and has the theme remake its records", async () => {
    const { app } = gameHarness("load");
    const paths = (app as unknown as { options: { paths: ReturnType<typeof buildResourcePaths> } }).options.paths;
    paths.gameScript = {
      path: "game",
      load: async () => ({ fillGameLayer: () => {}, lobbyScreenViewModels: {} }) as never,
    };
    // The root starts without view-model classes, so a member found on it later must have come
    // through the stage.
    const root = new RootViewModel({ classes: () => undefined, locale: app.localeManager });
    app.rootViewModel = root;
    const seen: unknown[] = [];
    // The app's design is the copy made by `designWithoutPlayTheme`, so assigning to it leaves the
    // shared `testDesign` as it was.
    Object.assign(app.design, {
      loadPlayTheme: async () => ({
        installTableClasses: () => {},
        installScreens: () => {},
        // The member is read at the moment of the call. If the theme were told before the chunk's
        // members are on the root, this would note undefined.
        screensAdded: (screens: Record<string, unknown>) => seen.push(screens.lazyMember),
      }),
    });
    const module = defineModule(
      { id: "module.lazy", lazyScreens: async () => ({ screens: { lazyMember: () => ({ built: true }) } }) },
      [],
    );
    // The list is set directly, which leaves out the chain's step that loads the modules' start
    // file.
    (app as unknown as { moduleObjects: ModuleObject[] }).moduleObjects = [module];
    const shown: string[] = [];
    app.afterSignIn.enterPage("lobby", () => shown.push("lobby"));
    await vi.waitFor(() => expect(shown).toEqual(["lobby"]));
    expect((root as unknown as Record<string, unknown>).lazyMember).toEqual({ built: true });
    expect(seen).toEqual([{ built: true }]);
  });

  it("gives the table page the class that came with the table engine", async () => {
    const { app } = gameHarness("load");
    const paths = (app as unknown as { options: { paths: ReturnType<typeof buildResourcePaths> } }).options.paths;
    class TablePage extends PageEvents {
      /**
       * The stage goes by this id to tell the page manager which page gets the class; a class
       * without an id is passed over.
       */
      static override PAGE_ID: string | undefined = "table";
    }
    paths.gameScript = {
      path: "game",
      load: async () =>
        ({
          // The class enters the core layer when the install step runs, so the page manager cannot
          // have known it when the pages were first registered.
          fillGameLayer: (layer: typeof Core) => Object.assign(layer.views.pageEvents, { TableSession: TablePage }),
          lobbyScreenViewModels: {},
        }) as never,
    };
    try {
      // The load is awaited directly, with no page waiting, since the replacement has to happen
      // whether or not a page asked for the code.
      await app.afterSignIn.load();
      expect(app.appBridge.getClass("pageEvents", "TableSession")).toBe(TablePage);
      expect((app.pageManager as unknown as { replaced: unknown[] }).replaced).toContainEqual(["table", TablePage]);
    } finally {
      delete Core.views.pageEvents.TableSession;
    }
  });

  it("holds the pages after sign-in until the modules' screen chunks are in; a failed chunk offers a reload", async () => {
    const { app } = gameHarness("load");
    const paths = (app as unknown as { options: { paths: ReturnType<typeof buildResourcePaths> } }).options.paths;
    paths.gameScript = {
      path: "game",
      load: async () => ({ fillGameLayer: () => {}, lobbyScreenViewModels: {} }) as never,
    };
    // Keeps the two ends of each fetch, so the test decides when a chunk arrives or fails. The
    // length of the list is the number of tries.
    const fetches: Array<{ arrive(code: ModuleScreenCode): void; fail(error: Error): void }> = [];
    const module = defineModule(
      {
        id: "module.lazy",
        lazyScreens: () => new Promise<ModuleScreenCode>((arrive, fail) => fetches.push({ arrive, fail })),
      },
      [],
    );
    (app as unknown as { moduleObjects: ModuleObject[] }).moduleObjects = [module];
    const reported = vi.spyOn(app, "reportError").mockReturnValue(true);
    const shown: string[] = [];
    app.afterSignIn.enterPage("login", () => shown.push("login"));
    app.afterSignIn.enterPage("lobby", () => shown.push("lobby"));
    await vi.waitFor(() => expect(fetches).toHaveLength(1));
    expect(shown).toEqual(["login"]);
    // One chunk that fails makes the whole stage fail, since its files are fetched together and
    // installed after all have come.
    fetches[0]?.fail(new Error("offline"));
    await vi.waitFor(() => expect(reported).toHaveBeenCalledOnce());
    expect(reported.mock.calls[0]).toEqual([expect.stringContaining("offline"), true]);
    // The waiting lobby page is dropped along with the failure. That is why the second try below
    // shows the lobby once and not twice.
    expect(shown).toEqual(["login"]);
    // The next try fetches the chunk again.
    app.afterSignIn.enterPage("lobby", () => shown.push("lobby"));
    await vi.waitFor(() => expect(fetches).toHaveLength(2));
    fetches[1]?.arrive({ controllers: { Lazy: class {} } });
    await vi.waitFor(() => expect(shown).toEqual(["login", "lobby"]));
    // The chunk's `controllers` end up in the registry under `appControllers`, by the key they
    // have in the chunk.
    expect(app.sandbox.appBridge.getClass("appControllers", "Lazy")).toBeDefined();
  });

  it("with the table engine's code installs the theme's table classes and builds the lobby's screens", async () => {
    const { app } = gameHarness("load");
    const paths = (app as unknown as { options: { paths: ReturnType<typeof buildResourcePaths> } }).options.paths;
    // Both classes go by the name `Scene`, one in the core layer and one in the design layer. The
    // registry has to give the theme's class, which holds only if that one is in its layer before
    // the game classes are built.
    class CoreScene {}
    class ThemeScene {}
    class LobbyViewModel {
      constructor(readonly root: unknown) {}
    }
    const root = new RootViewModel({ classes: () => undefined, locale: app.localeManager });
    app.rootViewModel = root;
    paths.gameScript = {
      path: "game",
      load: async () =>
        ({
          fillGameLayer: (layer: typeof Core) => Object.assign(layer.views.behaviors.sceneViews, { Scene: CoreScene }),
          lobbyScreenViewModels: { LobbyViewModel },
        }) as never,
    };
    let themeArrives: () => void = () => {};
    const themed: unknown[] = [];
    Object.assign(app.design, {
      loadPlayTheme: () =>
        new Promise<void>((done) => (themeArrives = done)).then(() => ({
          installTableClasses: () => {
            DesignLayer.views.behaviors.sceneViews.Scene = ThemeScene;
          },
          // Notes the root's lobby as the theme finds it. An undefined here would mean that the
          // theme ran before the lobby's view-models were built.
          installScreens: (screens: object) => themed.push((screens as RootViewModel).lobby),
        })),
    });
    try {
      // The login page has no lobby screens.
      expect(root.lobby).toBeUndefined();
      const shown: string[] = [];
      app.afterSignIn.enterPage("game-type", () => shown.push("game-type"));
      // Two turns of the promise queue let the engine's code arrive. The page still has to wait,
      // because the theme's part has not.
      await Promise.resolve();
      await Promise.resolve();
      expect(shown).toEqual([]);
      themeArrives();
      await vi.waitFor(() => expect(shown).toEqual(["game-type"]));
      expect(app.appBridge.getClass("sceneViews", "Scene")).toBe(ThemeScene);
      expect(root.lobby).toBeInstanceOf(LobbyViewModel);
      expect((root.lobby as LobbyViewModel).root).toBe(root);
      expect(themed).toEqual([root.lobby]);
    } finally {
      delete Core.views.behaviors.sceneViews.Scene;
      // Both layers are shared by the tests, so each of them has to lose its `Scene` again.
      delete DesignLayer.views.behaviors.sceneViews.Scene;
    }
  });

  it("offers a reload when the table engine's code cannot be loaded, and fetches it again at the next page", async () => {
    const { app } = gameHarness("load");
    const paths = (app as unknown as { options: { paths: ReturnType<typeof buildResourcePaths> } }).options.paths;
    const fillGameLayer = vi.fn();
    // Fails the first time and succeeds the second. A load that kept its rejected promise would
    // not call this again, and the lobby page below would wait for ever.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce({ fillGameLayer } as never);
    paths.gameScript = { path: "game", load };
    const report = vi.spyOn(app, "reportError").mockReturnValue(true);
    const shown: string[] = [];
    app.afterSignIn.enterPage("game-type", () => shown.push("game-type"));
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(expect.stringContaining("offline"), true));
    expect(shown).toEqual([]);
    app.afterSignIn.enterPage("lobby", () => shown.push("lobby"));
    // `game-type` is not in the list: its wait was dropped when the first load failed and is not
    // taken up by the second.
    await vi.waitFor(() => expect(shown).toEqual(["lobby"]));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("answers the lobby's table-size questions once the layouts came with the game code; none is answered before", async () => {
    let arrive: (layouts: TableLayoutLibrary) => void = () => {};
    const layouts = new Promise<TableLayoutLibrary>((done) => (arrive = done));
    // The config is copied before its loader is replaced, so `testDesign` keeps its own.
    const config = { ...testDesign.config, loadTableLayouts: () => layouts };
    const { app } = gameHarness("load", { ...designWithoutPlayTheme(), config });
    const paths = (app as unknown as { options: { paths: ReturnType<typeof buildResourcePaths> } }).options.paths;
    paths.gameScript = {
      path: "game",
      load: async () => ({ fillGameLayer: () => {}, lobbyScreenViewModels: {} }) as never,
    };
    // The real design manager over the app's own wiring, so the seat counts come from the app's
    // positions manager and are out of reach until that is built.
    const designManager = new DesignManager(wiring.designManagerDeps(app));
    app.designManager = designManager;
    const lobby = lobbyWorld({ designManager });
    app.lobbyController = lobby.lobby;
    // A session's first list request and the player's tables, before the login page has fetched the layouts.
    lobby.lobby.getTablesListAction();
    const holdem = GameType.HOLDEM;
    // Two hold'em tables of the player, with 10 and 6 seats. The layouts know 2 to 9 seats, so
    // only table 2 may reach the list, and that cannot be decided before the layouts are in.
    const tables = `<a><tb i="1" mp="10" g="${holdem}"/><tb i="2" mp="6" g="${holdem}"/></a>`;
    lobby.lobby.onPlayerTables(
      parseMessage(message("PlayerTables", 5, h("srcMsgId", "1000"), h("tables", tables))) as never,
    );
    // Neither the list request nor the player's tables go through yet. They are held and not lost,
    // as the same two are checked again after the layouts arrive.
    expect(lobby.kinds()).toEqual([]);
    expect(lobby.lists.activeClientTables.set).not.toHaveBeenCalled();
    // A direct question has no way to wait, so it throws instead of giving an empty or wrong list
    // of seats.
    expect(() => designManager.getAllowedSeatCounts()).toThrow(NOT_BUILT_POSITION);
    const shown: string[] = [];
    app.afterSignIn.enterPage("lobby", () => shown.push("lobby"));
    await Promise.resolve();
    expect(shown).toEqual([]);
    arrive(TableLayouts);
    await vi.waitFor(() => expect(shown).toEqual(["lobby"]));
    // The held request now goes out with the seat counts of the real layouts in its filter.
    expect(lobby.last("GET_FIRST_PART_OF_TABLES_LIST")?.params.filter).toBe("TableAllowedSeats=2,3,4,5,6,7,8,9;");
    expect(lobby.lists.activeClientTables.set).toHaveBeenCalledWith([expect.objectContaining({ id: 2 })]);
    // Built once: a later question is answered at once.
    lobby.lobby.getTablesListAction();
    // The first entry is the held request, the second the one made just now, which is sent without
    // waiting for a turn.
    expect(lobby.kinds()).toEqual(["GET_FIRST_PART_OF_TABLES_LIST", "GET_FIRST_PART_OF_TABLES_LIST"]);
  });

  it("takes the load begun ahead for the first page, in a task of its own, and loads afresh for a later one", () => {
    vi.useFakeTimers();
    try {
      const { app, statuses } = gameHarness("load");
      // Counts the loads, since the statuses alone do not tell a fresh load from one begun ahead.
      const loads = vi.fn();
      (app as unknown as { core: unknown }).core = {
        ResourceLoader: class {
          load(onSuccess: () => void) {
            loads();
            onSuccess();
          }
          preloadSounds() {}
        },
      };
      // Begins the load before any page asks for it. The loader finishes at once, so the result is
      // ready when the first page comes.
      app.startResourceLoad();
      expect(loads).toHaveBeenCalledOnce();
      const shown = vi.fn();
      app.loadGameFilesAndResources(shown);
      // Inside the server's message that asked for the page, only its first status.
      expect(statuses).toEqual([[70, 90]]);
      expect(shown).not.toHaveBeenCalled();
      // The rest of the chain runs in this later task. Continuing at once would build the game
      // classes inside the handling of the server's message.
      vi.advanceTimersByTime(0);
      expect(statuses).toEqual([
        [70, 90],
        [90, 100],
        [100, 100],
      ]);
      expect(shown).toHaveBeenCalledOnce();
      expect(loads).toHaveBeenCalledOnce();
      // The next page's chain loads again, and nothing more is begun ahead.
      app.loadGameFilesAndResources(() => {});
      app.startResourceLoad();
      // The second load belongs to the later page's chain, as the one begun ahead is used up.
      // `startResourceLoad` adds none after that, or there would be three.
      expect(loads).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows the failure and never continues when the resources fail", () => {
    const { app, statuses } = gameHarness("fail");
    const continued = vi.fn();
    app.loadGameFilesAndResources(continued);
    // The status -1 takes the place of [90, 100], so the game classes are not announced after
    // failed resources.
    expect(statuses).toEqual([[70, 90], [-1]]);
    expect(continued).not.toHaveBeenCalled();
  });
});

describe("a sign-in before the table engine's code", () => {
  /** Lobby controllers that record what the sign-in asks of them, by the class name they come under. */
  function lobbyClasses(calls: string[]) {
    class Lobby {
      requestGameServer = () => calls.push("lobby.requestGameServer");
      reloginToKnownGameServers = () => calls.push("lobby.reloginToKnownGameServers");
      requestPlayerTables = (id: number) => calls.push(`lobby.requestPlayerTables ${id}`);
    }
    // The keys are the names under which the classes enter the core layer, and the `afterEach`
    // below deletes the same three. Only the lobby needs methods, because the sign-in calls no
    // others here.
    return { Lobby, TablesManager: class {}, Tournaments: class {} };
  }

  /** The real account, signed in by the lobby's reply while the table engine's code is still to come. */
  function signedInEarly(load: () => Promise<unknown>) {
    // Builds the app with the fakes, then puts the real account in their place, so that the true
    // path from the sign-in reply to the page change runs. Images and the master proxy are
    // replaced, as they play no part in the order tested.
    const h = harness({ ...testDesign, loadPlayTheme: undefined });
    const { app } = h;
    Object.assign(app.pageManager as object, { addPageToEventsMap: () => {}, replacePageClass: () => {} });
    (app as unknown as { core: unknown }).core = {
      ResourceLoader: class {
        load(onSuccess: () => void) {
          onSuccess();
        }
        preloadSounds() {}
      },
    };
    const paths = (app as unknown as { options: { paths: ReturnType<typeof buildResourcePaths> } }).options.paths;
    paths.gameScript = { path: "game", load } as never;
    vi.spyOn(app, "requireImages").mockReturnValue({ loadAvatarById: () => {} } as never);
    vi.spyOn(app, "createMasterProxyInstance").mockImplementation(() => {});
    // The account's class and view have to be in the registry before `createInstances`, which
    // makes the controller from it.
    app.appBridge.appControllers.Account = Account;
    app.appBridge.behaviors.panelViews.Account = FakeAccountView;
    app.createInstances();
    // The text of the reply is the player's id: the 7 comes back in `lobby.requestPlayerTables 7`.
    app.accountController?.onLogin({ type: "Result", resultCode: ResultCode.LOGGED_IN, text: "7" } as never);
    // The login page shows, and asks for the code on the next turn.
    app.loadGameFilesAndResources(() => {});
    return h;
  }

  afterEach(() => {
    for (const name of ["Lobby", "TablesManager", "Tournaments"]) delete Core.controllers[name];
    vi.useRealTimers();
  });

  it("goes on to the lobby's requests and the page after sign-in once the code has come", async () => {
    vi.useFakeTimers();
    let arrive: () => void = () => {};
    // `calls` is declared in the statement after this one. That is allowed because the function
    // runs when the code arrives, long after the declaration.
    const fillGameLayer = (layer: typeof Core) => Object.assign(layer.controllers, lobbyClasses(calls));
    const { app, calls } = signedInEarly(
      () => new Promise((resolve) => (arrive = () => resolve({ fillGameLayer, lobbyScreenViewModels: {} }))),
    );
    const page = app.design.config.START_PAGE_AFTER_LOGIN || "home";
    vi.advanceTimersByTime(0);
    // The sign-in has been accepted, yet there is no lobby controller and no page change: both
    // need the code that is still on its way.
    expect(app.lobbyController).toBeNull();
    expect(calls.filter((call) => call.startsWith("pages.changePage"))).toEqual([]);
    arrive();
    await vi.waitFor(() => expect(calls).toContain(`pages.changePage ${JSON.stringify(page)}`));
    // The order counts: the lobby's three requests go out before the page after sign-in is opened.
    // Other recorded calls are filtered out, so they may change without breaking this test.
    expect(calls.filter((call) => call.startsWith("lobby.") || call.startsWith("pages.changePage"))).toEqual([
      "lobby.requestGameServer",
      "lobby.reloginToKnownGameServers",
      "lobby.requestPlayerTables 7",
      `pages.changePage ${JSON.stringify(page)}`,
    ]);
    expect(app.tablesManager).not.toBeNull();
    expect(app.tournamentsController).not.toBeNull();
  });

  it("ends in the not-responding dialog when the code cannot be loaded, without the page after sign-in", async () => {
    vi.useFakeTimers();
    const { app, calls } = signedInEarly(() => Promise.reject(new Error("offline")));
    const report = vi.spyOn(app, "reportError").mockReturnValue(true);
    vi.advanceTimersByTime(0);
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(expect.stringContaining("offline"), true));
    // A failed load drops its waits together and reports once, however many there were, so the
    // player does not get a dialog for each.
    expect(report).toHaveBeenCalledOnce();
    expect(app.lobbyController).toBeNull();
    expect(calls.filter((call) => call.startsWith("pages.changePage"))).toEqual([]);
  });
});

describe("the first page", () => {
  // Puts a page manager in place that notes page changes and history clearing in the same list as
  // the ready event, so their order can be compared. Call it before `startApplication`.
  function pages(app: App) {
    const seen: string[] = [];
    app.pageManager = {
      changePage: (page: string) => seen.push(`change ${page}`),
      clearHistoryStack: () => seen.push("clear history"),
    } as never;
    app.eventBus.addListener(AppEvent.APPLICATION_READY, () => seen.push("ready"));
    return seen;
  }

  it("is the design's start page, with a fresh history for the login page, then application-ready once", () => {
    const { app } = harness();
    const seen = pages(app);
    app.startApplication();
    // The history is cleared after the page change, which leaves nothing to go back to from the
    // login page. The ready event comes last, when the first page is set.
    expect(seen).toEqual(["change login", "clear history", "ready"]);
  });

  it("is the login page alone in the canvas build", () => {
    const { app } = harness();
    // The platform is set after the app is built and before it starts, so the start has to read it
    // at that time. On this platform the history is not cleared and no ready event is sent.
    app.platform.device.setPlatform("facebook");
    const seen = pages(app);
    app.startApplication();
    expect(seen).toEqual(["change login"]);
  });
});

describe("missing connection settings", () => {
  it("show the text on the status page and create no controller", () => {
    const { app, calls } = harness();
    // `Config` is one object for the tests in this module, so its table is kept here and put back
    // even when an expectation fails.
    const saved = Config.connections;
    (Config as { connections?: unknown }).connections = undefined;
    try {
      app.accountController = null;
      expect(app.checkConnectionConfig()).toBe(false);
      expect(calls).toEqual([
        `pages.refresh "${CONNECTION_CONFIG_MISSING}" "status" "#status-error" "#status-message" false`,
      ]);
    } finally {
      Config.connections = saved;
    }
  });

  it("follow the start's options over the settings: none when null, the given table when one is given", () => {
    // Null in the options means no connection at all, although `Config` still has its table at
    // this point. It must not be treated like an option left out.
    const none = harness(testDesign, {}, { connections: null });
    expect(none.app.checkConnectionConfig()).toBe(false);
    expect(none.calls).toEqual([
      `pages.refresh "${CONNECTION_CONFIG_MISSING}" "status" "#status-error" "#status-message" false`,
    ]);
    const saved = Config.connections;
    (Config as { connections?: unknown }).connections = undefined;
    try {
      // The reverse case: `Config` has no table, and the one in the options is enough, so the
      // status page is not shown.
      const given = harness(testDesign, {}, { connections: saved });
      expect(given.app.checkConnectionConfig()).toBe(true);
      expect(given.calls).toEqual([]);
    } finally {
      Config.connections = saved;
    }
  });
});

describe("the client's formats", () => {
  it('follow the server\'s thousands separator from "ConfigureClient" on, in a money text a screen shows', () => {
    const { app } = harness();
    const designManager = new DesignManager(
      designManagerDeps({ localeManager: { onConfigureClient: () => true }, getActivePage: () => "lobby" }),
    );
    app.designManager = designManager;
    // Makes a new profile view-model for each reading, so the second text is formatted with the
    // settings in force by then.
    const realCash = () => {
      const profile = new ProfileViewModel(undefined, app.screens);
      profile.details({ realCash: 1234567 });
      return profile.realCash();
    };
    // Before the server's configuration arrives the digits stand without separators. `toContain`
    // leaves room for whatever else the money text holds.
    expect(realCash()).toContain("1234567");
    // The setting comes as XML inside the message. It has to reach the formats used by
    // `app.screens`, and not just the design manager that reads it.
    designManager.onConfigureClient({
      miniConfigXML: '<c name="UseFundsThousandsSeparator" value="true"/>',
      serverUTCTime: "",
    });
    expect(realCash()).toContain("1,234,567");
  });
});
