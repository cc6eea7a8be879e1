// The display counter of the queues shown entry by entry (win banners, the table's message line).

/** How often the first entry has been drawn; negative during the pause before the next entry. */
export interface Blinking<T> {
  lastValue: T | "";
  lastValueCount: number;
  lastValueCountMax: number;
  waitTick: number;
}

export function newBlinking<T>(shownFor: number, waitTick: number): Blinking<T> {
  return { lastValue: "", lastValueCount: 0, lastValueCountMax: shownFor, waitTick };
}

/**
 * One loop step of a queue shown entry by entry: the pause counts up towards 0; an entry drawn at least
 * `lastValueCountMax` times gives way to the next one after a pause; an empty queue returns the counter to 0.
 */
export function stepBlinking<T>(blinking: Blinking<T>, messages: T[]): void {
  if (blinking.lastValueCount < 0) {
    blinking.lastValueCount += 1;
    return;
  }
  if (
    messages.length > 1 &&
    blinking.lastValueCount >= blinking.lastValueCountMax &&
    messages[0] === blinking.lastValue
  ) {
    messages.shift();
    blinking.lastValueCount = -blinking.waitTick;
    blinking.lastValue = "";
    return;
  }
  if (messages.length === 0) blinking.lastValueCount = 0;
}
