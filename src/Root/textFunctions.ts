// Placeholders in texts. Neither function escapes: text meant for markup is escaped by the caller.

const POSITIONAL = /\{(\d+)\}/g;
const NAMED = /\{(\w+)\}/g;

/** Replaces "{0}", "{1}", ... by the arguments of those positions; a placeholder without an argument stays. */
export function format(text: string, ...args: readonly unknown[]): string {
  return text.replace(POSITIONAL, (placeholder, position: string) => {
    const index = Number(position);
    return index < args.length && args[index] !== undefined ? String(args[index]) : placeholder;
  });
}

/**
 * Replaces each "{name}" that the record has a value for; the others stay as they are, so a text can be
 * filled in stages. One pass: a value holding a placeholder is not expanded.
 */
export function fill(text: string, values: Readonly<Record<string, unknown>>): string {
  return text.replace(NAMED, (placeholder, name: string) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}
