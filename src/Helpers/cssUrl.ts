// Addresses put into inline styles (card faces, sprites) go through this, whoever builds the element.

/** A CSS url() of the address: a quoted string with quotes, backslashes and control characters escaped. */
export function cssUrl(address: string): string {
  const escaped = String(address).replace(/["\\\p{Cc}]/gu, (character) => `\\${character.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
