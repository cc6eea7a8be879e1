// The platform services of a test: a device bridge the test sets and its device facts, storage in memory, the
// zero-delay queue on the test's timers and a system browser that opens nothing.
import { DeviceFacts } from "../DeviceFacts";
import { FakeDeviceBridge } from "../FakeDeviceBridge";
import { hostTimers, type Timers } from "../HttpGet";
import { MemoryCredentialStore } from "../MemoryCredentialStore";
import { MemoryKeyValueStorage } from "../MemoryKeyValueStorage";
import { noPlatformBridges } from "../PlatformBridges";
import type { PlatformServices } from "../platformServices";
import { TimerZeroDelayQueue } from "../TimerZeroDelayQueue";
import type { ZeroDelayQueue } from "../ZeroDelayQueue";

export function fakeServices(parts: Partial<PlatformServices> = {}, timers: Timers = hostTimers): PlatformServices {
  const deviceBridge = parts.deviceBridge ?? new FakeDeviceBridge({ platform: "Web" });
  return {
    deviceBridge,
    device: new DeviceFacts(deviceBridge),
    keyValueStorage: new MemoryKeyValueStorage(),
    credentialStore: new MemoryCredentialStore(),
    zeroDelayQueue: timerTurns(timers),
    systemBrowser: { open: () => {}, openAppLink: () => false },
    bridges: noPlatformBridges(),
    ...parts,
  };
}

/** A zero-delay queue of 0 ms timers: the device's, or the test's fake ones where it installed them. */
export function timerTurns(timers: Timers = hostTimers): ZeroDelayQueue {
  return new TimerZeroDelayQueue(timers);
}
