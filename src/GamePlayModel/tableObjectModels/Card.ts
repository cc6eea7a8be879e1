import type { TableMembers } from "../../GamePlayController/tableMembers";
import { CardCodes } from "../../Root/enums/CardCodes";
import { TableObjectModel } from "../TableObjectModel";

/** What a card's model reads of its factory: the table's game. */
export interface CardModelFactory {
  readonly gameType: number;
}

/** One card: its name ("sA", or "back" while face down) and the flags its view draws by. */
export class Card extends TableObjectModel {
  value: string = CardCodes.BACK;
  isOpen = false;
  isSelected = false;
  isActive = false;
  /** The card flies away to be dropped; its owner removes it once it has stopped moving. */
  deleteMark = false;

  constructor(
    members: TableMembers,
    readonly factory: CardModelFactory | null = null,
  ) {
    super(members);
  }

  set(name: string): void {
    this.value = name;
  }

  setOpen(flag: boolean): void {
    this.isOpen = flag;
  }

  isDeleteMarked(): boolean {
    return this.deleteMark;
  }

  markDeleted(): void {
    this.deleteMark = true;
  }

  setSelected(flag: boolean): void {
    this.isSelected = flag;
  }

  setActive(flag: boolean): void {
    this.isActive = flag;
  }
}
