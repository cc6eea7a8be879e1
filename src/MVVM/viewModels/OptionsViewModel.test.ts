/*
 * Checks how OptionsViewModel moves between its dialogs and how its switches behave with and
 * without the player options module. A fake page manager records the dialogs that are open and the
 * order of the calls, and each test compares these records with the reopen flag. The view-model
 * keeps references to root and links and reads their members when a method runs, so tests can add
 * a lobby, an account or player options after it is built. The setup before each test builds new
 * records, root and view-model.
 */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DesignConfig } from "../../design/Ferrow/DesignConfig";
import { AutoAction } from "../../Root/enums/AutoAction";
import { GameType } from "../../Root/enums/GameType";
import { type TestScreenDeps, testScreenDeps } from "../__fixtures__/screenDeps";
import { fakePageManager } from "../__fixtures__/screenFakes";
import { type OptionsRoot, OptionsViewModel, type PlayerOptionsMembers } from "./OptionsViewModel";

/**
 * Holds the dialogs shown and not yet closed, while calls also keeps the order and records a close
 * of a dialog that was not open.
 */
let open: Set<string>;
let calls: string[];
let root: OptionsRoot;
let options: OptionsViewModel;
let links: TestScreenDeps;

beforeEach(() => {
  open = new Set();
  calls = [];
  links = testScreenDeps({
    pageManager: fakePageManager({
      showExternalDialog: (page) => {
        open.add(page);
        calls.push(`show ${page}`);
      },
      closeExternalDialog: (page) => {
        open.delete(page);
        calls.push(`close ${page}`);
      },
    }),
  });
  // Only the menu is there at first, so the switches use their local values until a test sets
  // playerOptions.
  root = {
    menu: { openPage: (page) => calls.push(`menu ${page}`), logout: () => calls.push("menu logout") },
  };
  options = new OptionsViewModel(root, links);
});

describe("OptionsViewModel dialogs", () => {
  it("brings the options dialog back when the language dialog opened from it is closed", () => {
    options.openOptionsDialog();
    options.openLanguageSettingsDialog();
    // Opening the language dialog closes the options dialog but leaves the flag set, and closing
    // it reads that flag to show the options again.
    expect([...open]).toEqual(["options-language"]);
    options.closeLanguageSettingsDialog();
    expect([...open]).toEqual(["options"]);
    expect(options.isNeedReopenSettingsDialog).toBe(true);
  });

  it("does not open the options dialog for a language dialog opened elsewhere", () => {
    options.openLanguageSettingsDialog();
    options.closeLanguageSettingsDialog();
    expect(open.size).toBe(0);
    // The second round shows that closeOptionsDialog clears the flag: a language dialog opened
    // afterwards no longer brings the options back.
    options.openOptionsDialog();
    options.closeOptionsDialog();
    options.openLanguageSettingsDialog();
    options.closeLanguageSettingsDialog();
    expect(open.size).toBe(0);
  });

  it("closes the options dialog with the settings dialog's close picture, but not with Back to Options", () => {
    options.openOptionsDialog();
    options.openSettingsDialog();
    // The settings dialog lies over the options dialog, so both are open here and going back
    // removes just the upper one. closeSettingsDialog below closes both and clears the flag.
    options.backFromSettingsDialog();
    expect([...open]).toEqual(["options"]);
    expect(options.isNeedReopenSettingsDialog).toBe(true);
    options.openSettingsDialog();
    options.closeSettingsDialog();
    expect(open.size).toBe(0);
    expect(options.isNeedReopenSettingsDialog).toBe(false);
  });

  it("leaves for a page keeping the reopen flag, and signs out clearing it", () => {
    options.openOptionsDialog();
    options.openPage("profile-overview");
    // openPage hides the dialog without closeOptionsDialog, which is why the flag survives. The
    // last two entries are compared because the order matters: the dialog goes before the page
    // changes, but after the sign-out.
    expect(calls.slice(-2)).toEqual(["close options", "menu profile-overview"]);
    expect(options.isNeedReopenSettingsDialog).toBe(true);
    options.logout();
    expect(calls.slice(-2)).toEqual(["menu logout", "close options"]);
    expect(options.isNeedReopenSettingsDialog).toBe(false);
    // Without the menu's own sign-out the account's runs.
    root.menu = {};
    root.account = { logout: () => calls.push("account logout") };
    options.logout();
    expect(calls.slice(-2)).toEqual(["account logout", "close options"]);
  });

  it("works as a template calls it, with the binding context as this", () => {
    // Taken off the object, the method has lost its this, and call passes an unrelated one. The
    // flag still changes on options because the constructor bound the method.
    const { openOptionsDialog } = options;
    openOptionsDialog.call({});
    expect(options.isNeedReopenSettingsDialog).toBe(true);
  });
});

describe("OptionsViewModel switches", () => {
  it("without the player options the switches set the sound and the tables' check boxes", () => {
    // toggleOption writes into the shared DefaultAutoActions, so a copy is kept and put back at
    // the end for later tests.
    const defaults = { ...DesignConfig.DefaultAutoActions };
    const setSoundOn = vi.fn();
    const setPermanentAutoActionValueAction = vi.fn();
    Object.assign(links, {
      settings: { setSoundOn } as never,
      tablesManager: {
        map: new Map(),
        getTableInstance: () => null,
        setPermanentAutoActionValueAction,
      } as never,
    });
    // The design's defaults: auto-blind and auto-ante on, auto-muck off, sound on.
    expect(["soundOn", "autoBlind", "autoAnte", "autoMuck"].map((key) => options.isOptionOn(key as never))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    options.toggler("soundOn")();
    options.toggler("autoMuck")();
    options.toggler("autoBlind")();
    expect(options.isOptionOn("soundOn")).toBe(false);
    expect(options.isOptionOn("autoMuck")).toBe(true);
    expect(setSoundOn).toHaveBeenCalledWith(false);
    // The sound switch has no auto-action code and so adds no entry here. Muck goes from false to
    // true and blind from true to false, in the order of the taps.
    expect(setPermanentAutoActionValueAction.mock.calls).toEqual([
      [AutoAction.AUTO_MUCK, true, false],
      [AutoAction.AUTO_BLIND, false, false],
    ]);
    // The design's own defaults changed too, which is what tables opened later start with.
    expect(DesignConfig.DefaultAutoActions[AutoAction.AUTO_MUCK]).toBe(true);
    DesignConfig.DefaultAutoActions = defaults;
  });

  it("shows and toggles the player options once they are loaded", () => {
    const sound = ko.observable(true);
    const playerOptions = {
      isSoundEnabled: sound,
      isGlobalAutoBlind: () => false,
      isGlobalAutoAnte: () => false,
      isGlobalAutoMuck: () => true,
      toggleSound: () => sound(!sound()),
      toggleAutoBlind: vi.fn(),
      toggleAutoAnte: vi.fn(),
      toggleAutoMuck: vi.fn(),
    } satisfies PlayerOptionsMembers;
    root.playerOptions = playerOptions;
    expect(options.isOptionOn("soundOn")).toBe(true);
    // The design's default for muck is off, so true here can come only from the module.
    expect(options.isOptionOn("autoMuck")).toBe(true);
    options.toggler("soundOn")();
    expect(options.isOptionOn("soundOn")).toBe(false);
    options.toggleOption("autoBlind");
    expect(playerOptions.toggleAutoBlind).toHaveBeenCalledTimes(1);
  });

  // Ante is offered for STUD alone and blind for a fixed set of games, but muck is offered unless
  // the game is on an exclusion list. That is why CRAPS still shows muck and BLACKJACK shows
  // nothing.
  it.each([
    [GameType.HOLDEM, { ante: false, blind: true, muck: true }],
    [GameType.OMAHA_HL, { ante: false, blind: true, muck: true }],
    [GameType.STUD, { ante: true, blind: false, muck: true }],
    [GameType.STUD_HL, { ante: false, blind: false, muck: true }],
    [GameType.CRAPS, { ante: false, blind: false, muck: true }],
    [GameType.BLACKJACK, { ante: false, blind: false, muck: false }],
  ])("offers the auto switches of game type %i as %o", (gameType, shown) => {
    root.lobby = { getGameType: () => gameType };
    expect({
      ante: options.isAutoAnteVisible(),
      blind: options.isAutoBlindVisible(),
      muck: options.isAutoMuckVisible(),
    }).toEqual(shown);
  });
});
