import type { Point } from "../../../Root/Point";
import type { LayoutPatch, SeatLayout, StudTextBlocks, TableLayoutPatch } from "../../../Root/TableLayout";
import { Default } from "./Default";
import { box, pt, textPoint } from "./geometry";
import { pokerTableSeats } from "./pokerTableSeats";

// Stud: no centre cards; each seat draws its name, cash, bet and action at absolute places
// laid out from the top-left corner of its name block, which touches the seat's avatar so that a player
// tells whose texts they are.

const BET_AND_ACTION_FONT_SIZE = 18;

interface BlockShifts {
  nameTextX?: number;
  cashX?: number;
  actionBlockY?: number;
}

function textBlocks(left: number, top: number, shifts: BlockShifts = {}): StudTextBlocks {
  const nameBlock = box(left, top, 202, 38);
  const nameText = textPoint(left + (shifts.nameTextX ?? 50), top + 20);
  return {
    nameBlock: { position: nameBlock },
    nameText: { position: nameText },
    playerMoney: { position: textPoint(left + (shifts.cashX ?? 165), top + 20) },
    // While a bet stands its box covers the name block.
    betMoney: { position: nameBlock },
    betMoneyText: { position: nameText, fontSize: BET_AND_ACTION_FONT_SIZE },
    actionTextBlock: { position: box(left + 100, top + (shifts.actionBlockY ?? 2), 100, 34) },
    actionText: { position: textPoint(left + 150, top + 20), fontSize: BET_AND_ACTION_FONT_SIZE },
  };
}

function seat(
  posCenter: Point,
  posChips: Point,
  posCardHolder: Point,
  posGift: Point,
  blocks: StudTextBlocks,
): LayoutPatch<SeatLayout> {
  return { posCenter, posChips, posCardHolder, posGift, ...blocks };
}

const clientSeatBlocks = textBlocks(390, 417, { cashX: 160 });

/**
 * The text blocks of a seat that stud leaves at the common place: those of its nearest stud neighbour, moved by
 * the distance between the two seats and kept on the canvas, so that the seat's texts stand beside it.
 */
function neighbourBlocks(center: Point, neighbour: Point, neighbourCorner: Point): StudTextBlocks {
  const left = Math.max(0, neighbourCorner.x + center.x - neighbour.x);
  return textBlocks(Math.round(left), Math.round(neighbourCorner.y + center.y - neighbour.y));
}

export const Stud = (): TableLayoutPatch => ({
  canvas: { width: 960, height: 460 },
  textSizeCoeff: 0.5,
  // A row of four side pots; pots 5 to 10 keep the common places.
  tablePots: [pt(438, 170), pt(240, 270), pt(365, 270), pt(490, 270), pt(615, 270)],
  bank: { posCenter: pt(491, 170) },
  dealerChair: { posCenter: pt(490, 136) },
  tableMessage: { posCenter: pt(480, 210), text: 18, spaceY: 22 },
  tableMessageBox: { posCenter: pt(280, 195), textWeight: "bold", width: 450, height: 25 },
  chair: { offsetXText: 4 },
  cardUp: { width: 52, height: 70 },
  backCard: { width: 52, height: 70, dx: 0, dy: 0 },
  // Every client card is lifted by 20.
  cardUpClient: { width: 60, height: 80, dx: 0, dy: -20 },
  cardUpClientFirst: { angle: 0, dx: 0, dy: 0 },
  cardUpClientLast: { angle: 0, dx: 0, dy: 0 },
  chip: { width: 31, height: 31, offsetYTextAmount: 11 },
  timer: { width: 115, height: 115 },
  giftClient: { width: 60, height: 60 },
  player: {
    avatarWidth: 80,
    avatarHeight: 80,
    textNameFontSize: 15,
    offsetXBox: 0,
    offsetYNameBox: 50,
    offsetYname: 12,
    offsetYcash: 12,
    offsetYTextBox: 170,
    offsetYBoxOperation: 0,
    offsetYTextAmount: 11,
    offsetYTextAction: 12,
  },
  playerClient: {
    posCenter: pt(490, 345),
    width: 151,
    height: 151,
    avatarWidth: 95,
    avatarHeight: 95,
    textNameFontSize: 15,
    offsetXBox: 0,
    offsetYNameBox: -40,
    offsetYname: 12,
    offsetYcash: 12,
    offsetYTextBox: 170,
    offsetYBoxOperation: -60,
    offsetYTextAmount: 11,
    offsetYTextAction: 12,
    posCardHolder: pt(-30, -122),
    offsetChairX: 0,
    offsetChairY: 0,
    offsetXTextBox: 0,
    posChips: pt(662, 260),
    ...clientSeatBlocks,
    actionTextBlock: { position: box(830, 217, 100, 34) },
  },
  // Seats "3" and "8", which the eight- and nine-seat lists name, keep the common places (the stud maximum of
  // seven refuses such tables) with text blocks taken from seats "4" and "7".
  chairs: {
    "0": seat(pt(875, 380), pt(662, 260), pt(-189, 0), pt(915, 415), textBlocks(643, 337, { actionBlockY: 1 })),
    "1": seat(pt(492, 340), pt(380, 300), pt(-26, -120), pt(595, 305), clientSeatBlocks),
    "2": seat(pt(100, 380), pt(267, 260), pt(135, 0), pt(35, 425), textBlocks(130, 337)),
    "4": seat(pt(130, 165), pt(239, 225), pt(-25, 94), pt(50, 190), textBlocks(30, 215, { nameTextX: 60 })),
    "5": seat(pt(335, 55), pt(279, 205), pt(-195, -7), pt(405, 30), textBlocks(108, 5)),
    "6": seat(pt(638, 55), pt(650, 205), pt(137, -7), pt(575, 30), textBlocks(663, 5)),
    "7": seat(pt(850, 165), pt(690, 225), pt(-46, 94), pt(905, 190), textBlocks(730, 215)),
    "3": neighbourBlocks(Default.chairs["3"]?.posCenter ?? pt(0, 0), pt(130, 165), pt(30, 215)),
    "8": neighbourBlocks(Default.chairs["8"]?.posCenter ?? pt(0, 0), pt(850, 165), pt(730, 215)),
  },
  tableSeats: pokerTableSeats,
});
