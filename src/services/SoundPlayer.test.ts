/*
 * Follows sound requests from a poker table down to a playable sound and checks where they are
 * dropped on the way. Fake sound sets push a name into an array when played, so the expectations
 * compare what was heard and in which order. Most player cases call `SoundPlayer` directly with a
 * loader function, while the table case joins two game managers and a `TablesManager` over one bus
 * with a page that can be switched. The device case replaces the media player with a mock factory.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TablesManager, type TablesManagerApp } from "../controllers/TablesManager";
import { configureTable, resetTable, testTable } from "../GamePlayController/__fixtures__/tableContext";
import { PokerGameManager } from "../GamePlayController/PokerGameManager";
import { testBus } from "../Main/__fixtures__/testBus";
import { openedTab } from "../MVVM/__fixtures__/openedTab";
import { AppEvent } from "../Root/AppEvent";
import { GameEvent } from "../Root/enums/GameEvent";
import { GameType } from "../Root/enums/GameType";
import { PlayerAction } from "../Root/enums/PlayerAction";
import { PageId } from "../Root/PageId";
import { DeviceSound } from "./DeviceSound";
import { type Sound, SoundPlayer, type SoundSets } from "./SoundPlayer";

/** Sound sets whose sounds record what was played. */
function recordingSets(played: string[]): SoundSets {
  // `push` returns a number, not a promise, so the player has no rejection to catch for these
  // sounds.
  const sound = (name: string): Sound => ({ play: () => played.push(name) });
  return {
    actions: { getSound: (code) => (code === PlayerAction.FOLD ? sound("fold") : null) },
    events: { getSound: (code) => (code === GameEvent.MOVE_CARD ? sound("card") : null) },
  };
}

afterEach(() => {
  // The table case puts its own bus into the shared engine context; without the reset a later test
  // would inherit it.
  resetTable("engine");
});

describe("SoundPlayer", () => {
  // Fold and card sound first, the fold under `disableSound` is dropped, the one after the first
  // toggle is dropped by the user's setting, and the second toggle lets the last fold through.
  it("plays only while both the user's setting and the application's switch are on", () => {
    const played: string[] = [];
    const player = new SoundPlayer(() => recordingSets(played));
    player.soundForAction(PlayerAction.FOLD);
    player.soundForEvent(GameEvent.MOVE_CARD);
    player.disableSound();
    player.soundForAction(PlayerAction.FOLD);
    // The two switches are independent: turning the application's one off leaves the user's
    // setting as it was.
    expect([player.hasSound(), player.isEnable()]).toEqual([true, false]);
    player.enableSound();
    player.toogleSound();
    player.soundForAction(PlayerAction.FOLD);
    player.toogleSound();
    player.soundForAction(PlayerAction.FOLD);
    expect(played).toEqual(["fold", "card", "fold"]);
    expect(player.hasSound()).toBe(true);
  });

  it("plays nothing, without a fault, before the sounds are loaded or for a code without a sound", () => {
    // The holder object lets the loader's answer change between calls: no sets at all, then a null
    // action set, then a set that has no sound for `CALL`.
    const sets: { current: SoundSets | null } = { current: null };
    const player = new SoundPlayer(() => sets.current);
    expect(() => player.soundForAction(PlayerAction.FOLD)).not.toThrow();
    sets.current = { actions: null };
    expect(() => player.soundForAction(PlayerAction.FOLD)).not.toThrow();
    const played: string[] = [];
    sets.current = recordingSets(played);
    player.soundForAction(PlayerAction.CALL);
    expect(played).toEqual([]);
  });

  it("ignores a refused or failing playback", async () => {
    const rejected = vi.fn();
    process.on("unhandledRejection", rejected);
    const refused: Sound = { play: () => Promise.reject(new DOMException("no gesture", "NotAllowedError")) };
    // This one throws synchronously, so it tests the player's `try` block; the refused sound tests
    // the handler on the returned promise.
    const broken: Sound = {
      play: () => {
        throw new Error("media error");
      },
    };
    const player = new SoundPlayer(() => ({
      actions: { getSound: () => refused },
      events: { getSound: () => broken },
    }));
    player.soundForAction(PlayerAction.FOLD);
    expect(() => player.soundForEvent(GameEvent.WINNER)).not.toThrow();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the test
    // lets one timer turn pass before it looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", rejected);
    expect(rejected).not.toHaveBeenCalled();
  });

  it("reaches the sound player only for the active table while the table page is shown", () => {
    const played: string[] = [];
    const soundPlayer = new SoundPlayer(() => recordingSets(played));
    const bus = testBus();
    // `getVisiblePage` reads this object at each call, so changing `visible` later moves the user
    // to another page.
    const page = { visible: PageId.TABLE };
    const tables = new TablesManager({
      eventBus: bus,
      soundPlayer,
      pageManager: { getVisiblePage: () => page.visible, changePage: () => {}, getPageEvent: () => null },
      designConfig: {},
    } as unknown as TablesManagerApp);
    configureTable({ engine: { eventBus: bus } });
    const front = new PokerGameManager(5, GameType.HOLDEM, null, testTable(5, GameType.HOLDEM));
    const back = new PokerGameManager(6, GameType.HOLDEM, null, testTable(6, GameType.HOLDEM));
    // Table 5 becomes the active one, so the fold of table 6 is dropped and `played` holds a
    // single fold.
    bus.emit(AppEvent.ACTIVE_TABLE_CHANGED, [openedTab(5)]);
    front.soundForAction(PlayerAction.FOLD);
    back.soundForAction(PlayerAction.FOLD);
    front.soundForEvent(GameEvent.MOVE_CARD);
    page.visible = PageId.LOBBY;
    front.soundForAction(PlayerAction.FOLD);
    expect(played).toEqual(["fold", "card"]);
    // The active table is still 5 after the move to the lobby, so the last fold was silenced by
    // the page alone.
    expect(tables.getActiveTableId()).toBe(5);
  });
});

describe("DeviceSound", () => {
  it("plays its file through the device's media player, which it creates once", () => {
    const media = { play: vi.fn() };
    // The typed parameters give the mock typed call arguments, so the path can be read from its
    // first call.
    const createMedia = vi.fn((_src: string, _onSuccess: () => void, _onError: () => void) => media);
    const sound = new DeviceSound("/android_asset/www/sounds/fold.wav", createMedia);
    sound.play();
    sound.play();
    expect(createMedia).toHaveBeenCalledOnce();
    expect(createMedia.mock.calls[0]?.[0]).toBe("/android_asset/www/sounds/fold.wav");
    expect(media.play).toHaveBeenCalledTimes(2);
  });
});
