import type { Point } from "../../../Root/Point";
import type { LayoutPatch, SeatLayout, TableLayoutPatch } from "../../../Root/TableLayout";
import {
  betChips,
  cardSize,
  casinoChair,
  casinoTable,
  collectingBank,
  dialTimer,
  giftBesideBox,
  handValueBoxes,
  largeTypeBox,
  largeTypeClientBox,
  sideBlocks,
  tahomaBanner,
  tallChip,
} from "./casinoLayout";
import { pt } from "./geometry";

// Baccarat: five seats, each with three bet spots (player, banker, tie); the client's at seat "2".

/** The pair bets (spots "3" and "4") lie on either side of the banker spot, this far across the seat's row. */
const PAIR_SPOT_DISTANCE = 30;
/** The winner label sits on top of the seat's win banner. */
const WINNER_LABEL_OVER_BANNER = pt(-3, 53);
/** The hands' cards on the felt. */
const HAND_CARD_WIDTH = 72;
const HAND_CARD = cardSize(HAND_CARD_WIDTH, 94);
const HAND_CARDS_Y = 3;

/**
 * The slots of a hand in order of dealing: the first two side by side from firstX, the third beside them on the
 * given side. Cards stand edge to edge, so that no card hides the corner of its neighbour, and both hands keep
 * between their side labels and the dealer.
 */
function handSlots(firstX: number, thirdSide: "left" | "right"): Point[] {
  const step = HAND_CARD_WIDTH;
  const third = thirdSide === "left" ? firstX - step : firstX + 2 * step;
  return [pt(firstX, HAND_CARDS_Y), pt(firstX + step, HAND_CARDS_Y), pt(third, HAND_CARDS_Y)];
}

function seat(
  posCenter: Point,
  box: Point,
  spots: [Point, Point, Point],
  posWinChip: Point,
  side: "left" | "centre" | "right",
): LayoutPatch<SeatLayout> {
  return {
    posCenter,
    posPlayerCenter: box,
    posTimer: box,
    posChips: { "0": spots[0], "1": spots[1], "2": spots[2], ...pairSpots(spots) },
    posWinChip,
    // The banner covers the status block under the box.
    posWinTable: box,
    posWinnerLabel: pt(box.x + WINNER_LABEL_OVER_BANNER.x, box.y + WINNER_LABEL_OVER_BANNER.y),
    posGift: giftBesideBox(posCenter, box, side),
  };
}

/** The banker pair on one side of the banker spot, the player pair on the other, across the row of spots. */
function pairSpots([player, banker, tie]: [Point, Point, Point]): { "3": Point; "4": Point } {
  const dx = tie.x - player.x;
  const dy = tie.y - player.y;
  const length = Math.hypot(dx, dy) || 1;
  const across = pt((-dy / length) * PAIR_SPOT_DISTANCE, (dx / length) * PAIR_SPOT_DISTANCE);
  const at = (sign: number) => pt(Math.round(banker.x + sign * across.x), Math.round(banker.y + sign * across.y));
  return { "3": at(1), "4": at(-1) };
}

export const Baccarat = (): TableLayoutPatch => ({
  ...casinoTable,
  canvas: { width: 960, height: 523 },
  bank: collectingBank,
  dealerChair: { posCenter: pt(484, 57), width: 110, height: 160 },
  timer: { width: 114, height: 21 },
  timerClient: { width: 200, height: 200 },
  gift: { width: 59, height: 59 },
  giftClient: { width: 80, height: 80 },
  chip: { ...tallChip, ...betChips(5, tallChip) },
  cardUp: cardSize(72, 94, 10),
  cardUpOnTable: HAND_CARD,
  cardDown: cardSize(72, 94),
  chairCardHolder: { width: 208 },
  globalTimer: dialTimer(pt(480, 180)),
  cardShoe: { posDeckShoeText: pt(735, 115), posRemainingText: pt(735, 128), textSize: 12 },
  // The player's third card lies left of the first two, the banker's right of them.
  playerCards: handSlots(283, "left"),
  dealerCards: handSlots(540, "right"),
  ...handValueBoxes,
  ...sideBlocks(78),
  winTable: { ...tahomaBanner(pt(-104, 69), 202, 35, 12, 22), winnerLabel: { pos: pt(0, 0), width: 199, height: 32 } },
  winTableClient: {
    ...tahomaBanner(pt(-119, 65), 237, 42, 16, 22),
    // The client's label stands a little higher over its larger banner.
    winnerLabel: { pos: pt(3, -31), width: 199, height: 32 },
  },
  chair: casinoChair(5000, 248, 98),
  player: { ...largeTypeBox, avatarWidth: 85, circleWidth: 135, circleHeight: 135, circleOffsetY: 0 },
  playerClient: {
    ...largeTypeClientBox,
    avatarWidth: 90,
    circleWidth: 145,
    circleHeight: 145,
    circleOffsetY: 1,
    offsetYBox: 26,
    posCenter: pt(485, 400),
  },
  chairs: {
    "0": seat(pt(130, 232), pt(-13, -62), [pt(250, 192), pt(291, 179), pt(326, 168)], pt(185, 177), "left"),
    "1": seat(pt(187, 390), pt(-48, -1), [pt(334, 277), pt(360, 246), pt(383, 222)], pt(238, 268), "left"),
    "2": seat(pt(474, 450), pt(10, -40), [pt(468, 312), pt(469, 275), pt(470, 240)], pt(561, 350), "centre"),
    "3": seat(pt(748, 390), pt(96, 0), [pt(611, 278), pt(584, 249), pt(564, 224)], pt(705, 265), "right"),
    "4": seat(pt(812, 232), pt(43, -57), [pt(692, 190), pt(653, 178), pt(620, 167)], pt(755, 186), "right"),
  },
  tableSeats: { 1: [2], 3: [0, 2, 4], 5: [0, 1, 2, 3, 4] },
  rotateTableSeatsForClientToIndex: { 1: 0, 3: 1, 5: 2 },
});
