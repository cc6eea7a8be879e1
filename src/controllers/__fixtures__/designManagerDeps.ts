// The dependencies of a design manager outside the client: the shipped design's device types, the test's window and
// clock, and nothing behind the links a test does not give.
import { testDesign } from "../../Main/__fixtures__/design";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import type { DesignManagerDeps } from "../DesignManager";

const unlinked = (name: string) => () => {
  throw new Error(`DesignManager: ${name} is not linked`);
};

export function designManagerDeps(links: Partial<DesignManagerDeps> = {}): DesignManagerDeps {
  return {
    localeManager: testLocale(),
    getActivePage: () => undefined,
    startApplication: () => {},
    getPositionByGameType: unlinked("the positions manager"),
    whenTableLayoutsBuilt: (action) => action(),
    getLobbyGameType: () => undefined,
    soundPlayer: null,
    requestStyleSheet: () => {},
    setDesignFiles: () => {},
    deviceTypes: testDesign.config.DeviceType,
    viewport: () => globalThis.window ?? { innerWidth: 0, innerHeight: 0 },
    alert: (text) => globalThis.alert?.(text),
    hasHostShell: () => false,
    now: () => Date.now(),
    ...links,
  };
}
