// The services of a page: the client's start makes them and hands them to the application, which hands them on.
// The device bridge is still also put in place here, for the device facts, which read it from this module;
// outside a started client (unit tests) it is made on first use, and tests put fakes in its place.
import { type DeviceBridge, WebDeviceBridge } from "./DeviceBridge";
import { hostTimers, type Timers } from "./HttpGet";
import { type KeyValueStorage, WebKeyValueStorage } from "./KeyValueStorage";
import { type SystemBrowser, WebSystemBrowser } from "./SystemBrowser";
import { TimerZeroDelayQueue } from "./TimerZeroDelayQueue";
import { WindowMessageQueue } from "./WindowMessageQueue";
import { WindowWakeUpChannel } from "./WindowWakeUpChannel";
import type { ZeroDelayQueue } from "./ZeroDelayQueue";

let deviceBridge: DeviceBridge | null | undefined;

const hasWindow = (): boolean => typeof window !== "undefined";

/** The services of a page. */
export interface PlatformServices {
  deviceBridge: DeviceBridge;
  keyValueStorage: KeyValueStorage;
  zeroDelayQueue: ZeroDelayQueue;
  systemBrowser: SystemBrowser;
}

/**
 * The page's own services, whose waits run on the given clock; the client's start makes them first of all. At the
 * window, Chromium runs message listeners in the order they were added, so only an early queue keeps the wake-up
 * messages from the page's other listeners.
 */
export function pageServices(win: Window, timers: Timers): PlatformServices {
  return {
    deviceBridge: new WebDeviceBridge(win, timers),
    keyValueStorage: new WebKeyValueStorage(win),
    zeroDelayQueue: createZeroDelayQueue(win, timers),
    systemBrowser: new WebSystemBrowser(win),
  };
}

/** Puts the client's services in place for the readers that are not handed them yet. */
export function installPlatformServices(services: PlatformServices): void {
  ({ deviceBridge } = services);
}

/** The device bridge, or null where there is none (outside a page, or a test that removed it). */
export function getDeviceBridge(): DeviceBridge | null {
  if (deviceBridge === undefined) deviceBridge = hasWindow() ? new WebDeviceBridge(window, hostTimers) : null;
  return deviceBridge;
}

/** Puts a bridge in place; null means "no device bridge", undefined restores the page's own. */
export function setDeviceBridge(bridge: DeviceBridge | null | undefined): void {
  deviceBridge = bridge;
}

/**
 * Window messages where the page delivers them, else 0 ms timers. Simulated DOMs of unit tests (build mode
 * "test") deliver window messages without their source window, so there the timers serve.
 */
function createZeroDelayQueue(win: Window, timers: Timers): ZeroDelayQueue {
  const deliversWindowMessages = typeof win.postMessage === "function" && import.meta.env?.MODE !== "test";
  return deliversWindowMessages
    ? new WindowMessageQueue(new WindowWakeUpChannel(win))
    : new TimerZeroDelayQueue(timers);
}
