import type { DieLayout, LayoutPatch, SeatLayout, TableLayoutPatch } from "../../../Root/TableLayout";
import {
  activeBetSpot,
  casinoChair,
  casinoTable,
  collectingBank,
  dialTimer,
  paigowBetSpots,
  paigowCards,
  smallTypeBox,
  smallTypeClientBox,
  tahomaBanner,
} from "./casinoLayout";
import { CRAPS_STAKE_SPOTS } from "./crapsStakeSpots";
import { pt } from "./geometry";

// Craps: six seats in a row along the top edge; the client's box is next to seat "0", at its left end.
// The players are page elements; the canvas draws their texts, seats and the table. It carries pai gow's
// card and hand groups, which no craps view reads.

// The top row sits low enough that its avatars clear the page header above the canvas.
const SEAT_CENTRES = [pt(72, 38), pt(301, 37), pt(378, 37), pt(454, 37), pt(531, 37), pt(602, 37)];

function seat(designSeat: number): LayoutPatch<SeatLayout> {
  const posCenter = SEAT_CENTRES[designSeat] ?? pt(0, 0);
  const spot = paigowBetSpots[designSeat] ?? posCenter;
  return {
    posCenter,
    posPlayerCenter: pt(0, 0),
    posTimer: pt(0, 0),
    angle: 0,
    posChips: { "0": spot },
    posChipsActive: activeBetSpot(spot),
  };
}

/** A roll in three tweens; x and y in per cent of the table area, the final y drawn from `randomY`. */
function die(topY: number, endY: number, randomY: [number, number]): DieLayout {
  const lowY = topY + 10;
  return {
    name: 1,
    randomY,
    steps: {
      startStep1: { x: 0, y: topY, rotation: 0, height: 40 },
      endStep1: { x: 60, y: [topY, topY + 5, lowY], rotation: 1080, height: 0 },
      startStep2: { x: 60, y: lowY, rotation: 720, height: 0 },
      endStep2: { x: 92, y: [lowY, lowY - 2, lowY], rotation: 1050, height: [0, 2, 0] },
      startStep3: { x: 92, y: lowY, rotation: 720, height: 0 },
      endStep3: { x: 70, y: endY, rotation: 0, height: 0 },
    },
  };
}

export const Craps = (): TableLayoutPatch => ({
  ...casinoTable,
  ...paigowCards,
  canvas: { width: 960, height: 537 },
  bank: collectingBank,
  dealerChair: { posCenter: pt(484, 65), width: 100, height: 145 },
  timer: { width: 70, height: 70 },
  // The player's ring stays inside the canvas, under the page header.
  timerClient: { width: 104, height: 104 },
  gift: { width: 54, height: 54 },
  giftClient: { width: 54, height: 54 },
  // The craps timer draws no table-wide timer; it only clears the dial's background area.
  globalTimer: dialTimer(pt(198, 57)),
  // A seat's result banner stands under its name and cash, which stay readable while it shows.
  winTable: tahomaBanner(pt(-40, 59), 80, 24, 12, 11),
  winTableClient: tahomaBanner(pt(-36, 83), 150, 26, 10, 17),
  chair: casinoChair(5000, 59, 60),
  player: { ...smallTypeBox, avatarWidth: 38 },
  playerClient: {
    ...smallTypeClientBox,
    avatarWidth: 82,
    posCenter: pt(90, 55),
    // Pai gow's hand anchors, carried along; from this box they would point above the canvas.
    posCardHolder: { "0": pt(-65, -176), "1": pt(-65, -115) },
  },
  chairs: Object.fromEntries(SEAT_CENTRES.map((_, designSeat) => [designSeat, seat(designSeat)])),
  dice: { "0": die(30, 20, [20, 40]), "1": die(40, 40, [50, 70]) },
  crapsStakeSpots: CRAPS_STAKE_SPOTS,
  tableSeats: { 1: [0], 2: [0, 2], 3: [0, 2, 4], 4: [0, 1, 2, 3], 5: [0, 1, 2, 3, 4], 6: [0, 1, 2, 3, 4, 5] },
  // Every size turns the client to seat "0"; four seats take the common target 0, the same seat.
  rotateTableSeatsForClientToIndex: { 1: 0, 2: 0, 3: 0, 5: 0, 6: 0 },
});
