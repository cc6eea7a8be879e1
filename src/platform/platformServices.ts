// The platform implementations in use. Each is made on first use for the page it runs in; tests put fakes in
// their place and take them out again with `null`.
import { type DeviceBridge, WebDeviceBridge } from "./DeviceBridge";
import { type KeyValueStorage, WebKeyValueStorage } from "./KeyValueStorage";
import { type SystemBrowser, WebSystemBrowser } from "./SystemBrowser";
import { TimerZeroDelayQueue } from "./TimerZeroDelayQueue";
import { WindowMessageQueue } from "./WindowMessageQueue";
import { WindowWakeUpChannel } from "./WindowWakeUpChannel";
import type { ZeroDelayQueue } from "./ZeroDelayQueue";

let deviceBridge: DeviceBridge | null | undefined;
let keyValueStorage: KeyValueStorage | undefined;
let zeroDelayQueue: ZeroDelayQueue | undefined;
let systemBrowser: SystemBrowser | null | undefined;

const hasWindow = (): boolean => typeof window !== "undefined";

/** The device bridge, or null where there is none (outside a page, or a test that removed it). */
export function getDeviceBridge(): DeviceBridge | null {
  if (deviceBridge === undefined) deviceBridge = hasWindow() ? new WebDeviceBridge(window) : null;
  return deviceBridge;
}

/** Puts a bridge in place; null means "no device bridge", undefined restores the page's own. */
export function setDeviceBridge(bridge: DeviceBridge | null | undefined): void {
  deviceBridge = bridge;
}

/** The system browser, or null outside a page. */
export function getSystemBrowser(): SystemBrowser | null {
  if (systemBrowser === undefined) systemBrowser = hasWindow() ? new WebSystemBrowser(window) : null;
  return systemBrowser;
}

/** Puts a browser in place (tests); undefined restores the page's own. */
export function setSystemBrowser(browser: SystemBrowser | null | undefined): void {
  systemBrowser = browser;
}

export function getKeyValueStorage(): KeyValueStorage {
  if (!keyValueStorage) keyValueStorage = hasWindow() ? new WebKeyValueStorage(window) : missingStorage;
  return keyValueStorage;
}

export function setKeyValueStorage(storage: KeyValueStorage | null): void {
  keyValueStorage = storage ?? undefined;
}

export function getZeroDelayQueue(): ZeroDelayQueue {
  if (!zeroDelayQueue) zeroDelayQueue = createZeroDelayQueue();
  return zeroDelayQueue;
}

export function setZeroDelayQueue(queue: ZeroDelayQueue | null): void {
  zeroDelayQueue = queue ?? undefined;
}

/**
 * Window messages where the page delivers them, else 0 ms timers. Simulated DOMs of unit tests (build mode
 * "test") deliver window messages without their source window, so there the timers serve.
 */
function createZeroDelayQueue(): ZeroDelayQueue {
  const deliversWindowMessages =
    hasWindow() && typeof window.postMessage === "function" && import.meta.env?.MODE !== "test";
  return deliversWindowMessages ? new WindowMessageQueue(new WindowWakeUpChannel(window)) : new TimerZeroDelayQueue();
}

const missingStorage: KeyValueStorage = {
  isAvailable: () => false,
  getItem: () => null,
  setItem: () => {
    throw new Error("Storage is not available");
  },
  removeItem: () => {},
};

// Installed when the client starts: at the window, Chromium runs message listeners in the order they were added,
// so only an early listener keeps the wake-up messages from the page's other listeners.
if (hasWindow()) getZeroDelayQueue();
