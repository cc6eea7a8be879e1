// Markup text to elements of the document, without running anything in it.

/** A new element of the document made from the markup's first element, or null when it holds none. */
export function firstElementOf(doc: Document, markup: string): HTMLElement | null {
  const holder = doc.createElement("template");
  holder.innerHTML = markup;
  const first = holder.content.firstElementChild;
  return first instanceof HTMLElement ? doc.importNode(first, true) : null;
}
