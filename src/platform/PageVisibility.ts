// Whether the page is hidden (another browser tab, the app in the background), read through the document's
// hidden flag under its plain name or an older vendor-prefixed one.

const PLAIN_PROPERTY = "hidden";
const VENDOR_PREFIXES = ["webkit", "moz", "ms"] as const;
const PREFIXED_SUFFIX = "Hidden";

export class PageVisibility {
  /** The name of the document's hidden flag, found once; null where the document has none. */
  readonly property: string | null;

  constructor(private readonly doc: Document | null = typeof document === "undefined" ? null : document) {
    this.property = doc ? findHiddenProperty(doc) : null;
  }

  isHidden(): boolean {
    if (!this.doc || !this.property) return false;
    return Boolean(Reflect.get(this.doc, this.property));
  }
}

function findHiddenProperty(doc: Document): string | null {
  if (PLAIN_PROPERTY in doc) return PLAIN_PROPERTY;
  for (const prefix of VENDOR_PREFIXES) {
    const name = `${prefix}${PREFIXED_SUFFIX}`;
    if (name in doc) return name;
  }
  return null;
}
