import type { Point } from "./Point";
import type { Position } from "./Position";

// One game's table layout in design coordinates: where and how large every table object is drawn.
// `Default` holds the whole record; a game layout is a `TableLayoutPatch` merged over it.

/** Points keyed by a holder, hand or bet index ("0", "1", ...). */
export type PointsByIndex = Readonly<Record<string, Point>>;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface PlacedBox extends Size {
  readonly posCenter: Point;
}

export interface TableFelt extends PlacedBox {
  readonly posPot: Point;
}

export interface TableMessageLayout {
  readonly posCenter: Point;
  readonly text: number;
  readonly spaceY: number;
  readonly posDealerSelectedCenter?: Point;
  readonly background?: Size;
}

export interface TableMessageBoxLayout extends PlacedBox {
  readonly textWeight: string;
}

export interface WinnerLabelLayout extends Size {
  readonly pos: Point;
}

/** A casino win banner: a box at its seat's anchor plus `pos`, with one text. */
export interface BannerBoxLayout extends Size {
  readonly pos: Point;
  readonly offsetYtitle: number;
  readonly textTitle: number;
  readonly textFace: string;
  readonly borderWidth: number;
  readonly textStrokeThickness: number;
  readonly winnerLabel?: WinnerLabelLayout;
}

/** The win banner of a seat: the poker fields, and the casino box fields (`pos` to `winnerLabel`). */
export interface WinBannerLayout extends Size {
  readonly textTitle: number;
  readonly textPot: number;
  readonly spaceY: number;
  readonly offsetYtitle: number;
  readonly offsetYpot: number;
  readonly pos?: Point;
  readonly textFace?: string;
  readonly borderWidth?: number;
  readonly textStrokeThickness?: number;
  readonly winnerLabel?: WinnerLabelLayout;
}

export interface ChairLayout extends Size {
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly radius: number;
  readonly textEmptyChair: number;
  /** Added to the y of the empty-seat text, whatever the name says. */
  readonly offsetXText: number;
  /** ms; 0: no welcome state. */
  readonly flashWelcomeTicks: number;
  readonly radiusWelcome: number;
  readonly radiusActive: number;
  readonly offsetTextForLeft?: number;
  readonly offsetTextForRight?: number;
  readonly offsetTextY?: number;
  readonly textFace?: string;
  readonly textWeight?: string;
}

/** A player's box: the poker fields, then the fields only the casino views read. */
export interface PlayerBoxLayout extends Size {
  readonly avatarWidth: number;
  readonly avatarHeight: number;
  readonly statusHeight: number;
  readonly statusWidth: number;
  readonly maxStatusTextWidth: number;
  readonly offsetXBox: number;
  readonly offsetYNameBox: number;
  readonly offsetYname: number;
  readonly textNameFontSize: number;
  readonly maxNameWidth: number;
  readonly maxNameLength: number;
  readonly offsetYcash: number;
  readonly textCashFontSize: number;
  readonly offsetYTextBox: number;
  readonly offsetYBoxOperation: number;
  readonly textAmountWidth: number;
  readonly textAmountHeight: number;
  readonly textAmountCornerRadius: number;
  readonly offsetYTextAmount: number;
  readonly textChipFontSize: number;
  readonly amountTextWeight: string;
  readonly textActionWidth: number;
  readonly textActionHeight: number;
  readonly textActionCornerRadius: number;
  readonly offsetYTextAction: number;
  readonly textActionFontSize: number;
  readonly offsetYstatus: number;
  readonly textStatusFontSize: number;
  /** Opacity of the cash and action texts of a shadowed player. */
  readonly transparent: number;
  readonly offsetXTextBox: number;
  readonly circleWidth?: number;
  readonly circleHeight?: number;
  readonly circleOffsetY?: number;
  readonly offsetYBox?: number;
  readonly offsetXname?: number;
  readonly offsetXoperation?: number;
  readonly offsetYoperation?: number;
  readonly offsetXmoney?: number;
  readonly offsetYmoney?: number;
  readonly maxMoneyWidth?: number;
  readonly textNameAlign?: string;
  readonly textNameFontWeight?: string;
  readonly textMoneyFontWeight?: string;
}

export interface SeatPlayerBoxLayout extends PlayerBoxLayout {
  readonly offsetOpenCardX: number;
  readonly offsetOpenCardY: number;
}

/** A stud text block: a box (`left`, `top`, `width` × `height`) or a text point (`left`, `top`). */
export interface TextBlockLayout {
  readonly position: Position;
  readonly fontSize?: number;
}

/** The absolute name, cash, bet and action places of a stud seat. */
export interface StudTextBlocks {
  readonly nameBlock?: TextBlockLayout;
  readonly nameText?: TextBlockLayout;
  readonly playerMoney?: TextBlockLayout;
  readonly betMoney?: TextBlockLayout;
  readonly betMoneyText?: TextBlockLayout;
  readonly actionTextBlock?: TextBlockLayout;
  readonly actionText?: TextBlockLayout;
}

export interface ClientBoxLayout extends PlayerBoxLayout, StudTextBlocks {
  /** Centre of the client's box, of its move timer and the anchor of its card row. */
  readonly posCenter: Point;
  /** Offset from `posCenter`; by hand index where the client holds several hands. */
  readonly posCardHolder: Point | PointsByIndex;
  readonly offsetChairX: number;
  readonly offsetChairY: number;
  readonly posCardHolderActive?: Point;
  readonly posRanks?: PointsByIndex;
  readonly posRanksActive?: Point;
  readonly posChips?: Point;
}

export interface CardLayout extends Size {
  readonly stepUp?: number;
  readonly transparent?: number;
  readonly speed?: number;
  /** Radians per frame. */
  readonly angleDelta?: number;
  readonly dx?: number;
  readonly dy?: number;
}

/** Where the client's cards land: the newest (`Last`) and the others (`First`). */
export interface ClientCardPlacement {
  /** Radians. */
  readonly angle: number;
  readonly dx: number;
  readonly dy: number;
}

export interface ChipLook extends Size {
  readonly speed: number;
  readonly transparent: number;
}

export interface ChipLayout extends ChipLook {
  readonly textWidth: number;
  readonly textHeight: number;
  readonly textWeight: string;
  readonly offsetXTextBox: number;
  readonly offsetYTextBox: number;
  readonly offsetXTextAmount: number;
  readonly offsetYTextAmount: number;
  readonly textChip: number;
  /** Chips placed for bet index i use `chip` "i" when the layout has one. */
  readonly "0"?: ChipLook;
  readonly "1"?: ChipLook;
  readonly "2"?: ChipLook;
  readonly "3"?: ChipLook;
  readonly "4"?: ChipLook;
  readonly "5"?: ChipLook;
}

/** A seat's card lying on the felt: offset from the seat centre, angle in degrees. */
export interface SeatCardSlot {
  readonly pos: Point;
  readonly angle: number;
}

/** One design seat. Points are absolute unless marked as offsets from `posCenter`. */
export interface SeatLayout extends StudTextBlocks {
  readonly posCenter: Point;
  /** Offset. */
  readonly posPlayerCenter: Point;
  /** Offset. */
  readonly posTimer: Point;
  /** Degrees. */
  readonly angle: number;
  readonly cards: Readonly<Record<string, SeatCardSlot>>;
  /** One resting point, or one per holder or bet index. */
  readonly posChips: Point | PointsByIndex;
  /** Offset; or offsets by holder index. */
  readonly posCardHolder: Point | PointsByIndex;
  readonly dirCardHolder: boolean;
  readonly posDealerButton: Point;
  /** Absent: the gift is shown at the seat centre. */
  readonly posGift?: Point;
  /** Where a design draws the seat's gift avatar. */
  readonly posGiftAvatar?: Point;
  readonly positionInsurance?: Point;
  readonly needRedrawNextChair?: boolean;
  readonly needRedrawPreviousChair?: boolean;
  readonly posChipsActive?: Point;
  /** Offset. */
  readonly posCardHolderActive?: Point;
  readonly posRanks?: PointsByIndex;
  readonly posRanksActive?: Point;
  readonly posWinChip?: Point;
  /** Offset. */
  readonly posWinTable?: Point;
  /** Offset. */
  readonly posWinnerLabel?: Point;
  /** Offset of the bet block's top-left corner. */
  readonly betBlockPos?: Point;
}

export interface GiftLayout extends Size {
  readonly offsetX: number;
  readonly offsetY: number;
  /** null: the gift's name is not drawn. */
  readonly nameYoffset: number | null;
}

/** Largest table size shown per game family. */
export interface MaxChairsByGameType {
  readonly holdem: number;
  readonly omaha: number;
  readonly stud: number;
  readonly blackjack: number;
  readonly baccarat: number;
  readonly paigow: number;
  readonly craps: number;
}

export interface CardRowBox {
  readonly width: number;
  readonly height?: number;
}

export interface TimerLayout extends Size {
  readonly radiusFon: number;
  readonly radiusBack: number;
  readonly radiusValue: number;
  readonly radiusOuter: number;
}

export interface BankLayout {
  readonly posCenter: Point;
  /** The dealer's chip point; the bank point serves without it. */
  readonly posRake?: Point;
  readonly posWinChip?: Point;
}

export interface TableCardHolderLayout {
  readonly pos: Point;
  readonly width: number;
  readonly spaceY: number;
  readonly cardsAlign: string;
}

export interface GlobalTimerText {
  readonly pos: Point;
  readonly size: number;
  readonly color: string;
  readonly textStrokeColor: string;
  readonly textStrokeThickness: number;
}

export interface GlobalTimerLayout extends PlacedBox {
  readonly bg: PlacedBox;
  readonly partsNumber?: number;
  readonly partSize?: number;
  readonly text?: GlobalTimerText;
}

export interface CardShoeLayout {
  /** The shoe picture's centre and size; a layout without them shows the captions only. */
  readonly pos?: Point;
  readonly width?: number;
  readonly height?: number;
  readonly posDeckShoeText: Point;
  readonly posRemainingText: Point;
  readonly textSize: number;
}

/** A hand-value label: a picture or a drawn box of `widthImage` × `heightImage` with the value on it. */
export interface RankLayout {
  readonly pos?: Point;
  readonly widthImage: number;
  readonly heightImage: number;
  readonly text: number;
  readonly textOffsetX: number;
  readonly textOffsetY: number;
  readonly textFace?: string;
  readonly radius?: number;
  readonly lineWidth?: number;
  readonly bgColor?: string;
  readonly borderColor?: string;
  readonly textColor?: string;
}

export interface PictureBlock extends Size {
  readonly pos: Point;
}

export interface BetBlockLayout extends Size {
  /** The client's block only: its top-left corner. */
  readonly pos?: Point;
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly offsetTextX: number;
  readonly offsetTextY: number;
  readonly text: number;
  readonly textFace: string;
  readonly textStrokeThickness: number;
}

export interface InsuranceAnimationLayout {
  readonly offsetY: number;
  readonly sizeY: number;
}

/** One key frame of a die: x and y in per cent of the table area, rotation in degrees; a list is a path. */
export interface DieStep {
  readonly x: number;
  readonly y: number | readonly number[];
  readonly rotation: number;
  readonly height: number | readonly number[];
}

export interface DieLayout {
  readonly name: number;
  /** Lowest and highest final y. */
  readonly randomY: readonly [number, number];
  readonly steps: {
    readonly startStep1: DieStep;
    readonly endStep1: DieStep;
    readonly startStep2: DieStep;
    readonly endStep2: DieStep;
    readonly startStep3: DieStep;
    readonly endStep3: DieStep;
  };
}

export interface TableLayout {
  readonly textWeight: string;
  readonly textFace: string;
  readonly textSizeCoeff: number;
  readonly canvas: Size;
  readonly table: TableFelt;
  readonly tableCards: readonly Point[];
  readonly tablePots: readonly Point[];
  readonly tableMessage: TableMessageLayout;
  readonly tableMessageBox: TableMessageBoxLayout;
  readonly winTable: WinBannerLayout;
  readonly chair: ChairLayout;
  readonly player: SeatPlayerBoxLayout;
  readonly playerClient: ClientBoxLayout;
  readonly tableCard: CardLayout;
  readonly cardBack: CardLayout;
  readonly clientCard: CardLayout;
  readonly clientCardFirst: ClientCardPlacement;
  readonly clientCardLast: ClientCardPlacement;
  readonly cardUp: CardLayout;
  readonly cardDown: CardLayout;
  readonly backCard: CardLayout;
  readonly chip: ChipLayout;
  /** By design seat index. */
  readonly chairs: Readonly<Record<string, SeatLayout>>;
  readonly gift: GiftLayout;
  readonly giftClient: GiftLayout;
  readonly giftAvatar: Size;
  /** Table size → design seat index at each display position. */
  readonly tableSeats: Readonly<Record<number, readonly number[]>>;
  /** Table size → display position to which the client's own seat is turned. */
  readonly rotateTableSeatsForClientToIndex: Readonly<Record<number, number>>;
  readonly maxChairsByGameType: MaxChairsByGameType;
  readonly chairCardHolder: CardRowBox;
  readonly clientChairCardHolder: CardRowBox;
  readonly timerClient: TimerLayout;
  readonly timer: TimerLayout;
  readonly bank: BankLayout;
  readonly dealerButton: Size;
  readonly dealerChair: PlacedBox;

  // Set by the game layouts.
  readonly cardUpOnTable?: CardLayout;
  readonly cardUpActive?: CardLayout;
  readonly cardDownActive?: CardLayout;
  readonly cardUpClient?: CardLayout;
  readonly cardUpClientActive?: CardLayout;
  readonly cardUpClientFirst?: ClientCardPlacement;
  readonly cardUpClientLast?: ClientCardPlacement;
  readonly chairCardHolderActive?: CardRowBox;
  readonly clientChairCardHolderActive?: CardRowBox;
  /** false: seats are drawn from both ends toward the client's place. */
  readonly isRenderingSequenceClockwise?: boolean;
  /** ms. */
  readonly betToPlayerDelay?: number;
  readonly strokeThickness?: number;
  readonly strokeColor?: string;

  // Casino groups.
  readonly winTableClient?: BannerBoxLayout;
  readonly tableCardHolder?: TableCardHolderLayout;
  readonly globalTimer?: GlobalTimerLayout;
  readonly cardShoe?: CardShoeLayout;
  readonly playerCards?: readonly Point[];
  readonly dealerCards?: readonly Point[];
  readonly dealerRank?: RankLayout;
  readonly playerRank?: RankLayout;
  readonly playerRankSplitActive?: RankLayout;
  readonly playerClientRank?: RankLayout;
  readonly playerClientRankSplitActive?: RankLayout;
  readonly playerBlock?: PictureBlock;
  readonly dealerBlock?: PictureBlock;
  readonly betBlock?: BetBlockLayout;
  readonly clientBetBlock?: BetBlockLayout;
  readonly insuranceAnimation?: InsuranceAnimationLayout;
  readonly cardSpaceX?: number;
  readonly cardSpaceY?: number;
  readonly cardLineWidth?: number;
  readonly dealerCardUp?: CardLayout;
  readonly dealerBackCard?: CardLayout;
  readonly dealerCardUpClient?: CardLayout;
  readonly dealerCardUpClientActive?: CardLayout;
  readonly dealerCardUpOnTable?: CardLayout;
  readonly dealerCardDown?: CardLayout;
  readonly dealerCardUpActive?: CardLayout;
  readonly dealerCardDownActive?: CardLayout;
  readonly dice?: Readonly<Record<string, DieLayout>>;
  /** The craps stake spots by "{type}-{point}", in design units. */
  readonly crapsStakeSpots?: Readonly<Record<string, StakeSpotLayout>>;
}

/** A craps stake spot: its box on the felt and the words the stake table's art prints in it. */
export interface StakeSpotLayout {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly label: string;
}

/**
 * What a game layout holds: any part of a `TableLayout`, records partly, lists and
 * geometry (points, positions) whole. Misspelt fields do not compile.
 */
export type LayoutPatch<T> = T extends Point | Position
  ? T
  : T extends readonly unknown[]
    ? T
    : T extends object
      ? IsKeyedByIndex<T> extends true
        ? { readonly [K in keyof T]: LayoutPatch<T[K]> }
        : { readonly [K in keyof T]?: LayoutPatch<T[K]> }
      : T;

/** Records keyed by any number or text (seats, seat lists) already leave every key optional. */
type IsKeyedByIndex<T> = string extends keyof T ? true : number extends keyof T ? true : false;

export type TableLayoutPatch = LayoutPatch<TableLayout>;

/** A theme's table layouts: `Default` and, by name, each game's layout to merge over it. */
export interface TableLayoutLibrary {
  readonly Default: TableLayout;
  readonly games: Readonly<Record<string, TableLayoutPatch>>;
}
