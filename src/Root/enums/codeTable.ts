// Building blocks shared by the code tables: name look-ups, flag tests and membership tests.

/** A code table's values as a union type: `CodeOf<typeof codes>`. */
export type CodeOf<T extends Record<string, number>> = T[keyof T];

export interface NameLookup<C extends number> {
  /** The text name of a code, or the table's unknown name ("" unless the table says otherwise). */
  toString(code: number): string;
  /** The code of a text name (matched exactly, case and hyphens included), or 0. */
  fromString(name: string): C | 0;
}

/**
 * Two-way look-up between the codes of `codes` and the text names given per member.
 * Members without a name have no text form. Maps, not plain objects, so that names
 * such as "constructor" or "toString" are not found on the prototype.
 */
export function nameLookup<T extends Record<string, number>>(
  codes: T,
  names: Partial<Record<keyof T, string>>,
  unknownName = "",
): NameLookup<CodeOf<T>> {
  const byCode = new Map<number, string>();
  const byName = new Map<string, CodeOf<T>>();
  for (const key in names) {
    if (!Object.hasOwn(names, key)) continue;
    const name = names[key];
    if (name === undefined) continue;
    const code: CodeOf<T> = codes[key];
    byCode.set(code, name);
    byName.set(name, code);
  }
  return {
    toString: (code) => byCode.get(code) ?? unknownName,
    fromString: (name) => byName.get(name) ?? 0,
  };
}

/** True when every bit of `flag` is set in `flags`; a flag of 0 is always present. */
export function hasFlag(flags: number, flag: number): boolean {
  return (flags & flag) === flag;
}

/** A test that is true for exactly the given codes. */
export function oneOf(...codes: number[]): (code: number) => boolean {
  const set = new Set(codes);
  return (code) => set.has(code);
}
