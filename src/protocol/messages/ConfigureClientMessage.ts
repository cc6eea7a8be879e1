// "ConfigureClient": the locale converters, the client settings and the server's time. The two
// XML settings arrive as text, so each field's value is all of its text, not its first text node.

import { ProtocolMessage } from "../ProtocolMessage";
import { ReadingRules, readFields } from "../readingRules";

export class ConfigureClientMessage extends ProtocolMessage {
  convertersXML: string | null = "";
  miniConfigXML: string | null = "";
  serverUTCTime: string | null = "";

  override parseBody(element: Element): boolean {
    return readFields(this, element, ReadingRules.scalarsEmptyAllowed, WHOLE_TEXT);
  }
}

const WHOLE_TEXT = { wholeText: true } as const;
