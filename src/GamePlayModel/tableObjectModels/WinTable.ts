import { AnimationType } from "../../Root/enums/AnimationType";
import { TableObjectModel } from "../TableObjectModel";

/** The casino results a banner can show instead of an amount: a tie or loss, a blackjack push or bust. */
export type WinResult =
  typeof AnimationType.TIE | typeof AnimationType.LOSE | typeof AnimationType.PUSH | typeof AnimationType.PLAYER_BUSTED;

const RESULTS: readonly number[] = [
  AnimationType.TIE,
  AnimationType.LOSE,
  AnimationType.PUSH,
  AnimationType.PLAYER_BUSTED,
];

/** A result entry: kept apart from amounts, so that an amount of 45 is never taken for a tie. */
export interface WinResultEntry {
  readonly result: WinResult;
}

/** An amount in server units, or a result. */
export type WinTableEntry = number | WinResultEntry;

/** The queue of a win banner. */
export class WinTable extends TableObjectModel {
  messages: WinTableEntry[] = [];

  /** The entry that shows a tie or a loss. */
  static resultEntry(result: WinResult): WinResultEntry {
    return { result };
  }

  static isResultEntry(entry: unknown): entry is WinResultEntry {
    if (typeof entry !== "object" || entry === null) return false;
    const result = "result" in entry ? entry.result : undefined;
    return typeof result === "number" && RESULTS.includes(result);
  }

  /** Amounts and result entries are queued; anything else (a text, say) is ignored. */
  pushMessage(entry: unknown): void {
    if ((typeof entry === "number" && Number.isFinite(entry)) || WinTable.isResultEntry(entry)) {
      this.messages.push(entry);
    }
  }

  replaceMessage(entry: unknown): void {
    if (this.messages.length > 0) this.messages = [];
    this.pushMessage(entry);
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
