// Replies of every service are JSON wrapped in a call of the function that the "callback" parameter names.

const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

/** A callback name that is not a plain (dotted) identifier is refused, so a reply can never carry script. */
export function isValidCallbackName(name: string): boolean {
  return name.length <= 128 && CALLBACK_NAME.test(name);
}

export function wrapReply(callback: string, reply: unknown): string {
  return `${callback}(${JSON.stringify(reply)})`;
}
