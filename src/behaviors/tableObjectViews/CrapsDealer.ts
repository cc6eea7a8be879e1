// The dealer's place at a craps table: the layout's dealer record, with nothing drawn there.
import { Dealer } from "./Dealer";

export class CrapsDealer extends Dealer {
  override drawMiddle(): void {}

  override clearMiddle(): void {}
}
