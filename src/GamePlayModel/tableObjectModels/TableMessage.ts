import type { TableMessageType } from "../../Root/enums/TableMessageType";
import { TableObjectModel } from "../TableObjectModel";

export interface TableMessageRecord {
  text: string;
  type: TableMessageType;
}

/** The queue of the table's message line. */
export class TableMessage extends TableObjectModel {
  messages: TableMessageRecord[] = [];

  /** Only a record whose text is a string is queued. */
  pushMessage(record: unknown): void {
    if (isTableMessageRecord(record)) this.messages.push(record);
  }

  clearMessages(): void {
    this.messages = [];
  }

  hasMessages(): boolean {
    return this.messages.length > 0;
  }

  override reset(): void {
    this.clearMessages();
  }
}

/** A record of the server's or the game's; the text is what the line shows. */
function isTableMessageRecord(record: unknown): record is TableMessageRecord {
  return typeof record === "object" && record !== null && "text" in record && typeof record.text === "string";
}
