/*
 * Checks which class the core and module registries hand out once the builder and the module host
 * have filled them from core, design and module layers. `fixture` wires both registries, a sandbox
 * and a builder around fakes that record page registrations and events. Its `begin` runs the
 * start-up order, with the modules before the core's tables, because the core's build looks into
 * the module registry for replacements. Game tables are not part of `begin`; the game tests build
 * them afterwards, as happens when the game code loads later.
 */
import { describe, expect, it } from "vitest";
import { PageEvents, type PageEventsClass } from "../MVVM/pageEvents/PageEvents";
import { turns } from "../network/testSupport/turns";
import { AppEvent } from "../Root/AppEvent";
import { testBus } from "./__fixtures__/testBus";
import { testModuleHost } from "./__fixtures__/testModuleHost";
import { AppBridge } from "./AppBridge";
import { BridgeBuilder } from "./BridgeBuilder";
import { type ClassLayer, createClassLayer } from "./classLayers";
import type { ModuleHost } from "./ModuleHost";
import { defineModule, type ModuleDefinition, type ModuleObject } from "./SandBoxObject";
import { Sandbox } from "./Sandbox";

// Named classes, so that a failing expectation says which layer won.
class CoreLobby {}
class DesignLobby extends CoreLobby {}
class ModuleLobby extends CoreLobby {}
class LaterModuleLobby extends CoreLobby {}

/**
 * Makes a page class whose `name` and page id the test picks, so that recorded registrations can
 * be compared as plain strings.
 */
function pageClass(page: string, name: string): PageEventsClass {
  // An anonymous class takes its `name` from the property key it is assigned to, so the computed
  // key names it. The page recorder stores that `cls.name`.
  const named = { [name]: class extends PageEvents {} }[name]!;
  named.PAGE_ID = page;
  return named;
}

interface Fixture {
  core: ClassLayer;
  design: ClassLayer;
  modules: ModuleObject[];
  coreBridge: AppBridge;
  sandbox: Sandbox;
  builder: BridgeBuilder;
  registered: Array<{ page: string; pageClass: string; pattern: string | undefined }>;
  events: string[];
  /** Begin's order: module pages and classes, then the core's tables. */
  begin(): void;
}

function fixture(
  setUp: (layers: { core: ClassLayer; design: ClassLayer }) => void,
  moduleDefinitions: ModuleDefinition[] = [],
): Fixture {
  const core = createClassLayer();
  const design = createClassLayer();
  // The layers are filled before anything reads them, but the registries and the builder keep the
  // same objects. A test can therefore still change `design` after `begin` and see the effect.
  setUp({ core, design });
  const registered: Fixture["registered"] = [];
  const events: string[] = [];
  const pageRegistry = {
    seen: new Set<string>(),
    addPageToEventsMap(page: string, cls: PageEventsClass = PageEvents, pattern?: string) {
      // Keeps the `PageRegistry` rule that the first registration of a page id wins. Without it a
      // core page would be recorded a second time after the module's page of the same id.
      if (this.seen.has(page)) return;
      this.seen.add(page);
      registered.push({ page, pageClass: cls.name, pattern });
    },
  };
  const coreBridge = new AppBridge(design);
  const host = testModuleHost();
  // `journals` is declared further down the file. That works because `fixture` is called only
  // inside tests, after the top level has run. The entry must exist before the modules are
  // constructed, since their constructor looks it up.
  journals.set(host, events);
  const modules: ModuleObject[] = [];
  for (const definition of moduleDefinitions) defineModule(definition, modules);
  // The builder needs the sandbox's registry and the sandbox needs the builder, so the sandbox
  // gets a function that reads this variable later. It must be assigned before `loadModules` runs.
  let builder: BridgeBuilder;
  const sandbox: Sandbox = new Sandbox({
    modules: () => modules,
    builder: () => builder,
    pages: () => pageRegistry,
    // This bus only notes the event name and delivers nothing, which puts the emission in one
    // ordered list with the modules' own steps.
    eventBus: () => ({ emitAsync: (name: string) => events.push(`async ${name}`) }),
    host: () => host,
    pageTemplate: () => "core/{0}.html",
    design,
  });
  builder = new BridgeBuilder({ core: coreBridge, modules: sandbox.appBridge, design, pages: () => pageRegistry });
  return {
    core,
    design,
    modules,
    coreBridge,
    sandbox,
    builder,
    registered,
    events,
    begin() {
      // A reset swaps the tables inside each registry but keeps the registry object, so the
      // builder's links to both stay valid. It has to come first, or it would wipe what the
      // modules enter.
      builder.resetAppBridge({ appBridge: coreBridge });
      builder.resetAppBridge(sandbox);
      sandbox.loadModules();
      sandbox.initializeModules();
      // The core's builds come after the modules' because `enterAll` copies a module's class over
      // the core's only if the module registry already holds it.
      builder.buildAppEvents(core);
      builder.buildAppBehaviors(core);
      builder.buildAppPresenters(core);
    },
  };
}

/** The start-up steps each test's modules record, by the host they were built with. */
const journals = new WeakMap<ModuleHost, string[]>();

/** A module that records its start-up steps into the host's list. */
function recordingModule(id: string, parts: Omit<ModuleDefinition, "id"> = {}): ModuleDefinition {
  // `parts` is spread last, so a test can add controllers, views or config, or even replace the
  // `Initializer`.
  return {
    id,
    Initializer: class {
      private readonly events: string[];
      constructor(host: ModuleHost) {
        // A host without a journal gets a throwaway list, so the module still runs but its steps
        // are not seen.
        this.events = journals.get(host) ?? [];
      }
      extractClasses() {
        this.events.push(`${id} extractClasses`);
      }
      initialize() {
        this.events.push(`${id} initialize`);
      }
      subscribeToEvents() {
        this.events.push(`${id} subscribeToEvents`);
      }
    },
    ...parts,
  };
}

describe("the registry rule: design over module over core", () => {
  // In the second row the core's build first writes `CoreLobby`, then replaces it with
  // `ModuleLobby` from the module registry. In the first row the look-up asks the design layer
  // last, so `DesignLobby` wins whatever the table holds.
  it.each([
    {
      defined: "core, design and a module",
      design: DesignLobby,
      module: ModuleLobby,
      inCore: DesignLobby,
      inModules: DesignLobby,
    },
    { defined: "core and a module", design: null, module: ModuleLobby, inCore: ModuleLobby, inModules: ModuleLobby },
    { defined: "core and design", design: DesignLobby, module: null, inCore: DesignLobby, inModules: undefined },
    { defined: "core only", design: null, module: null, inCore: CoreLobby, inModules: undefined },
  ])("a controller defined by $defined", ({ design, module, inCore, inModules }) => {
    const f = fixture(
      (layers) => {
        layers.core.controllers!.Lobby = CoreLobby;
        if (design) layers.design.controllers!.Lobby = design;
      },
      [recordingModule("module.a", module ? { controllers: { Lobby: module } } : {})],
    );
    f.begin();
    expect(f.coreBridge.getClass("appControllers", "Lobby")).toBe(inCore);
    // `lookUp` returns before it asks the design when the table has no entry. A design class alone
    // therefore does not make a name known to the module registry, hence `undefined` in the third
    // row.
    expect(f.sandbox.appBridge.getClass("appControllers", "Lobby")).toBe(inModules);
  });

  it("gives the later module's class when two modules define a name", () => {
    const f = fixture(
      (layers) => {
        layers.core.controllers!.Lobby = CoreLobby;
      },
      [
        recordingModule("module.a", { controllers: { Lobby: ModuleLobby } }),
        recordingModule("module.b", { controllers: { Lobby: LaterModuleLobby } }),
      ],
    );
    f.begin();
    // Both modules write to the same entry of the one module registry, so the core's build finds
    // only the later class there.
    expect(f.coreBridge.getClass("appControllers", "Lobby")).toBe(LaterModuleLobby);
    expect(f.sandbox.appBridge.getClass("appControllers", "Lobby")).toBe(LaterModuleLobby);
  });

  it("keeps a class only a module defines out of the core registry, and the design's extra controllers out of both", () => {
    class ModuleOnly {}
    class DesignOnly {}
    const f = fixture(
      (layers) => {
        layers.design.controllers!.DesignOnly = DesignOnly;
      },
      [recordingModule("module.a", { controllers: { ModuleOnly } })],
    );
    f.begin();
    expect(f.sandbox.appBridge.getClass("appControllers", "ModuleOnly")).toBe(ModuleOnly);
    // The core's build walks the names of the core layer, so a name that only a module defines is
    // never visited.
    expect(f.coreBridge.getClass("appControllers", "ModuleOnly")).toBeUndefined();
    // Controllers differ from pages here: `buildAppEvents` has a second loop for names only the
    // design has, while `buildAppPresenters` has none.
    expect(f.coreBridge.getClass("appControllers", "DesignOnly")).toBeUndefined();
    // Names of the object's own prototype are not classes of the registry.
    expect(f.coreBridge.getClass("appControllers", "constructor")).toBeUndefined();
  });

  it("applies the same rule to panel views", () => {
    class CorePanel {}
    class DesignPanel extends CorePanel {}
    // `begin` fills the panel views through `buildAppBehaviors`; table-object and scene views wait
    // for `buildGameBehaviors`.
    const f = fixture((layers) => {
      layers.core.views!.behaviors!.panelViews!.Account = CorePanel;
      layers.design.views!.behaviors!.panelViews!.Account = DesignPanel;
    });
    f.begin();
    expect(f.coreBridge.getClass("panelViews", "Account")).toBe(DesignPanel);
  });
});

describe("page classes", () => {
  it("registers module pages first, then the core's and the design's; the first registration of a page id wins", () => {
    const CoreHome = pageClass("home", "CoreHome");
    const DesignLogin = pageClass("login", "Login");
    const ModuleHome = pageClass("home", "ModuleHome");
    const f = fixture(
      (layers) => {
        layers.core.views!.pageEvents!.CoreHome = CoreHome;
        layers.design.views!.pageEvents!.Login = DesignLogin;
      },
      [recordingModule("module.a", { views: { pageEvents: { ModuleHome } } })],
    );
    f.begin();
    // Both home classes carry the page id `home`. The module's arrives first, so the core's later
    // registration is dropped. `Login` exists only in the design and comes from the second loop of
    // `buildAppEvents`.
    expect(f.registered.map(({ page, pageClass }) => `${page}:${pageClass}`)).toEqual([
      "home:ModuleHome",
      "login:Login",
    ]);
    expect(f.coreBridge.getClass("pageEvents", "Login")).toBe(DesignLogin);
    // The class registry goes by class name, not by page id. `CoreHome` and `ModuleHome` are
    // different names, so `CoreHome` stays in the core registry although its page went to the
    // module.
    expect(f.coreBridge.getClass("pageEvents", "CoreHome")).toBe(CoreHome);
  });

  it("gives a module page id without a class of its name the base class and the module's pattern", () => {
    const GiftShopVirtualGifts = pageClass("gift-shop-virtual", "GiftShopVirtualGifts");
    const f = fixture(() => {}, [
      recordingModule("module.gifts", {
        config: {
          pageTemplate: "modules/gifts/{0}.html",
          selectors: { pageIds: { GIFT_SHOP_VIRTUAL_GIFTS: "gift-shop-virtual", GIFT_INVENTORY: "gift-inventory" } },
        },
        views: { pageEvents: { GiftShopVirtualGifts } },
      }),
    ]);
    f.begin();
    // `registerPage` passes no pattern, so a page entered through its class is recorded with
    // `undefined`. Since the first registration wins, entering the page ids before the classes
    // would give `gift-shop-virtual` the module's pattern instead.
    expect(f.registered).toEqual([
      // The class that carries its page id comes first, with the core pattern.
      { page: "gift-shop-virtual", pageClass: "GiftShopVirtualGifts", pattern: undefined },
      { page: "gift-inventory", pageClass: "PageEvents", pattern: "modules/gifts/{0}.html" },
    ]);
  });

  it("registers no pages of a module whose selectors have no page ids, but still enters its classes", () => {
    class RememberMeController {}
    const f = fixture(() => {}, [
      recordingModule("module.remember-me", {
        config: { selectors: { REMEMBER_ME_CHECKBOX: "#remember-me" } },
        views: { pageEvents: { Stray: pageClass("stray", "Stray") } },
        controllers: { RememberMeController },
      }),
    ]);
    f.begin();
    // `Stray` carries a page id of its own, so the empty list shows that having a class with an id
    // is not enough to register a page here.
    expect(f.registered).toEqual([]);
    expect(f.sandbox.appBridge.getClass("appControllers", "RememberMeController")).toBe(RememberMeController);
  });
});

describe("the module host", () => {
  it("registers every module before any initialises, then emits design-load-css asynchronously after the last", () => {
    const f = fixture(() => {}, [recordingModule("module.a"), recordingModule("module.b")]);
    f.begin();
    // The `async` prefix comes from the fixture's bus, so the last entry also proves that
    // `emitAsync` was the method called.
    expect(f.events).toEqual([
      "module.a extractClasses",
      "module.b extractClasses",
      "module.a initialize",
      "module.a subscribeToEvents",
      "module.b initialize",
      "module.b subscribeToEvents",
      "async design-load-css",
    ]);
  });

  it('delivers "design-load-css" to every module, also to those that subscribed after the first', async () => {
    // Unlike the fixture's recorder, this bus delivers to its listeners, which the test needs to
    // see who hears the event.
    const bus = testBus();
    const heard: string[] = [];
    const listening = (id: string): ModuleDefinition => ({
      id,
      Initializer: class {
        extractClasses() {}
        initialize() {}
        subscribeToEvents() {
          bus.addListener(AppEvent.DESIGN_LOAD_CSS, () => heard.push(id));
        }
      },
    });
    const modules: ModuleObject[] = [];
    for (const id of ["module.a", "module.b", "module.c"]) defineModule(listening(id), modules);
    const sandbox: Sandbox = new Sandbox({
      modules: () => modules,
      // Each call makes a new builder, which is harmless because a builder holds only its links
      // and the module registry is the sandbox's own. `sandbox` is read inside the function, after
      // it has been assigned.
      builder: () =>
        new BridgeBuilder({ core: new AppBridge(), modules: sandbox.appBridge, design: {}, pages: () => null }),
      pages: () => null,
      eventBus: () => bus,
      host: () => testModuleHost(),
      pageTemplate: () => "{0}.html",
    });
    sandbox.loadModules();
    sandbox.initializeModules();
    // Nothing may be heard yet when `initializeModules` returns. An event delivered while modules
    // were still subscribing would miss the later ones.
    expect(heard).toEqual([]);
    await turns();
    expect(heard).toEqual(["module.a", "module.b", "module.c"]);
  });

  it("lets a module initialise before the classes of the modules after it enter the registry", () => {
    const seen: unknown[] = [];
    let sandbox: Sandbox | null = null;
    class Later {}
    const first: ModuleDefinition = {
      id: "module.first",
      Initializer: class {
        extractClasses() {}
        initialize() {
          seen.push(sandbox?.appBridge.getClass("appControllers", "Later"));
        }
        subscribeToEvents() {}
      },
    };
    const f = fixture(() => {}, [first, recordingModule("module.later", { controllers: { Later } })]);
    // Has to be set before `begin`. With `null` the optional chain in `initialize` would also give
    // `undefined`, and the check would pass without asking the registry.
    sandbox = f.sandbox;
    f.begin();
    expect(seen).toEqual([undefined]);
    expect(f.sandbox.appBridge.getClass("appControllers", "Later")).toBe(Later);
  });

  it("runs a module's catalog part before its page texts, once", () => {
    const calls: string[] = [];
    const f = fixture(() => {}, [
      recordingModule("module.a", {
        design: { templates: { init: () => calls.push("templates") }, config: { init: () => calls.push("texts") } },
      }),
    ]);
    f.begin();
    // The exact list checks the order and also that neither part ran twice.
    expect(calls).toEqual(["templates", "texts"]);
  });

  it("copies the skeleton for each module, so that no module shares a slot with another", () => {
    const modules: ModuleObject[] = [];
    const a = defineModule({ id: "module.a" }, modules);
    const b = defineModule({ id: "module.b" }, modules);
    // Writes to one module's group to show that the other's is a separate object; a shared
    // skeleton would leak `Extra` into `module.b`.
    a.controllers.Extra = CoreLobby;
    expect(b.controllers.Extra).toBeUndefined();
    expect(a.instance).toBeNull();
    // The definition gave only an id, so this nested empty object comes from the skeleton.
    expect(b.config.selectors.pageIds).toEqual({});
    expect(modules.map((module) => module.id)).toEqual(["module.a", "module.b"]);
  });
});

describe("game classes", () => {
  class CorePoker {}
  class ModulePoker extends CorePoker {}
  class CoreBlackJack {}
  class ModuleBlackJack extends CoreBlackJack {}
  class DesignBlackJack extends CoreBlackJack {}
  class CoreFactory {}

  function gameFixture() {
    return fixture(
      (layers) => {
        // Only two managers are given. The others stay `null` in the registry after a build, which
        // `getClass` turns into `undefined`.
        layers.core.controllers!.gameControllers = {
          tableObjectControllers: {},
          sceneControllers: {},
          PokerGameManager: CorePoker,
          BlackJackGameManager: CoreBlackJack,
        };
        layers.core.Factories!.gameFactories!.PokerFactory = CoreFactory;
      },
      [
        recordingModule("module.a", {
          controllers: { gameControllers: { PokerGameManager: ModulePoker, BlackJackGameManager: ModuleBlackJack } },
        }),
      ],
    );
  }

  // Each builder call fills different tables, so their order among themselves does not matter. All
  // must follow `begin`, which resets the core registry and enters the modules' classes.
  function buildGameTables(f: Fixture): void {
    f.builder.buildFactories(f.core);
    f.builder.buildGameBehaviors(f.core);
    f.builder.buildGamePresenters(f.core);
  }

  it("leaves the core's game tables empty until the game files have loaded", () => {
    const f = gameFixture();
    f.begin();
    expect(f.coreBridge.getClass("gameFactories", "PokerFactory")).toBeUndefined();
    expect(f.coreBridge.getClass("gameControllers", "PokerGameManager")).toBeUndefined();
    buildGameTables(f);
    expect(f.coreBridge.getClass("gameFactories", "PokerFactory")).toBe(CoreFactory);
  });

  it("takes a module's poker manager for the core, never a module's casino manager", () => {
    const f = gameFixture();
    f.begin();
    buildGameTables(f);
    // The build first writes `CorePoker` into the empty entry, then overwrites it with the
    // module's manager. That second step exists for poker alone among the game managers, so
    // `ModuleBlackJack` is passed over.
    expect(f.coreBridge.getClass("gameControllers", "PokerGameManager")).toBe(ModulePoker);
    expect(f.coreBridge.getClass("gameControllers", "BlackJackGameManager")).toBe(CoreBlackJack);
  });

  it("keeps a theme table class over the module's it extends, though the theme's and the module's came after the start", () => {
    class CoreChair {}
    class ModuleChair extends CoreChair {}
    class ThemeChair extends ModuleChair {}
    const f = fixture(
      (layers) => {
        layers.core.controllers!.gameControllers = {
          tableObjectControllers: { BlackJackChair: CoreChair },
          sceneControllers: {},
        };
      },
      [recordingModule("module.seats")],
    );
    f.begin();
    buildGameTables(f);
    // A function rather than a stored value, because the answer changes as the layers fill and
    // each step must ask again.
    const chair = () => f.coreBridge.getClass("tableObjectControllers", "BlackJackChair");
    expect(chair()).toBe(CoreChair);

    // The game chunk: the module's table class, then the theme's that extends it, each after the modules started.
    const [module] = f.modules;
    if (!module) throw new Error("the module is missing");
    module.controllers.gameControllers = { tableObjectControllers: { BlackJackChair: ModuleChair } };
    // This enters the class into the module registry only. The core registry takes it at the next
    // build, and unlike a game manager a table-object entry is overwritten by every build that
    // finds its name.
    f.sandbox.enterGameClasses(module);
    buildGameTables(f);
    expect(chair()).toBe(ModuleChair);
    f.design.controllers!.gameControllers = { tableObjectControllers: { BlackJackChair: ThemeChair } };
    // No build runs in between. The name is already entered, so `lookUp` reads the design layer at
    // the call and finds `ThemeChair` there.
    expect(chair()).toBe(ThemeChair);
    expect(f.sandbox.appBridge.getClass("tableObjectControllers", "BlackJackChair")).toBe(ThemeChair);
    const Chosen = chair();
    // The theme's class extends the module's, so choosing it keeps the module's behaviour. The
    // cast is needed because this table has no typed classes and `getClass` gives `unknown`.
    expect(Chosen && new (Chosen as new () => object)()).toBeInstanceOf(ModuleChair);
  });

  it("keeps the first game managers through a second build", () => {
    const f = gameFixture();
    f.begin();
    buildGameTables(f);
    f.design.controllers!.gameControllers = { BlackJackGameManager: DesignBlackJack };
    buildGameTables(f);
    // The second build skips the entry because it is no longer `null`, and `lookUp` returns a
    // manager without asking the design. So `DesignBlackJack` has no effect once the first build
    // is done.
    expect(f.coreBridge.getClass("gameControllers", "BlackJackGameManager")).toBe(CoreBlackJack);
    expect(f.coreBridge.getClass("gameControllers", "PokerGameManager")).toBe(ModulePoker);
  });
});
