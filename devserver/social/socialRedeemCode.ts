// The promo-code module's remote method: one good code credits bonus chips to the player's play money; every
// other code is refused as not found.
import { SocialResultCode as Code, failed, ok, type SocialHandlers } from "./socialWire";

/** The one code the local server knows, and the chips it credits. */
export const GOOD_PROMO_CODE = "FERROW2026";
export const PROMO_CODE_CHIPS = 5000;

export const socialRedeemCodeHandlers: SocialHandlers = {
  "Redeem.sendCode": ({ player, args }) => {
    const [code] = args;
    if (typeof code !== "string" || code.trim().toUpperCase() !== GOOD_PROMO_CODE) {
      return failed(Code.REDEEM_CODE_NOT_FOUND);
    }
    player.playCash += PROMO_CODE_CHIPS;
    return ok(PROMO_CODE_CHIPS);
  },
};
