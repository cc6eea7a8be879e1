import { TableObjectModel } from "../TableObjectModel";

/** A hand's value label: its text and whether the hand (or its split hand) is the active one. */
export class Rank extends TableObjectModel {
  rank: string | null = null;
  isActive = false;
  isSplitActive = false;

  setRankAction(text: string | null): void {
    this.rank = text;
  }

  markActive(flag: boolean): void {
    this.isActive = flag;
  }

  setSplitActiveAction(flag: boolean): void {
    this.isSplitActive = flag;
  }

  clear(): void {
    this.rank = null;
    this.isActive = false;
    this.isSplitActive = false;
  }

  override reset(): void {
    this.clear();
  }
}
