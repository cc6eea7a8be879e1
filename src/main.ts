// Entry of the single page: the boot loader runs at once (design and start-up paths); when the device is ready
// the page framework is set up and the loader shows the loading screen and starts the application.
import { installFerrowDesign } from "./design/Ferrow/installDesign";
import type { App } from "./Main/App";
import { EventEmitter } from "./Main/EventEmitter";
import { Loader } from "./Main/Loader";
import { ManualClock } from "./network/testSupport/ManualClock";
import { KnockoutBinder } from "./platform/binding/KnockoutBinder";
import { hostClock } from "./platform/Clock";
import { PageFramework } from "./platform/pageFramework/PageFramework";
import { pageServices } from "./platform/platformServices";
import { AppEvent, LOADING_STATUS_EVENT } from "./Root/AppEvent";
import { Config } from "./Root/Config";
import { steeredTimers } from "./testHooks/steeredClock";

// The page's services first of all, on the client's one clock, before anything can ask for one.
const startOptions = testHookOptions();
const platform = pageServices(window, startOptions.appOptions?.timers ?? hostClock);
const design = installFerrowDesign();
const framework = new PageFramework(document);
const loader = new Loader({ framework, binder: new KnockoutBinder(), design, platform, ...startOptions });

platform.deviceBridge.onReady(() => {
  // The framework never changes pages through links, the address fragment or the history; pages change
  // without transitions, and its loading message shows no text.
  framework.initialize();
  framework.loading.setText("");
  loader.start();
});

/** The test build only: the bus and the application object for the browser tests, and a few start switches. */
function testHookOptions(): Pick<ConstructorParameters<typeof Loader>[0], "appOptions" | "onApplication"> {
  if (!__TEST_HOOKS__) return {};
  const switches = new URLSearchParams(location.search);
  if (switches.has("no-connections")) (Config as { connections?: unknown }).connections = undefined;
  // A short presence period, so that tests of a lost connection need not wait half a minute for the recovery.
  const presence = Number(switches.get("presence-ms"));
  if (presence > 0 && Config.connections) Config.connections.gameServer.presencePeriod = presence;
  // Short bounds of the poll, so that tests of a hung poll need not wait a minute.
  const overdue = Number(switches.get("updates-overdue-ms"));
  if (overdue > 0 && Config.connections) Config.connections.gameServer.updatesOverdue = overdue;
  const pollBound = Number(switches.get("updates-timeout-ms"));
  if (pollBound > 0 && Config.connections) Config.connections.gameServer.updatesTimeout = pollBound;
  const hooks: TestHooks = { eventBus: null, app: null, events: [], clock: null };
  // Timers of this length or more wait for the test's clock (the page timer, the online tick, the presence); with
  // 1, every timer but the zero-delay ones, so that the test moves the frame loop and the table's steps too.
  const steeredFrom = Number(switches.get("test-clock"));
  const timers = steeredFrom > 0 ? steerTimers(hooks, steeredFrom) : undefined;
  return {
    appOptions: {
      ...(timers ? { timers } : {}),
      createEventBus: (queue) => {
        const bus = new EventEmitter(queue);
        for (const name of RECORDED_EVENTS) {
          bus.addListener(name, (...args: unknown[]) => {
            hooks.events.push({ name, args });
          });
        }
        hooks.eventBus = bus;
        window.__testHooks = hooks;
        return bus;
      },
    },
    onApplication: (app) => {
      hooks.app = app;
    },
  };
}

const RECORDED_EVENTS = [
  LOADING_STATUS_EVENT,
  AppEvent.APPLICATION_READY,
  AppEvent.CLIENT_LOGIN,
  AppEvent.CLIENT_LOGOUT,
] as const;

function steerTimers(hooks: TestHooks, fromMs: number) {
  const manual = new ManualClock();
  hooks.clock = manual;
  return steeredTimers(manual, fromMs);
}

interface TestHooks {
  eventBus: EventEmitter | null;
  app: App | null;
  /** The recorded events, from the creation of the bus. */
  events: Array<{ name: string; args: unknown[] }>;
  /** With the "test-clock" switch: the clock of the long timers, moved on by the test. */
  clock: ManualClock | null;
}

declare global {
  interface Window {
    __testHooks?: TestHooks;
  }
}
