// Why the last message was refused, for the debug report of `parseMessage`. Readers only
// return false; the reason rides beside them so that the fast path carries nothing.

let lastReason = "";

/** Notes why a message is refused and returns false for the reader to pass up. */
export function refuse(reason: string): false {
  lastReason = reason;
  return false;
}

/** The reason noted since the last call, or the empty text; clears it. */
export function takeRefusal(): string {
  const reason = lastReason;
  lastReason = "";
  return reason;
}
