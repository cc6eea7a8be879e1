// The reader of server messages: one text to the message object of its class, or null. It never
// throws; in debug builds each refused message is reported once, by type and reason (never its
// text, which may carry an auth string).

import { xmlParser } from "../platform/XmlParser";
import { Config } from "../Root/Config";
import { isElementNode } from "./build";
import { messageClassOf } from "./messageClasses";
import type { ProtocolMessage } from "./ProtocolMessage";
import { parse } from "./parse";
import { MessageRefused, refuse } from "./refusal";

/** A leading XML declaration, with any white space before it. */
const DECLARATION = /^\s*<\?xml(?:\s[\s\S]*?)?\?>/;
/** The text must open with an element for the document's first child to be one. */
const OPENS_WITH_ELEMENT = /^\s*<[^!?/\s]/;

export function parseMessage(text: string): ProtocolMessage | null {
  let message: ProtocolMessage | null = null;
  let type = "";
  let reason = "";
  try {
    const body = typeof text === "string" ? text.replace(DECLARATION, "") : "";
    // A doctype, comment or processing instruction first makes no message element, so such a
    // text is refused before the parser spends anything on it.
    const root = OPENS_WITH_ELEMENT.test(body) ? parseXmlDocument(body)?.firstChild : null;
    if (root == null || !isElementNode(root)) {
      refuse("not a well-formed message");
    } else {
      const element = root;
      type = element.getAttribute("t") ?? "";
      const messageClass = type === "" ? undefined : messageClassOf(type);
      if (messageClass === undefined) {
        refuse(type === "" ? "no message type" : "no class for the type");
      } else {
        const instance = new messageClass();
        instance.id = parse.Int(element.getAttribute("id"));
        instance.type = type;
        if (instance.parseBody(element)) message = instance;
      }
    }
  } catch (error) {
    message = null;
    // The error's own text may quote the message (a JSON field), so only its kind is kept.
    reason =
      error instanceof MessageRefused
        ? error.reason
        : `the reader failed (${error instanceof Error ? error.name : typeof error})`;
  }
  if (message === null && Config.isDebug) console.warn(`protocol: dropped a message of type "${type}": ${reason}`);
  return message;
}

/** The XML document of `text`, or null when it is not well-formed. */
export function parseXmlDocument(text: string): Document | null {
  return xmlParser.parse(text);
}

/** The attributes of an element as a map from name to text. */
export function readAttributes(attributes: NamedNodeMap): Record<string, string> {
  const map: Record<string, string> = {};
  for (let i = 0; i < attributes.length; i++) {
    const attribute = attributes[i]!;
    Object.defineProperty(map, attribute.name, {
      value: attribute.value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return map;
}
