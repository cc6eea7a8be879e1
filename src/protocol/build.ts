// The record builders: one converted value into a target, one record from an element's
// attributes, one list of records from an element's children.

import type { FieldEntry, FieldTable, ProtocolRecord, ValuesMap } from "./FieldTable";
import { parse } from "./parse";
import { refuse } from "./refusal";

/** What the builders need of a message: the tables of the record elements it admits. */
export interface RecordTables {
  readonly values: ValuesMap;
}

const ELEMENT_NODE = 1;

export const build = Object.freeze({
  /**
   * Stores one value into `target`. With `elementName` (an attribute of a record) the entry is
   * taken from the table that `table` holds for that element; without it (a field of a message)
   * from `table` itself.
   */
  Value(
    name: string,
    text: string | null,
    ...place: [table: FieldTable, target: object] | [values: ValuesMap, target: object, elementName: string]
  ): void {
    const entries = place.length === 2 ? place[0] : tableOf(place[0], place[2]);
    storeValue(place[1], name, text, entries === undefined ? undefined : entryOf(entries, name));
  },

  /** One record from the attributes of an element; refused when the message has no table for it. */
  Object(elementName: string, attributes: NamedNodeMap, message: RecordTables): ProtocolRecord {
    const table = tableOf(message.values, elementName);
    if (table === undefined) return refuse(`no table for the record element "${elementName}"`);
    return readRecord(attributes, table);
  },

  /** One record per node, in order; refused when a node is not an element or has no table. */
  Array(nodes: ArrayLike<Node>, message: RecordTables): ProtocolRecord[] {
    const list: ProtocolRecord[] = [];
    for (let i = 0; i < nodes.length; i++) list.push(readItem(nodes[i]!, message.values));
    return list;
  },
});

/** The records of the children of `parent`, as `build.Array` reads them, without copying the node list. */
export function readList(parent: Node, values: ValuesMap): ProtocolRecord[] {
  const list: ProtocolRecord[] = [];
  for (let node = parent.firstChild; node !== null; node = node.nextSibling) list.push(readItem(node, values));
  return list;
}

/** Every attribute of the element in document order, converted and renamed by `table`. */
export function readRecord(attributes: NamedNodeMap, table: FieldTable): ProtocolRecord {
  const record: ProtocolRecord = {};
  for (let i = 0; i < attributes.length; i++) {
    const attribute = attributes[i]!;
    const name = attribute.name;
    storeValue(record, name, attribute.value, entryOf(table, name));
  }
  return record;
}

/**
 * `readRecord` of an element's attributes, by name rather than through attribute nodes: the
 * browser makes those nodes on first access, which costs more than the reading itself.
 */
export function readElementRecord(element: Element, table: FieldTable): ProtocolRecord {
  const record: ProtocolRecord = {};
  const names = element.getAttributeNames();
  for (let i = 0; i < names.length; i++) {
    const name = names[i]!;
    storeValue(record, name, element.getAttribute(name), entryOf(table, name));
  }
  return record;
}

/** Converts `text` by `entry` and stores it under the entry's name, or as text under `wireName`. */
export function storeValue(target: object, wireName: string, text: string | null, entry: FieldEntry | undefined): void {
  if (entry === undefined) {
    put(target, wireName, text);
    return;
  }
  const converter = entry[0];
  const field = entry[1];
  put(target, field === "" ? wireName : field, converter === "" ? text : parse[converter](text));
}

/** The entry of `name` in `table`; names inherited from Object.prototype are not entries. */
export function entryOf(table: FieldTable, name: string): FieldEntry | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

/** The table of a record element, or undefined when the map has none. */
export function tableOf(values: ValuesMap, elementName: string): FieldTable | undefined {
  return Object.hasOwn(values, elementName) ? values[elementName] : undefined;
}

/**
 * Sets an own data property. A name that the target only inherits ("__proto__", "toString",
 * an accessor of a message class) is defined rather than assigned, so that it neither changes
 * the prototype nor runs a setter.
 */
/** By the node type, as parsed documents may come from another realm's DOM than the page's classes. */
export function isElementNode(node: Node): node is Element {
  return node.nodeType === ELEMENT_NODE;
}

export function put(target: object, name: string, value: unknown): void {
  if (name in target && !Object.hasOwn(target, name)) {
    Object.defineProperty(target, name, { value, writable: true, enumerable: true, configurable: true });
  } else {
    Reflect.set(target, name, value);
  }
}

function readItem(node: Node, values: ValuesMap): ProtocolRecord {
  if (!isElementNode(node)) return refuse("a list holds a node that is not an element");
  const element = node;
  const table = tableOf(values, element.nodeName);
  if (table === undefined) return refuse(`no table for the list item "${element.nodeName}"`);
  return readElementRecord(element, table);
}
