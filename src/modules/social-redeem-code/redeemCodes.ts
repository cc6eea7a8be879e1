// The promo-code module's remote name and page id, for the start file as well as the screens.

export const redeemCodeServiceNames = Object.freeze({ SEND_REDEEM_CODE: "Redeem.sendCode" } as const);

export const REDEEM_CODE_PAGE = "redeem-code";
