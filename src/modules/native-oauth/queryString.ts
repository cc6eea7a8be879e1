// The query text of a dialog's or page's parameters.

/**
 * "?" and the record's own members as name=value pairs joined by "&", each name and value encoded by itself, so
 * that a value holding "&", "=" or "#" stays one value; "" for anything that is not a record.
 */
export function getQueryString(parameters: unknown): string {
  if (typeof parameters !== "object" || parameters === null || Array.isArray(parameters)) return "";
  const pairs = Object.entries(parameters).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return `?${pairs.join("&")}`;
}

/** The part of an address after its first "?" (the whole address without one), with "#_=_" taken out. */
export function dialogAnswer(address: string): string {
  const mark = address.indexOf("?");
  return (mark < 0 ? address : address.slice(mark + 1)).replaceAll("#_=_", "");
}
