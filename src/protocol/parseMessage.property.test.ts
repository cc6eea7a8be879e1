// Random and mutated server messages: the reader never throws, and whatever it returns holds
// only its class's fields, each of its converter's type (or the value of nothing).

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { FieldTable, ValuesMap } from "./FieldTable";
import { h, message, nineSeatGameState, serverMessages } from "./fixtures/serverMessages";
import { messageClasses, messageClassOf } from "./messageClasses";
import { ProtocolMessage } from "./ProtocolMessage";
import { parseMessage } from "./parseMessage";

const RUNS = 400;
/** The replayable run: a fixed seed, so that a failure found once is found again. */
const SEEDED_RUNS = 20_000;
const SEED = 20261219;
/** The seeded run takes a few seconds; a loaded machine must not fail it. */
const SEEDED_TIME_LIMIT_MS = 300_000;
const OPEN_FIELD_CLASSES = new Set(["UserDetails"]);
/** Number fields of the craps game record, which its own reader builds without a table. */
const CRAPS_NUMBERS: FieldTable = Object.fromEntries(
  [
    "tableId",
    "gameId",
    "tableState",
    "pointValue",
    "timePerMove",
    "remainSecondsPerPlayerMove",
    "maxBetAmount",
    "minBetAmount",
    "tablePauseType",
    "first",
    "second",
    "type",
    "bet",
    "cash",
    "flags",
    "id",
    "point",
    "rate",
    "amount",
  ].map((name) => [name, ["Int", ""] as const]),
);

const seeds = [...Object.values(serverMessages), nineSeatGameState()];
const typeNames = [...Object.keys(messageClasses), "ServerDown", "Unknown"];
const attributeNames = [
  "i",
  "n",
  "t",
  "g",
  "s",
  "a",
  "p",
  "d",
  "f",
  "c",
  "b",
  "v",
  "player-id",
  "cash",
  "__proto__",
  "id",
];
const elementNames = [
  "a",
  "g",
  "tb",
  "trx",
  "seat-info",
  "table-seat",
  "levels",
  "l",
  "s",
  "st",
  "plrs",
  "dc",
  "v",
  "aa",
  "x",
];
const fieldNames = [
  "srcMsgId",
  "tableId",
  "text",
  "info",
  "tables",
  "seats",
  "gameState",
  "events",
  "id",
  "type",
  "foo",
  "constructor",
  "toString",
  "fields",
  "values",
  "parseBody",
  "__proto__",
];

/** Small pieces of markup and text that mutations splice in. */
const snippet = fc.oneof(
  fc.constantFrom(
    "<a>",
    "</a>",
    "<a/>",
    " ",
    "\n",
    '"',
    "'",
    "&amp;",
    "&",
    "<",
    ">",
    "/>",
    "<![CDATA[x]]>",
    "<!--c-->",
  ),
  fc.constantFrom(...fieldNames).map((name) => `<h n="${name}">`),
  fc.constantFrom(...elementNames).map((name) => `<${name} i="1"/>`),
  fc.string({ maxLength: 6 }),
);

type Mutation = { at: number; cut: number; insert: string };
const mutation = fc.record({ at: fc.nat(), cut: fc.nat({ max: 8 }), insert: snippet });

function mutate(text: string, mutations: Mutation[]): string {
  let result = text;
  for (const { at, cut, insert } of mutations) {
    const position = result.length === 0 ? 0 : at % (result.length + 1);
    result = result.slice(0, position) + insert + result.slice(position + cut);
  }
  return result;
}

const attributes = fc
  .uniqueArray(fc.tuple(fc.constantFrom(...attributeNames), fc.constantFrom("", "1", "-2", "x", "true", "0x1f")), {
    selector: ([name]) => name,
    maxLength: 4,
  })
  .map((pairs) => pairs.map(([name, value]) => ` ${name}="${value}"`).join(""));

const item = fc
  .tuple(fc.constantFrom(...elementNames), attributes, fc.boolean())
  .map(([name, attrs, withChild]) => (withChild ? `<${name}${attrs}><s i="2"/></${name}>` : `<${name}${attrs}/>`));

const content = fc.oneof(
  fc.constantFrom("", "0", "12", "true", "text", "{}"),
  item,
  fc.array(item, { maxLength: 4 }).map((items) => `<a>${items.join("")}</a>`),
  fc.tuple(attributes, fc.array(item, { maxLength: 4 })).map(([attrs, items]) => `<g${attrs}>${items.join("")}</g>`),
);

/** A message of a random type whose fields are mostly that class's own, with random content. */
const structured = fc.constantFrom(...typeNames).chain((type) => {
  const declared = messageClassOf(type) ? Object.keys(new (messageClassOf(type)!)()) : [];
  const name = fc.oneof({ weight: 4, arbitrary: fc.constantFrom("id", ...declared) }, fc.constantFrom(...fieldNames));
  return fc
    .array(fc.tuple(name, content), { maxLength: 5 })
    .map((fields) => message(type, 1, ...fields.map(([field, body]) => h(field, body))));
});

const anyMessageText = fc.oneof(
  fc.string(),
  fc
    .tuple(fc.constantFrom(...seeds), fc.array(mutation, { minLength: 1, maxLength: 4 }))
    .map(([seed, m]) => mutate(seed, m)),
  structured,
);

describe("parseMessage, property", () => {
  it(
    "never throws, and returns only declared fields of their converters' types",
    () => {
      fc.assert(
        fc.property(anyMessageText, (text) => {
          const parsed = parseMessage(text);
          if (parsed !== null) checkMessage(parsed);
        }),
        { numRuns: SEEDED_RUNS, seed: SEED },
      );
    },
    SEEDED_TIME_LIMIT_MS,
  );

  it("holds for unseeded runs too", () => {
    fc.assert(
      fc.property(anyMessageText, (text) => {
        const parsed = parseMessage(text);
        if (parsed !== null) checkMessage(parsed);
      }),
      { numRuns: RUNS },
    );
  });
});

function checkMessage(parsed: ProtocolMessage): void {
  expect(parsed).toBeInstanceOf(ProtocolMessage);
  const messageClass = parsed.constructor as new () => ProtocolMessage;
  const defaults = new messageClass() as unknown as Record<string, unknown>;
  const typeName = Object.keys(messageClasses).find((name) => messageClasses[name] === messageClass) ?? "";
  const tables: ValuesMap = typeName === "CrapsGameState" ? { ...parsed.values, craps: CRAPS_NUMBERS } : parsed.values;
  // The message's own members, by which it is routed, are its class's; no field shadows the class.
  expect(parsed.type, "type").toBe(typeName);
  expect(typeof parsed.id, "id").toBe("number");
  for (const name of Object.getOwnPropertyNames(parsed)) {
    expect(name in Object.getPrototypeOf(parsed), `${typeName}.${name} shadows a member`).toBe(false);
  }
  for (const [name, value] of Object.entries(parsed)) {
    if (Array.isArray(defaults[name])) expect(Array.isArray(value), `${typeName}.${name} declared a list`).toBe(true);
    if (!OPEN_FIELD_CLASSES.has(typeName)) {
      expect(Object.hasOwn(defaults, name), `field "${name}" of ${typeName}`).toBe(true);
    }
    if (Object.hasOwn(defaults, name) && isDefault(value, defaults[name])) continue;
    const converters = convertersStoring(parsed.fields, name);
    // The id attribute is read as a number; no field element replaces it.
    if (name === "id") converters.add("Int");
    if (converters.size > 0) {
      expect(
        converters.has("JSON") || converters.has(typeOfConverted(value)),
        `${typeName}.${name} = ${String(value)}`,
      ).toBe(true);
    } else if (typeof value === "object" && value !== null) {
      checkRecords(value, tables, `${typeName}.${name}`);
    } else {
      expect(typeof value === "string" || value === null, `${typeName}.${name}`).toBe(true);
    }
  }
}

/** Records and lists of records, down to their leaves: text, or a number or flag from a table. */
function checkRecords(value: object, tables: ValuesMap, path: string): void {
  const entries = Array.isArray(value) ? value.map((item, i) => [String(i), item] as const) : Object.entries(value);
  for (const [key, member] of entries) {
    const where = `${path}.${key}`;
    if (typeof member === "object" && member !== null) {
      checkRecords(member, tables, where);
    } else if (Array.isArray(value)) {
      throw new Error(`${where} is an item that is not a record`);
    } else if (typeof member !== "string") {
      const stored = new Set<string>();
      for (const table of Object.values(tables)) for (const c of convertersStoring(table, key)) stored.add(c);
      expect(stored.has(typeOfConverted(member)), `${where} = ${String(member)}`).toBe(true);
    }
  }
}

/** The converters of the entries that store under `name` (by their new name or their own). */
function convertersStoring(table: FieldTable, name: string): Set<string> {
  const found = new Set<string>();
  for (const [wireName, [converter, field]] of Object.entries(table)) {
    if ((field === "" ? wireName : field) === name && converter !== "")
      found.add(converter === "String" ? "text" : converter);
  }
  return found;
}

function typeOfConverted(value: unknown): string {
  if (typeof value === "number") return "Int";
  if (typeof value === "boolean") return "Bool";
  if (typeof value === "string" || value === null) return "text";
  return "structure";
}

function isDefault(value: unknown, fallback: unknown): boolean {
  if (Array.isArray(fallback)) return Array.isArray(value) && value.length === 0;
  if (typeof fallback === "object" && fallback !== null) {
    return typeof value === "object" && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;
  }
  return Object.is(value, fallback);
}
