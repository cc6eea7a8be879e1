// The theme's baccarat seat: the blackjack seat's sit-down picture and "SIT DOWN", in the baccarat pictures and
// colour (the core baccarat seat view adds nothing to the seat view).
import { BlackJackChair } from "./BlackJackChair";

export const BaccaratSitDownImageKey = Object.freeze({
  LEFT: "sitDownButtonLeftBaccarat",
  RIGHT: "sitDownButtonRightBaccarat",
});

export class BaccaratChair extends BlackJackChair {
  protected override sitDownImageKeys(): { LEFT: string; RIGHT: string } {
    return BaccaratSitDownImageKey;
  }

  protected override freeChairTextColorKey(): string {
    return "BACCARAT_FREE_CHAIR_TEXT";
  }
}
