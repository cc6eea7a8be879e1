// The daily bonus's remote methods. Nothing is won unless a bonus was armed for the player (the control route
// "daily-bonus"), so that sign-ins elsewhere in the tests meet no popup; an armed bonus is paid once and the
// lottery then counts as played.
import { type World, worldPart } from "../World";
import { SocialResultCode as Code, failed, ok, type SocialHandlers } from "./socialWire";

const armed = worldPart(() => new Map<string, number>());

/** Arms a daily bonus of that many chips for the player's next lottery. */
export function armDailyBonus(world: World, login: string, chips: number): void {
  world.part(armed).set(login, chips);
}

export const socialDailyLotteryHandlers: SocialHandlers = {
  "DailyLottery.playLottery": ({ player, world }) => {
    const bonuses = world.part(armed);
    const chips = bonuses.get(player.login);
    if (chips === undefined) return failed(Code.LOTTERY_PLAYED);
    bonuses.delete(player.login);
    player.playCash += chips;
    return ok(chips);
  },
  // The progress lottery is not run by this server: its status has no current day, so nothing is played.
  "DailyProgressLottery.getLotteryStatus": () => ok({}),
  "DailyProgressLottery.playLottery": () => failed(Code.LOTTERY_EXPIRED),
};
