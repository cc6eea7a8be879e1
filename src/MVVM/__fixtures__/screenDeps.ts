// What the screens are given in tests: a bus of their own, the standard dialogs over the framework's shown page, the
// image loader, the web's device facts, the device's clock and stand-alone formats, and no page manager,
// controllers, settings or root unless the test gives them.
import { testFormats } from "../../Helpers/__fixtures__/viewFormats";
import { DomDialogs } from "../../Helpers/Dom";
import { PageLoadingMessage } from "../../Helpers/pageLoadingMessage";
import { testDesign } from "../../Main/__fixtures__/design";
import { testBus } from "../../Main/__fixtures__/testBus";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import { hostClock } from "../../platform/Clock";
import type { DeviceBridge } from "../../platform/DeviceBridge";
import { DeviceFacts } from "../../platform/DeviceFacts";
import { designAssetPaths } from "../../resources/assetPaths";
import { ImageLoader, pageImages } from "../../services/ImageLoader";
import type { ScreenDeps } from "../screenDeps";

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** What a test may change after building the screens; members are read at each use, as the application's are. */
export type TestScreenDeps = Writable<ScreenDeps>;

export function testScreenDeps(overrides: Partial<TestScreenDeps> = {}): TestScreenDeps {
  // A test may put another locale in place; the dialogs read the one in place.
  let locale = overrides.locale ?? testLocale();
  const links: TestScreenDeps = {
    eventBus: testBus(),
    assets: designAssetPaths("Ferrow"),
    pageManager: null,
    accountController: null,
    settings: null,
    dialogs: new DomDialogs({
      pages: null,
      templates: { fillSnippet: (key, texts, values) => testDesign.templates.fillSnippet(key, texts, values) },
      texts: { text: (key) => links.locale.text(key) },
    }),
    images: new ImageLoader(pageImages(hostClock)),
    root: null,
    ...deviceDeps(null),
    clock: hostClock,
    design: testDesign,
    lobbyController: null,
    tournamentsController: null,
    tablesManager: null,
    designManager: null,
    positionsManager: null,
    formats: testFormats(),
    loadingMessage: new PageLoadingMessage(),
    get locale() {
      return locale;
    },
    set locale(next) {
      locale = next;
    },
    ...overrides,
  };
  return links;
}

/** The device members over a bridge: the platform it reports, and the exit through it. */
export function deviceDeps(bridge: DeviceBridge | null): Pick<TestScreenDeps, "device" | "application"> {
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
