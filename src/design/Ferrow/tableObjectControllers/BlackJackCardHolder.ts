import { BlackJackCardHolder as CoreBlackJackCardHolder } from "../../../GamePlayController/tableObjectControllers/BlackJackCardHolder";

/** The theme's hand, under its own name so that the theme's hand view goes with it. */
export class BlackJackCardHolder extends CoreBlackJackCardHolder {}
