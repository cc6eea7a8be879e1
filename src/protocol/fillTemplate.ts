// The writer of requests: one XML text from a template and the request's parameters. Every value
// that a caller supplies is escaped here, once, so no parameter can add an attribute or element.

import { fill } from "../Root/textFunctions";
import type { MessageTemplate, TemplateDefault } from "./MessageTemplates";

/** One craps stake as the play request sends it. */
export interface StakeParam {
  readonly type: number;
  readonly amount: number;
  readonly point: number;
}

export type ParamValue = string | number | boolean | null | readonly unknown[];

/** The request id under `id`, the field values by name; names the template lacks are not written. */
export type RequestParams = { readonly id: number } & Readonly<Record<string, ParamValue | undefined>>;

const STAKES_FIELD = "stakes";
const XML_TYPE = "$";

const ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};
const SPECIAL = /[&<>"']/g;

/** The text with the five XML special characters replaced, in one left-to-right pass. */
export function escapeXml(text: string): string {
  return text.replace(SPECIAL, (character) => ESCAPES[character]!);
}

/** The proxy's `escape`. */
export { escapeXml as escape };

/**
 * Writes `<m t=".." id="..">` and one `h` per template field, in template order, with no white
 * space between elements. A field without a parameter takes its default, whose placeholders
 * are filled with the escaped parameters (the markup of the default itself stays markup).
 */
export function fillTemplate(template: MessageTemplate, params: RequestParams): string {
  let escapedParams: Record<string, string> | null = null;
  let body = "";
  let type = "";
  for (const name of Object.keys(template)) {
    const value = Object.hasOwn(params, name) ? params[name] : undefined;
    let content: string;
    if (value === undefined) {
      escapedParams ??= escapeScalars(params);
      content = fill(defaultText(template[name]!), escapedParams);
    } else if (isList(value)) {
      content = `<a>${name === STAKES_FIELD ? value.map(stakeItem).join("") : value.map(numberItem).join("")}</a>`;
    } else {
      content = escapeXml(scalarText(value));
    }
    if (name === XML_TYPE) type = content;
    else body += `<h n="${name}">${content}</h>`;
  }
  return `<m t="${type}" id="${escapeXml(scalarText(params.id))}">${body}</m>`;
}

function defaultText(value: TemplateDefault): string {
  return typeof value === "string" ? value : Array.isArray(value) ? "" : String(value);
}

function scalarText(value: string | number | boolean | null): string {
  return value === null ? "null" : String(value);
}

/** The parameters that a placeholder may take, as escaped texts. */
function escapeScalars(params: RequestParams): Record<string, string> {
  const escaped: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && !isList(value)) escaped[name] = escapeXml(scalarText(value));
  }
  return escaped;
}

// `Array.isArray` does not narrow a readonly list out of a union.
function isList(value: ParamValue): value is readonly unknown[] {
  return Array.isArray(value);
}

function numberItem(value: unknown): string {
  return `<n>${escapeXml(String(value))}</n>`;
}

function stakeItem(value: unknown): string {
  const field = (name: keyof StakeParam) => escapeXml(String(stakeField(value, name)));
  return `<st t="${field("type")}" a="${field("amount")}" p="${field("point")}"/>`;
}

/** A stake's field as the caller gave it; undefined for a stake that is no record. */
function stakeField(stake: unknown, name: keyof StakeParam): unknown {
  return typeof stake === "object" && stake !== null ? Reflect.get(stake, name) : undefined;
}
