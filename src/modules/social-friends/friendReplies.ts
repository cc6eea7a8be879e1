// The buddies' records as the social service sends them, read into types. Fields the module does not read pass
// through untouched; the members it adds for the screens are typed here too.
import type { Observable, ObservableArray } from "knockout";
import { isRecord, numberOf, textOf } from "../../network/replies";
import type { TableInfo } from "../../protocol/Values";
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

/** A buddy's record as it came, its avatar and table kept only as records; the screens' members are none of it. */
function readBuddy(record: Readonly<Record<string, unknown>>): BuddyRecord {
  const { avatar, currentTable, tablesArray, avatarSrc, openTable, getTableData, ...rest } = record;
  const buddy: BuddyRecord = { ...rest };
  if (avatar !== undefined) buddy.avatar = isRecord(avatar) ? { ...avatar } : null;
  if (currentTable !== undefined) buddy.currentTable = isRecord(currentTable) ? { ...currentTable } : null;
  return buddy;
}

/** A record whose avatar and table are records or none, and whose screen members are of their kinds. */
export function isBuddyRecord(value: unknown): value is BuddyRecord {
  if (!isRecord(value)) return false;
  const { avatar, currentTable, tablesArray, openTable, getTableData } = value;
  const recordOrNone = (member: unknown) => member === undefined || member === null || isRecord(member);
  const functionOrNone = (member: unknown) => member === undefined || typeof member === "function";
  return (
    recordOrNone(avatar) &&
    recordOrNone(currentTable) &&
    functionOrNone(tablesArray) &&
    functionOrNone(openTable) &&
    functionOrNone(getTableData) &&
    (value.avatarSrc === undefined || typeof value.avatarSrc === "string")
  );
}

/** A list of records; entries that are no records are left out. */
export const readBuddyList: ValueReader<BuddyRecord[]> = (value) =>
  Array.isArray(value) ? value.filter(isRecord).map(readBuddy) : undefined;

export const readBuddyProfile: ValueReader<BuddyProfile> = (value) => {
  if (!isRecord(value)) return undefined;
  const { bestHandCards } = value;
  const profile: BuddyProfile = readBuddy(value);
  delete profile.bestHandCards;
  if (typeof bestHandCards === "string") profile.bestHandCards = bestHandCards;
  return profile;
};

/** A table record with an id; an empty value (no table) reads as undefined. */
export const readBuddyTable: ValueReader<BuddyTable> = (value) => {
  const record = readRecord(value);
  return record && record.id !== undefined && record.id !== null && record.id !== "" ? { ...record } : undefined;
};

/** A number of a table record, or nothing when it is none. */
function figureOf(value: unknown): number | undefined {
  const figure = numberOf(value);
  return Number.isFinite(figure) ? figure : undefined;
}

/**
 * A buddy's table as the lobby opens it: its id and figures read as numbers, a letter game code as its
 * character code, its name as text.
 */
export function lobbyTableOf(table: BuddyTable, gameType: number | undefined): TableInfo {
  const { id, tournamentId, baseStake, moneyType, name, ...rest } = table;
  const info: TableInfo = { ...rest, id: idOf(table), gameType };
  if (tournamentId !== undefined) info.tournamentId = figureOf(tournamentId);
  if (baseStake !== undefined) info.baseStake = figureOf(baseStake);
  if (moneyType !== undefined) info.moneyType = figureOf(moneyType);
  if (name !== undefined) info.name = textOf(name);
  return info;
}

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
