// The reading rules of the message classes: which shapes of field content each class accepts.
// Common to all: every child of the message element is a field element whose `n` names a
// declared field; its first child decides whether it holds a scalar, a list or a record.

import { entryOf, isElementNode, put, readElementRecord, readList, storeValue, tableOf } from "./build";
import type { ProtocolMessage } from "./ProtocolMessage";
import { refuse } from "./refusal";

/** What a rule does with a field element's content. */
export interface ReadingRule {
  /** First child a text node: the converted text, or refused. */
  readonly text: "value" | "invalid";
  /** No child: the converted value of nothing (NaN, false or null), or refused. */
  readonly empty: "nothing" | "invalid";
  /** First child one of these elements: a list of its children's records, or one record from it. */
  readonly elements: Readonly<Record<string, "list" | "record">>;
  /** First child any other element: the converted value of nothing, or refused. */
  readonly otherElement: "nothing" | "invalid";
}

export interface ReadOptions {
  /** Accept any field name, declared or not. */
  readonly anyName?: boolean;
  /** Take all the text of the field element rather than its first text node. */
  readonly wholeText?: boolean;
}

export const ReadingRules = Object.freeze({
  scalarsOrList: rule("value", "invalid", { a: "list" }, "invalid"),
  scalarsEmptyAllowed: rule("value", "nothing", {}, "nothing"),
  scalarsOnly: rule("value", "invalid", {}, "invalid"),
  /** `recordElement`: the one record element of the class. */
  scalarsOrRecord: (recordElement: string) => rule("value", "invalid", { [recordElement]: "record" }, "invalid"),
  tournamentRecordOnly: rule("invalid", "invalid", { trx: "record" }, "invalid"),
  scalarsOrTournamentRecord: rule("value", "invalid", { trx: "record" }, "invalid"),
  scalarsListOrTournamentRecord: rule("value", "invalid", { a: "list", trx: "record" }, "invalid"),
  scalarsOrLevels: rule("value", "invalid", { levels: "list" }, "nothing"),
});

const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;

/** True for the nodes whose data is text: text and CDATA sections. */
export function isTextNode(node: Node): boolean {
  return node.nodeType === TEXT_NODE || node.nodeType === CDATA_SECTION_NODE;
}

/** Members every message has of its own that no field element may set: the dispatcher routes by them. */
const RESERVED_FIELDS: ReadonlySet<string> = new Set(["id", "type"]);

/**
 * The field name of a field element, after the checks every reader makes: the node is an
 * element with an `n` that the message declares (any name when `anyName`, except one that would
 * shadow a member of the message's class). The message's own `id` and `type` come from the message
 * element and are never fields.
 */
export function fieldName(message: ProtocolMessage, node: Node, anyName = false): string {
  if (!isElementNode(node)) return refuse("a node between the field elements is not an element");
  const name = node.getAttribute("n");
  if (name === null) return refuse("a field element has no name");
  if (RESERVED_FIELDS.has(name)) {
    // A class may keep a wire field of a reserved name under a name of its own ("type" as `typeMessage`).
    const stored = renamedField(message, name);
    if (stored === null) return refuse(`a field element names the message's own "${name}"`);
    return name;
  }
  if (!Object.hasOwn(message, name) && (!anyName || name in message)) {
    return refuse(anyName ? `field "${name}" would shadow a member of the message` : `undeclared field "${name}"`);
  }
  return name;
}

/** The declared member that a reserved wire name is stored under, or null when the class keeps no such member. */
function renamedField(message: ProtocolMessage, name: string): string | null {
  const entry = entryOf(message.fields, name);
  const stored = entry?.[1] ?? "";
  return stored !== "" && !RESERVED_FIELDS.has(stored) && Object.hasOwn(message, stored) ? stored : null;
}

/**
 * True for the fields that a list or record cannot fill: `id` and `type`, which the dispatcher
 * reads as scalars, and every field the class converts to a number, flag or text.
 */
export function takesOnlyScalars(message: ProtocolMessage, name: string): boolean {
  if (name === "id" || name === "type") return true;
  const entry = entryOf(message.fields, name);
  return entry !== undefined && entry[0] !== "";
}

/** Reads every field element of `element` into `message` by `rule`; a field no rule admits refuses the message. */
export function readFields(
  message: ProtocolMessage,
  element: Element,
  rule: ReadingRule,
  options: ReadOptions = {},
): boolean {
  const fields = message.fields;
  const anyName = options.anyName === true;
  for (let node = element.firstChild; node !== null; node = node.nextSibling) {
    const name = fieldName(message, node, anyName);
    // The name was read off an element: fieldName refuses any other node.
    if (!isElementNode(node)) return refuse("a node between the field elements is not an element");
    const field = node;
    const first = field.firstChild;
    if (first === null) {
      if (rule.empty === "invalid") return refuse(`field "${name}" is empty`);
      storeNothing(message, name);
    } else if (isTextNode(first)) {
      if (rule.text === "invalid") return refuse(`field "${name}" holds text`);
      if (declaresList(message, name)) return refuse(`field "${name}" holds text where a list is expected`);
      storeValue(message, name, options.wholeText ? field.textContent : first.nodeValue, entryOf(fields, name));
    } else if (!isElementNode(first)) {
      return refuse(`field "${name}" begins with a node that is neither text nor an element`);
    } else if (!readElementContent(message, name, first, rule)) {
      return false;
    }
  }
  return true;
}

function readElementContent(message: ProtocolMessage, name: string, content: Element, rule: ReadingRule): boolean {
  const elementName = content.nodeName;
  const shape = Object.hasOwn(rule.elements, elementName) ? rule.elements[elementName] : undefined;
  if (shape === undefined) {
    if (rule.otherElement === "invalid") return refuse(`field "${name}" holds the element "${elementName}"`);
    storeNothing(message, name);
    return true;
  }
  if (takesOnlyScalars(message, name)) return refuse(`field "${name}" holds a ${shape} where a scalar is expected`);
  if (shape === "record" && declaresList(message, name)) {
    return refuse(`field "${name}" holds a record where a list is expected`);
  }
  const values = message.values;
  if (shape === "record") {
    const table = tableOf(values, elementName);
    if (table === undefined) return refuse(`no table for the record element "${elementName}"`);
    put(message, name, readElementRecord(content, table));
    return true;
  }
  put(message, name, readList(content, values));
  return true;
}

/** The member a field element is stored under: its table's new name, else its own. */
function storedName(message: ProtocolMessage, name: string): string {
  const entry = entryOf(message.fields, name);
  return entry !== undefined && entry[1] !== "" ? entry[1] : name;
}

/** True for a field the message declares as a list: only a list (or nothing, an empty list) may fill it. */
export function declaresList(message: ProtocolMessage, name: string): boolean {
  const stored = storedName(message, name);
  return Object.hasOwn(message, stored) && Array.isArray(Reflect.get(message, stored));
}

/** The value of nothing: an empty list for a list field, else what the field's converter makes of nothing. */
function storeNothing(message: ProtocolMessage, name: string): void {
  if (declaresList(message, name)) put(message, storedName(message, name), []);
  else storeValue(message, name, null, entryOf(message.fields, name));
}

function rule(
  text: ReadingRule["text"],
  empty: ReadingRule["empty"],
  elements: ReadingRule["elements"],
  otherElement: ReadingRule["otherElement"],
): ReadingRule {
  return Object.freeze({ text, empty, elements: Object.freeze(elements), otherElement });
}
