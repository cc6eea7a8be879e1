// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { buildConnectionConfig } from "../Root/ConnectionConfig";
import type { RootViewModel } from "../Root/RootViewModel";
import { testModuleHost } from "./__fixtures__/testModuleHost";
import { type AppWiringDeps, addModuleScreens, moduleHost } from "./appWiring";
import { defineModule, type ModuleObject } from "./SandBoxObject";

describe("the modules' members of the root view-model", () => {
  it("come after the core's, in module order, each built with the root and the host; a taken name stays", () => {
    const host = testModuleHost();
    const root: Record<string, unknown> = { menu: "the core's menu" };
    const modules: ModuleObject[] = [];
    defineModule(
      {
        id: "module.a",
        screens: {
          // `menu` is already on the root, so this builder is passed over and the string stays. If
          // it ran, `root.menu` would become an object.
          menu: () => ({ from: "module.a" }),
          // The builder gets the root as filled so far. `built.menu` therefore reads the core's
          // string, not the object module.a offered.
          social: (built: Record<string, unknown>, given: unknown) => ({ sawMenu: built.menu, host: given }),
        },
      },
      modules,
    );
    // module.a has set `social` by the time module.b is visited, so this builder is skipped too:
    // the first module in order wins, not the last.
    defineModule({ id: "module.b", screens: { social: () => ({ from: "module.b" }) } }, modules);
    // The root's members are set by name; a test root need carry no more than these.
    addModuleScreens(root as unknown as RootViewModel, modules, host);
    expect(root.menu).toBe("the core's menu");
    expect(root.social).toEqual({ sawMenu: "the core's menu", host });
  });
});

describe("a module's style sheet", () => {
  it("loads from the client's own files or an allowed host, never from anywhere else", () => {
    const connections = buildConnectionConfig({ extraAllowed: ["cdn.casino.example"] }, location.origin);
    // The host reads only these members of the application for style sheets.
    const app = {
      win: window,
      timers: null,
      platform: { zeroDelayQueue: null },
      connectionSettings: () => connections,
      design: { templates: null },
      sandbox: { appBridge: null },
    } as unknown as AppWiringDeps;
    const host = moduleHost(app);
    // One address for each outcome: a relative one on the page's own origin, a host listed in
    // `extraAllowed`, a host in neither group, and one that parses as a URL but has no origin of a
    // site.
    for (const address of [
      "design/Ferrow/css/module.css",
      "https://cdn.casino.example/gifts.css",
      "https://evil.example/x.css",
      "javascript:alert(1)",
    ]) {
      host.loadStyleSheet(address);
    }
    // The links come out in document order, which is the order of the calls, since the host
    // appends to the end of the head.
    const loaded = Array.from(document.head.querySelectorAll("link[rel=stylesheet]"), (link) =>
      link.getAttribute("href"),
    );
    expect(loaded).toEqual([`${location.origin}/design/Ferrow/css/module.css`, "https://cdn.casino.example/gifts.css"]);
  });
});
