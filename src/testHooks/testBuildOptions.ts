// The test build's start switches, read from the page address: the bus and the application object for the
// browser tests, a clock the test moves, and shorter or no service settings. They come back as the start's
// options for the application; the shared settings stay as they are.
import type { App, AppOptions } from "../Main/App";
import { EventEmitter } from "../Main/EventEmitter";
import type { LoaderOptions } from "../Main/Loader";
import { type DeviceFakes, deviceFakes } from "../platform/fakes/deviceFakes";
import { ManualClock } from "../platform/ManualClock";
import { AppEvent, LOADING_STATUS_EVENT } from "../Root/AppEvent";
import type { ConnectionConfigTable, GameServerEndpoint } from "../Root/ConnectionConfig";
import { steeredTimers } from "./steeredClock";

export interface TestHooks {
  eventBus: EventEmitter | null;
  app: App | null;
  /** The recorded events, from the creation of the bus. */
  events: Array<{ name: string; args: unknown[] }>;
  /** With the "test-clock" switch: the clock of the long timers, moved on by the test. */
  clock: ManualClock | null;
  /** With "device-platform": the fakes of the device's store, offer-wall and attribution bridges. */
  device: DeviceFakes | null;
}

declare global {
  interface Window {
    __testHooks?: TestHooks;
  }
}

/** The social base's event: the signed-in player's own profile arrived. */
const SOCIAL_PROFILE_READY = "client-ready";

export type TestBuildOptions = Pick<LoaderOptions, "appOptions" | "onApplication"> & {
  /** With "device-platform=Android|iOS": the platform the page's device bridge reports, for the device paths. */
  devicePlatform?: DevicePlatformSwitch;
  /** With "device-platform": the device's vendor bridges, as fakes. */
  platformBridges?: DeviceFakes;
};

export type DevicePlatformSwitch = "Android" | "iOS";
const DEVICE_PLATFORMS: readonly DevicePlatformSwitch[] = ["Android", "iOS"];

const RECORDED_EVENTS = [
  LOADING_STATUS_EVENT,
  AppEvent.APPLICATION_READY,
  AppEvent.CLIENT_LOGIN,
  AppEvent.CLIENT_LOGOUT,
] as const;

/** The switches of the address `search`, over the shipped service settings `connections`. */
export function testBuildOptions(
  win: Window,
  search: string,
  connections: ConnectionConfigTable | undefined,
): TestBuildOptions {
  const switches = new URLSearchParams(search);
  const hooks: TestHooks = { eventBus: null, app: null, events: [], clock: null, device: null };
  // Timers of this length or more wait for the test's clock (the page timer, the online tick, the presence); with
  // 1, every timer but the zero-delay ones, so that the test moves the frame loop and the table's steps too.
  const steeredFrom = Number(switches.get("test-clock"));
  const timers = steeredFrom > 0 ? steerTimers(hooks, steeredFrom) : undefined;
  const endpoints = switchedConnections(switches, connections);
  const pageAfterSignIn = switches.get("open-page");
  const dialogAfterSignIn = switches.get("open-dialog");
  const entryPage = switches.get("open-entry-page");
  const appOptions: Partial<AppOptions> = {
    ...(timers ? { timers } : {}),
    ...(endpoints !== undefined ? { connections: endpoints } : {}),
    createEventBus: (queue) => {
      const bus = new EventEmitter(queue);
      for (const name of RECORDED_EVENTS) {
        bus.addListener(name, (...args: unknown[]) => {
          hooks.events.push({ name, args });
        });
      }
      hooks.eventBus = bus;
      if (pageAfterSignIn) openAfterSignIn(bus, () => hooks.app, pageAfterSignIn);
      if (dialogAfterSignIn) openAfterSignIn(bus, () => hooks.app, dialogAfterSignIn, true);
      if (entryPage) openAtStart(win, bus, () => hooks.app, entryPage);
      win.__testHooks = hooks;
      return bus;
    },
  };
  const devicePlatform = DEVICE_PLATFORMS.find((name) => name === switches.get("device-platform"));
  if (devicePlatform) hooks.device = deviceFakes(win, devicePlatform);
  return {
    appOptions,
    onApplication: (app) => {
      hooks.app = app;
    },
    ...(devicePlatform ? { devicePlatform } : {}),
    ...(hooks.device ? { platformBridges: hooks.device } : {}),
  };
}

/**
 * The service settings the switches ask for: none with "no-connections"; a copy with shorter presence period
 * and poll bounds, so that tests of a lost connection or a hung poll need not wait for the shipped ones; else
 * undefined, the shipped settings as they are.
 */
function switchedConnections(
  switches: URLSearchParams,
  connections: ConnectionConfigTable | undefined,
): ConnectionConfigTable | null | undefined {
  if (switches.has("no-connections")) return null;
  if (!connections) return undefined;
  const shorter: Partial<GameServerEndpoint> = {};
  const presence = Number(switches.get("presence-ms"));
  if (presence > 0) shorter.presencePeriod = presence;
  const overdue = Number(switches.get("updates-overdue-ms"));
  if (overdue > 0) shorter.updatesOverdue = overdue;
  const pollBound = Number(switches.get("updates-timeout-ms"));
  if (pollBound > 0) shorter.updatesTimeout = pollBound;
  if (Object.keys(shorter).length === 0) return undefined;
  return { ...connections, gameServer: { ...connections.gameServer, ...shorter } };
}

/**
 * With "open-page=ID": after a sign-in, once the player's social profile has come (social pages refuse to open
 * before it), the page of that id opens, for pages that no shipped control leads to; the test goes on by real
 * input from there. With "open-dialog=ID" the same, for a page shown as a dialog over the current one.
 */
function openAfterSignIn(bus: EventEmitter, app: () => App | null, page: string, asDialog = false): void {
  let signedIn = false;
  bus.addListener(AppEvent.CLIENT_LOGIN, () => {
    signedIn = true;
  });
  bus.addListener(SOCIAL_PROFILE_READY, () => {
    if (!signedIn) return;
    signedIn = false;
    if (asDialog) app()?.pageManager?.showExternalDialog(page);
    else app()?.pageManager?.changePage(page);
  });
}

/**
 * With "open-entry-page=ID": once the first page shows, the page of that id opens over it, for entry pages no
 * control leads to. The first page's own change must have ended, or it would come back over the new one.
 */
function openAtStart(win: Window, bus: EventEmitter, app: () => App | null, page: string): void {
  let opened = false;
  bus.addListener(AppEvent.APPLICATION_READY, () => {
    if (opened) return;
    opened = true;
    const openWhenShown = (): void => {
      const pages = app()?.pageManager;
      const first = pages?.getActivePage();
      const shown =
        first && first !== "index" && win.document.getElementById(first)?.classList.contains("ui-page-active");
      if (shown) pages?.changePage(page);
      else win.setTimeout(openWhenShown, 50);
    };
    openWhenShown();
  });
}

function steerTimers(hooks: TestHooks, fromMs: number) {
  const manual = new ManualClock();
  hooks.clock = manual;
  return steeredTimers(manual, fromMs);
}
