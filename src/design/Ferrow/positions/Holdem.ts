import type { Point } from "../../../Root/Point";
import type { LayoutPatch, SeatLayout, TableLayoutPatch } from "../../../Root/TableLayout";
import { pt } from "./geometry";
import { pokerTableSeats } from "./pokerTableSeats";

// Hold'em: two face-down cards per seat, in card slots "1" and "2".

function seat(
  posCenter: Point,
  posChips: Point,
  posDealerButton: Point,
  posGift: Point,
  cardsOnLeft: boolean,
): LayoutPatch<SeatLayout> {
  const cards = cardsOnLeft
    ? { "1": { pos: pt(-76, -21) }, "2": { pos: pt(-57, -10) } }
    : { "1": { pos: pt(30, -21) }, "2": { pos: pt(49, -10) } };
  // Cards shown down lie where the seat's face-down cards lay, clear of its avatar and name.
  const posCardHolder = cardsOnLeft ? pt(-68, -21) : pt(38, -21);
  return { posCenter, posChips, posDealerButton, posGift, cards, posCardHolder };
}

export const Holdem = (): TableLayoutPatch => ({
  canvas: { width: 960, height: 470 },
  tableCards: [pt(378, 196), pt(423, 196), pt(467, 196), pt(511, 196), pt(555, 196)],
  // After the main pot the side pots alternate left and right of the centre line.
  tablePots: [
    pt(451, 156),
    pt(297, 192),
    pt(665, 192),
    pt(297, 216),
    pt(665, 213),
    pt(336, 227),
    pt(620, 222),
    pt(362, 243),
    pt(594, 244),
    pt(401, 243),
    pt(554, 243),
  ],
  bank: { posCenter: pt(491, 191) },
  dealerChair: { posCenter: pt(490, 116) },
  tableMessage: { posCenter: pt(480, 265), text: 18, spaceY: 22 },
  tableMessageBox: { posCenter: pt(280, 255), textWeight: "bold", width: 450, height: 25 },
  cardUpOnTable: { width: 46, height: 60 },
  cardUp: { width: 44, height: 58 },
  cardDown: { width: 44, height: 58 },
  cardUpClient: { width: 62, height: 83, dx: 0, dy: 0 },
  cardUpClientFirst: { angle: 0, dx: 0, dy: 0 },
  // The client's newest card lies out of the row, lower right.
  cardUpClientLast: { angle: 0, dx: 12, dy: 18 },
  giftClient: { width: 60, height: 60 },
  player: {
    textNameFontSize: 14,
    textCashFontSize: 14,
    maxNameWidth: 85,
    textActionWidth: 70,
    textAmountWidth: 70,
    offsetYTextAction: 8,
    offsetYstatus: 45,
    maxNameLength: 1000,
  },
  playerClient: {
    posCenter: pt(482, 352),
    width: 155,
    height: 121,
    textNameFontSize: 15,
    textCashFontSize: 15,
    maxNameWidth: 90,
    textActionWidth: 75,
    textAmountWidth: 75,
    offsetXBox: 10,
    offsetYTextAction: 8,
    offsetYstatus: 60,
    posCardHolder: pt(88, -74),
    offsetChairX: 10,
  },
  chairs: {
    "0": seat(pt(763, 347), pt(686, 262), pt(611, 287), pt(657, 272), true),
    // The button lies on the felt in front of the seat, level with its neighbours' buttons.
    // The player's banner stands left of the avatar: the own cards lie on its right, the board above.
    "1": { ...seat(pt(482, 352), pt(499, 257), pt(417, 292), pt(470, 276), false), posWinTable: pt(-118, -6) },
    // The cards lie on the seat's outer side, leaving the room toward the player to the player's banner.
    "2": seat(pt(256, 349), pt(255, 258), pt(360, 296), pt(318, 266), true),
    "3": seat(pt(96, 236), pt(199, 229), pt(202, 278), pt(174, 254), true),
    "4": seat(pt(141, 82), pt(235, 183), pt(199, 217), pt(207, 184), true),
    "5": seat(pt(338, 62), pt(351, 170), pt(285, 187), pt(414, 163), false),
    "6": seat(pt(660, 64), pt(600, 176), pt(648, 196), pt(566, 166), true),
    "7": seat(pt(841, 76), pt(717, 184), pt(772, 227), pt(782, 190), false),
    "8": seat(pt(863, 229), pt(727, 229), pt(752, 286), pt(792, 251), false),
  },
  tableSeats: pokerTableSeats,
});
