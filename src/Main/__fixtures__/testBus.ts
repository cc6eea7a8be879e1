// An event bus of a test or fixture page: its deferred turns are 0 ms timers (the test's fake ones where it
// installed them), unless the test gives the queue it steps through. The application's events by default; a
// test of the bus itself gives a map of its own.
import { timerTurns } from "../../platform/__fixtures__/fakeServices";
import type { ZeroDelayQueue } from "../../platform/ZeroDelayQueue";
import type { AppEvents } from "../../Root/AppEvent";
import { EventEmitter, type EventMap } from "../EventEmitter";

export function testBus<M extends EventMap<M> = AppEvents>(queue: ZeroDelayQueue = timerTurns()): EventEmitter<M> {
  return new EventEmitter<M>(queue);
}
