// The codes of the game server's wire that the local server writes and reads, in one place: the ones the client
// names are taken from its own code tables, so the two never drift apart; the rest are named here.
import { MoneyType } from "../src/Root/enums/MoneyType";

export { AnimationType } from "../src/Root/enums/AnimationType";
export { BaseTimeout as Speed } from "../src/Root/enums/BaseTimeout";
export { CardCodes } from "../src/Root/enums/CardCodes";
export { GameType } from "../src/Root/enums/GameType";
export { PotType } from "../src/Root/enums/PotType";
export { ResultCode } from "../src/Root/enums/ResultCode";
export { TournamentState } from "../src/Root/enums/TournamentState";
export { TournamentType } from "../src/Root/enums/TournamentType";

/** The money a table plays for; the local server has play money only. */
export const PLAY_MONEY = MoneyType.PLAY_MONEY;

/** The seat index that names no seat. */
export const NO_SEAT = 255;

/** A card the player may not see. */
export const HIDDEN_CARD = -1;
