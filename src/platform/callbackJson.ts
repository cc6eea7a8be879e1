// Services answer GET requests with JSON wrapped in a call of the function named by the "callback"
// parameter. The reply is unwrapped as text and parsed as JSON; it is never run as script.

export class CallbackReplyError extends Error {}

/** Returns the JSON value inside `name(...)`, or throws CallbackReplyError when the text is anything else. */
export function unwrapCallbackReply(text: string, name: string): unknown {
  const body = text.trim().replace(/;$/, "");
  const open = `${name}(`;
  if (!body.startsWith(open) || !body.endsWith(")"))
    throw new CallbackReplyError("Reply is not wrapped in its callback");
  try {
    return JSON.parse(body.slice(open.length, -1));
  } catch {
    throw new CallbackReplyError("Reply holds no valid JSON");
  }
}
