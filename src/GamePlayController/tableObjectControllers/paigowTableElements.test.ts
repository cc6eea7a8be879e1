// The pai gow table's objects as the pai gow factory builds them, on real canvases: the seats' one bet at its
// active spot, the banner's results, the dealer's hand on its seven places, and the table-wide timer.

import { beforeAll, describe, expect, it } from "vitest";
import { connectSeatWorld } from "../../behaviors/tableObjectViews/__fixtures__/seatWorld";
import { layoutOf, newLayer } from "../../behaviors/tableObjectViews/__fixtures__/tableObjectWorld";
import type { PaigowDealerCard as PaigowDealerCardView } from "../../behaviors/tableObjectViews/PaigowDealerCard";
import { PaigowFactory } from "../../Factories/PaigowFactory";
import { WinTable as WinTableModel } from "../../GamePlayModel/tableObjectModels/WinTable";
import { AnimationType } from "../../Root/enums/AnimationType";
import { GameType } from "../../Root/enums/GameType";
import { MoneyType } from "../../Root/enums/MoneyType";
import { NOT_SEATED } from "../../Root/seatMapping";
import { testTable } from "../__fixtures__/tableContext";
import type { PaigowBank } from "./PaigowBank";
import type { PaigowChair } from "./PaigowChair";
import type { PaigowTable } from "./PaigowTable";
import type { PaigowTimer } from "./PaigowTimer";

const GAME = GameType.PAIGOW;
const layout = layoutOf(GAME);
/**
 * The table id is the game's number too, so one value serves both arguments in the calls below.
 */
const TABLE_ID = GAME;
/**
 * Seven card codes, one for each place of the dealer's hand that the tests compare with the
 * layout.
 */
const SEVEN = ["0", "5", "9", "13", "22", "40", "51"];

// Awaited once before the first test, so that build() runs in a world that is already connected.
beforeAll(async () => {
  await connectSeatWorld();
});

/**
 * Makes a fresh factory and fresh layers on each call, so no chip, card or queued message passes
 * from one test to the next.
 */
function build() {
  const factory = new PaigowFactory(GAME, testTable(1, GAME));
  const layer = () => newLayer(960, 537);
  // The chair, table, bank and timer of one build share the same game layer; the middle and still
  // layers are shared by those that take them.
  const [game, middle, still, extra] = [layer(), layer(), layer(), layer()];
  // The seat is passed twice, as the seat and as its place in the layout. Seat 2 therefore starts
  // at layout.chairs["2"], which is where the tests look for its spots until they call locate.
  const chair = (seat: number) =>
    factory.createChairController(
      factory,
      game,
      middle,
      still,
      extra,
      seat,
      seat,
      GAME,
      MoneyType.PLAY_MONEY,
      TABLE_ID,
    );
  const table = factory.createTableController(factory, game, middle, still, GAME, MoneyType.PLAY_MONEY, layout);
  const bank = factory.createBankController(factory, game, middle, GAME, MoneyType.PLAY_MONEY, TABLE_ID);
  const timer = factory.createTimerController(factory, game, 0, TABLE_ID, 6);
  // The create operations return the general types. The casts give the tests the pai gow members,
  // but the compiler does not check them, so a factory that built another class would show only
  // when a test runs.
  return {
    chair: (seat: number) => chair(seat) as unknown as PaigowChair,
    table: table as unknown as PaigowTable,
    bank: bank as unknown as PaigowBank,
    timer: timer as unknown as PaigowTimer,
  };
}

describe("a pai gow seat", () => {
  it("gives each seat two hands and one banner", () => {
    const seat = build().chair(1);
    expect(seat.model.holders).toHaveLength(2);
    expect(seat.model.winTable).not.toBeNull();
  });

  it("puts the active bet at the active spot and another bet at its chip place of the holder map", () => {
    const seat = build().chair(2);
    const spots = layout.chairs["2"];
    // Copies x and y out of the chip, so that the comparison with a layout point ignores the other
    // fields of the position.
    const at = (chip: { view: { positionCurrent: { x: number; y: number } } }) => ({
      x: chip.view.positionCurrent.x,
      y: chip.view.positionCurrent.y,
    });
    // A bet placed with just an amount rests at the active spot.
    expect(at(seat.placeBetChip(50))).toEqual(spots?.posChipsActive);
    // Changes which bet is active and gives the holder map. The next chip must then rest at chip
    // place "0" and no longer at posChipsActive.
    seat.setActiveBetAction(1, [0, 0, 1, 2]);
    const chips = spots?.posChips as Record<string, { x: number; y: number }>;
    expect(at(seat.placeBetChip(50, false, 0, 1))).toEqual(chips["0"]);
    // A turn of the seats sends the resting bet to the active spot of the seat's new place.
    expect(seat.getChipPositions()).toEqual([spots?.posChipsActive]);
  });

  it("sends a bet still flying to its spot on to the spot of the seat's new place when the seats turn", () => {
    const { chair, table } = build();
    const seat = chair(4);
    // The true flag sends the chip flying, and a single update leaves it on its way when the seats
    // turn.
    table.addChip(seat.placeBetChip(20, true, 0, 0));
    table.update();
    // The seat moves first, because getChipPositions must already give the spots of the new place
    // when the table redirects its chips.
    seat.locate(0, 0);
    // The key stays the seat number 4, while the spots under it come from layout place 0.
    table.locate({ 4: seat.getChipPositions() });
    // Sixty frames are enough for the redirected flight to end, so the final position can be
    // compared exactly.
    for (let frame = 0; frame < 60; frame++) table.update();
    const chip = table.getBetChip(4);
    expect({ x: chip?.view.positionCurrent.x, y: chip?.view.positionCurrent.y }).toEqual(
      layout.chairs["0"]?.posChipsActive,
    );
  });

  // Were results queued as bare numbers, a win of the same amount could not be told from a tie or
  // a loss. The queue must also keep the order of the calls: tie, loss, 45, 46.
  it("queues a tie and a loss as results, so that amounts of 45 and 46 stay amounts", () => {
    const seat = build().chair(0);
    seat.playerTieAction();
    seat.playerBustedAction();
    seat.showWinAmount(45);
    seat.showWinAmount(46);
    expect(seat.model.winTable?.model.messages).toEqual([
      WinTableModel.resultEntry(AnimationType.TIE),
      WinTableModel.resultEntry(AnimationType.LOSE),
      45,
      46,
    ]);
  });
});

describe("the pai gow dealer", () => {
  it("rebuilds the same seven cards at the same places, and an empty list takes them away", () => {
    const { table } = build();
    table.setDealerCardsAction(SEVEN);
    // A function and not a stored list, because setting the cards again rebuilds them and the old
    // card objects would no longer be the hand's. The spread copies each position, so a later move
    // cannot change the first reading.
    const places = () =>
      (
        table.dealerCardHolder as unknown as { model: { cards: { view: { positionCurrent: object } }[] } }
      ).model.cards.map((card) => ({ ...card.view.positionCurrent }));
    const first = places();
    table.update();
    // The same codes again: seven cards must remain, not fourteen, and none may shift to another
    // place.
    table.setDealerCardsAction(SEVEN);
    table.update();
    expect(places()).toEqual(first);
    // The fallback to an empty list cannot hide a layout without dealer places, since seven
    // positions would not equal it.
    expect(first).toEqual((layout.dealerCards ?? []).map(({ x, y }) => ({ x, y })));
    expect(table.getDealerCountCards()).toBe(7);
    table.removeDealerCardsAction();
    expect(table.hasDealerCards()).toBe(false);
  });

  it("deals a card from the bank that flies to the next place and is drawn at the dealer's size", () => {
    const { table, bank } = build();
    const card = bank.dealDealerCardAction("sA");
    // The hand is empty, so the card flies to the first place, dealerCards[0]; the sixty updates
    // let it arrive.
    table.moveToDealerCardHolder(card);
    for (let frame = 0; frame < 60; frame++) table.update();
    const view = card.view as PaigowDealerCardView;
    expect({ ...view.positionCurrent }).toEqual({ ...layout.dealerCards?.[0] });
    // A dealer card is a table card: its picture is the dealer's table size, not a seat card's.
    const drawn = view._solveDrawVisibleParams(true, "sA", false);
    expect([drawn.width, drawn.height]).toEqual([
      layout.dealerCardUpOnTable?.width,
      layout.dealerCardUpOnTable?.height,
    ]);
    // Proves that the two sizes differ in this layout; if they were equal, the check above would
    // pass for a seat card's size as well.
    expect(drawn.width).not.toBe(layout.cardUpOnTable?.width);
  });
});

describe("the pai gow round timer", () => {
  it("runs for the whole table and no seat's stop ends it", () => {
    const { timer } = build();
    // The base Timer hides its bar for NOT_SEATED; the pai gow timer must start on it, here with
    // 12 of 15 seconds left.
    timer.startTimer(NOT_SEATED, 15, 12, false);
    // The loop includes seat 0, the seat build() gave the timer, so a match with that first number
    // must not stop it either.
    for (let seat = 0; seat < 6; seat++) timer.stopForSeat(seat);
    expect(timer.view.isShow).toBe(true);
    expect((timer.view as unknown as { isGlobal: boolean }).isGlobal).toBe(true);
  });
});
