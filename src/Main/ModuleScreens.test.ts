/*
 * Exercises the loading of modules' screen chunks with fetches that the test itself settles. One
 * helper builds a module whose loader leaves its promise open, another builds the loads object
 * around a list of modules and records the ids it registers. The cases start a load, settle the
 * fetch by hand, then check the merge, the registration and the retry. The last block covers the
 * listener helper by replacing the host's own hook.
 */
import { describe, expect, it, vi } from "vitest";
import { testModuleHost } from "./__fixtures__/testModuleHost";
import { ModuleScreenLoads, whenScreens } from "./ModuleScreens";
import { defineModule, type ModuleObject, type ModuleScreenCode } from "./SandBoxObject";

class Controller {}
class Page {}

/** A module whose chunk the test hands over: each fetch waits for `arrive` or `fail`. */
function lazyModule(id = "module.lazy") {
  // One entry per call of the loader, so the array's length is the number of fetches started.
  const fetches: Array<{ arrive(code: ModuleScreenCode): void; fail(error: Error): void }> = [];
  const module = defineModule(
    {
      id,
      lazyScreens: () =>
        new Promise<ModuleScreenCode>((arrive, fail) => {
          fetches.push({ arrive, fail });
        }),
    },
    [],
  );
  return { module, fetches };
}

function loads(modules: ModuleObject[], before?: () => Promise<unknown>) {
  const host = testModuleHost();
  const registered: string[] = [];
  const screens = new ModuleScreenLoads({
    modules: () => modules,
    host: () => host,
    before,
    register: (module) => registered.push(module.id),
  });
  return { host, screens, registered };
}

/**
 * A timer fires only after the promise callbacks already queued have run, so a following check
 * sees their effects.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("a module's screen chunk", () => {
  it("is fetched once, merged into the module, registered, and then the module is told", async () => {
    const { module, fetches } = lazyModule();
    const told: string[] = [];
    // The string is built when the hook is called, so it shows which controllers the module held
    // by then: the merge has to come before the call.
    module.instance = {
      extractClasses() {},
      initialize() {},
      subscribeToEvents() {},
      screensLoaded: () => told.push(`told with ${Object.keys(module.controllers).join(",")}`),
    } as never;
    const { screens, registered } = loads([module]);
    // Spreads the existing page events into a new object, so adding Page keeps the entries already
    // there.
    const installed = vi.fn((target: ModuleObject) => {
      target.views.pageEvents = { ...target.views.pageEvents, Page: Page as never };
    });
    const first = screens.load(module.id);
    // The first load is still open, so this call gets its stored promise and starts no second
    // fetch.
    const second = screens.load(module.id);
    expect(fetches).toHaveLength(1);
    expect(screens.isLoaded(module.id)).toBe(false);
    fetches[0]?.arrive({
      controllers: { Controller },
      screens: { lazy: () => ({ built: true }) },
      install: installed,
    });
    await Promise.all([first, second]);
    expect(module.controllers.Controller).toBe(Controller);
    expect(module.views.pageEvents?.Page).toBe(Page);
    expect(module.screens.lazy?.({}, testModuleHost())).toEqual({ built: true });
    expect(installed).toHaveBeenCalledOnce();
    expect(registered).toEqual([module.id]);
    expect(told).toEqual(["told with gameControllers,Controller"]);
    expect(screens.isLoaded()).toBe(true);
    await screens.load(module.id);
    expect(fetches).toHaveLength(1);
  });

  it("answers at once for a module without a chunk or not there", async () => {
    const plain = defineModule({ id: "module.plain" }, []);
    const { screens } = loads([plain]);
    await expect(screens.load("module.plain")).resolves.toBeUndefined();
    await expect(screens.load("module.absent")).resolves.toBeUndefined();
    expect(screens.isLoaded()).toBe(true);
  });

  it("rejects a failed fetch, registers nothing, and fetches again at the next call", async () => {
    const { module, fetches } = lazyModule();
    const { screens, registered } = loads([module]);
    const first = screens.load(module.id);
    // The failure drops both the stored fetch and the stored load; if either stayed, the next call
    // would get the same rejection again.
    fetches[0]?.fail(new Error("offline"));
    await expect(first).rejects.toThrow("offline");
    expect(registered).toEqual([]);
    expect(screens.isLoaded()).toBe(false);
    const again = screens.load(module.id);
    expect(fetches).toHaveLength(2);
    // An empty chunk still counts: the module is merged, registered and marked as loaded.
    fetches[1]?.arrive({});
    await again;
    expect(registered).toEqual([module.id]);
  });

  it("installs only after what must come first (the theme's classes), fetching meanwhile", async () => {
    const { module, fetches } = lazyModule();
    let themeArrives: () => void = () => {};
    const theme = new Promise<void>((done) => (themeArrives = done));
    const { screens, registered } = loads([module], () => theme);
    const load = screens.load(module.id);
    expect(fetches).toHaveLength(1);
    fetches[0]?.arrive({});
    // Gives the arrived chunk time to install, so the empty list below shows that the theme's
    // promise holds it back.
    await settle();
    expect(registered).toEqual([]);
    themeArrives();
    await load;
    expect(registered).toEqual([module.id]);
  });

  it("loads every module's chunk; one failure rejects the whole while the others arrive", async () => {
    const a = lazyModule("module.a");
    const b = lazyModule("module.b");
    const { screens, registered } = loads([a.module, b.module]);
    const all = screens.loadAll();
    // Settled before the other module's failure, so its install has run by the time the joint
    // promise rejects.
    a.fetches[0]?.arrive({});
    b.fetches[0]?.fail(new Error("lost"));
    await expect(all).rejects.toThrow("lost");
    expect(registered).toEqual(["module.a"]);
    expect([screens.isLoaded("module.a"), screens.isLoaded("module.b"), screens.isLoaded()]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("whenScreens", () => {
  it("runs at once with the object there, after the chunk without it, and never when the chunk failed", async () => {
    const host = testModuleHost();
    const ran: string[] = [];
    let controller: string | null = "present";
    whenScreens(
      host,
      () => controller,
      (value) => ran.push(value),
    );
    expect(ran).toEqual(["present"]);

    controller = null;
    let arrive: () => void = () => {};
    // Holds the callback back until `arrive`, which sets the controller first because the callback
    // calls `get` a second time.
    host.whenScreensLoaded = (run) => {
      arrive = () => {
        controller = "loaded";
        run();
      };
    };
    whenScreens(
      host,
      () => controller,
      (value) => ran.push(value),
    );
    expect(ran).toEqual(["present"]);
    arrive();
    await settle();
    expect(ran).toEqual(["present", "loaded"]);

    // Emptied again so that `get` finds nothing and the work goes to the host, whose replacement
    // drops the callback; the list therefore stays at two entries.
    controller = null;
    // A failed load: quiet work waits for the next one.
    host.whenScreensLoaded = () => {};
    whenScreens(
      host,
      () => controller,
      (value) => ran.push(value),
    );
    await settle();
    expect(ran).toEqual(["present", "loaded"]);
  });
});
