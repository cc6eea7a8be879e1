// The pai gow hand setting of the PLAY HAND button: the popup's row of the client's cards, drops into the
// two-card and five-card zones by their rules, and the card indexes the play sends.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { templateCatalog } from "../../design/Ferrow/ferrowTemplates";
import { configureTable, resetTable, testDeps } from "../../GamePlayController/__fixtures__/tableContext";
import { type DragStep, dragAndDrop } from "../../Helpers/DragAndDrop";
import { en } from "../../locale/en";
import { LocaleTables } from "../../locale/LocaleTables";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import { CommandType } from "../../Root/enums/CommandType";
import { PlayerAction } from "../../Root/enums/PlayerAction";
import { Command } from "./Command";

// Runs once on import, in this order: the English texts are registered before the locale is made,
// and the template catalogue has its locale before a test draws a button.
LocaleTables.set("en", en);
const locale = testLocale();
templateCatalog.init(locale);

/**
 * The markup, the active table, the command and the selectors all use this id; they must agree, or
 * taps and queries miss the popup.
 */
const TABLE_ID = 8;
/** The seat's codes e0 to e6 in the server's order; the client holds e5, e6 in the two-card hand. */
const SEAT_CARDS = ["cA", "dK", "h7", "s7", "c9", "d2", "hQ"];

/**
 * Builds the page, a scene of chairs and a drawn PLAY HAND button. The first five names become the
 * client's hand 0 and the last two hand 1; null leaves out the client's chair altogether.
 */
function world(cards: readonly string[] | null = SEAT_CARDS) {
  document.body.innerHTML = `<div id="table-${TABLE_ID}">
    <div class="buttons-block-0"></div>
    <div id="drop-popup" style="display: none">
      <div class="drop-popup-second"></div>
      <button id="drop-popup-close-button">X</button><button id="play-hand-button">PLAY HAND</button>
      <div id="main-card-holder" class="dropzone">
        <div class="dropzone card-holder-1"></div><div class="dropzone card-holder-2"></div>
      </div>
    </div></div>`;
  const hand = (names: readonly string[]) => ({
    model: { cards: names.map((name) => ({ getValueAction: () => name })) },
  });
  // Another player's chair stands first, so the client's seat has to be found through isClientSeat
  // and not by its place in the list.
  const chairs = [
    { isClientSeat: () => false, model: { holders: [hand(["-"]), hand(["-"])] } },
    ...(cards
      ? [{ isClientSeat: () => true, model: { holders: [hand(cards.slice(0, 5)), hand(cards.slice(5))] } }]
      : []),
  ];
  configureTable({
    scene: {
      // Only the members these tests need are provided; the cast to never lets the partial object
      // pass for the full type.
      tables: () =>
        ({
          getActiveTableId: () => TABLE_ID,
          getGameManager: () => ({ game: { model: { chairs } } }),
        }) as never,
    },
  });
  const handler = vi.fn();
  const command = new Command(
    testDeps,
    null,
    CommandType.BUTTON,
    null,
    85,
    80,
    "Play Hand",
    PlayerAction.PAIGOW_PLAY,
    {},
    handler,
    TABLE_ID,
  );
  // Must come after the markup is in place, since the button is put into its block; the tests then
  // tap it there.
  command.draw(`#table-${TABLE_ID} .buttons-block-0`);
  return { command, handler };
}

const $ = (selector: string) => document.querySelector(`#table-${TABLE_ID} ${selector}`);
/**
 * The event bubbles, so a listener on an ancestor receives it too. A missing element makes the tap
 * do nothing, so a wrong selector shows only in the assertions that follow.
 */
const tap = (element: Element | null) => element?.dispatchEvent(new Event("poker-click", { bubbles: true }));
/**
 * Finds a card only while the popup is open; otherwise the result is null in spite of the cast.
 */
const card = (name: string) => document.getElementById(`card-code-${name}`) as HTMLElement;
const zone = (name: string) => $(`.${name}`) as Element;
const main = () => $("#main-card-holder") as Element;

/** A drop as the drag object reports it when the card's area lies on these zones. */
function drop(name: string, ...zones: Element[]): void {
  // The zones are reported one by one in the order given. The tests name the main holder first and
  // the inner zone after it; the main holder alone stands for a drop back on the row.
  const step: DragStep = { target: card(name), dx: 0, dy: 0 };
  for (const target of zones) dragAndDrop.options?.ondrop?.(step, target);
}

beforeEach(() => {
  vi.restoreAllMocks();
});
afterEach(() => {
  resetTable("scene");
  document.body.innerHTML = "";
});

describe("the pai gow hand setting", () => {
  // The seat's last two codes, d2 and hQ, take places 1 and 2, and the five-card hand follows from
  // place 3. The caption is read as innerHTML, so the sup must be a real element and not escaped
  // text.
  it("opens from PLAY HAND with the client's two-card hand first, the superscript of its caption kept", () => {
    world();
    tap($(".buttons-block-0 button"));
    expect(($("#drop-popup") as HTMLElement).style.display).toBe("block");
    const row = [...document.querySelectorAll(".card")].map((element) => [element.id, element.className]);
    expect(row).toEqual(
      ["d2", "hQ", "cA", "dK", "h7", "s7", "c9"].map((name, i) => [`card-code-${name}`, `card card-${i + 1}`]),
    );
    expect($(".drop-popup-second")?.innerHTML).toBe("2<sup>nd</sup> HIGHEST");
  });

  it("sends the placed cards in the server's order, five-card zone first", () => {
    const { handler } = world();
    tap($(".buttons-block-0 button"));
    // The indexes are places in SEAT_CARDS, listed in the order of placing: dK, cA, s7, h7, c9
    // give 1, 0, 3, 2, 4, and then hQ, d2 give 6, 5.
    for (const name of ["dK", "cA", "s7", "h7", "c9"]) drop(name, main(), zone("card-holder-2"));
    for (const name of ["hQ", "d2"]) drop(name, main(), zone("card-holder-1"));
    tap($("#play-hand-button"));
    expect(handler).toHaveBeenCalledWith(PlayerAction.PAIGOW_PLAY, 0, false, [1, 0, 3, 2, 4, 6, 5]);
    expect(($("#drop-popup") as HTMLElement).style.display).toBe("none");
    expect(document.querySelectorAll(".card")).toHaveLength(0);
    // A second tap before the button is drawn again sends nothing.
    tap($("#play-hand-button"));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // One placed card is enough to be sent along: d2 stands at index 5, so the list is [5].
  it("sends an incomplete hand as the automatic play with what was placed, none placed without indexes", () => {
    const { command, handler } = world();
    tap($(".buttons-block-0 button"));
    drop("d2", main(), zone("card-holder-1"));
    tap($("#play-hand-button"));
    expect(handler).toHaveBeenLastCalledWith(PlayerAction.PAIGOW_PLAY_AUTO, 0, false, [5]);
    // The button must be drawn again before it can play a second time. The empty list afterwards
    // shows that d2 from the first round was not kept.
    command.draw(`#table-${TABLE_ID} .buttons-block-0`);
    tap($(".buttons-block-0 button"));
    tap($("#play-hand-button"));
    expect(handler).toHaveBeenLastCalledWith(PlayerAction.PAIGOW_PLAY_AUTO, 0, false, []);
  });

  // A card keeps its row number while it lies in a zone: dK is still card-4 there. The third card,
  // h7, therefore returns to its own place 5 and the two already placed stay.
  it("sends a third card on the two-card zone back to the row, and closes the gap a card leaves", () => {
    world();
    tap($(".buttons-block-0 button"));
    for (const name of ["cA", "dK", "h7"]) drop(name, main(), zone("card-holder-1"));
    expect(card("h7").className).toBe("card card-5");
    expect(card("dK").className).toBe("card card-4 card-to-holder-1 card-item-2");
    for (const name of ["s7", "c9", "d2"]) drop(name, main(), zone("card-holder-2"));
    // The first of three leaves the five-card zone for the row: the other two are places 1 and 2.
    drop("s7", main());
    expect(card("s7").className).toBe("card card-6");
    expect([card("c9").className, card("d2").className]).toEqual([
      "card card-7 card-to-holder-2 card-item-1",
      "card card-1 card-to-holder-2 card-item-2",
    ]);
  });

  // With no cards to place, the play still goes out, as the automatic one with an empty list.
  it("opens empty without a seat of the client's, and PLAY HAND plays automatically", () => {
    const { handler } = world(null);
    tap($(".buttons-block-0 button"));
    expect(document.querySelectorAll(".card")).toHaveLength(0);
    tap($("#play-hand-button"));
    expect(handler).toHaveBeenCalledWith(PlayerAction.PAIGOW_PLAY_AUTO, 0, false, []);
  });

  // After reopening, d2 has only its row class again; a card-to-holder class left over would mean
  // the earlier drop was still remembered.
  it("closes with the X and forgets the arrangement", () => {
    world();
    tap($(".buttons-block-0 button"));
    drop("d2", main(), zone("card-holder-1"));
    tap($("#drop-popup-close-button"));
    expect(($("#drop-popup") as HTMLElement).style.display).toBe("none");
    tap($(".buttons-block-0 button"));
    expect(card("d2").className).toBe("card card-1");
  });
});
