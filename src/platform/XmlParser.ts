// The XML parser of the platform: text in, document out, or null when the text is not well-formed.

/** What the protocol reader needs of an XML parser. */
export interface XmlDocumentParser {
  /** The document of `text`, or null when the text is not well-formed XML. */
  parse(text: string): Document | null;
}

/**
 * `DOMParser` behind the parser interface. Browsers do not throw on bad XML: they return a
 * document that holds a `parsererror` element (as the root, or inserted into the partial
 * tree, depending on the engine), so an error is detected by that element anywhere.
 */
export class XmlParser implements XmlDocumentParser {
  private domParser: DOMParser | null = null;

  parse(text: string): Document | null {
    this.domParser ??= new DOMParser();
    let document: Document;
    try {
      document = this.domParser.parseFromString(text, "text/xml");
    } catch {
      return null;
    }
    return document.getElementsByTagName(PARSER_ERROR_ELEMENT).length > 0 ? null : document;
  }
}

const PARSER_ERROR_ELEMENT = "parsererror";

/** The one parser instance the client shares. */
export const xmlParser: XmlDocumentParser = new XmlParser();
