/*
 * Exercises the design manager: it takes the server's client settings and clock offset, decides
 * which table sizes a game can open, picks a device type from the window, and handles the sound
 * switch, screen size and update notice. Nearly all tests build it through one helper that
 * combines fixture collaborators with a mutable state object, so a test can change the active page
 * or lobby game after construction. Table sizes are judged against the real shipped layouts, so
 * editing those can change the expected lists. Settings also reach the module-wide money
 * converter, which is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DesignConfig } from "../design/Ferrow/DesignConfig";
import { TableLayouts } from "../design/Ferrow/positions/TableLayouts";
import { GameType } from "../Root/enums/GameType";
import { createHostEntryPoints } from "../Root/hostEntryPoints";
import { FundsConverter } from "../resources/FundsConverter";
import { designManagerDeps } from "./__fixtures__/designManagerDeps";
import { type ConfigureClientMessage, DesignManager, type DesignManagerDeps } from "./DesignManager";

// The converter is shared by the whole module, so a separator setting left by one test would
// change the amounts another one sees.
afterEach(() => FundsConverter.useSettings(null));

/** The positions manager's look-up over the shipped layouts: each game's seat lists over the default. */
function shippedLayout(gameType: number) {
  // Two look-ups in a row: game type to layout name, then name to layout. A type missing from
  // either ends in the throw below, which the test with game type 99 relies on. A game without its
  // own seat lists gets an empty object, while the chair limits come from the default layout for
  // every game.
  const name = DesignConfig.positions[gameType];
  const game = name === undefined ? undefined : TableLayouts.games[name];
  if (game === undefined) throw "Not build position configuration";
  return { tableSeats: game.tableSeats ?? {}, maxChairsByGameType: TableLayouts.Default.maxChairsByGameType };
}

/**
 * The links are spread last, so they replace the defaults. A test that passes its own
 * startApplication must watch that one, because the returned mock is then not called.
 */
function makeManager(links: Partial<DesignManagerDeps> = {}) {
  const state = { activePage: "index", accept: true, lobbyGameType: GameType.HOLDEM as number };
  const startApplication = vi.fn();
  const manager = new DesignManager(
    designManagerDeps({
      localeManager: { onConfigureClient: () => state.accept },
      // A closure rather than a value: the page is read at call time, so a test may set it after
      // the manager exists.
      getActivePage: () => state.activePage,
      startApplication,
      getPositionByGameType: shippedLayout,
      getLobbyGameType: () => state.lobbyGameType,
      // Built from local clock fields. The 30,000 ms expected for a server time of 12:00:00 holds
      // in every time zone only if the server text is read as local fields too.
      now: () => new Date(2024, 0, 1, 12, 0, 30).getTime(),
      ...links,
    }),
  );
  return { manager, state, startApplication };
}

const settings = (pairs: string): ConfigureClientMessage => ({ miniConfigXML: pairs, serverUTCTime: "" });

describe("ConfigureClient", () => {
  // Case and number forms do not count: "True" and "1" both leave their flags off, as does a
  // setting that is absent from the message.
  it('turns a flag on only for exactly "true"', () => {
    const { manager } = makeManager();
    manager.onConfigureClient(
      settings(
        '<c name="UseFundsDecimalSeparator" value="true"/><c name="UseFundsThousandsSeparator" value="True"/>' +
          '<c name="UseDisplayNameInsteadOfNickInClient" value="1"/>',
      ),
    );
    expect(manager.isUseFundsDecimalSeparator()).toBe(true);
    expect(manager.isUseFundsThousandsSeparator()).toBe(false);
    expect(manager.isUseDisplayNameInsteadOfNickInClient()).toBe(false);
    expect(manager.isRegistrationRequireMinimumFields()).toBe(false);
    // The money conversion follows the setting it was given.
    expect(FundsConverter.toDisplayAmount(125)).toBe(1.25);
  });

  // The space in "a b" and the dot in "x.y" drop A and B. A hyphen is accepted in a value, as C
  // shows, but not in a name, so D-x is dropped as well. A bad pair does not stop the ones after
  // it: E still arrives.
  it("skips a pair whose value has a character outside the allowed ones, and takes Cyrillic values", () => {
    const { manager } = makeManager();
    manager.parseClientConfig(
      'name="A" value="a b" name="B" value="x.y" name="C" value="Привет_1-2" name="D-x" value="v" name="E" value="ok"',
    );
    expect(manager.clientConfig).toEqual({ C: "Привет_1-2", E: "ok" });
  });

  // Settings merge by name across messages: MaxChatStringLength goes from 100 to 200, while X,
  // which the second message does not name, stays.
  it("lets a second message overwrite what it names and keep the rest", () => {
    const { manager } = makeManager();
    manager.onConfigureClient(settings('name="MaxChatStringLength" value="100" name="X" value="1"'));
    manager.onConfigureClient(settings('name="MaxChatStringLength" value="200"'));
    expect(manager.clientConfig).toEqual({ MaxChatStringLength: "200", X: "1" });
  });

  it.each([
    ["index", 1],
    ["status", 1],
    ["lobby", 0],
    ["login", 0],
  ])("starts the application from %s %i time(s), and takes the settings either way", (page, starts) => {
    const { manager, state, startApplication } = makeManager();
    state.activePage = page;
    manager.onConfigureClient(settings('name="RegistrationRequireMinimumFields" value="true"'));
    expect(startApplication).toHaveBeenCalledTimes(starts);
    expect(manager.isRegistrationRequireMinimumFields()).toBe(true);
  });

  // The callback reads the flag while the message is still being handled. It sees false although
  // that message turns the flag on, which fixes the order: start first, settings second.
  it("requests the first page before it takes the settings", () => {
    const seen: boolean[] = [];
    const { manager } = makeManager({ startApplication: () => seen.push(manager.isUseFundsDecimalSeparator()) });
    manager.onConfigureClient(settings('name="UseFundsDecimalSeparator" value="true"'));
    expect(seen).toEqual([false]);
  });

  // The refusal comes before everything else. The active page is index, which would otherwise
  // start the application, yet the start, the settings and the offset are all left out; the offset
  // is still undefined, not 0.
  it("changes nothing for a message the locale manager refuses", () => {
    const { manager, state, startApplication } = makeManager();
    state.accept = false;
    manager.onConfigureClient({ miniConfigXML: 'name="A" value="b"', serverUTCTime: "2024-01-01 12:00:00" });
    expect([manager.clientConfig, manager.getServerTimeOffset(), startApplication.mock.calls.length]).toEqual([
      {},
      undefined,
      0,
    ]);
  });

  // The offset is the client's time minus the server's, in milliseconds: 12:00:30 less 12:00:00
  // gives 30,000, and less 11:00:30 gives 3,600,000. A zero date, a T separator, a double space, a
  // plain word and a number all count as unreadable and leave the earlier offset in place.
  it("takes the server time offset from a readable time and keeps it for an unreadable one", () => {
    const { manager } = makeManager();
    manager.onConfigureClient({ serverUTCTime: "2024-01-01 12:00:00" });
    expect(manager.getServerTimeOffset()).toBe(30_000);
    for (const unreadable of ["0000-00-00 00:00:00", "2024-01-01T12:00:00", "2024-01-01  12:00:00", "soon", 5]) {
      manager.onConfigureClient({ serverUTCTime: unreadable });
      expect(manager.getServerTimeOffset()).toBe(30_000);
    }
    manager.onConfigureClient({ serverUTCTime: "2024-01-01 11:00:30" });
    expect(manager.getServerTimeOffset()).toBe(3_600_000);
  });

  // A server setting may carry any name, so one called serverTimeOffset must not replace the
  // computed value: the result is 30,000, not 9.
  it("keeps the offset apart from the server's setting names", () => {
    const { manager } = makeManager();
    manager.onConfigureClient({
      miniConfigXML: 'name="serverTimeOffset" value="9"',
      serverUTCTime: "2024-01-01 12:00:00",
    });
    expect(manager.getServerTimeOffset()).toBe(30_000);
  });
});

describe("table sizes", () => {
  // Per game: sizes accepted, sizes refused, and the seat counts offered without bounds.
  const games: [string, number, number[], number[], string][] = [
    ["Hold'em", GameType.HOLDEM, [2, 6, 9], [1, 10], "2,3,4,5,6,7,8,9"],
    ["Omaha", GameType.OMAHA, [2, 9], [10], "2,3,4,5,6,7,8,9"],
    ["Omaha H/L", GameType.OMAHA_HL, [2, 9], [10], "2,3,4,5,6,7,8,9"],
    // Seat lists go up to 9, but stud tables hold at most 7: 8 and 9 are neither opened nor offered.
    ["stud", GameType.STUD, [2, 7], [8, 9], "2,3,4,5,6,7"],
    ["stud H/L", GameType.STUD_HL, [7], [8], "2,3,4,5,6,7"],
    ["blackjack", GameType.BLACKJACK, [1, 3, 5], [2, 4, 6], "1,3,5"],
    ["baccarat", GameType.BACCARAT, [1, 3, 5], [4], "1,3,5"],
    ["pai gow", GameType.PAIGOW, [1, 4, 6], [7], "1,2,3,4,5,6"],
    ["craps", GameType.CRAPS, [1, 6], [7], "1,2,3,4,5,6"],
  ];

  it.each(games)("%s", (_name, gameType, accepted, refused, offered) => {
    const { manager, state } = makeManager();
    for (const size of accepted) expect(manager.isTableSizeSupported(size, gameType), `${size}`).toBe(true);
    // Sizes are passed as text here, so both number and text forms are covered. A missing size,
    // checked next, counts as supported.
    for (const size of refused) expect(manager.isTableSizeSupported(String(size), gameType), `${size}`).toBe(false);
    expect(manager.isTableSizeSupported(undefined, gameType)).toBe(true);
    // The seat counts take no game type of their own; they follow the lobby's, which is switched
    // here before they are asked for.
    state.lobbyGameType = gameType;
    expect(manager.getAllowedSeatCounts()).toBe(offered);
    // Zero for both bounds means unbounded, the same as leaving them out.
    expect(manager.getAllowedSeatCounts(0, 0)).toBe(offered);
    // Every size offered can be opened.
    for (const size of offered.split(",")) expect(manager.isTableSizeSupported(size)).toBe(true);
  });

  // With only a lower bound of 8 the list runs to the layout's end, giving 8 and 9. After the
  // lobby turns to blackjack, 4 is refused and 5 accepted with no game type passed.
  it("bounds the seat counts, and judges a table without a game type by the lobby's", () => {
    const { manager, state } = makeManager();
    expect(manager.getAllowedSeatCounts(4, 6)).toBe("4,5,6");
    expect(manager.getAllowedSeatCounts(8)).toBe("8,9");
    state.lobbyGameType = GameType.BLACKJACK;
    expect(manager.isTableSizeSupported(4)).toBe(false);
    expect(manager.isTableSizeSupported(5)).toBe(true);
  });

  // Each table is judged by its own game type: ten seats are too many for Hold'em, and blackjack
  // takes 5 but not 4. Table 4 shows that a size and game type given as text work too.
  it("keeps the supported tables of a list in order", () => {
    const { manager } = makeManager();
    const tables = [
      { id: 1, maxPlayer: 10, gameType: GameType.HOLDEM },
      { id: 2, maxPlayer: 5, gameType: GameType.BLACKJACK },
      { id: 3, maxPlayer: 4, gameType: GameType.BLACKJACK },
      { id: 4, maxPlayer: "9", gameType: "72" },
    ];
    expect(manager.getAllowedTablesList(tables).map((table) => table.id)).toEqual([2, 4]);
  });

  it("lets the positions manager's failure for a game without a layout reach the caller", () => {
    const { manager } = makeManager();
    expect(() => manager.isTableSizeSupported(2, 99)).toThrow("Not build position configuration");
  });
});

describe("device type", () => {
  it.each([
    [1024, 768, "Default"],
    [480, 320, "Default"],
    [2000, 1200, "Default"],
  ])("a %i x %i window gets %s", (innerWidth, innerHeight, title) => {
    const { manager } = makeManager({ viewport: () => ({ innerWidth, innerHeight }) });
    expect(manager.checkDevice()).toBe(title);
  });

  // In an 800 x 600 window a separator of 500 is too small, so the walk goes on to 1200 and yields
  // Tablet. A separator of 600 already matches, so equality counts. With 500 and 400 nothing
  // matches and the first title is used.
  it("walks the separators from the last; without a match takes the first title, without titles Default", () => {
    const viewport = () => ({ innerWidth: 800, innerHeight: 600 });
    const pick = (titles: string[], separators: number[]) =>
      makeManager({ viewport, deviceTypes: { titles, separators } }).manager.checkDevice();
    expect(pick(["Tablet", "Phone"], [1200, 500])).toBe("Tablet");
    expect(pick(["Tablet", "Phone"], [1200, 600])).toBe("Phone");
    expect(pick(["Tablet", "Phone"], [500, 400])).toBe("Tablet");
    expect(pick([], [])).toBe("Default");
  });

  // The shared list records the order as well: the style sheet is requested before the design
  // files are set for the chosen device type.
  it("initDesign requests the style sheet, fixes the device type and hands it to the design file list", () => {
    const calls: string[] = [];
    const { manager } = makeManager({
      viewport: () => ({ innerWidth: 1024, innerHeight: 768 }),
      requestStyleSheet: () => calls.push("css"),
      setDesignFiles: (deviceType) => calls.push(`files:${deviceType}`),
    });
    manager.initDesign();
    expect([manager.deviceType, calls]).toEqual(["Default", ["css", "files:Default"]]);
  });
});

describe("sound switch, screen and update notice", () => {
  it("toggles the sound player only when the wanted state differs", () => {
    const soundPlayer = {
      isSoundOn: true,
      toogleSound: vi.fn(function (this: { isSoundOn: boolean }) {
        // The fake flips its state through this, so the manager has to call the method on the
        // player itself. The player offers only a toggle, so a repeated setSoundOn(false) without
        // a comparison would turn the sound on again.
        this.isSoundOn = !this.isSoundOn;
      }),
    };
    const { manager } = makeManager({ soundPlayer });
    manager.setSoundOn(true);
    expect(soundPlayer.toogleSound).not.toHaveBeenCalled();
    manager.setSoundOn(false);
    manager.setSoundOn(false);
    expect(soundPlayer.toogleSound).toHaveBeenCalledOnce();
    expect(soundPlayer.isSoundOn).toBe(false);
  });

  it("stores the screen size", () => {
    const { manager } = makeManager();
    expect(manager.getScreenAction()).toBeNull();
    manager.setScreenAction(960, 640);
    expect(manager.getScreenAction()).toEqual({ width: 960, height: 640 });
  });

  // The host's entry point passes its number through to the manager's notice. The shell check runs
  // on each call, so the same objects start showing the notice once the shell appears.
  it("shows the update notice through reloadApp only inside a host shell", () => {
    const alert = vi.fn();
    let hostShell = false;
    const { manager } = makeManager({ alert, hasHostShell: () => hostShell });
    const entryPoints = createHostEntryPoints({ getPageManager: () => undefined, getDesignManager: () => manager });
    entryPoints.reloadApp(7);
    expect(alert).not.toHaveBeenCalled();
    hostShell = true;
    entryPoints.reloadApp(7);
    expect(alert).toHaveBeenCalledWith("Update #7 for application has been loaded. Please restart.");
  });

  // A notice refused for lack of a shell is dropped, not queued: after the shell appears only
  // number 2 is shown.
  it("tells of an update only inside a host shell", () => {
    const alert = vi.fn();
    let shell = false;
    const manager = new DesignManager(designManagerDeps({ alert, hasHostShell: () => shell }));
    manager.showUpdateNotice(1);
    shell = true;
    manager.showUpdateNotice(2);
    expect(alert.mock.calls).toEqual([["Update #2 for application has been loaded. Please restart."]]);
  });
});
