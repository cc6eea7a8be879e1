/*
 * Checks how the tournament pages pass periodic ticks, hiding and the refresh button on to the
 * opened tournament, and how a listener returning false on the bus stops them. The pages reach
 * that tournament through the page manager's screens, which beforeEach builds anew with a fresh
 * bus, so a veto ends with its test. The mocks of the opened tournament are shared, and the two
 * that are counted are cleared each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testBus } from "../../../Main/__fixtures__/testBus";
import type { EventEmitter } from "../../../Main/EventEmitter";
import type { PageManager } from "../../../Main/PageManager";
import { type TestScreenDeps, testScreenDeps } from "../../../MVVM/__fixtures__/screenDeps";
import { Tournament } from "../../../MVVM/pages/Tournament";
import { EventType } from "../../../Root/EventType";
import { TournamentPlayers } from "./TournamentPlayers";

let bus: EventEmitter;
let pageManager: PageManager;
let links: TestScreenDeps;
const opened = {
  refreshState: vi.fn(),
  stopTournamentUpdates: vi.fn(),
  registerTournamentAction: vi.fn(),
  unregisterTournamentAction: vi.fn(),
  playTournamentAction: vi.fn(),
  openTournamentTableAction: vi.fn(),
};

beforeEach(() => {
  bus = testBus();
  opened.refreshState.mockClear();
  opened.stopTournamentUpdates.mockClear();
  links = testScreenDeps({
    eventBus: bus,
    tournamentsController: {
      opennedTournament: opened,
      getTournamentsListAction: vi.fn(),
      getTournamentsType: () => 83,
    },
  });
  pageManager = { eventBus: bus, screens: links } as unknown as PageManager;
});
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the tournament pages", () => {
  it("refresh the opened tournament on each periodic tick unless the tick's event is vetoed", () => {
    for (const [PageClass, page] of [
      [Tournament, "tournament"],
      [TournamentPlayers, "tournament-players"],
    ] as const) {
      const events = new PageClass(pageManager, page);
      events.onPeriodic?.();
      bus.addListener(`${page}-on-periodic`, () => false);
      events.onPeriodic?.();
    }
    // Two pages with two ticks each, the second one vetoed, leave one refresh per page.
    expect(opened.refreshState).toHaveBeenCalledTimes(2);
  });

  it("the information page stops the tournament's updates when hidden; its refresh button refreshes", () => {
    document.body.innerHTML = '<div id="tournament"><button class="scroll-refresh-button">R</button></div>';
    const events = new Tournament(pageManager, "tournament");
    events.onInit();
    document
      .querySelector(".scroll-refresh-button")
      ?.dispatchEvent(new Event(EventType.TAP.split(" ")[0] ?? "click", { bubbles: true }));
    // The tap event's name may hold several names separated by spaces, and the first is the one
    // sent above. The button is found by onInit's handler, so onInit has to run before the tap.
    expect(opened.refreshState).toHaveBeenCalledTimes(1);
    events.onHide();
    expect(opened.stopTournamentUpdates).toHaveBeenCalledTimes(1);
    bus.addListener("tournament-on-hide", () => false);
    events.onHide();
    expect(opened.stopTournamentUpdates).toHaveBeenCalledTimes(1);
  });

  it("without the application objects a tick only announces itself", () => {
    // The page manager holds this same links object, so the page sees the missing controller. The
    // listener's push returns a length, not false, and so vetoes nothing.
    links.tournamentsController = null;
    const seen: string[] = [];
    bus.addListener("tournament-on-periodic", () => seen.push("tick"));
    new Tournament(pageManager, "tournament").onPeriodic?.();
    expect(seen).toEqual(["tick"]);
  });
});
