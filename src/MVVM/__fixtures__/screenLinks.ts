// The screens' links for tests: a bus of their own, the standard dialogs over the framework's shown page, the
// image loader, the web's device facts, the device's clock and stand-alone formats, and no page manager,
// controllers, settings or root unless the test gives them.
import { testFormats } from "../../Helpers/__fixtures__/viewFormats";
import { DomDialogs } from "../../Helpers/Dom";
import { testDesign } from "../../Main/__fixtures__/design";
import { testBus } from "../../Main/__fixtures__/testBus";
import { LocaleManager } from "../../Main/LocaleManager";
import { hostClock } from "../../platform/Clock";
import type { DeviceBridge } from "../../platform/DeviceBridge";
import { DeviceFacts } from "../../platform/DeviceFacts";
import { ImageLoader, pageImages } from "../../services/ImageLoader";
import type { ScreenLinks } from "../screenLinks";

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** Links a test may change after building the screens; members are read at each use, as the application's are. */
export type TestScreenLinks = Writable<ScreenLinks>;

export function testScreenLinks(overrides: Partial<TestScreenLinks> = {}): TestScreenLinks {
  return {
    eventBus: testBus(),
    pageManager: null,
    accountController: null,
    settings: null,
    dialogs: new DomDialogs({
      pages: null,
      templates: { fillSnippet: (key, texts, values) => testDesign.templates.fillSnippet(key, texts, values) },
      texts: LocaleManager,
    }),
    images: new ImageLoader(pageImages(hostClock)),
    root: null,
    ...deviceLinks(null),
    clock: hostClock,
    design: testDesign,
    lobbyController: null,
    tournamentsController: null,
    tablesManager: null,
    designManager: null,
    positionsManager: null,
    formats: testFormats(),
    ...overrides,
  };
}

/** The links' device members over a bridge: the platform it reports, and the exit through it. */
export function deviceLinks(bridge: DeviceBridge | null): Pick<TestScreenLinks, "device" | "application"> {
  return {
    device: new DeviceFacts(bridge),
    application: {
      reload: () => globalThis.location?.reload(),
      exit: () => {
        if (!bridge) return false;
        bridge.exitApp();
        return true;
      },
    },
  };
}
