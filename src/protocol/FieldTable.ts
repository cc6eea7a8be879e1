// Shapes of the field tables that convert and rename the attributes of record elements and the
// field elements of messages, and the record types derived from them.

/** The converters a table entry may name (see `parse`). */
export type ConverterName = "Int" | "String" | "Bool" | "JSON";

/** Converter and stored name; an empty converter keeps the text, an empty name keeps the wire name. */
export type FieldEntry = readonly [converter: ConverterName | "", field: string];

/** Wire name to entry. A name without an entry is stored as text under its own name. */
export type FieldTable = Readonly<Record<string, FieldEntry>>;

/** Record element name to the table of its attributes. */
export type ValuesMap = Readonly<Record<string, FieldTable>>;

/** A parsed record: attribute names (or their table names) to values, in document order. */
export type ProtocolRecord = Record<string, unknown>;

type Converted<C> = C extends "Int" ? number : C extends "Bool" ? boolean : C extends "JSON" ? unknown : string;

type StoredName<K, E> = E extends readonly [unknown, infer F extends string] ? (F extends "" ? K : F) : K;

/**
 * The record that a table produces: each tabled field under its stored name, present when the
 * attribute was sent, plus every untabled attribute as text under its own name.
 */
export type RecordOf<T extends FieldTable> = {
  -readonly [K in keyof T as StoredName<K, T[K]>]?: Converted<T[K][0]>;
} & { [untabled: string]: unknown };

/** Entry helpers that keep the tables short; the stored name stays a literal type for `RecordOf`. */
export function number(): readonly ["Int", ""];
export function number<F extends string>(field: F): readonly ["Int", F];
export function number(field = ""): readonly ["Int", string] {
  return ["Int", field];
}
export function boolean(): readonly ["Bool", ""];
export function boolean<F extends string>(field: F): readonly ["Bool", F];
export function boolean(field = ""): readonly ["Bool", string] {
  return ["Bool", field];
}
export function text(): readonly ["String", ""];
export function text<F extends string>(field: F): readonly ["String", F];
export function text(field = ""): readonly ["String", string] {
  return ["String", field];
}
export function json(): readonly ["JSON", ""];
export function json<F extends string>(field: F): readonly ["JSON", F];
export function json(field = ""): readonly ["JSON", string] {
  return ["JSON", field];
}
