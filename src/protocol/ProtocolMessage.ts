// The shape of every parsed server message. A message's own enumerable properties are its
// declared fields; its tables and reader live on the prototype, so no field element can name them.

import type { FieldTable, ValuesMap } from "./FieldTable";

export abstract class ProtocolMessage {
  /** The server's id of the message (not used for matching; see `srcMsgId`). */
  id = Number.NaN;
  /** The XML type name under which the message's class is registered. */
  type = "";

  /** Conversion of the field elements: field name to converter and stored name. None by default. */
  get fields(): FieldTable {
    return NO_CONVERSIONS;
  }

  /** The record elements this message admits, each with its attribute table. None by default. */
  get values(): ValuesMap {
    return NO_RECORDS;
  }

  /** Reads the children of the message element into this message; false when they break its rules. */
  abstract parseBody(element: Element): boolean;
}

/** A message class as `messageClasses` holds it. */
export type MessageClass = new () => ProtocolMessage;

/** For classes that admit no record element. */
export const NO_RECORDS: ValuesMap = Object.freeze({});

/** For classes whose fields all stay text. */
export const NO_CONVERSIONS: FieldTable = Object.freeze({});
