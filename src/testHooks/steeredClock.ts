// The test build's clock for timers of a length a test should not wait for: timers of at least `fromMs` run
// only when the test moves this clock on (`advance`), shorter ones on the page's own timers. Its time is the
// device's plus every advance, so that both kinds of timer see the time they waited for; when every timer is
// steered, the device's time stands still at the start, so what the page measures depends on the test alone.

import { type Clock, hostClock } from "../platform/Clock";
import type { ManualClock } from "../platform/ManualClock";

interface SteeredHandle {
  steered: unknown;
}

export function steeredTimers(manual: ManualClock, fromMs: number): Clock {
  const isSteered = (handle: unknown): handle is SteeredHandle =>
    typeof handle === "object" && handle !== null && "steered" in handle;
  const start = hostClock.now();
  return {
    now: fromMs <= 1 ? () => start + manual.now() : () => hostClock.now() + manual.now(),
    setTimeout: (action, ms) =>
      ms >= fromMs ? { steered: manual.setTimeout(action, ms) } : hostClock.setTimeout(action, ms),
    setInterval: (action, ms) =>
      ms >= fromMs ? { steered: manual.setInterval(action, ms) } : hostClock.setInterval(action, ms),
    clearTimeout: (handle) =>
      isSteered(handle) ? manual.clearTimeout(handle.steered) : hostClock.clearTimeout(handle),
    clearInterval: (handle) =>
      isSteered(handle) ? manual.clearInterval(handle.steered) : hostClock.clearInterval(handle),
  };
}
