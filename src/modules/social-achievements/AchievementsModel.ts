// What the achievements controller keeps: the allowed codes, the last lists, the counts and the player's level.
import { isRecord } from "../../network/replies";
import { slugOf } from "./achievementCodes";

export interface LevelBounds {
  from: number;
  to: number;
}

/**
 * Every field is optional because the profile starts as an empty object and is filled by whichever
 * message comes first.
 */
export interface ClientLevel {
  level?: number;
  levelName?: string;
  experience?: number;
  levelBounds?: LevelBounds;
}

export type AchievementRecord = Readonly<Record<string, unknown>>;

/**
 * The player's list is filtered against the allowed codes as it is stored, not when it is read, so
 * changing those codes later does not refilter a list already held.
 */
export class AchievementsModel {
  allowedAchievementsCodes: readonly unknown[] = [];
  achievements: AchievementRecord[] = [];
  tournamentAchievements: AchievementRecord[] = [];
  /**
   * Readonly protects the reference only: the counts inside are changed in place, so whoever needs
   * a snapshot has to copy them.
   */
  readonly achievementsStatistics = { all: 0, earned: 0 };
  clientProfile: ClientLevel = {};

  constructor(private readonly typeTable: () => Readonly<Record<number, string>>) {}

  /** Allowed when the server allowed the code, sent as text or as number alike, and the type table knows it. */
  isAchievementAllowed(code: unknown): boolean {
    if (slugOf(code, this.typeTable()) === undefined) return false;
    // Both sides are compared as text, so an allowed 7 matches a wanted "7". A strict comparison
    // of the raw values would miss it.
    const wanted = String(code);
    return this.allowedAchievementsCodes.some((allowed) => String(allowed) === wanted);
  }

  /**
   * Replaces the earlier codes; an absent list allows nothing.
   */
  setAllowed(codes: readonly unknown[] | undefined): void {
    this.allowedAchievementsCodes = (codes ?? []).filter(
      (code) => typeof code === "number" || typeof code === "string",
    );
  }

  /**
   * List and counts are rebuilt together, so "all" equals the list's length. Of three allowed
   * records, one with isEarned true, the counts become 3 and 1. The flag must be the boolean true;
   * 1 or "true" does not count.
   */
  setAchievements(list: readonly unknown[] | undefined): void {
    this.achievements = [];
    this.achievementsStatistics.all = 0;
    this.achievementsStatistics.earned = 0;
    for (const entry of list ?? []) {
      if (!isRecord(entry)) continue;
      const record: AchievementRecord = entry;
      if (!this.isAchievementAllowed(record.type)) continue;
      this.achievements.push(record);
      this.achievementsStatistics.all += 1;
      if (record.isEarned === true) this.achievementsStatistics.earned += 1;
    }
  }

  /**
   * Raises the count alone and leaves the list as it is; the next setAchievements counts afresh
   * from the server's list.
   */
  achievementUp(): void {
    this.achievementsStatistics.earned += 1;
  }

  setClientProfile(profile: Readonly<Record<string, unknown>>): void {
    this.clientProfile = {
      level: integerOf(profile.level),
      levelName: typeof profile.levelName === "string" ? profile.levelName : "",
      experience: integerOf(profile.experience),
      levelBounds: boundsOf(profile.levelBounds),
    };
  }

  /**
   * Keeps the level name from the earlier profile, since only level, experience and bounds are
   * taken from the payload.
   */
  setLevel(payload: Readonly<Record<string, unknown>>): void {
    this.clientProfile = {
      ...this.clientProfile,
      level: integerOf(payload.playerLevel),
      experience: integerOf(payload.playerExperience),
      levelBounds: boundsOf(payload.levelBounds),
    };
  }

  /**
   * A total of 0 or none keeps the stored experience. The result is capped at the level's upper
   * bound when that is above 0: with bounds 0 to 100, a total of 120 is stored as 100.
   */
  setExperience(payload: Readonly<Record<string, unknown>>): void {
    const profile = { ...this.clientProfile };
    const experience = integerOf(payload.playerExperience);
    if (experience !== 0) profile.experience = experience;
    const bounds = profile.levelBounds;
    if (bounds && bounds.to > 0 && (profile.experience ?? 0) > bounds.to) profile.experience = bounds.to;
    this.clientProfile = profile;
  }

  clear(): void {
    this.allowedAchievementsCodes = [];
    this.achievements = [];
    this.tournamentAchievements = [];
    this.achievementsStatistics.all = 0;
    this.achievementsStatistics.earned = 0;
    this.clientProfile = {};
  }
}

/** The whole number of a number or digit text; 0 for anything else. */
export function integerOf(value: unknown): number {
  // Digit text is read up to the first other character, and fractions are cut toward zero: "12abc"
  // gives 12, "3.9" gives 3 and -2.7 gives -2. Empty text parses to NaN and so becomes 0.
  const number = typeof value === "number" ? value : typeof value === "string" ? Number.parseInt(value, 10) : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/**
 * Undefined means no bounds were sent, which differs from bounds of 0 to 0; the view-model keeps
 * its earlier bounds in the first case.
 */
export function boundsOf(value: unknown): LevelBounds | undefined {
  if (!isRecord(value)) return undefined;
  const record = value;
  return { from: integerOf(record.from), to: integerOf(record.to) };
}
