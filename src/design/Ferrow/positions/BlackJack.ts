import type { Point } from "../../../Root/Point";
import type { LayoutPatch, RankLayout, SeatLayout, TableLayoutPatch } from "../../../Root/TableLayout";
import { cardSize, casinoChair, casinoTable, largeTypeBox, largeTypeClientBox } from "./casinoLayout";
import { pt } from "./geometry";

// Blackjack: five seats around the dealer, the client's at seat "2"; up to four split hands per seat.

/** Half the width of the card-row box: a row's anchor is moved right by it. */
const HALF_ROW = 60;
/** Split hands are stacked 65 or 66 apart, around the single hand's row. */
const SPLIT_ROW_OFFSETS = [-98, -33, 33, 98];
/** A split hand's value label stands beside its row, toward the table's centre. */
const SPLIT_LABEL_SPACE_X = 55;
const SPLIT_LABEL_Y = 30;

interface SeatPoints {
  posCenter: Point;
  posPlayerCenter: Point;
  chips: Point;
  insurance: Point;
  /** The single hand's value label. */
  label: Point;
  gift: Point;
  /** The side on which the seat's value labels stand next to its cards. */
  side: "left" | "right";
  /** Value labels by hand, where the seat's hands do not lie in one column (the user's place). */
  labels?: readonly Point[];
  /** The single hand's first card's top-left corner, where the label does not stand at the row's corner. */
  row?: Point;
}

function seat(p: SeatPoints): LayoutPatch<SeatLayout> {
  const { posCenter, posPlayerCenter: box } = p;
  // The single hand's row runs above its label, the label at the row's outer lower corner.
  const rowCentre = p.row ?? pt(p.label.x + (p.side === "left" ? 21 : -21), p.label.y - 60);
  const single = pt(rowCentre.x - HALF_ROW - posCenter.x, rowCentre.y - posCenter.y);
  const labelX = rowCentre.x + (p.side === "left" ? SPLIT_LABEL_SPACE_X : -SPLIT_LABEL_SPACE_X);
  const byHand = <T>(f: (dy: number) => T) => Object.fromEntries(SPLIT_ROW_OFFSETS.map((dy, hand) => [hand, f(dy)]));
  return {
    posCenter,
    posPlayerCenter: box,
    posTimer: box,
    posChips: byHand(() => p.chips),
    posChipsActive: p.chips,
    positionInsurance: p.insurance,
    posCardHolderActive: single,
    posCardHolder: byHand((dy) => pt(single.x, single.y + dy)),
    posRanksActive: p.label,
    posRanks: p.labels
      ? Object.fromEntries(p.labels.map((point, hand) => [hand, point]))
      : byHand((dy) => pt(labelX, rowCentre.y + dy + SPLIT_LABEL_Y)),
    // The banner lies over the status block under the box, the bet block right of the box.
    posWinTable: pt(box.x - 79, box.y + 72),
    betBlockPos: pt(box.x + 63, box.y + 30),
    posGift: p.gift,
  };
}

function rank(widthImage: number, text: number, textOffsetY: number): RankLayout {
  return { pos: pt(480, 50), widthImage, heightImage: widthImage, text, textOffsetX: 0, textOffsetY };
}

export const BlackJack = (): TableLayoutPatch => ({
  ...casinoTable,
  canvas: { width: 960, height: 527 },
  tableCards: [pt(318.75, 194.36), pt(383.75, 194.36), pt(448.75, 194.36), pt(513.75, 194.36), pt(578.56, 194.36)],
  bank: { posCenter: pt(540, 100), posRake: pt(480, 120) },
  // The dealer stands whole between the top edge and the table-wide bar.
  dealerChair: { posCenter: pt(480, 67), width: 90, height: 133 },
  timer: { width: 128, height: 128 },
  timerClient: { width: 150, height: 150 },
  gift: { width: 45, height: 45 },
  giftClient: { width: 80, height: 80 },
  chip: { width: 27, height: 25 },
  cardUp: cardSize(43, 61, 0),
  cardUpActive: cardSize(43, 61, 0),
  cardUpClient: cardSize(58, 79, 11),
  cardUpClientActive: cardSize(81, 110, 17),
  cardUpOnTable: cardSize(65, 85),
  cardDown: cardSize(43, 61),
  cardDownActive: cardSize(43, 61),
  backCard: cardSize(43, 61),
  chairCardHolder: { width: 120 },
  clientChairCardHolder: { width: 120 },
  chairCardHolderActive: { width: 120 },
  clientChairCardHolderActive: { width: 120 },
  // A bar that shrinks with the time left.
  globalTimer: {
    posCenter: pt(480, 150),
    width: 100,
    height: 10,
    bg: { posCenter: pt(480, 150), width: 120, height: 20 },
  },
  cardShoe: { posDeckShoeText: pt(620, 70), posRemainingText: pt(620, 90), textSize: 20 },
  // The dealer's newest card keeps its place; earlier ones move left.
  // The dealer's cards lie on the rail's edge, clear of the page header above the canvas.
  tableCardHolder: { pos: pt(268, 35), width: 133, spaceY: 0, cardsAlign: "right" },
  dealerRank: {
    pos: pt(321, 114),
    widthImage: 58,
    heightImage: 58,
    text: 41,
    textOffsetX: 0,
    textOffsetY: -9,
    textFace: "Arial",
  },
  playerRank: rank(58, 34, -7),
  playerRankSplitActive: rank(48, 34, -7),
  playerClientRank: rank(58, 34, -7),
  playerClientRankSplitActive: rank(44, 25, -5),
  winTable: {
    pos: pt(0, 0),
    width: 150,
    height: 28,
    offsetYtitle: 9,
    textTitle: 18,
    textFace: "Open Sans",
    borderWidth: 2,
    textStrokeThickness: 2,
  },
  winTableClient: {
    pos: pt(-38, 8),
    width: 180,
    height: 34,
    offsetYtitle: 10,
    textTitle: 24,
    textFace: "Open Sans",
    borderWidth: 2,
    textStrokeThickness: 2,
  },
  betBlock: {
    width: 56,
    height: 20,
    cornerRadius: 8,
    borderWidth: 2,
    offsetTextX: 27,
    offsetTextY: 8,
    text: 13,
    textFace: "Open Sans",
    textStrokeThickness: 2,
  },
  clientBetBlock: {
    pos: pt(554, 436),
    width: 89,
    height: 32,
    cornerRadius: 8,
    borderWidth: 2,
    offsetTextX: 44,
    offsetTextY: 13,
    text: 21,
    textFace: "Open Sans",
    textStrokeThickness: 3,
  },
  insuranceAnimation: { offsetY: 40, sizeY: 0.6 },
  cardSpaceX: 0.05,
  cardSpaceY: 0.04,
  cardLineWidth: 6,
  chair: casinoChair(3000, 248, 98),
  player: { ...largeTypeBox, avatarWidth: 93 },
  playerClient: {
    ...largeTypeClientBox,
    avatarWidth: 110,
    offsetYBox: 28,
    posCenter: pt(476, 396),
    // Split hands in a two-by-two grid.
    posCardHolder: { "0": pt(-174, -215), "1": pt(-42, -215), "2": pt(-174, -128), "3": pt(-42, -128) },
    posCardHolderActive: pt(-95, -217),
    posRanks: { "0": pt(365, 222), "1": pt(496, 222), "2": pt(365, 322), "3": pt(496, 322) },
    posRanksActive: pt(420, 239),
  },
  chairs: {
    "0": seat({
      posCenter: pt(131, 117),
      // High enough that the name strip clears the next seat's sit-down plate below it.
      posPlayerCenter: pt(50, 9),
      chips: pt(302, 155),
      insurance: pt(340, 138),
      label: pt(30, 228),
      gift: pt(268, 180),
      side: "left",
    }),
    "1": seat({
      posCenter: pt(222, 257),
      posPlayerCenter: pt(4, 63),
      chips: pt(335, 177),
      insurance: pt(390, 165),
      // On the felt right of the box, under the name strip of the seat above and left of the user's split hands;
      // the label below the cards, clear of the box and the bet block.
      row: pt(272, 236),
      label: pt(306, 317),
      gift: pt(314, 357),
      side: "left",
    }),
    "2": seat({
      posCenter: pt(477, 388),
      posPlayerCenter: pt(12, 0),
      // Right of the user's hands, which cover the felt in front of the seat; the hands' values in a column on
      // their left, clear of the hands wherever a split puts them.
      chips: pt(632, 300),
      insurance: pt(632, 262),
      labels: [pt(330, 230), pt(330, 275), pt(330, 320), pt(330, 365)],
      label: pt(420, 290),
      gift: pt(600, 396),
      side: "left",
    }),
    "3": seat({
      posCenter: pt(717, 257),
      posPlayerCenter: pt(40, 62),
      chips: pt(600, 177),
      insurance: pt(550, 165),
      // On the felt left of the box, room for four cards before the box, right of the user's split hands.
      row: pt(620, 236),
      label: pt(677, 317),
      gift: pt(657, 346),
      side: "right",
    }),
    "4": seat({
      posCenter: pt(803, 117),
      // High enough that the name strip clears the next seat's sit-down plate below it.
      posPlayerCenter: pt(-17, 12),
      chips: pt(630, 155),
      insurance: pt(596, 138),
      label: pt(920, 230),
      gift: pt(694, 190),
      side: "right",
    }),
  },
  tableSeats: { 1: [2], 3: [0, 2, 4], 5: [0, 1, 2, 3, 4] },
  rotateTableSeatsForClientToIndex: { 1: 0, 3: 1, 5: 2 },
});
