// The one escaping helper of the client (ViewHelpers.htmlspecialchars): outside text put into markup goes
// through it. The ampersand goes first so that the entities written after it are not escaped again.

const ENTITIES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&apos;",
};

/** The text with &, <, >, " and ' written as entities; a text that already holds entities is escaped again. */
export function htmlspecialchars(text: unknown): string {
  return String(text ?? "").replace(/[&<>"']/g, (character) => ENTITIES[character] ?? character);
}
