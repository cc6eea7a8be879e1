/*
 * Exercises the members that installTablesSnapTheme sets on a real TablesSnapViewModel, with the
 * rest of the client replaced by small stubs. Each test gets a new world from setUp, and the stubs
 * read its lobby, seated and settings at call time, so a test can change the game or a table's
 * settings midway. Results are read back from the tabs' observables, from the mocks kept in
 * sessions and root, and from the stored list. The slider tests also need real DOM inputs and
 * build their world again under fake timers.
 */
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { testBus } from "../../../Main/__fixtures__/testBus";
import { testLocale } from "../../../Main/__fixtures__/testLocale";
import { testScreenDeps } from "../../../MVVM/__fixtures__/screenDeps";
import { TablesSnapViewModel } from "../../../MVVM/viewModels/TablesSnapViewModel";
import { enhanceSlider } from "../../../platform/pageFramework/widgets";
import type { TableInfo } from "../../../protocol/Values";
import { AutoAction } from "../../../Root/enums/AutoAction";
import { GameType } from "../../../Root/enums/GameType";
import { templateCatalog } from "../ferrowTemplates";
import { installTablesSnapTheme, SliderTiming, type ThemedTablesSnap } from "./tablesSnapTheme";

beforeAll(() => templateCatalog.init(testLocale()));

/**
 * A base stake of 10 is what the stake checks below start from; an id given as text stands for the
 * same table as its number.
 */
const table = (id: number | string, gameType: number = GameType.HOLDEM) =>
  ({ id, name: `Table ${id}`, gameType, baseStake: 10, moneyType: 80 }) as unknown as TableInfo;

interface World {
  snap: ThemedTablesSnap;
  lobby: { game: number };
  seated: Set<number>;
  /**
   * Table id to auto-action code to on or off. A table without an entry has no auto-action
   * manager, and goToTable then stops before it copies toggles or draws the chat.
   */
  settings: Map<number, Record<number, boolean>>;
  stored: [number, { rebuy: boolean; topUp: boolean }][];
  sessions: Map<number, { leaveTableAction: ReturnType<typeof vi.fn>; drawChat: ReturnType<typeof vi.fn> }>;
  root: { menu: { openPage: ReturnType<typeof vi.fn>; goToLobby: ReturnType<typeof vi.fn> }; account: unknown };
}

let world: World;

function setUp(): World {
  const seated = new Set<number>();
  const settings = new Map<number, Record<number, boolean>>();
  const stored: World["stored"] = [];
  const sessions: World["sessions"] = new Map();
  // Created on first request and kept, so a test inspects the very mocks the code called, and a
  // missing entry means nobody asked for that table.
  const session = (id: number) => {
    if (!sessions.has(id)) sessions.set(id, { leaveTableAction: vi.fn(), drawChat: vi.fn() });
    return sessions.get(id);
  };
  // One object behind both the lobby controller and the root's lobby, so a single assignment
  // changes the game for canOpen and for the card preview alike.
  const lobby = { game: GameType.HOLDEM as number };
  const links = testScreenDeps({
    eventBus: testBus(),
    lobbyController: { getGameTypeAction: () => lobby.game } as never,
    pageManager: { getPageEvent: () => ({ onResize: vi.fn() }), getPermanentPage: () => "table" } as never,
    tablesManager: {
      getTableInstance: (id: unknown) => session(Number(id)),
      getGameManager: (id: unknown) => ({
        isClientSittingAction: () => seated.has(Number(id)),
        setBuyInAutoActions: (values: { rebuy: boolean; topUp: boolean }) => stored.push([Number(id), values]),
      }),
      getAutoActionManager: (id: unknown) => {
        const own = settings.get(Number(id));
        if (!own) return null;
        return { isAutoActionSet: (code: number) => !!own[code], isBuyInAutoActionSet: (code: number) => !!own[code] };
      },
    } as never,
  });
  const root = {
    menu: { openPage: vi.fn(), goToLobby: vi.fn() },
    account: { isLogined: ko.observable(false) },
    lobby: { getGameType: () => lobby.game },
  };
  const snap = installTablesSnapTheme({ ...root, tablesSnap: new TablesSnapViewModel(root, links) } as never, links);
  return { lobby, seated, settings, stored, sessions, snap, root };
}

beforeEach(() => {
  world = setUp();
});
// Emptying the body matters because the sliders are looked up by selector: an input left from an
// earlier test could be found first.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("opening tables", () => {
  it("refuses a third table but lets an open one be opened again, its id as a number or as text", () => {
    const { snap } = world;
    expect(snap.showTable(table(1))).toBe(true);
    expect(snap.showTable(table(2, GameType.CRAPS))).toBe(true);
    expect(snap.canOpen(table(3))).toBe(false);
    expect(snap.canOpen(table("1"))).toBe(true);
  });

  it("leaves the tables the player does not sit at first in a blackjack lobby only", () => {
    const { snap, sessions, seated } = world;
    snap.showTable(table(1));
    snap.showTable(table(2));
    seated.add(2);
    expect(snap.canOpen(table(3))).toBe(false);
    world.lobby.game = GameType.BLACKJACK;
    // canOpen acts as well as answers: it leaves table 1, where the player does not sit, before
    // counting the tabs, so two open tables become one and the third fits.
    expect(snap.canOpen(table(3))).toBe(true);
    expect(sessions.get(1)?.leaveTableAction).toHaveBeenCalledOnce();
    expect(sessions.has(2)).toBe(false);
  });
});

describe("the two tabs", () => {
  it("with the second table in front, show the first as hidden and switch only to it", () => {
    const { snap, settings, sessions } = world;
    snap.showTable(table(1));
    expect([snap.hasHiddenTable(), snap.firstTabLook(), snap.secondTabLook()]).toEqual([
      false,
      "active-table-button",
      "inactive-table-button",
    ]);
    expect(snap.hiddenTableStake(0)).toBe("\u00a0");
    snap.showTable(table(2));
    expect([snap.firstTableIsHidden(), snap.secondTableIsHidden(), snap.getFirstHiddenTable()?.id]).toEqual([
      true,
      false,
      1,
    ]);
    expect([snap.hiddenTableStake(0), snap.hiddenTableStake(1), snap.showsHiddenTableCards()]).toEqual([
      "10",
      "20",
      true,
    ]);
    settings.set(1, {
      [AutoAction.AUTO_BLIND]: true,
      [AutoAction.AUTO_MUCK]: true,
      [AutoAction.AUTO_REBUY]: true,
      [AutoAction.AUTO_TOP_UP]: false,
    });
    // Table 2 is already in front, so this must change nothing; the next call does switch, and
    // copies table 1's settings into the toggles.
    snap.goToSecondTable();
    expect(snap.activeTableId()).toBe(2);
    snap.goToFirstTable();
    expect(snap.activeTableId()).toBe(1);
    expect([snap.isAutoBlind(), snap.isAutoMuck(), snap.isAutoReBuy(), snap.isAutoTopUp()]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(sessions.get(1)?.drawChat).toHaveBeenCalled();
    expect([snap.firstTabLook(), snap.secondTabLook()]).toEqual(["active-table-button", "inactive-table-button"]);
  });

  it("hand the toggles to the table with every buy-in button, cancel too", () => {
    const { snap, stored } = world;
    // Only re-buy is flipped from its initial false, so the stored pair shows that both toggles
    // are handed over under the id of the buy-in, here 5.
    snap.toggleAutoReBuy();
    snap.beginToBuyIn(5);
    expect(snap.isWaitingResponseOnBuyIn(5)).toBe(true);
    expect(stored).toEqual([[5, { rebuy: true, topUp: false }]]);
  });
});

describe("the table menu and the all-in choice", () => {
  it("goes to the lobby from a poker table and leaves a craps table", () => {
    const { snap, root, sessions } = world;
    snap.showTable(table(1));
    snap.tableMenu.toggleTableMenu();
    snap.tableMenu.openLobbyPage();
    expect(root.menu.goToLobby).toHaveBeenCalledOnce();
    snap.showTable(table(2, GameType.CRAPS));
    // Leaving for the lobby from the poker table did not close the menu, so it is still open here
    // and the last check proves that the craps branch closes it.
    snap.tableMenu.openLobbyPage();
    expect(sessions.get(2)?.leaveTableAction).toHaveBeenCalledOnce();
    expect(snap.tableMenu.isShowTableMenu()).toBe(false);
  });

  it("MY INVENTORY closes the menu and opens the inventory", () => {
    const { snap, root } = world;
    snap.showTable(table(1));
    snap.tableMenu.toggleTableMenu();
    snap.tableMenu.openProfileInventoryPage();
    expect(root.menu.openPage).toHaveBeenCalledWith("profile-inventory");
    expect(snap.tableMenu.isShowTableMenu()).toBe(false);
  });

  it("keeps all-in without asking and asking first opposite, and asks again after a sign-in", () => {
    const { snap, root } = world;
    snap.isAllInAuto(true);
    expect(snap.isWarnAllIn()).toBe(false);
    // The observable starts false, so writing true notifies the subscription that resets the pair.
    (root.account as { isLogined: (value: boolean) => void }).isLogined(true);
    expect([snap.isAllInAuto(), snap.isWarnAllIn()]).toEqual([false, true]);
  });
});

describe("press and hold on a slider", () => {
  // The wrapper carries the id of table 1 because the raise slider is searched only inside the
  // table in front.
  function slider(id: string, value: number, step: string): HTMLInputElement {
    document.body.insertAdjacentHTML(
      "beforeend",
      `<div id="table-1"><input id="${id}" type="range" min="0" max="100000" step="${step}" value="${value}"/></div>`,
    );
    const input = document.getElementById(id) as HTMLInputElement;
    enhanceSlider(input);
    return input;
  }

  it("steps at once, every 150 ms, and by twice the step every 50 ms from 800 ms on", () => {
    vi.useFakeTimers();
    // Built again after the switch, so timer functions picked up during the setup are the fake
    // ones.
    world = setUp();
    const input = slider("cashier-slider", 1000, "100");
    world.snap.increaseBuyInSlider();
    const seen = [Number(input.value)];
    // Steps of 100 fall at 0, 150 and so on to 750 ms, giving 1600. Fast mode starts at 800, but
    // the repeat already waiting is due at 900; from there 200 is added every 50 ms.
    for (let ms = 50; ms <= 1000; ms += 50) {
      vi.advanceTimersByTime(50);
      seen.push(Number(input.value));
    }
    // One entry per 50 ms from 0 to 1000.
    expect(seen).toEqual([
      1100, 1100, 1100, 1200, 1200, 1200, 1300, 1300, 1300, 1400, 1400, 1400, 1500, 1500, 1500, 1600, 1600, 1600, 1800,
      2000, 2200,
    ]);
    world.snap.stopBuyInSlider();
    // A repeat that survived the release would add ten fast steps here, 2000 in all.
    vi.advanceTimersByTime(500);
    expect(Number(input.value)).toBe(2200);
    expect(input.parentElement?.querySelector(".ui-slider-value")?.textContent).toBe("2200");
  });

  it("starts a fresh count on a new press and steps the raise slider of the table in front down", () => {
    vi.useFakeTimers();
    world = setUp();
    world.snap.showTable(table(1));
    const input = slider("raise-slider", 5000, "0.5");
    world.snap.decreaseRaiseSlider();
    vi.advanceTimersByTime(500);
    world.snap.stopRaiseSlider();
    vi.advanceTimersByTime(50);
    // The second press starts 550 ms after the first. Had the first press's 800 ms timeout
    // survived, it would turn on fast steps 250 ms into this one.
    world.snap.decreaseRaiseSlider();
    vi.advanceTimersByTime(SliderTiming.SLIDER_TIMEOUT - 50);
    // 4 steps in the first press (0, 150, 300, 450 ms), 6 in the second, none of them fast: a decimal step counts.
    expect(Number(input.value)).toBe(5000 - 10 * 0.5);
    world.snap.stopRaiseSlider();
  });
});
