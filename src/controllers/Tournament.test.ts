/*
 * Drives the tournament list and the opened tournament through their own actions and reply
 * handlers, with no network: a test passes server replies in by hand, then checks what was sent,
 * shown or stored. `world()` builds a new app around a real `Tournaments`, and its
 * `opennedTournament` is the object the second suite works on. Requests collect in `sent`; to
 * follow a login chain, a test hands the `data` recorded there to the next handler. Work given to
 * `eventBus.defer` waits on the shared `turns` channel until `turns.runAllTurns()`, so the order
 * of reply, turn and check matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testFormats } from "../Helpers/__fixtures__/viewFormats";
import { PageLoadingMessage } from "../Helpers/pageLoadingMessage";
import type { ServerMessage } from "../network/sessionDeps";
import { FakeWakeUpChannel } from "../platform/FakeWakeUpChannel";
import { WindowMessageQueue } from "../platform/WindowMessageQueue";
import { MessageTypes as T } from "../protocol/MessageTypes";
import type { TournamentInviteMessage } from "../protocol/messages/TournamentInviteMessage";
import type { TournamentSeatedDownMessage } from "../protocol/messages/TournamentSeatedDownMessage";
import type { TournamentStateChangedMessage } from "../protocol/messages/TournamentStateChangedMessage";
import { AppEvent } from "../Root/AppEvent";
import { TournamentState as S } from "../Root/enums/TournamentState";
import { TournamentType } from "../Root/enums/TournamentType";
import { Tournament } from "./Tournament";
import { Tournaments, type TournamentsApp } from "./Tournaments";

/**
 * The account id that `getId` reports, so a player row with `playerId` 7 is the client's own
 * entry.
 */
const ME = 7;
/**
 * The cast through `unknown` lets a test give just the fields its handler needs. The compiler
 * therefore reports neither a missing nor a misspelled field.
 */
const msg = <M = ServerMessage>(fields: Record<string, unknown>) => fields as unknown as M;
/**
 * Across these tests code 1 plays the refusal and code 2 the accepted login.
 */
const result = (resultCode: number, text = "") => msg({ type: T.RESULT, resultCode, text });

/**
 * Getter and setter in one function: a call without arguments reads, a call with one writes, and
 * both return the current value.
 */
function observable<V>(initial: V) {
  let value = initial;
  return (...args: [V?]) => {
    // Tests the number of arguments, not the value, so `false`, `""` and `null` can be written.
    // With a truthiness test, `registerButton(false)` after `true` would leave it `true`.
    if (args.length) value = args[0] as V;
    return value;
  };
}

/**
 * Defaults to a signed-in player looking at the tournament page; a test overrides just what it
 * needs.
 */
function world({ guest = false, page = "tournament" } = {}) {
  // Keeps requests in call order, which the login sequence tests compare.
  const sent: { kind: string; params?: unknown; data?: unknown }[] = [];
  // `val` answers "secret" whatever it is asked, and that is how the password gets into the
  // private-tournament request.
  const dialogs = {
    showAlertDialog: vi.fn(),
    showConfirmDialog: vi.fn(),
    showInputDialog: vi.fn(),
    val: vi.fn(() => "secret"),
  };
  // The flags start `false`, so a `true` read later was written by the code under test.
  const screen = {
    details: observable<Record<string, unknown> | null>({}),
    playersList: { set: vi.fn(), goToFirstPage: vi.fn() },
    tablesList: { set: vi.fn(), goToFirstPage: vi.fn() },
    registerButton: observable(false),
    unregisterButton: observable(false),
    playButton: observable(false),
    isLateRegistered: observable(false),
    lateRegistrationTime: observable(""),
  };
  // Held in an object because `getVisiblePage` reads it at each call, so a test can switch pages
  // after the world is built.
  const state = { page };
  // Takes the channel that `turns` holds at this moment, so `world()` must be called inside a
  // test, after `beforeEach` has run.
  const queue = new WindowMessageQueue(turns);
  // Texts come back as their own key, except keys ending in "joinConfirm", which give a template
  // with `{0}` for the name. `getClass` supplies the real `Tournament` for that one name and
  // `undefined` for others.
  const app = {
    eventBus: { emitAsync: vi.fn(() => true), defer: (operation: () => void) => queue.schedule(operation) },
    proxies: {
      gameServerProxy: {
        // `data` is stored untouched because tests return it to the reply handlers as callback
        // data.
        send: (kind: string, params?: unknown, data?: unknown) => sent.push({ kind, params, data }),
        setServers: vi.fn(),
      },
    },
    accountController: { isGuest: () => guest, getAuth: () => "auth", getId: () => ME },
    lobbyController: { openTableAction: vi.fn() },
    pageManager: { getVisiblePage: () => state.page, changePage: vi.fn() },
    rootViewModel: { tournament: screen, lobby: { tournaments: { set: vi.fn(), goToFirstPage: vi.fn() } } },
    dialogs,
    loadingMessage: new PageLoadingMessage(),
    localeManager: { text: (key: string) => (key.endsWith("joinConfirm") ? 'join "{0}"?' : key) },
    classes: { getClass: (_table: string, name: string) => (name === "Tournament" ? Tournament : undefined) },
    formats: testFormats(),
  };
  const tournaments = new Tournaments(app as unknown as TournamentsApp);
  const kinds = () => sent.map((entry) => entry.kind);
  // `tournament` is read once here, so the tests rely on a new selection resetting this object,
  // not replacing it.
  return { app, tournaments, tournament: tournaments.opennedTournament, sent, kinds, screen, dialogs, state };
}

/**
 * `fields` is spread last, so a test can override the default id, type or state.
 */
const info = (fields: Record<string, unknown>) => ({
  id: 5,
  name: "Cup",
  tournamentType: TournamentType.SCHEDULED,
  state: S.REGISTERING,
  ...fields,
});
const infoReply = (fields: Record<string, unknown>, players: unknown[] = [], tables: unknown[] = []) =>
  msg({ type: T.LOBBY_TOURNAMENT_INFO, info: info(fields), players, tables });

/**
 * Replaced before each test, so turns left waiting by one test cannot run in the next.
 */
let turns: FakeWakeUpChannel;
beforeEach(() => {
  turns = new FakeWakeUpChannel();
});
// Runs even after a failed test, so a faked clock does not leak into later ones.
afterEach(() => {
  vi.useRealTimers();
});

describe("Tournaments list", () => {
  it("asks for SCHEDULED first, keeps a chosen type, and a Result keeps the old list", () => {
    const w = world();
    w.tournaments.getTournamentsListAction(w.tournaments.getTournamentsType());
    w.tournaments.getTournamentsListAction(TournamentType.SIT_AND_GO);
    // 83 is the type the list starts with (SCHEDULED) and 71 is SIT_AND_GO; the second stays as
    // the current type.
    expect(w.sent.map((entry) => entry.params)).toEqual([{ tournamentType: 83 }, { tournamentType: 71 }]);
    expect(w.tournaments.getTournamentsType()).toBe(71);
    w.tournaments.onTournamentsList(msg({ tournaments: [{ id: 1 }] }));
    w.tournaments.onTournamentsList(result(1));
    expect(w.tournaments.tournaments).toEqual([{ id: 1 }]);
    // One call for two replies: the refusal must not redraw the lobby list either.
    expect(w.app.rootViewModel.lobby.tournaments.set).toHaveBeenCalledTimes(1);
  });

  it("selecting a tournament clears another's details and asks for the new one", () => {
    const w = world();
    w.tournaments.selectTournamentAction(5);
    w.tournament.onLobbyTournamentInfo(infoReply({}));
    turns.runAllTurns();
    expect(w.screen.details()).toMatchObject({ id: 5 });
    w.tournaments.selectTournamentAction(6);
    expect(w.tournament.info).toBeNull();
    // Filtering by kind keeps the check independent of other requests, and `at(-1)` skips the
    // earlier one for id 5.
    expect(w.sent.filter((entry) => entry.kind === T.GET_LOBBY_TOURNAMENT_INFO).at(-1)?.params).toEqual({
      tournamentId: 6,
    });
    expect(w.app.pageManager.changePage).toHaveBeenCalledWith("tournament");
  });

  it("a table chosen in a list travels as callback data and opens after the tournament-server login", () => {
    const w = world();
    w.tournaments.selectTournamentTableAction({ id: 9, tournamentId: 5 } as never);
    const request = w.sent[0];
    expect(request?.kind).toBe(T.GET_TOURNAMENT_SERVER);
    // The recorded `data` carries the chosen table from request to reply. Passing `{}` here would
    // lose it, and the login would have no table 9 to open.
    w.tournament.onTournamentServer(msg({ type: T.TOURNAMENT_SERVER, address: "h", port: 1 }), request?.data);
    w.tournament.onTournamentServerLogin(result(2), w.sent.at(-1)?.data);
    expect(w.app.lobbyController.openTableAction).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }), "h:1");
  });

  it("a state push for another tournament changes nothing", () => {
    const w = world();
    w.tournaments.selectTournamentAction(5);
    w.tournament.onLobbyTournamentInfo(infoReply({}));
    w.tournaments.onTournamentStateChanged(msg<TournamentStateChangedMessage>({ tournamentId: 6, state: S.RUNNING }));
    expect(w.tournament.info?.state).toBe(S.REGISTERING);
  });
});

describe("opened tournament", () => {
  it("sorts players by place with the unplaced last and finds the player's entry", () => {
    const w = world();
    w.tournament.reset(5);
    // -1 marks a player without a place. A plain ascending sort would give -1, -1, 1, 2, 3, so the
    // unplaced need their own rule. Index 1 is the client, hence registered but not finished.
    const places = [3, -1, 1, -1, 2];
    const players = places.map((place, index) => ({ playerId: index === 1 ? ME : 100 + index, place }));
    w.tournament.onLobbyTournamentInfo(infoReply({}, players));
    expect(w.tournament.model.getPlayers()?.map((player) => player.place)).toEqual([1, 2, 3, -1, -1]);
    expect(w.tournament.model.isClientRegistered).toBe(true);
    expect(w.tournament.model.isClientFinishedTournament).toBe(false);
  });

  it("ignores information of another tournament once this one's is held", () => {
    const w = world();
    w.tournament.reset(5);
    w.tournament.onLobbyTournamentInfo(infoReply({}));
    w.tournament.onLobbyTournamentInfo(infoReply({ id: 6, name: "Other" }));
    expect(w.tournament.info?.name).toBe("Cup");
  });

  it("a running tournament's info reply starts the tournament-server sequence", () => {
    const w = world();
    w.tournament.reset(5);
    w.tournament.onLobbyTournamentInfo(infoReply({ state: S.RUNNING }));
    expect(w.kinds()).toEqual([T.GET_TOURNAMENT_SERVER]);
    // Empty callback data means no table is waiting, so the login goes on to the subscription and
    // status requests.
    w.tournament.onTournamentServer(msg({ type: T.TOURNAMENT_SERVER, address: "t", port: 2 }), {});
    w.tournament.onTournamentServerLogin(result(2), {});
    // `slice(1)` drops the GET_TOURNAMENT_SERVER already checked; the rest must match in this
    // exact order.
    expect(w.kinds().slice(1)).toEqual([
      T.LOGIN_TO_TOURNAMENT_SERVER,
      T.SUBSCRIBE_TOURNAMENT,
      T.GET_TOURNAMENT_TABLES,
      T.PLAYER_IN_TOURNAMENT_STATUS_REQUEST,
      T.GET_PLAYER_TABLES_FOR_TOURNAMENT,
    ]);
    expect(w.app.proxies.gameServerProxy.setServers).toHaveBeenCalledWith({ tournament: "t:2" });
  });

  it("a pushed state wins over an information reply until one reports the same state", () => {
    const w = world();
    w.tournament.reset(5);
    w.tournament.onLobbyTournamentInfo(infoReply({ state: S.REGISTERING }));
    w.tournament.onTournamentStateChanged(msg<TournamentStateChangedMessage>({ tournamentId: 5, state: S.SEATING }));
    // This reply still says REGISTERING, as one would that was prepared before the push. Accepting
    // it would move the tournament back from SEATING.
    w.tournament.onLobbyTournamentInfo(infoReply({ state: S.REGISTERING }));
    expect(w.tournament.info?.state).toBe(S.SEATING);
    w.tournament.onLobbyTournamentInfo(infoReply({ state: S.SEATING }));
    expect(w.tournament.model.isStateChangedByEvent).toBe(false);
  });

  // The two seating rows differ only in `lateRegistrationTimeLimit`, which shows that the limit
  // alone decides whether Register is offered in that state.
  it.each([
    { name: "sng registering", fields: { tournamentType: 71, state: S.REGISTERING }, register: true },
    {
      name: "seating with late registration",
      fields: { state: S.SEATING, lateRegistrationTimeLimit: 600 },
      register: true,
    },
    { name: "seating without late registration", fields: { state: S.SEATING }, register: false },
    { name: "announced", fields: { state: S.ANNOUNCED }, register: false },
  ])("Register button: $name", ({ fields, register }) => {
    const w = world();
    w.tournament.reset(5);
    w.tournament.onLobbyTournamentInfo(infoReply(fields));
    turns.runAllTurns();
    expect(w.screen.registerButton()).toBe(register);
    // Holds for each row because the reply lists no players, so the client is not registered.
    expect(w.screen.unregisterButton()).toBe(false);
  });

  it("a seating scheduled tournament shows the late-registration time standing still", () => {
    // Must come before the reply is handled: an interval started on the real clock would not move
    // with `advanceTimersByTime`.
    vi.useFakeTimers();
    const w = world();
    w.tournament.reset(5);
    w.tournament.onLobbyTournamentInfo(infoReply({ state: S.SEATING, lateRegistrationTimeLimit: 600 }));
    turns.runAllTurns();
    const shown = w.screen.lateRegistrationTime();
    expect(w.screen.isLateRegistered()).toBe(true);
    expect(shown).not.toBe("");
    vi.advanceTimersByTime(5000);
    // Compared with the earlier text instead of a literal, so the time format may change without
    // breaking this test.
    expect(w.screen.lateRegistrationTime()).toBe(shown);
  });

  it("a running countdown ticks, and stops when the page changes", () => {
    vi.useFakeTimers();
    const w = world();
    w.tournament.reset(5);
    // Set before the info reply, so the countdown has its 90 seconds when the running state
    // arrives.
    w.tournament.model.setPlayerInTournamentStatusNotification({ secondsToLateRegistrationPeriodEnd: 90 });
    w.tournament.onLobbyTournamentInfo(infoReply({ state: S.RUNNING }));
    turns.runAllTurns();
    const first = w.screen.lateRegistrationTime();
    vi.advanceTimersByTime(1000);
    expect(w.screen.lateRegistrationTime()).not.toBe(first);
    w.state.page = "lobby";
    // Changing `state.page` calls no handler, so the countdown's next tick has to notice the new
    // page and stop itself.
    vi.advanceTimersByTime(1000);
    expect(w.screen.isLateRegistered()).toBe(false);
    expect(w.tournament.intervalLateRegistration).toBeNull();
  });

  it("a refused registration shows the text and brings Register back", () => {
    const w = world();
    w.tournament.reset(5);
    w.tournament.onLobbyTournamentInfo(infoReply({}));
    w.tournament.registerTournamentAction();
    expect(w.sent.at(-1)).toMatchObject({ kind: T.REGISTER_IN_TOURNAMENT, params: { tournamentId: 5 } });
    expect(w.screen.registerButton()).toBe(false);
    w.tournament.onRegisterInTournament(result(1, "<b>full</b>"));
    // No turn is run after the reply, so the handler has to set the button directly, not through
    // `defer`.
    expect(w.screen.registerButton()).toBe(true);
    expect(w.dialogs.showAlertDialog).toHaveBeenCalledWith("", "<b>full</b>");
  });

  it("a private tournament asks for the password; CANCEL sends nothing", () => {
    const w = world();
    w.tournament.reset(5);
    w.tournament.onLobbyTournamentInfo(infoReply({ flags: 2 }));
    // Counted here so that requests sent before the action do not affect the comparison after
    // CANCEL.
    const before = w.sent.length;
    w.tournament.registerTournamentAction();
    // The third and fourth arguments are the OK and CANCEL callbacks, which the test calls itself
    // in place of a user.
    const [inputId, , onOk, onCancel] = w.dialogs.showInputDialog.mock.calls[0] as [
      string,
      string,
      () => void,
      () => void,
    ];
    expect(inputId).toBe("tournament-password");
    onCancel();
    expect(w.sent.length).toBe(before);
    expect(w.screen.registerButton()).toBe(true);
    onOk();
    expect(w.sent.at(-1)?.params).toEqual({ tournamentId: 5, password: "secret" });
  });

  it("guests get the account-needed event and send nothing", () => {
    const w = world({ guest: true });
    w.tournament.reset(5);
    w.tournament.registerTournamentAction();
    w.tournament.unregisterTournamentAction();
    w.tournament.playTournamentAction();
    expect(w.sent).toEqual([]);
    // One event for each of the three actions.
    expect(w.app.eventBus.emitAsync).toHaveBeenCalledTimes(3);
    expect(w.app.eventBus.emitAsync).toHaveBeenCalledWith(AppEvent.ACCOUNT_NEEDED);
  });

  it("an invitation asks to join by name after the login; No sends nothing", () => {
    const w = world();
    w.tournament.onTournamentInvite(
      msg<TournamentInviteMessage>({ info: { id: 8, name: "<i>Gala</i>" }, address: "t", port: 3 }),
    );
    // The login request's `data` carries the invitation, so the question can name the tournament
    // once the login succeeds.
    w.tournament.onTournamentServerLogin(result(2), w.sent.at(-1)?.data);
    const [, text, onYes] = w.dialogs.showConfirmDialog.mock.calls[0] as [string, string, () => void];
    expect(text).toBe('join "<i>Gala</i>"?');
    // Until Yes is pressed the login is the only request, so declining has nothing to undo.
    expect(w.kinds()).toEqual([T.LOGIN_TO_TOURNAMENT_SERVER]);
    onYes();
    expect(w.sent.at(-1)).toMatchObject({ kind: T.TOURNAMENT_CONFIRM, params: { tournamentId: 8 } });
  });

  it("a seated-down push opens the table with the tournament server's address", () => {
    const w = world();
    // Called for its address and port, which the seated-down handler later joins as "ts:9"; no
    // login reply is needed for that.
    w.tournament.loginToTournamentServer("ts", 9);
    w.tournament.onTournamentSeatedDown(msg<TournamentSeatedDownMessage>({ tournamentId: 5, info: { id: 3 } }));
    expect(w.app.lobbyController.openTableAction).toHaveBeenCalledWith({ id: 3 }, "ts:9");
  });

  it("a tournament table does not open past the open-table limit", () => {
    const w = world();
    // `world()` has no `tablesSnap`, and the other tests open tables without it, so the limit
    // applies only where it exists. Adding it late works because the view model object is shared.
    Object.assign(w.app.rootViewModel, { tablesSnap: { canOpen: () => false } });
    w.tournament.onTournamentSeatedDown(msg<TournamentSeatedDownMessage>({ tournamentId: 5, info: { id: 3 } }));
    expect(w.app.lobbyController.openTableAction).not.toHaveBeenCalled();
    expect(w.app.eventBus.emitAsync).toHaveBeenCalledWith(AppEvent.MAX_OPENED_TABLES);
  });

  it("a refused tournament server shows the server's text and signs in nowhere", () => {
    const w = world();
    w.tournament.reset(5);
    // The refusal reaches the same handler as an address would, so it must be recognised before
    // any login is sent.
    w.tournament.onTournamentServer(result(1, "Closed"), {});
    expect(w.dialogs.showAlertDialog).toHaveBeenCalledWith("", "Closed");
    expect(w.sent).toEqual([]);
  });
});
