import type { Point } from "../../../Root/Point";
import type { LayoutPatch, SeatLayout, TableLayoutPatch } from "../../../Root/TableLayout";
import {
  activeBetSpot,
  betChips,
  casinoChair,
  casinoTable,
  collectingBank,
  dialTimer,
  giftBesideBox,
  paigowBetSpots,
  paigowCards,
  smallTypeBox,
  smallTypeClientBox,
  tahomaBanner,
  tallChip,
} from "./casinoLayout";
import { pt } from "./geometry";

// Pai gow: six seats, each setting a low hand of two cards and a high hand of five; the client's at seat "2".

/** The client's low and high hand rows, offsets from the centre of its box. */
const CLIENT_HANDS: readonly [Point, Point] = [pt(-65, -176), pt(-65, -115)];

/** Hand rows above the player's box, as the client's lie above its own. */
function handsAboveBox(box: Point): Record<string, Point> {
  return {
    "0": pt(box.x + CLIENT_HANDS[0].x, box.y + CLIENT_HANDS[0].y),
    "1": pt(box.x + CLIENT_HANDS[1].x, box.y + CLIENT_HANDS[1].y),
  };
}

function seat(
  designSeat: number,
  posCenter: Point,
  box: Point,
  side: "left" | "centre" | "right",
  hands = handsAboveBox(box),
): LayoutPatch<SeatLayout> {
  const spot = paigowBetSpots[designSeat] ?? posCenter;
  return {
    posCenter,
    posPlayerCenter: box,
    posTimer: box,
    posChips: { "0": spot },
    posChipsActive: activeBetSpot(spot),
    posCardHolder: hands,
    posWinTable: box,
    posGift: giftBesideBox(posCenter, box, side),
  };
}

export const Paigow = (): TableLayoutPatch => ({
  ...casinoTable,
  ...paigowCards,
  canvas: { width: 960, height: 537 },
  // The dealer's low hand of two, then the high hand of five, 58 apart, a little below the canvas's top edge.
  dealerCards: [pt(287, 6), pt(345, 6), pt(557, 6), pt(615, 6), pt(673, 6), pt(731, 6), pt(789, 6)],
  bank: collectingBank,
  dealerChair: { posCenter: pt(484, 65), width: 100, height: 145 },
  timer: { width: 114, height: 21 },
  timerClient: { width: 200, height: 200 },
  gift: { width: 54, height: 54 },
  giftClient: { width: 54, height: 54 },
  chip: { ...tallChip, ...betChips(6, tallChip) },
  globalTimer: dialTimer(pt(198, 57)),
  winTable: tahomaBanner(pt(-104, 69), 202, 35, 12, 22),
  winTableClient: tahomaBanner(pt(-119, 65), 237, 42, 16, 22),
  chair: casinoChair(5000, 248, 98),
  player: { ...smallTypeBox, avatarWidth: 90 },
  playerClient: {
    ...smallTypeClientBox,
    avatarWidth: 105,
    posCenter: pt(488, 442),
    posCardHolder: { "0": CLIENT_HANDS[0], "1": CLIENT_HANDS[1] },
  },
  chairs: {
    // The table-wide dial stands above this box and the next seat's rows below it: its rows lie on the felt
    // right of the box, under the dial and short of its bet spot.
    "0": seat(0, pt(131, 278), pt(-13, -62), "left", { "0": pt(59, -160), "1": pt(101, -85) }),
    "1": seat(1, pt(229, 391), pt(-48, -1), "left"),
    "2": seat(2, pt(480, 470), pt(10, -40), "centre"),
    "3": seat(3, pt(700, 391), pt(96, 0), "right"),
    // Above these two boxes lie the dealer's cards: their rows go beside and below the box.
    "4": seat(4, pt(806, 279), pt(43, -57), "right", { "0": pt(-116, -117), "1": pt(-116, -56) }),
    // The box a little lower than its neighbour's, so the dealer's high hand stays clear of its avatar.
    "5": seat(5, pt(606, 179), pt(43, -49), "right", { "0": pt(-22, 18), "1": pt(-22, 79) }),
  },
  tableSeats: { 1: [2], 2: [0, 2], 3: [0, 2, 4], 4: [0, 1, 2, 3], 5: [0, 1, 2, 3, 4], 6: [0, 1, 2, 3, 4, 5] },
  // Four seats turn the client to seat "2" too, where its own box is drawn.
  rotateTableSeatsForClientToIndex: { 1: 0, 2: 1, 3: 1, 4: 2, 5: 2, 6: 2 },
});
