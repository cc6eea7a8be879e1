// An event bus of a test or fixture page: its deferred turns are 0 ms timers (the test's fake ones where it
// installed them), unless the test gives the queue it steps through.
import { timerTurns } from "../../platform/__fixtures__/fakeServices";
import type { ZeroDelayQueue } from "../../platform/ZeroDelayQueue";
import { EventEmitter } from "../EventEmitter";

export function testBus(queue: ZeroDelayQueue = timerTurns()): EventEmitter {
  return new EventEmitter(queue);
}
