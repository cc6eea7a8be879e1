// A player's social profile as the profile methods send it, read member by member: texts stay texts, figures
// are read as numbers, and a member of another kind reads as absent. The record as it came stays beside it for
// the modules that read members of their own.
import { numberOf, textOf } from "../../network/replies";
import { readPicture, readRecord, type SocialPicture, type ValueReader } from "./socialReplies";

export interface SocialProfile {
  readonly id: number;
  readonly name: string;
  readonly nick: string;
  readonly avatar: SocialPicture | undefined;
  /** NaN when absent; the screens show 0. */
  readonly balance: number;
  readonly realBalance: number;
  /** The level as the service sends it, shown as text. */
  readonly level: string;
  readonly levelName: string;
  readonly buddiesCount: number;
  readonly network: string;
  /** The service's date text "Y-m-d H:i:s". */
  readonly registerDate: string;
  readonly biggestPotWon: number;
  readonly handsWon: number;
  readonly tournamentsWon: number;
  readonly jackpotsWon: number;
  readonly giftsSent: number;
  readonly achievementsGained: unknown;
  readonly highestChipLevel: number;
  /** Card codes joined by ";", or "". */
  readonly bestHand: string;
  /** A hand letter of the locale's hand names, or "". */
  readonly bestHandName: string;
  readonly isFriend: boolean;
  readonly recentAchievements: readonly unknown[];
  readonly recentGifts: readonly unknown[];
  readonly record: Readonly<Record<string, unknown>>;
}

export const readProfile: ValueReader<SocialProfile> = (value) => {
  const record = readRecord(value);
  if (!record) return undefined;
  return {
    id: numberOf(record.id),
    name: textOf(record.name),
    nick: textOf(record.nick),
    avatar: readPicture(record.avatar),
    balance: numberOf(record.balance),
    realBalance: numberOf(record.realBalance),
    level: scalarText(record.level),
    levelName: textOf(record.levelName),
    buddiesCount: numberOf(record.buddiesCount),
    network: textOf(record.network),
    registerDate: textOf(record.registerDate),
    biggestPotWon: numberOf(record.biggestPotWon),
    handsWon: numberOf(record.handsWon),
    tournamentsWon: numberOf(record.tournamentsWon),
    jackpotsWon: numberOf(record.jackpotsWon),
    giftsSent: numberOf(record.giftsSent),
    achievementsGained: record.achievementsGained ?? null,
    highestChipLevel: numberOf(record.highestChipLevel),
    bestHand: cardList(record.bestHand),
    bestHandName: textOf(record.bestHandName),
    isFriend: record.isFriend === true,
    recentAchievements: listOf(readRecord(record.recentAchievements)?.list),
    recentGifts: listOf(readRecord(record.recentGifts)?.list),
    record,
  };
};

/** A list of profiles (the tapped player's and the seats' replies); entries that are no record are left out. */
export const readProfileList: ValueReader<readonly SocialProfile[]> = (value) => {
  if (!Array.isArray(value)) return undefined;
  return value.map((entry) => readProfile(entry)).filter((entry) => entry !== undefined);
};

/** A figure as a whole number, 0 when it is none. */
export function wholeNumber(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

function scalarText(value: unknown): string {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return textOf(value);
}

/** Card codes only: anything but digits, signs and separators would not be a card list. */
function cardList(value: unknown): string {
  const text = scalarText(value);
  return /^[-\d;\s]*$/.test(text) ? text.trim() : "";
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}
