// The test build's clock for timers of a length a test should not wait for: timers of at least `fromMs` run
// only when the test moves this clock on (`advance`), shorter ones on the page's own timers.
import type { ManualClock } from "../network/testSupport/ManualClock";
import { hostTimers, type Timers } from "../platform/HttpGet";

interface SteeredHandle {
  steered: unknown;
}

export function steeredTimers(manual: ManualClock, fromMs: number): Timers {
  const isSteered = (handle: unknown): handle is SteeredHandle =>
    typeof handle === "object" && handle !== null && "steered" in handle;
  return {
    setTimeout: (action, ms) =>
      ms >= fromMs ? { steered: manual.setTimeout(action, ms) } : hostTimers.setTimeout(action, ms),
    setInterval: (action, ms) =>
      ms >= fromMs ? { steered: manual.setInterval(action, ms) } : hostTimers.setInterval(action, ms),
    clearTimeout: (handle) =>
      isSteered(handle) ? manual.clearTimeout(handle.steered) : hostTimers.clearTimeout(handle),
    clearInterval: (handle) =>
      isSteered(handle) ? manual.clearInterval(handle.steered) : hostTimers.clearInterval(handle),
  };
}
