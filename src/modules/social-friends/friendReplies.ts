// The buddies' records as the social service sends them, read into types. Fields the module does not read pass
// through untouched; the members it adds for the screens are typed here too.
import type { Observable, ObservableArray } from "knockout";
import { numberOf, textOf } from "../../network/replies";
import { readRecord, type ValueReader } from "../social-base/socialReplies";

/** A table a buddy sits at, as the lobby opens it. */
export interface BuddyTable {
  id?: unknown;
  name?: unknown;
  gameType?: unknown;
  baseStake?: unknown;
  moneyType?: unknown;
  tournamentId?: unknown;
  [field: string]: unknown;
}

/** What the screens add to a shown record. */
export interface ShownMembers {
  tablesArray?: ObservableArray<BuddyTable> | Observable<BuddyTable[]>;
  avatarSrc?: string;
  openTable?: (table: BuddyTable) => void;
  getTableData?: (table: BuddyTable) => string;
  locale?: unknown;
}

/** A buddy of the lists: `id`, `nick`, `name`, `isOnline`, `avatar.normal`, maybe `currentTable`. */
export interface BuddyRecord extends ShownMembers {
  id?: unknown;
  nick?: unknown;
  name?: unknown;
  isOnline?: unknown;
  avatar?: { normal?: unknown; large?: unknown } | null;
  currentTable?: BuddyTable | null;
  [field: string]: unknown;
}

/** A buddy's profile as the information panel shows it. */
export interface BuddyProfile extends BuddyRecord {
  registerDate?: unknown;
  /** The service's text of the registration date, kept apart from the shown one. */
  registerDateStamp?: unknown;
  level?: unknown;
  levelName?: unknown;
  highestChipLevel?: unknown;
  biggestPotWon?: unknown;
  /** The markup of the best hand, made by the client from the card codes only. */
  bestHand?: unknown;
  /** The service's card list of the best hand, kept apart from the markup. */
  bestHandCards?: string;
  handsWon?: unknown;
  buddiesCount?: unknown;
  balance?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A list of records; entries that are no records are left out. */
export const readBuddyList: ValueReader<BuddyRecord[]> = (value) =>
  Array.isArray(value) ? value.filter(isRecord).map((record) => ({ ...record }) as BuddyRecord) : undefined;

export const readBuddyProfile: ValueReader<BuddyProfile> = (value) =>
  isRecord(value) ? ({ ...value } as BuddyProfile) : undefined;

/** A table record with an id; an empty value (no table) reads as undefined. */
export const readBuddyTable: ValueReader<BuddyTable> = (value) => {
  const record = readRecord(value);
  return record && record.id !== undefined && record.id !== null && record.id !== ""
    ? ({ ...record } as BuddyTable)
    : undefined;
};

export const readCount: ValueReader<number> = (value) => {
  const count = numberOf(value);
  return Number.isFinite(count) ? count : undefined;
};

/** A record's player id as a number, or undefined when it has none. */
export function idOf(record: { id?: unknown } | null | undefined): number | undefined {
  if (!record || record.id === undefined || record.id === null || record.id === "") return undefined;
  const id = Number(record.id);
  return Number.isFinite(id) ? id : undefined;
}

/** The name a dialog shows: the name, else the nick. */
export function displayNameOf(record: { name?: unknown; nick?: unknown } | null | undefined): string {
  const name = textOf(record?.name);
  return name !== "" ? name : textOf(record?.nick);
}
