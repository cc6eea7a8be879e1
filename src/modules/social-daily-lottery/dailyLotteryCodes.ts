// The daily bonus's remote names and its reply reader, for the start file as well as the controller.

export const dailyLotteryServiceNames = Object.freeze({
  GET_LOTTERY_STATUS: "DailyProgressLottery.getLotteryStatus",
  PLAY_PROGRESS_LOTTERY: "DailyProgressLottery.playLottery",
  PLAY_LOTTERY: "DailyLottery.playLottery",
} as const);

/** The chips won: a positive number, or a text of one. */
export function readChips(value: unknown): number | undefined {
  const amount =
    typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}
