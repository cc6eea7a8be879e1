// Writes the game server's messages: `<m t="Type" id="N">` with one `<h n="field">` per field, no white
// space between elements. Values are escaped as text; markup (lists and records) is passed as `markup(...)`.
// A message is written without its id; the session it is queued for gives it the next of its server (World.ts).
import type { IncomingRequest } from "./Scenario";

export interface Markup {
  readonly markup: string;
}

export type FieldValue = string | number | boolean | Markup;

/** A field value written as it stands: a list `<a>...</a>` or a record element. */
export function markup(text: string): Markup {
  return { markup: text };
}

export function serverMessage(type: string, fields: Record<string, FieldValue> = {}): string {
  let body = "";
  for (const [name, value] of Object.entries(fields)) {
    const text = typeof value === "object" ? value.markup : escapeXml(String(value));
    body += `<h n="${escapeXml(name)}">${text}</h>`;
  }
  return `<m t="${escapeXml(type)}">${body}</m>`;
}

/** The "Result" answer to a request. */
export function resultMessage(request: IncomingRequest, resultCode: number, text: string): string {
  return serverMessage("Result", { srcMsgId: request.id, resultCode, text });
}

/** One element with attributes, self-closing: for records such as `server-info`. */
export function element(name: string, attributes: Record<string, string | number | boolean>): string {
  const attrs = Object.entries(attributes)
    .map(([key, value]) => ` ${key}="${escapeXml(String(value))}"`)
    .join("");
  return `<${name}${attrs}/>`;
}

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/** The server clock as "YYYY-MM-DD HH:MM:SS" in UTC. */
export function serverUtcTime(now: Date): string {
  return now.toISOString().slice(0, 19).replace("T", " ");
}
