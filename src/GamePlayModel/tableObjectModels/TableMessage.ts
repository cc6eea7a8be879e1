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
    if (typeof record !== "object" || record === null) return;
    if (typeof (record as Partial<TableMessageRecord>).text !== "string") return;
    this.messages.push(record as TableMessageRecord);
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
