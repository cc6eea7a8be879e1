// The theme's table images. Paths are relative to the design's image folder ("design/Ferrow/images/");
// "{0}" is filled per image by the set that loads the entry.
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
  deck: same("DeviceDefault/deck/{0}.png"),
  smallDeck: same("DeviceDefault/deck-small/{0}.png"),
  chip: { ...same("DeviceDefault/chip/chip-{0}.png"), count: 1 },
  table: same("DeviceDefault/table.png"),
  chair: same("DeviceDefault/chair.png"),
  player: same("default-avatar.png"),
  dealer: same("DeviceDefault/dealer.png"),
  tableElements: {
    dealerChair: same("DeviceDefault/chair-dealer.png"),
    timer: { ...same("DeviceDefault/timer.png"), count: TIMER_STEPS },
    timerTail: same("DeviceDefault/timer.png"),
    timerBack: same("DeviceDefault/timerBack.png"),
    playerEmpty: same("DeviceDefault/player-empty.png"),
    playerBar: same("DeviceDefault/bar-back.png"),
    playerBarAway: same("DeviceDefault/bar-away.png"),
    playerBarTimer: same("DeviceDefault/bar-timer.png"),
    playerBack: same("DeviceDefault/player-back.png"),
    playerActiveBack: same("DeviceDefault/player-active-back.png"),
    winTable: same("DeviceDefault/win-table.png"),
    welcomeBack: same("DeviceDefault/player-new-back.png"),
    globalTimer: same("DeviceDefault/global-timer.png"),
    globalTimerBg: same("DeviceDefault/global-timer-bg.png"),
    sitDownButtonLeftBj: same("blackjack/DeviceDefault/sit-down-button-left.png"),
    sitDownButtonRightBj: same("blackjack/DeviceDefault/sit-down-button-right.png"),
    rankBgBj: same("blackjack/DeviceDefault/rank-bg.png"),
    smallRankBgBj: same("blackjack/DeviceDefault/small-rank-bg.png"),
    sitDownButtonLeftBaccarat: same("baccarat/DeviceDefault/sit-down-button-left.png"),
    sitDownButtonRightBaccarat: same("baccarat/DeviceDefault/sit-down-button-right.png"),
    winnerLabelBaccarat: same("baccarat/DeviceDefault/winner-label.png"),
    dealerBlockBaccarat: same("baccarat/DeviceDefault/dealer-block.png"),
    playerBlockBaccarat: same("baccarat/DeviceDefault/player-block.png"),
    globalTimerBgBaccarat: same("baccarat/DeviceDefault/timer/global-timer-bg.png"),
    globalTimerBaccarat: same("baccarat/DeviceDefault/timer/global-timer.png"),
    globalTimerBgPaigow: same("paigow/DeviceDefault/timerBack.png"),
    avatarCircleBaccarat: same("baccarat/DeviceDefault/avatar-circle.png"),
    ...numbered("sitDownButtonCraps", (n) => `craps/DeviceDefault/sit-down-${n}.png`),
    diceShadow: same("craps/dice/shadow.png"),
    ...numbered("dice", (n) => `craps/dice/${n}.png`),
  },
  localeElements: {},
};
