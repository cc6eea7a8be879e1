// A refused message: a reader that finds what no message of the class may hold refuses it with the reason, and
// `parseMessage` drops the message and, in debug builds, reports the reason. The refusal travels up as a throw,
// so a reader that reads carries nothing for it and no reason outlives the message it was given for.

/** The refusal of the message being read, with its reason. */
export class MessageRefused extends Error {
  override readonly name = "MessageRefused";

  constructor(readonly reason: string) {
    super(reason);
  }
}

/** Refuses the message being read: nothing after it is read, and `parseMessage` drops the message. */
export function refuse(reason: string): never {
  throw new MessageRefused(reason);
}
