// Whether the page is hidden (another browser tab, the app in the background), read through the document's
// hidden flag under its plain name or an older vendor-prefixed one. The flag is asked on every frame of an open
// table, so it is read once and again only when the document says it changed.

const PLAIN_PROPERTY = "hidden";
const VENDOR_PREFIXES = ["webkit", "moz", "ms"] as const;
const PREFIXED_SUFFIX = "Hidden";
const CHANGE_EVENT = "visibilitychange";

export class PageVisibility {
  /** The name of the document's hidden flag, found once; null where the document has none. */
  readonly property: string | null;
  private hidden = false;

  constructor(doc: Document | null = typeof document === "undefined" ? null : document) {
    this.property = doc ? findHiddenProperty(doc) : null;
    const property = this.property;
    if (!doc || !property) return;
    this.hidden = Boolean(Reflect.get(doc, property));
    // The prefixed flags come with their prefixed event.
    const event =
      property === PLAIN_PROPERTY ? CHANGE_EVENT : `${property.slice(0, -PREFIXED_SUFFIX.length)}${CHANGE_EVENT}`;
    doc.addEventListener?.(event, () => {
      this.hidden = Boolean(Reflect.get(doc, property));
    });
  }

  isHidden(): boolean {
    return this.hidden;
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
