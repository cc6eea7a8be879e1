import { BlackJackWinTable as CoreBlackJackWinTable } from "../../../GamePlayController/tableObjectControllers/BlackJackWinTable";

/** The theme's blackjack banner, under its own name so that the theme's banner view goes with it. */
export class BlackJackWinTable extends CoreBlackJackWinTable {}
