// The theme's table images. Paths are relative to the design's image folder ("design/Ferrow/images/");
// "{0}" is filled per image by the set that loads the entry. The pictures ship as WebP (with alpha, a fraction of
// the PNG's bytes), the dice that the craps style sheet also names included; the default avatar stays PNG.
import type { ImageCatalogShape, ImageVariants } from "../../resources/catalogShapes";

export type { ImageCatalogShape, ImageVariants };

function same(file: string): ImageVariants {
  return { tplDefault: file, tplMobile: file };
}

/** Craps seats 1 to 6 and dice faces 1 to 6 follow one naming rule each. */
function numbered(idPrefix: string, fileOf: (n: number) => string): Record<string, ImageVariants> {
  const entries: Record<string, ImageVariants> = {};
  for (let n = 1; n <= 6; n++) entries[`${idPrefix}${n}`] = same(fileOf(n));
  return entries;
}

/** Angle steps of every pie timer: the timers run 0..count-1 and switch to the tail image at count / 2. */
export const TIMER_STEPS = 360;

export const ImageCatalog: ImageCatalogShape = {
  deck: same("DeviceDefault/deck/{0}.webp"),
  smallDeck: same("DeviceDefault/deck-small/{0}.webp"),
  chip: { ...same("DeviceDefault/chip/chip-{0}.webp"), count: 1 },
  table: same("DeviceDefault/table.webp"),
  chair: same("DeviceDefault/chair.webp"),
  player: same("default-avatar.png"),
  dealer: same("DeviceDefault/dealer.webp"),
  tableElements: {
    dealerChair: same("DeviceDefault/chair-dealer.webp"),
    timer: { ...same("DeviceDefault/timer.webp"), count: TIMER_STEPS },
    timerTail: same("DeviceDefault/timer.webp"),
    timerBack: same("DeviceDefault/timerBack.webp"),
    playerEmpty: same("DeviceDefault/player-empty.webp"),
    playerBar: same("DeviceDefault/bar-back.webp"),
    playerBarAway: same("DeviceDefault/bar-away.webp"),
    playerBarTimer: same("DeviceDefault/bar-timer.webp"),
    playerBack: same("DeviceDefault/player-back.webp"),
    playerActiveBack: same("DeviceDefault/player-active-back.webp"),
    winTable: same("DeviceDefault/win-table.webp"),
    welcomeBack: same("DeviceDefault/player-new-back.webp"),
    globalTimer: same("DeviceDefault/global-timer.webp"),
    globalTimerBg: same("DeviceDefault/global-timer-bg.webp"),
    sitDownButtonLeftBj: same("blackjack/DeviceDefault/sit-down-button-left.webp"),
    sitDownButtonRightBj: same("blackjack/DeviceDefault/sit-down-button-right.webp"),
    rankBgBj: same("blackjack/DeviceDefault/rank-bg.webp"),
    smallRankBgBj: same("blackjack/DeviceDefault/small-rank-bg.webp"),
    sitDownButtonLeftBaccarat: same("baccarat/DeviceDefault/sit-down-button-left.webp"),
    sitDownButtonRightBaccarat: same("baccarat/DeviceDefault/sit-down-button-right.webp"),
    winnerLabelBaccarat: same("baccarat/DeviceDefault/winner-label.webp"),
    dealerBlockBaccarat: same("baccarat/DeviceDefault/dealer-block.webp"),
    playerBlockBaccarat: same("baccarat/DeviceDefault/player-block.webp"),
    globalTimerBgBaccarat: same("baccarat/DeviceDefault/timer/global-timer-bg.webp"),
    globalTimerBaccarat: same("baccarat/DeviceDefault/timer/global-timer.webp"),
    globalTimerBgPaigow: same("paigow/DeviceDefault/timerBack.webp"),
    avatarCircleBaccarat: same("baccarat/DeviceDefault/avatar-circle.webp"),
    ...numbered("sitDownButtonCraps", (n) => `craps/DeviceDefault/sit-down-${n}.webp`),
    diceShadow: same("craps/dice/shadow.webp"),
    ...numbered("dice", (n) => `craps/dice/${n}.webp`),
  },
  localeElements: {},
};
