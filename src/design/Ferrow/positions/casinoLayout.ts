import type { Point } from "../../../Root/Point";
import type {
  BannerBoxLayout,
  CardLayout,
  ChairLayout,
  ChipLook,
  GlobalTimerLayout,
  LayoutPatch,
  PictureBlock,
  PlayerBoxLayout,
  RankLayout,
  TableLayoutPatch,
} from "../../../Root/TableLayout";
import { pt } from "./geometry";

// What the blackjack, baccarat, pai gow and craps layouts share.

/** Text style, felt, dealer message and drawing order of every casino table. */
export const casinoTable = {
  textWeight: "bold",
  textFace: "tahoma, sans-serif",
  textSizeCoeff: 1.2,
  betToPlayerDelay: 1000,
  table: { width: 769, height: 398, posCenter: pt(477.92, 240), posPot: pt(457, 308) },
  tableMessage: {
    posCenter: pt(480, 340),
    text: 14,
    spaceY: 22,
    posDealerSelectedCenter: pt(512, 304),
    background: { width: 439, height: 146 },
  },
  // No casino table has a dealer button.
  dealerButton: { width: 35, height: 32 },
  // Seats are drawn from both ends toward the client's place, which is drawn last.
  isRenderingSequenceClockwise: false,
} satisfies TableLayoutPatch;

/** Sit-down picture and "SIT DOWN" text of an empty casino seat. */
export function casinoChair(
  flashWelcomeTicks: number,
  imageWidth: number,
  imageHeight: number,
): LayoutPatch<ChairLayout> {
  return {
    radius: 90,
    textEmptyChair: 30,
    offsetTextForLeft: -16,
    offsetTextForRight: 35,
    offsetTextY: 17,
    textFace: "BebasRegular",
    textWeight: "",
    flashWelcomeTicks,
    imageWidth,
    imageHeight,
  };
}

/** Casino player boxes: the name right-aligned before " :", then the money; all bold. */
const casinoBox = { textNameAlign: "right", textNameFontWeight: "bold", textMoneyFontWeight: "bold" } as const;

/** Blackjack and baccarat: another player's box, in large type. */
export const largeTypeBox = {
  ...casinoBox,
  width: 100,
  height: 100,
  statusWidth: 202,
  statusHeight: 35,
  offsetXBox: -55,
  offsetYBox: 19,
  offsetXname: -100,
  offsetYname: 12,
  offsetXoperation: 5,
  offsetYoperation: 12,
  offsetXmoney: 55,
  offsetYmoney: 12,
  maxNameWidth: 100,
  maxMoneyWidth: 90,
  textNameFontSize: 22,
  textCashFontSize: 22,
} satisfies LayoutPatch<PlayerBoxLayout>;

/** Blackjack and baccarat: the client's box. */
export const largeTypeClientBox = {
  ...casinoBox,
  width: 130,
  height: 100,
  statusWidth: 237,
  statusHeight: 42,
  offsetXBox: -55,
  offsetXname: -130,
  offsetYname: 16,
  offsetXoperation: -10,
  offsetYoperation: 16,
  offsetXmoney: 55,
  offsetYmoney: 16,
  maxNameWidth: 120,
  maxMoneyWidth: 100,
  textNameFontSize: 22,
  textCashFontSize: 22,
} satisfies LayoutPatch<PlayerBoxLayout>;

/** Pai gow and craps: another player's box, in small type, with the avatar ring. */
export const smallTypeBox = {
  ...casinoBox,
  width: 100,
  height: 100,
  circleWidth: 135,
  circleHeight: 135,
  circleOffsetY: 0,
  statusWidth: 200,
  statusHeight: 36,
  offsetXBox: -60,
  offsetYBox: 19,
  offsetXname: -104,
  offsetYname: 14,
  offsetXoperation: 5,
  offsetYoperation: 14,
  offsetXmoney: 55,
  offsetYmoney: 14,
  maxNameWidth: 100,
  maxMoneyWidth: 90,
  textNameFontSize: 16,
  textCashFontSize: 16,
} satisfies LayoutPatch<PlayerBoxLayout>;

/** Pai gow and craps: the client's box. */
export const smallTypeClientBox = {
  ...casinoBox,
  width: 107,
  height: 107,
  circleWidth: 145,
  circleHeight: 145,
  circleOffsetY: 1,
  statusWidth: 208,
  statusHeight: 36,
  offsetXBox: -50,
  offsetYBox: 3,
  offsetXname: -104,
  offsetYname: 14,
  offsetXoperation: -10,
  offsetYoperation: 14,
  offsetXmoney: 55,
  offsetYmoney: 14,
  maxNameWidth: 102,
  maxMoneyWidth: 100,
  textNameFontSize: 16,
  textCashFontSize: 16,
} satisfies LayoutPatch<PlayerBoxLayout>;

/** A casino win banner without border or outline, in Tahoma. */
export function tahomaBanner(
  pos: Point,
  width: number,
  height: number,
  offsetYtitle: number,
  textTitle: number,
): BannerBoxLayout {
  return { pos, width, height, offsetYtitle, textTitle, textFace: "Tahoma", borderWidth: 0, textStrokeThickness: 0 };
}

/** Baccarat, pai gow and craps: the dealer's chip point and where collected bets gather. */
export const collectingBank = { posCenter: pt(540, 100), posRake: pt(468, 100), posWinChip: pt(468, 200) };

export function cardSize(width: number, height: number, stepUp?: number): CardLayout {
  return stepUp === undefined ? { width, height } : { width, height, stepUp };
}

/** Per-bet-index chip records, all alike. */
export function betChips(count: number, look: ChipLook): Record<string, ChipLook> {
  return Object.fromEntries(Array.from({ length: count }, (_, bet) => [String(bet), look]));
}

export const tallChip: ChipLook = { width: 28, height: 31, speed: 30, transparent: 0.5 };

/** The dial of the table-wide timer of baccarat and pai gow: eight parts, the parts left written on it. */
export function dialTimer(posCenter: Point): GlobalTimerLayout {
  return {
    posCenter,
    width: 113,
    height: 111,
    bg: { posCenter, width: 113, height: 111 },
    partsNumber: 8,
    partSize: 12.5,
    text: { pos: pt(0, -12), size: 60, color: "#8e0707", textStrokeColor: "#fed043", textStrokeThickness: 2 },
  };
}

/** Hand values of the player (white box) and the banker (dark red box). */
export const handValueBoxes = {
  playerRank: handValueBox(pt(383, 131), "#fff", "#8e0707"),
  dealerRank: handValueBox(pt(579, 131), "#8e0707", "#fff"),
};

function handValueBox(pos: Point, bgColor: string, textColor: string): RankLayout {
  return {
    pos,
    widthImage: 53,
    heightImage: 53,
    radius: 10,
    lineWidth: 1,
    bgColor,
    borderColor: "#000",
    textColor,
    text: 27,
    textOffsetX: 0,
    textOffsetY: -7,
    textFace: "Tahoma",
  };
}

/** The "player" and "banker" pictures on the static canvas at height y. */
export function sideBlocks(y: number): { playerBlock: PictureBlock; dealerBlock: PictureBlock } {
  return {
    playerBlock: { pos: pt(168, y), width: 81, height: 29 },
    dealerBlock: { pos: pt(797, y), width: 81, height: 29 },
  };
}

/** Pai gow's cards and hands; the craps layout carries them too. */
export const paigowCards = {
  cardUp: cardSize(40, 54, 0),
  cardUpActive: cardSize(60, 78, 0),
  cardUpClient: cardSize(40, 54, 0),
  cardUpClientActive: cardSize(40, 51, 0),
  cardUpOnTable: cardSize(40, 54),
  cardDown: cardSize(40, 54),
  backCard: cardSize(40, 54),
  chairCardHolder: { width: 98 },
  clientChairCardHolder: { width: 98 },
  chairCardHolderActive: { width: 98 },
  clientChairCardHolderActive: { width: 98 },
  // The dealer's low hand of two, then the high hand of five, 58 apart.
  dealerCards: [pt(287, 0), pt(345, 0), pt(557, 0), pt(615, 0), pt(673, 0), pt(731, 0), pt(789, 0)],
  dealerCardUp: cardSize(60, 78),
  dealerBackCard: cardSize(60, 78),
  dealerCardUpClient: cardSize(60, 78),
  dealerCardUpClientActive: cardSize(60, 78),
  dealerCardUpOnTable: cardSize(60, 78),
  dealerCardDown: cardSize(60, 78),
  dealerCardUpActive: cardSize(60, 78),
  dealerCardDownActive: cardSize(60, 78),
  ...handValueBoxes,
  ...sideBlocks(83),
} satisfies TableLayoutPatch;

/** Pai gow's bet spot "0" per design seat; craps seats use the same spots. */
export const paigowBetSpots = [pt(330, 160), pt(380, 208), pt(460, 232), pt(540, 212), pt(590, 160), pt(590, 170)];

/** The active bet rests just above its spot. */
export function activeBetSpot(spot: Point): Point {
  return pt(spot.x, spot.y - 5);
}

/** The gift stands beside the player's box, toward the table's centre. */
export function giftBesideBox(posCenter: Point, box: Point, side: "left" | "centre" | "right"): Point {
  const offset = { left: pt(90, 30), centre: pt(100, 10), right: pt(-90, 30) }[side];
  return pt(posCenter.x + box.x + offset.x, posCenter.y + box.y + offset.y);
}
