// What each achievement is called and what it asks, beside the slug of its code: a reviewer reads each line and
// sees that name and description say what the slug says. Every translation says it in its own words.
import { describe, expect, it } from "vitest";
import { en } from "../../locale/en";
import { type LocaleSection, LocaleTables } from "../../locale/LocaleTables";
import { AchievementType, AchievementTypeByCode } from "./achievementCodes";

/** Code, slug, English name, English description. */
const ACHIEVEMENTS: readonly (readonly [number, string, string, string])[] = [
  [100, "win_1_hand", "Luck", "Win any hand"],
  [101, "win_2_hands_in_a_row", "Double", "Win 2 hands in a row"],
  [102, "win_3_hands_in_a_row", "Hat Trick", "Win 3 hands in a row"],
  [103, "win_5_hands_in_a_row", "Hot Streak", "Win 5 hands in a row"],
  [104, "win_10_hands_in_a_row", "On Fire", "Win 10 hands in a row"],
  [105, "win_15_hands_in_a_row", "Unstoppable", "Win 15 hands in a row"],
  [202, "win_with_three_of_a_kind", "Three of a Kind", "Win a hand with Three of a Kind"],
  [203, "win_with_four_of_a_kind", "Four of a Kind", "Win a hand with Four of a Kind"],
  [204, "win_with_flush", "Flush", "Win a hand with a Flush"],
  [205, "win_with_full_house", "Full House", "Win a hand with a Full House"],
  [206, "win_with_straight", "Straight", "Win a hand with a Straight"],
  [208, "win_with_straight_flush", "Straight Flush", "Win a hand with a Straight Flush"],
  [209, "win_with_royal_flush", "Royal Flush", "Win a hand with a Royal Flush"],
  [300, "win_with_qt", "Queen-Ten", "Win a hand with Q-T as your hole cards"],
  [301, "win_with_aj", "Ace-Jack", "Win a hand with A-J as your hole cards"],
  [302, "win_with_ak", "Ace-King", "Win a hand with A-K as your hole cards"],
  [303, "win_with_j5", "Jack-Five", "Win a hand with J-5 as your hole cards"],
  [304, "win_with_jj", "Pocket Jacks", "Win a hand with J-J as your hole cards"],
  [305, "win_with_aa", "Pocket Aces", "Win a hand with A-A as your hole cards"],
  [306, "win_with_k9", "King-Nine", "Win a hand with K-9 as your hole cards"],
  [307, "win_with_kk", "Pocket Kings", "Win a hand with K-K as your hole cards"],
  [308, "win_with_27", "Seven-Deuce", "Win a hand with 2-7 as your hole cards"],
  [309, "win_with_t2", "Ten-Deuce", "Win a hand with T-2 as your hole cards"],
  [320, "win_with_88", "Pocket Eights", "Win a hand with 8-8 as your hole cards"],
  [500, "win_with_three_of_a_kind_10_times", "Three of a Kind \u00d710", "Win 10 hands with Three of a Kind"],
  [501, "win_with_three_of_a_kind_25_times", "Three of a Kind \u00d725", "Win 25 hands with Three of a Kind"],
  [504, "win_with_three_of_a_kind_100_times", "Three of a Kind \u00d7100", "Win 100 hands with Three of a Kind"],
  [505, "win_with_straight_10_times", "Straight \u00d710", "Win 10 hands with a Straight"],
  [506, "win_with_straight_25_times", "Straight \u00d725", "Win 25 hands with a Straight"],
  [508, "win_with_straight_100_times", "Straight \u00d7100", "Win 100 hands with a Straight"],
  [509, "win_with_flush_10_times", "Flush \u00d710", "Win 10 hands with a Flush"],
  [510, "win_with_flush_25_times", "Flush \u00d725", "Win 25 hands with a Flush"],
  [512, "win_with_flush_100_times", "Flush \u00d7100", "Win 100 hands with a Flush"],
  [513, "win_with_full_house_10_times", "Full House \u00d710", "Win 10 hands with a Full House"],
  [514, "win_with_full_house_25_times", "Full House \u00d725", "Win 25 hands with a Full House"],
  [516, "win_with_full_house_100_times", "Full House \u00d7100", "Win 100 hands with a Full House"],
  [701, "win_5k_pot", "5K Pot", "Win a pot of 5,000 chips"],
  [703, "win_20k_pot", "20K Pot", "Win a pot of 20,000 chips"],
  [705, "win_50k_pot", "50K Pot", "Win a pot of 50,000 chips"],
  [706, "win_250k_pot", "250K Pot", "Win a pot of 250,000 chips"],
  [707, "win_500k_pot", "500K Pot", "Win a pot of 500,000 chips"],
  [708, "win_1m_pot", "1M Pot", "Win a pot of 1,000,000 chips"],
  [903, "win_1m_in_total", "Millionaire", "Win 1,000,000 chips in total"],
  [1101, "go_all_in_and_win", "All In", "Go all in and win the hand"],
  [1116, "lose_with_four_of_a_kind_or_better", "Bad Beat", "Lose a hand with Four of a Kind or better"],
  [1117, "sit_down_at_table", "Welcome", "Player sits down at a table"],
  [1121, "participate_in_tournament", "Tournament Player", "Take part in a tournament"],
  [1122, "participate_in_sit_and_go", "Sit & Go Player", "Take part in a Sit & Go"],
  [1127, "finish_tournament_in_top_20_percent", "Top 20%", "Finish a tournament in the top 20% of its players"],
  [100001, "be_my_buddy", "Be My Buddy", "Become buddies with another player"],
  [100002, "popularity_rocks", "Popularity Rocks", "Have many players as buddies"],
  [100003, "buddy_system", "Buddy System", "Sit at a table with a buddy"],
];

/** Codes of the table that are no achievements and have no texts. */
const WITHOUT_TEXTS = [0, Number(AchievementType.EXPERIENCE), Number(AchievementType.LEVEL)];
/**
 * Locale codes handed to `LocaleTables.load`. English is left out, being the text the others are
 * compared with; a locale absent from this list is not checked here.
 */
const TRANSLATIONS = [
  "ar",
  "de",
  "ese",
  "ess",
  "fr",
  "hi",
  "it",
  "ja",
  "ptb",
  "pte",
  "ru",
  "th",
  "tr",
  "vi",
  "zhs",
  "zht",
];

/**
 * Both sections are read by type code. A numeric index such as `names[100]` finds the key "100",
 * as property keys are text.
 */
const names = en.achievementNames as LocaleSection;
const descriptions = en.achievementDescriptions as LocaleSection;

describe("the achievements' texts", () => {
  it("name and describe every achievement of the type table as its slug says", () => {
    // `Object.keys` gives text, hence the `Number`. Integer keys come out in ascending order
    // however the table is written, so the rows of `ACHIEVEMENTS` must stand in ascending order of
    // code as well.
    const codes = Object.keys(AchievementTypeByCode)
      .map(Number)
      .filter((code) => !WITHOUT_TEXTS.includes(code));
    // Compares whole lists, so it fails in both directions: for a code added to the type table
    // without a row here, for a row whose code has left the table, for a changed slug and for a
    // row out of order.
    expect(ACHIEVEMENTS.map(([code, slug]) => [code, slug])).toEqual(
      codes.map((code) => [code, AchievementTypeByCode[code]]),
    );
    // Holds the English locale to the wording of the rows. A missing text reads as undefined and
    // fails too, so a new achievement needs its table entry, its row and both English texts
    // together.
    expect(ACHIEVEMENTS.map(([code, , name, description]) => [code, name, description])).toEqual(
      codes.map((code) => [code, names[code], descriptions[code]]),
    );
    // Codes 0, 100011 and 1000012 must have no entry at all; even an empty text would fail,
    // because `hasOwn` asks for the key and not its value. The second argument of `expect` puts
    // the code into the failure message.
    for (const code of WITHOUT_TEXTS) {
      expect(Object.hasOwn(names, code), String(code)).toBe(false);
      expect(Object.hasOwn(descriptions, code), String(code)).toBe(false);
    }
  });

  // Runs once for each locale, with its code in the test's title, so one incomplete translation
  // does not hide the state of the others.
  it.each(TRANSLATIONS)("%s describes every achievement in its own words", async (locale) => {
    const table = await LocaleTables.load(locale);
    const own = table.achievementDescriptions as LocaleSection;
    // A description counts as untranslated when it is missing, empty or equal to the English one
    // letter for letter. For code 100, "Win any hand" in the German table would be reported. Names
    // are not compared, so a translation may keep an English name.
    const untranslated = ACHIEVEMENTS.filter(([code, , , english]) => !own[code] || own[code] === english);
    // Reduced to codes, so that a failure lists just the achievements to translate, such as [100,
    // 903].
    expect(untranslated.map(([code]) => code)).toEqual([]);
  });
});
