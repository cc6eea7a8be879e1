/*
 * Builds the complete base record as plain data: canvas, felt, texts, cards, chips, timers and ten
 * seats. Each seat goes through seat(), which gets its points from the caller and its card slots
 * from sideSlots() or fanSlots(); both of these pass four offsets to cardSlots(). Values common to
 * the client's entries and the other players' are kept in timerRadii and boxTexts. Seat centres,
 * chips, dealer buttons and gifts are points on the canvas, while card slots and the card holder
 * are offsets from the seat, so moving a seat's centre takes its cards along but leaves its chips
 * and button behind.
 */
import type { Point } from "../../../Root/Point";
import type { SeatCardSlot, SeatLayout, TableLayout } from "../../../Root/TableLayout";
import { pt } from "./geometry";

// The common layout: every field of the record, over which each game layout is merged.
// Seats "0" to "8" ring a nine-seat poker table, "9" is a tenth place at the lower right.

/** Four card slots on the felt, offsets from the seat centre. */
function cardSlots(...offsets: [Point, Point, Point, Point]): Record<string, SeatCardSlot> {
  // The position in the argument list becomes the slot's key, so the order of the offsets matters:
  // the third one is slot "2". Game layouts address the slots by these string keys, and Hold'em
  // gives a position without an angle, which leaves the upright angle 0 to this record.
  return Object.fromEntries(offsets.map((pos, slot) => [String(slot), { pos, angle: 0 }]));
}

/** Slots "0" and "2" in front of the seat, "1" and "3" further out: seats on the sides. */
function sideSlots(): Record<string, SeatCardSlot> {
  // Slots "0" and "2" have the same offset, as do "1" and "3", so at most two places are visible.
  // For seat "0", centred at (698.26, 331.05), they are (623.26, 313.05) and (603.26, 301.05).
  return cardSlots(pt(-75, -18), pt(-95, -30), pt(-75, -18), pt(-95, -30));
}

/** Slots "1" and "2" to the right of the seat, moved `shiftX` further right. */
function fanSlots(shiftX = 0): Record<string, SeatCardSlot> {
  // The shift applies to slots "1" and "2" alone and keeps them 20 apart: fanSlots(10) puts them
  // at x 35 and 55, fanSlots(25) at 50 and 70. Slots "0" and "3" stay left of the seat.
  return cardSlots(pt(-46, -46), pt(25 + shiftX, -30), pt(45 + shiftX, -18), pt(-70, -46));
}

/**
 * The last parameter is an offset from the seat, and just seat "9" passes its own, (-78, -2). The
 * gift must be passed explicitly, even as undefined, because the cards come after it.
 */
function seat(
  posCenter: Point,
  posChips: Point,
  posDealerButton: Point,
  posGift: Point | undefined,
  cards: Record<string, SeatCardSlot>,
  posCardHolder = pt(-70, -5),
): SeatLayout {
  // Without a gift point the posGift key is left out altogether instead of being present with the
  // value undefined. The zero offsets put the player's box and the timer on the seat centre until
  // a game layout moves them, as baccarat does.
  return {
    posCenter,
    posPlayerCenter: pt(0, 0),
    posTimer: pt(0, 0),
    angle: 0,
    cards,
    posChips,
    posCardHolder,
    dirCardHolder: true,
    posDealerButton,
    ...(posGift ? { posGift } : {}),
  };
}

const timerRadii = { radiusFon: 14, radiusBack: 12, radiusValue: 10, radiusOuter: 20 };

/**
 * Spread first in both player and playerClient, so a field written after the spread would win over
 * the one here. A change here reaches both boxes; sizes that differ between them, such as the
 * avatar or the cash text, are written in each entry instead.
 */
const boxTexts = {
  statusHeight: 22,
  statusWidth: 226,
  offsetXBox: 0,
  offsetYNameBox: 0,
  offsetYname: 8,
  textNameFontSize: 18,
  maxNameWidth: 80,
  maxNameLength: 1000,
  offsetYcash: 8,
  offsetYBoxOperation: 0,
  textAmountWidth: 50,
  textAmountHeight: 20,
  textAmountCornerRadius: 8,
  offsetYTextAmount: 7,
  amountTextWeight: "bold",
  textActionHeight: 20,
  textActionCornerRadius: 8,
  offsetYTextAction: 7,
  transparent: 1,
  offsetXTextBox: 0,
};

/**
 * Typed as a full TableLayout and not as a patch, so the compiler reports a required field that is
 * left out. It is one shared object, while the game layouts are functions that build their patch
 * on each call; writing to it would change the base for every later reader. The tableSeats map is
 * empty here because the game layouts bring their own.
 */
export const Default: TableLayout = {
  textWeight: "normal",
  textFace: "arial,helvetica,sans-serif",
  textSizeCoeff: 1.2,
  canvas: { width: 960, height: 446 },
  table: { width: 708, height: 398, posCenter: pt(480, 214), posPot: pt(457, 246) },
  tableCards: [pt(385, 204), pt(430, 204), pt(474, 204), pt(518, 204), pt(562, 204)],
  tablePots: [
    pt(438, 168),
    pt(305, 178),
    pt(594, 178),
    pt(305, 208),
    pt(594, 208),
    pt(305, 192),
    pt(678, 192),
    pt(305, 148),
    pt(524, 148),
    pt(305, 148),
    pt(305, 148),
  ],
  tableMessage: { posCenter: pt(480, 265), text: 18, spaceY: 22 },
  tableMessageBox: { posCenter: pt(285, 250), textWeight: "bold", width: 450, height: 25 },
  winTable: { width: 94, height: 64, textTitle: 14, textPot: 14, spaceY: 15, offsetYtitle: -11, offsetYpot: 11 },
  chair: {
    imageWidth: 72,
    imageHeight: 30,
    width: 100,
    height: 100,
    radius: 65,
    textEmptyChair: 14,
    offsetXText: 0,
    flashWelcomeTicks: 3000,
    radiusWelcome: 144,
    radiusActive: 60,
  },
  player: {
    ...boxTexts,
    width: 146,
    height: 91,
    avatarWidth: 63,
    avatarHeight: 63,
    maxStatusTextWidth: 120,
    textCashFontSize: 15,
    offsetYTextBox: 116,
    textChipFontSize: 14,
    textActionWidth: 40,
    textActionFontSize: 11,
    offsetYstatus: 82,
    textStatusFontSize: 11,
    offsetOpenCardX: 0,
    offsetOpenCardY: 0,
  },
  playerClient: {
    ...boxTexts,
    posCenter: pt(584, 424),
    width: 131,
    height: 121,
    avatarWidth: 83,
    avatarHeight: 83,
    maxStatusTextWidth: 150,
    textCashFontSize: 17,
    offsetYTextBox: 146,
    textChipFontSize: 15,
    textActionWidth: 60,
    textActionFontSize: 13,
    offsetYstatus: 105,
    textStatusFontSize: 14,
    posCardHolder: pt(-70, -5),
    offsetChairX: 0,
    offsetChairY: 0,
  },
  tableCard: { width: 46, height: 60, stepUp: 0, transparent: 0.5 },
  cardBack: { width: 46, height: 60 },
  clientCard: { width: 65.15, height: 85, dx: 0, dy: 0 },
  clientCardFirst: { angle: 0, dx: 145, dy: -15 },
  clientCardLast: { angle: 0, dx: 150, dy: 10 },
  cardUp: { width: 46, height: 60, stepUp: 0, transparent: 0.5 },
  cardDown: { width: 36, height: 60, speed: 30, angleDelta: Math.PI / 6, transparent: 0.5 },
  backCard: { width: 38.32, height: 50, dx: 0, dy: 0 },
  chip: {
    width: 34,
    height: 37,
    speed: 30,
    transparent: 0.5,
    textWidth: 45,
    textHeight: 20,
    textWeight: "bold",
    offsetXTextBox: -45,
    offsetYTextBox: 70,
    offsetXTextAmount: 0,
    offsetYTextAmount: 7,
    textChip: 12,
  },
  chairs: {
    "0": seat(pt(698.26, 331.05), pt(672, 240), pt(691.84, 286.52), pt(640, 260), sideSlots()),
    "1": seat(pt(464.44, 340), pt(390, 260), pt(488.66, 286.88), pt(360, 400), fanSlots(10)),
    "2": seat(pt(257.74, 331.05), pt(257, 239), pt(284.38, 286.8), pt(332, 260), fanSlots()),
    "3": seat(pt(97.96, 232.46), pt(239, 205), pt(150.3, 272), pt(180, 250), sideSlots()),
    "4": seat(pt(115, 76.9), pt(269, 188), pt(188.71, 171.85), pt(215, 176.9), sideSlots()),
    "5": seat(pt(347.72, 47.15), pt(327, 170), pt(329.65, 159.18), pt(400, 157), fanSlots()),
    "6": seat(pt(657.04, 47.15), pt(601, 170), pt(641.43, 158.99), pt(570, 157), sideSlots()),
    "7": seat(pt(850.11, 76.9), pt(697, 180), pt(779.39, 177.42), pt(740, 176.9), fanSlots(10)),
    "8": seat(pt(873.19, 232.46), pt(712, 215), pt(797.93, 277.46), pt(770, 252), fanSlots()),
    "9": seat(pt(740, 431), pt(703, 313), pt(775, 337), undefined, fanSlots(25), pt(-78, -2)),
  },
  gift: { width: 60, height: 60, offsetX: 0, offsetY: 0, nameYoffset: null },
  giftClient: { width: 88, height: 88, offsetX: 0, offsetY: 0, nameYoffset: null },
  giftAvatar: { width: 400, height: 400 },
  tableSeats: {},
  rotateTableSeatsForClientToIndex: { 2: 0, 3: 0, 4: 0, 5: 1, 6: 1, 7: 1, 8: 1, 9: 1 },
  maxChairsByGameType: { stud: 7, holdem: 10, omaha: 10, blackjack: 10, baccarat: 10, paigow: 6, craps: 6 },
  chairCardHolder: { width: 52, height: 44 },
  clientChairCardHolder: { width: 52, height: 44 },
  timerClient: { width: 130, height: 130, ...timerRadii },
  timer: { width: 100, height: 100, ...timerRadii },
  bank: { posCenter: pt(491, 156) },
  dealerButton: { width: 25, height: 22 },
  dealerChair: { posCenter: pt(487, 95), width: 117, height: 173 },
};
