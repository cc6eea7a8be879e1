import { BlackJackShoe as CoreBlackJackShoe } from "../../../behaviors/tableObjectViews/BlackJackShoe";

/** The theme shows the shoe by its two captions only: no shoe picture on the felt. */
export class BlackJackShoe extends CoreBlackJackShoe {
  override drawMiddle(): void {}

  override clearMiddle(): void {}
}
