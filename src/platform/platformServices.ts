// The services of a page: the client's start makes them and hands them to the application, which hands them on.
import { type CredentialStore, WebCredentialStore } from "./CredentialStore";
import { type DeviceBridge, WebDeviceBridge } from "./DeviceBridge";
import { DeviceFacts } from "./DeviceFacts";
import type { Timers } from "./HttpGet";
import { type KeyValueStorage, WebKeyValueStorage } from "./KeyValueStorage";
import { noPlatformBridges, type PlatformBridges } from "./PlatformBridges";
import { type SystemBrowser, WebSystemBrowser } from "./SystemBrowser";
import { TimerZeroDelayQueue } from "./TimerZeroDelayQueue";
import { WindowMessageQueue } from "./WindowMessageQueue";
import { WindowWakeUpChannel } from "./WindowWakeUpChannel";
import type { ZeroDelayQueue } from "./ZeroDelayQueue";

/** The services of a page. */
export interface PlatformServices {
  deviceBridge: DeviceBridge;
  /** The platform the device bridge reports, and what follows from it. */
  device: DeviceFacts;
  keyValueStorage: KeyValueStorage;
  /** The protected store of a remembered sign-in. */
  credentialStore: CredentialStore;
  zeroDelayQueue: ZeroDelayQueue;
  systemBrowser: SystemBrowser;
  /** The device's store, offer-wall and attribution bridges; none on the web. */
  bridges: PlatformBridges;
}

/**
 * The page's own services, whose waits run on the given clock; the client's start makes them first of all. At the
 * window, Chromium runs message listeners in the order they were added, so only an early queue keeps the wake-up
 * messages from the page's other listeners. The test build may have the bridge report a device platform.
 */
export function pageServices(
  win: Window,
  timers: Timers,
  reportedPlatform?: string,
  bridges: PlatformBridges = noPlatformBridges(),
): PlatformServices {
  const deviceBridge = new WebDeviceBridge(win, timers, reportedPlatform);
  return {
    deviceBridge,
    device: new DeviceFacts(deviceBridge),
    keyValueStorage: new WebKeyValueStorage(win),
    credentialStore: new WebCredentialStore(win),
    zeroDelayQueue: createZeroDelayQueue(win, timers),
    systemBrowser: new WebSystemBrowser(win),
    bridges,
  };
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
