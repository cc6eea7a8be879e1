/*
 * Describes the Omaha table as a patch, giving just the fields that differ from the common layout
 * or are fixed for this game. Seats "0" to "8" get their own points through seat(), and all of
 * them use the same row of card offsets. Seat angles, timer offsets and the card holder are not
 * set here, so they stay with the common layout.
 */
import type { Point } from "../../../Root/Point";
import type { LayoutPatch, SeatLayout, TableLayoutPatch } from "../../../Root/TableLayout";
import { pt } from "./geometry";
import { pokerTableSeats } from "./pokerTableSeats";

// Omaha: four face-down cards per seat in a row below the seat; the client's box sits lower right of seat "1".

const cards = {
  "0": { pos: pt(-60, 35) },
  "1": { pos: pt(-30, 35) },
  "2": { pos: pt(0, 35) },
  "3": { pos: pt(30, 35) },
};

/**
 * The one cards object is shared by all nine seats, so changing it moves the row at every seat.
 * The offsets count from the seat centre: for seat "0" at (723, 350) the row runs from (663, 385)
 * to (753, 385). Its step of 30 is less than the card width of 44, so neighbouring cards overlap
 * by 14.
 */
function seat(posCenter: Point, posChips: Point, posDealerButton: Point, posGift: Point): LayoutPatch<SeatLayout> {
  return { posCenter, posChips, posDealerButton, posGift, cards };
}

/** Four pot places, taken in turn: pots 0, 4 and 8 share the first. */
const potPlaces = [pt(280, 240), pt(280, 270), pt(680, 240), pt(680, 270)];

/**
 * Each call builds a new patch, but the pot points, the card row and pokerTableSeats are the same
 * objects every time, so a caller must not write to them. The three spreads give twelve pots: pot
 * 5 takes place 5 - 4 = 1, which is (280, 270). Adding a fifth place would lengthen the list to
 * fifteen and shift which pots share a spot.
 */
export const Omaha = (): TableLayoutPatch => ({
  canvas: { width: 960, height: 507 },
  tableCards: [pt(354, 220), pt(404, 220), pt(454, 220), pt(504, 220), pt(554, 220)],
  tablePots: [...potPlaces, ...potPlaces, ...potPlaces],
  bank: { posCenter: pt(491, 191) },
  dealerChair: { posCenter: pt(487, 136) },
  tableMessage: { posCenter: pt(480, 265), text: 18, spaceY: 22 },
  tableMessageBox: { posCenter: pt(280, 255), textWeight: "bold", width: 450, height: 25 },
  cardUpOnTable: { width: 54, height: 70 },
  // A dimmed seat card is not drawn at all.
  cardUp: { width: 44, height: 58, stepUp: 0, transparent: 0 },
  cardDown: { width: 44, height: 58 },
  cardUpClient: { width: 62, height: 80 },
  cardUpClientFirst: { angle: 0, dx: 0, dy: 0 },
  cardUpClientLast: { angle: 0, dx: 0, dy: 0 },
  chip: { width: 25, height: 27 },
  timer: { width: 90, height: 90 },
  giftClient: { width: 60, height: 60 },
  player: {
    avatarWidth: 58,
    avatarHeight: 58,
    textNameFontSize: 14,
    textCashFontSize: 14,
    maxNameWidth: 85,
    textActionWidth: 70,
    textAmountWidth: 70,
    offsetXBox: 0,
    offsetYNameBox: 50,
    offsetYname: 7,
    offsetYcash: 7,
    offsetYTextBox: 170,
    offsetYBoxOperation: 0,
    offsetYTextAmount: 6,
    offsetYTextAction: 8,
    offsetYstatus: 45,
    maxNameLength: 1000,
    offsetOpenCardX: 40,
    offsetOpenCardY: 40,
  },
  playerClient: {
    posCenter: pt(584, 424),
    textNameFontSize: 15,
    offsetXBox: -140,
    offsetYNameBox: -25,
    offsetYname: 7,
    offsetYcash: 7,
    offsetYTextBox: 180,
    offsetYBoxOperation: -60,
    offsetYTextAmount: 6,
    offsetYTextAction: 7,
    posCardHolder: pt(-170, -50),
    offsetChairX: 160,
    offsetChairY: 50,
    offsetXTextBox: 0,
  },
  chairs: {
    "0": seat(pt(723, 350), pt(649, 300), pt(610, 320), pt(650, 340)),
    "1": seat(pt(482, 360), pt(540, 315), pt(585, 330), pt(420, 340)),
    "2": seat(pt(265, 350), pt(311, 300), pt(350, 320), pt(200, 340)),
    "3": seat(pt(85, 295), pt(211, 279), pt(160, 290), pt(160, 280)),
    "4": seat(pt(84, 88), pt(211, 233), pt(180, 233), pt(200, 200)),
    "5": seat(pt(320, 40), pt(311, 210), pt(350, 210), pt(416, 190)),
    "6": seat(pt(660, 40), pt(649, 210), pt(610, 210), pt(564, 190)),
    "7": seat(pt(881, 88), pt(749, 233), pt(780, 233), pt(770, 200)),
    "8": seat(pt(878, 298), pt(749, 279), pt(800, 290), pt(792, 290)),
  },
  tableSeats: pokerTableSeats,
});
