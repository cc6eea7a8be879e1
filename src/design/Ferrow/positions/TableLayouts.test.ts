/*
 * Checks the table layouts of nine game types, as one shared PositionsManager gives them, against
 * seat lists, coordinates and object identities written out by hand. The expected values stand
 * apart from the layout modules, so that a change there has to be repeated here on purpose. Small
 * helpers flatten a layout into named points in canvas coordinates, adding offsets to their seat
 * or box first, and one test holds all of them against the canvas. The remaining tests cover the
 * client's seat, single worked positions, layouts shared between games, and the compile-time
 * checks on layout patches.
 */
import { describe, expect, it } from "vitest";
import { PositionsManager } from "../../../Main/PositionsManager";
import { GameType } from "../../../Root/enums/GameType";
import { Point } from "../../../Root/Point";
import { designSeatOf, learnClientSeat, unturnedSeats } from "../../../Root/seatMapping";
import type { SeatLayout, StudTextBlocks, TableLayout, TableLayoutPatch } from "../../../Root/TableLayout";
import { DesignConfig } from "../DesignConfig";
import { pt } from "./geometry";
import { TableLayouts } from "./TableLayouts";

/**
 * Set up once as the module loads; init runs here because every test reads its layouts through
 * this one manager.
 */
const manager = new PositionsManager({ layouts: TableLayouts, openTables: () => null });
manager.init(DesignConfig.positions);
const layoutOf = (gameType: number) => manager.getPositionByGameType(gameType);

/**
 * A high-low game shares the maximum of its plain game. A game left out of this map would get
 * maximum 0 in shownSizes, and so no sizes at all.
 */
const FAMILY: Record<number, keyof TableLayout["maxChairsByGameType"]> = {
  [GameType.HOLDEM]: "holdem",
  [GameType.OMAHA]: "omaha",
  [GameType.OMAHA_HL]: "omaha",
  [GameType.STUD]: "stud",
  [GameType.STUD_HL]: "stud",
  [GameType.BLACKJACK]: "blackjack",
  [GameType.BACCARAT]: "baccarat",
  [GameType.PAIGOW]: "paigow",
  [GameType.CRAPS]: "craps",
};

/**
 * Keyed by table size, each list as long as its key. Seat 1, the client's, is in every list, while
 * seats 3 and 8 first appear at size 8, which is above stud's maximum of seven.
 */
const POKER_SEATS = {
  2: [1, 5],
  3: [1, 5, 6],
  4: [1, 5, 6, 7],
  5: [0, 1, 2, 5, 6],
  6: [0, 1, 2, 5, 6, 7],
  7: [0, 1, 2, 4, 5, 6, 7],
  8: [0, 1, 2, 3, 5, 6, 7, 8],
  9: [0, 1, 2, 3, 4, 5, 6, 7, 8],
};
const BLACKJACK_SEATS = { 1: [2], 3: [0, 2, 4], 5: [0, 1, 2, 3, 4] };
/**
 * The sizes on which pai gow and craps agree by full lists; their one-seat tables differ, seat 2
 * for pai gow and seat 0 for craps, so the small sizes are written out per game.
 */
const SIX_SEATS = { 4: [0, 1, 2, 3], 5: [0, 1, 2, 3, 4], 6: [0, 1, 2, 3, 4, 5] };

/** Per game: its seat lists, the sizes that pass both the lists and the family maximum, and the client's design seat. */
const GAMES = [
  { gameType: GameType.HOLDEM, seats: POKER_SEATS, shown: [2, 3, 4, 5, 6, 7, 8, 9], clientSeat: 1 },
  { gameType: GameType.OMAHA, seats: POKER_SEATS, shown: [2, 3, 4, 5, 6, 7, 8, 9], clientSeat: 1 },
  { gameType: GameType.OMAHA_HL, seats: POKER_SEATS, shown: [2, 3, 4, 5, 6, 7, 8, 9], clientSeat: 1 },
  { gameType: GameType.STUD, seats: POKER_SEATS, shown: [2, 3, 4, 5, 6, 7], clientSeat: 1 },
  { gameType: GameType.STUD_HL, seats: POKER_SEATS, shown: [2, 3, 4, 5, 6, 7], clientSeat: 1 },
  { gameType: GameType.BLACKJACK, seats: BLACKJACK_SEATS, shown: [1, 3, 5], clientSeat: 2 },
  { gameType: GameType.BACCARAT, seats: BLACKJACK_SEATS, shown: [1, 3, 5], clientSeat: 2 },
  {
    gameType: GameType.PAIGOW,
    seats: { 1: [2], 2: [0, 2], 3: [0, 2, 4], ...SIX_SEATS },
    shown: [1, 2, 3, 4, 5, 6],
    clientSeat: 2,
  },
  {
    gameType: GameType.CRAPS,
    seats: { 1: [0], 2: [0, 2], 3: [0, 2, 4], ...SIX_SEATS },
    shown: [1, 2, 3, 4, 5, 6],
    clientSeat: 0,
  },
];

/**
 * The sizes that have a seat list and do not exceed the family maximum. Stud has lists for 2 to 9
 * and maximum 7, which leaves 2 to 7; Hold'em has maximum 10, so its lists end it at 9.
 * Integer-like keys come out in ascending order, so the result can be compared with "shown" as it
 * stands.
 */
function shownSizes(layout: TableLayout, gameType: number): number[] {
  const family = FAMILY[gameType];
  const max = family ? layout.maxChairsByGameType[family] : 0;
  return Object.keys(layout.tableSeats)
    .map(Number)
    .filter((size) => size <= max);
}

describe("seat lists", () => {
  it("gives the families' largest table sizes, inherited by every game", () => {
    const expected = { stud: 7, holdem: 10, omaha: 10, blackjack: 10, baccarat: 10, paigow: 6, craps: 6 };
    for (const { gameType } of GAMES) expect(layoutOf(gameType).maxChairsByGameType).toEqual(expected);
  });

  it.each(GAMES)("game $gameType: seat lists by table size, and the sizes shown", ({ gameType, seats, shown }) => {
    const layout = layoutOf(gameType);
    expect(layout.tableSeats).toEqual(seats);
    // The lists bound Hold'em, Omaha, blackjack and baccarat below their maxima; the maximum bounds stud.
    expect(shownSizes(layout, gameType)).toEqual(shown);
  });

  it("shows no table with Default alone", () => {
    // The fallback has a key on purpose: a missing base position then yields ["1"] and fails,
    // where an empty fallback would pass unnoticed.
    expect(Object.keys(manager.getBasePosition()?.tableSeats ?? { 1: [] })).toEqual([]);
  });
});

describe("the client's seat", () => {
  it.each(GAMES)("game $gameType: every seat the client takes shows at its place, at every size", (game) => {
    const layout = layoutOf(game.gameType);
    for (const size of Object.keys(layout.tableSeats).map(Number)) {
      // Tries each seat number at each listed size, which for Hold'em makes 2 + 3 + ... + 9 = 44
      // cases. Sizes above the family maximum are tried too.
      for (let clientSeat = 0; clientSeat < size; clientSeat++) {
        // Each case starts from fresh unturned seats, so the turn learnt for one client seat is
        // not handed to the next. In pai gow of three the list is [0, 2, 4], and whichever seat
        // the client takes must end at design seat 2.
        const { turn } = learnClientSeat(layout, unturnedSeats(size), clientSeat);
        expect(designSeatOf(layout, clientSeat, turn), `size ${size}, seat ${clientSeat}`).toBe(game.clientSeat);
      }
    }
  });

  it.each(GAMES)("game $gameType: the client's place is the seat nearest its own box", ({ gameType, clientSeat }) => {
    const layout = layoutOf(gameType);
    const named = new Set(Object.values(layout.tableSeats).flat());
    const box = layout.playerClient.posCenter;
    const distance = (seat: number) =>
      Math.hypot(seatAt(layout, seat).posCenter.x - box.x, seatAt(layout, seat).posCenter.y - box.y);
    // Sorts a copy of the seats by distance to the client's box. In pai gow the box is at (488,
    // 442): seat 2 at (480, 470) is about 29 away, seat 3 at (700, 391) about 218. Moving either
    // the box or a seat can therefore break this test.
    const nearest = [...named].sort((a, b) => distance(a) - distance(b))[0];
    expect(nearest).toBe(clientSeat);
  });
});

/**
 * Throws instead of returning undefined, so a seat that a list names but the chairs lack fails
 * with its number.
 */
function seatAt(layout: TableLayout, seat: number): SeatLayout {
  const found = layout.chairs[seat];
  if (!found) throw new Error(`no seat ${seat}`);
  return found;
}

// Where every point a table view reads lies, in design coordinates.

type Named = [string, Point];

/**
 * A position field holds either one point or a record of points by slot. The instanceof test must
 * come before Object.entries, which would otherwise split a Point into its own fields. An
 * undefined field gives no entry, so optional fields simply drop out of the check.
 */
function pointsOf(name: string, value: Point | Readonly<Record<string, Point>> | undefined): Named[] {
  if (value === undefined) return [];
  if (value instanceof Point) return [[name, value]];
  return Object.entries(value).map(([key, point]) => [`${name}.${key}`, point]);
}

/**
 * For fields stored as offsets: pai gow's seat 2 is centred at (480, 470) with its player box at
 * (10, -40), which gives (490, 430) on the canvas. Fields already in canvas coordinates go through
 * pointsOf alone.
 */
function plus(base: Point, name: string, offsets: Point | Readonly<Record<string, Point>> | undefined): Named[] {
  return pointsOf(name, offsets).map(([at, offset]) => [at, pt(base.x + offset.x, base.y + offset.y)]);
}

/**
 * "satisfies" rejects a misspelt key yet keeps the literal names, so holder[key] stays typed.
 */
const STUD_BLOCKS = [
  "nameBlock",
  "nameText",
  "playerMoney",
  "betMoney",
  "betMoneyText",
  "actionTextBlock",
  "actionText",
] as const satisfies readonly (keyof StudTextBlocks)[];

function blockPoints(name: string, holder: StudTextBlocks): Named[] {
  return STUD_BLOCKS.map((key): Named => {
    const position = holder[key]?.position;
    // A missing block becomes (-1, -1), outside any canvas, so it fails the bounds test instead of
    // dropping out as in pointsOf. A block is represented by its left and top only.
    return [`${name}.${key}`, position ? pt(position.left, position.top) : pt(-1, -1)];
  });
}

const CARD_SLOTS: Record<number, string[]> = {
  [GameType.HOLDEM]: ["1", "2"],
  [GameType.OMAHA]: ["0", "1", "2", "3"],
  [GameType.OMAHA_HL]: ["0", "1", "2", "3"],
};

/** Baccarat and craps players hold no cards of their own. */
const holdsCards = (gameType: number) => !GameType.isBaccarat(gameType) && !GameType.isCraps(gameType);

/** A card row's anchor is moved right by half its row box. */
function rowAnchor(base: Point, box: { width: number } | undefined): Point {
  // Pai gow's row box is 98 wide, so the row of seat 2 starts from 480 + 49 = 529; its low hand,
  // offset (-55, -216), then lies at (474, 254). Without a row box the anchor is the base itself.
  return pt(base.x + (box?.width ?? 0) / 2, base.y);
}

/**
 * Chips, gifts, ranks, the dealer button and stud blocks are canvas coordinates; the player box,
 * timer, banners, bet block and card slots are offsets from the seat's centre, and card rows are
 * offsets from the row anchor. Some fields are left out by game, such as gifts in craps or the
 * dealer button outside poker. Stud seats 3 and 8 skip their text blocks, since only sizes above
 * stud's maximum use them, but their other points are still tested.
 */
function seatPoints(layout: TableLayout, gameType: number, seat: number): Named[] {
  const s = seatAt(layout, seat);
  const at = `seat ${seat}`;
  const c = s.posCenter;
  const row = rowAnchor(c, layout.chairCardHolder);
  // Without a row box of its own, the active row uses the normal one.
  const activeRow = rowAnchor(c, layout.chairCardHolderActive ?? layout.chairCardHolder);
  const isPoker = GameType.isPoker(gameType);
  const slots = CARD_SLOTS[gameType] ?? [];
  return [
    ...pointsOf(`${at} posCenter`, c),
    ...pointsOf(`${at} posChips`, s.posChips),
    ...pointsOf(`${at} posGift`, GameType.isCraps(gameType) ? undefined : s.posGift),
    ...pointsOf(`${at} positionInsurance`, s.positionInsurance),
    ...pointsOf(`${at} posChipsActive`, s.posChipsActive),
    ...pointsOf(`${at} posRanks`, s.posRanks),
    ...pointsOf(`${at} posRanksActive`, s.posRanksActive),
    ...pointsOf(`${at} posWinChip`, s.posWinChip),
    ...pointsOf(`${at} posDealerButton`, isPoker ? s.posDealerButton : undefined),
    ...plus(c, `${at} player box`, s.posPlayerCenter),
    ...plus(c, `${at} timer`, s.posTimer),
    ...plus(
      row,
      `${at} card row`,
      GameType.isBaccarat(gameType) || GameType.isCraps(gameType) ? undefined : s.posCardHolder,
    ),
    ...plus(activeRow, `${at} active card row`, s.posCardHolderActive),
    ...plus(c, `${at} win banner`, s.posWinTable),
    ...plus(c, `${at} winner label`, s.posWinnerLabel),
    ...plus(c, `${at} bet block`, s.betBlockPos),
    ...slots.flatMap((slot) => plus(c, `${at} card slot ${slot}`, s.cards[slot]?.pos)),
    ...(GameType.isStud(gameType) && seat !== 3 && seat !== 8 ? blockPoints(at, s) : []),
  ];
}

/**
 * The points that belong to no numbered seat. The client's card rows are offsets from an anchor of
 * their own, based on the client's box; the rest are canvas coordinates.
 */
function tablePoints(layout: TableLayout, gameType: number): Named[] {
  const client = layout.playerClient;

  const row = rowAnchor(client.posCenter, layout.clientChairCardHolder);
  const activeRow = rowAnchor(client.posCenter, layout.clientChairCardHolderActive ?? layout.clientChairCardHolder);
  const pointList = (name: string, list: readonly Point[] | undefined) =>
    (list ?? []).map((point, i): Named => [`${name}.${i}`, point]);
  return [
    ...pointsOf("table", layout.table.posCenter),
    ...pointList("tableCards", layout.tableCards),
    ...pointList("tablePots", layout.tablePots),
    ...pointsOf("tableMessage", layout.tableMessage.posCenter),
    ...pointsOf("tableMessageBox", layout.tableMessageBox.posCenter),
    ...pointsOf("bank", layout.bank.posCenter),
    ...pointsOf("bank posRake", layout.bank.posRake),
    ...pointsOf("bank posWinChip", layout.bank.posWinChip),
    ...pointsOf("dealerChair", layout.dealerChair.posCenter),
    ...pointsOf("playerClient", client.posCenter),
    ...plus(row, "playerClient card row", holdsCards(gameType) ? client.posCardHolder : undefined),
    ...plus(activeRow, "playerClient active card row", holdsCards(gameType) ? client.posCardHolderActive : undefined),
    ...pointsOf("playerClient posRanks", client.posRanks),
    ...pointsOf("playerClient posRanksActive", client.posRanksActive),
    ...pointsOf("tableCardHolder", layout.tableCardHolder?.pos),
    ...pointsOf("globalTimer", layout.globalTimer?.posCenter),
    ...pointsOf("globalTimer bg", layout.globalTimer?.bg.posCenter),
    ...pointsOf("cardShoe deck", layout.cardShoe?.posDeckShoeText),
    ...pointsOf("cardShoe remaining", layout.cardShoe?.posRemainingText),
    ...pointList("playerCards", layout.playerCards),
    ...pointList("dealerCards", layout.dealerCards),
    ...pointsOf("dealerRank", layout.dealerRank?.pos),
    ...pointsOf("playerRank", layout.playerRank?.pos),
    ...pointsOf("playerBlock", layout.playerBlock?.pos),
    ...pointsOf("dealerBlock", layout.dealerBlock?.pos),
    ...pointsOf("clientBetBlock", layout.clientBetBlock?.pos),
  ];
}

describe("layout points", () => {
  it.each(GAMES)("game $gameType: every point a view reads lies inside the canvas", ({ gameType }) => {
    const layout = layoutOf(gameType);
    const { width, height } = layout.canvas;
    // Every seat that any size names, once each, whether or not the family maximum lets that size
    // be shown.
    const named = [...new Set(Object.values(layout.tableSeats).flat())];
    const points = [...tablePoints(layout, gameType), ...named.flatMap((seat) => seatPoints(layout, gameType, seat))];
    // The edges count as inside. Negating the whole condition matters: a NaN or undefined
    // coordinate fails every comparison and is reported as outside, whereas testing for x < 0 or x
    // > width would let it through.
    const outside = points.filter(([, p]) => !(p.x >= 0 && p.x <= width && p.y >= 0 && p.y <= height));
    expect(outside.map(([name, p]) => `${name} (${p.x}, ${p.y})`)).toEqual([]);
    // Guards against an empty pass: undefined fields vanish from the list, so renamed or lost
    // fields could otherwise leave little to test.
    expect(points.length).toBeGreaterThan(40);
  });

  it("puts the Hold'em dealer button of seat 1 on the felt in front of the seat, level with its neighbours", () => {
    const holdem = layoutOf(GameType.HOLDEM);
    const { posDealerButton: button, posChips, posCenter } = seatAt(holdem, 1);
    expect(button.x).toBe(417);
    // y grows downward, so the button lies below the chips and above the seat's centre.
    expect(button.y).toBeGreaterThan((posChips as Point).y);
    expect(button.y).toBeLessThan(posCenter.y);
    expect(Math.abs(button.y - seatAt(holdem, 0).posDealerButton.y)).toBeLessThan(10);
    expect(Math.abs(button.y - seatAt(holdem, 2).posDealerButton.y)).toBeLessThan(10);
  });

  it("keeps the blackjack seats' chip points equal for every hand, and pai gow's active bets next to their spots", () => {
    const blackjack = layoutOf(GameType.BLACKJACK);
    for (const seat of [0, 1, 2, 3, 4]) {
      const { posChips, posChipsActive } = seatAt(blackjack, seat);
      // Also fixes the number of hands at four, since a record with more or fewer entries would
      // not match.
      expect(Object.values(posChips)).toEqual([posChipsActive, posChipsActive, posChipsActive, posChipsActive]);
    }
    const paigow = layoutOf(GameType.PAIGOW);
    for (const seat of [0, 1, 2, 3, 4, 5]) {
      const { posChips, posChipsActive } = seatAt(paigow, seat);
      const spot = (posChips as Record<string, Point>)["0"];
      // The active bet rests 5 above its spot, so the distance is 5, within the limit of 6. If
      // either point is missing the expression is not a number and the matcher fails.
      expect(
        spot && posChipsActive && Math.hypot(spot.x - posChipsActive.x, spot.y - posChipsActive.y),
      ).toBeLessThanOrEqual(6);
    }
  });
});

describe("layout data", () => {
  it("makes the high-low layouts the very objects of their plain games", () => {
    // Needs identity, not equality. Layouts are built at first read and kept by maker function, so
    // two names with the same maker share one object; a separate maker returning equal data would
    // fail here.
    expect(TableLayouts.games.OmahaHL).toBe(TableLayouts.games.Omaha);
    expect(TableLayouts.games.StudHL).toBe(TableLayouts.games.Stud);
  });

  it("lays the stud text blocks out from each seat's name block", () => {
    const stud = layoutOf(GameType.STUD);
    const seat4 = seatAt(stud, 4);
    expect(seat4.nameBlock?.position.toPlainObject()).toEqual({ left: 30, top: 215, width: 202, height: 38, angle: 0 });
    // Seat 4's block starts at (30, 215) with its own name shift of 60: 30 + 60 = 90 and 215 + 20
    // = 235.
    expect(seat4.nameText?.position).toMatchObject({ left: 90, top: 235 });
    // The bet box is the same object as the name block, because it covers that block while a bet
    // stands.
    expect(seat4.betMoney?.position).toBe(seat4.nameBlock?.position);
    expect(seat4.betMoneyText).toEqual({ position: seat4.nameText?.position, fontSize: 18 });
    // Seat 1 uses the client's blocks, with the cash shifted by 160 instead of 165: 390 + 160 =
    // 550 and 417 + 20 = 437.
    expect(seatAt(stud, 1).playerMoney?.position).toMatchObject({ left: 550, top: 437 });
    expect(seatAt(stud, 0).actionTextBlock?.position.toPlainObject()).toEqual({
      left: 743,
      top: 338,
      width: 100,
      height: 34,
      angle: 0,
    });
    // The client's action block is set after its shared blocks are spread in. In the other order
    // the spread would put it back at (490, 419).
    expect(stud.playerClient.actionTextBlock?.position).toMatchObject({ left: 830, top: 217 });
    expect(stud.playerClient.nameBlock?.position).toMatchObject({ left: 390, top: 417 });
  });

  it("rolls the second die 10 lower than the first in every step but the last", () => {
    const dice = layoutOf(GameType.CRAPS).dice;
    expect(dice?.["0"]?.steps.endStep1.y).toEqual([30, 35, 40]);
    expect(dice?.["1"]?.steps.endStep2.y).toEqual([50, 48, 50]);
    // The last step is the exception: the dice end 20 apart, at 20 and 40.
    expect([dice?.["0"]?.steps.endStep3.y, dice?.["1"]?.steps.endStep3.y]).toEqual([20, 40]);
    expect([dice?.["0"]?.randomY, dice?.["1"]?.randomY]).toEqual([
      [20, 40],
      [50, 70],
    ]);
  });

  it("refuses misspelt fields at compile time", () => {
    // The real check is made by the type checker: an expect-error directive is itself an error
    // once the line below it compiles. Each faulty patch must therefore stay on the line right
    // after its directive, and merely running the tests proves nothing about the types.
    const misspelt: TableLayoutPatch[] = [
      // @ts-expect-error a top-level field that the record does not have
      { canvass: { width: 960 } },
      // @ts-expect-error a seat field that the record does not have
      { chairs: { "0": { posCentre: pt(1, 1) } } },
      // @ts-expect-error a point where a number belongs
      { chip: { width: pt(1, 1) } },
    ];
    expect(misspelt).toHaveLength(3);
  });
});
