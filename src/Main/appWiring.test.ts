import { describe, expect, it } from "vitest";
import type { RootViewModel } from "../Root/RootViewModel";
import { testModuleHost } from "./__fixtures__/testModuleHost";
import { addModuleScreens } from "./appWiring";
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
          menu: () => ({ from: "module.a" }),
          social: (built: Record<string, unknown>, given: unknown) => ({ sawMenu: built.menu, host: given }),
        },
      },
      modules,
    );
    defineModule({ id: "module.b", screens: { social: () => ({ from: "module.b" }) } }, modules);
    // The root's members are set by name; a test root need carry no more than these.
    addModuleScreens(root as unknown as RootViewModel, modules, host);
    expect(root.menu).toBe("the core's menu");
    expect(root.social).toEqual({ sawMenu: "the core's menu", host });
  });
});
