// A tables manager with real sessions around recording fakes: the sender, the account, the lobby, the pages, the
// dialogs, the sound player, the table panel views and the game managers. Server messages are written as XML
// and read by the real message reader.

import { vi } from "vitest";
import { standAloneClient } from "../../GamePlayController/__fixtures__/tableContext";
import type { TableContext } from "../../GamePlayController/TableContext";
import { testBus } from "../../Main/__fixtures__/testBus";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import type { ClassRegistry } from "../../Main/AppBridge";
import { testScreenDeps } from "../../MVVM/__fixtures__/screenDeps";
import type { TableAutoActions, TableGameManager } from "../../models/TableHub";
import type { RequestParams } from "../../network/replies";
import { h, message } from "../../protocol/fixtures/serverMessages";
import type { GameStateMessage } from "../../protocol/messages/GameStateMessage";
import type { GoToTableMessage } from "../../protocol/messages/GoToTableMessage";
import type { JackpotAwardedMessage } from "../../protocol/messages/JackpotAwardedMessage";
import type { ResultMessage } from "../../protocol/messages/ResultMessage";
import type { SeatReservedMessage } from "../../protocol/messages/SeatReservedMessage";
import type { TableChatMessage } from "../../protocol/messages/TableChatMessage";
import type { TableEventMessage } from "../../protocol/messages/TableEventMessage";
import type { TableStateMessage } from "../../protocol/messages/TableStateMessage";
import type { ProtocolMessage } from "../../protocol/ProtocolMessage";
import { parseMessage } from "../../protocol/parseMessage";
import { PageId } from "../../Root/PageId";
import { type RegistryTable, TableSession, type TableSessionView } from "../TableSession";
import { TablesManager, type TablesManagerApp } from "../TablesManager";

/**
 * One call to the fake game server proxy; an omitted `params` or `data` is recorded as an empty
 * object.
 */
export interface SentRequest {
  kind: string;
  params: RequestParams;
  data: unknown;
}

/**
 * `Required` turns the view's optional operations into mocks too. Instances are cast to this type,
 * so the compiler won't notice a name that is absent from VIEW_OPERATIONS.
 */
export type FakeView = { [K in keyof Required<TableSessionView>]: ReturnType<typeof vi.fn> } & {
  seatRequestOpen: boolean;
};

/**
 * Keeps the real manager's signatures and adds what a test reads (`calls`, `states`) or sets
 * (`clientSits`).
 */
export type FakeGameManager = { [K in keyof TableGameManager]: TableGameManager[K] } & {
  calls: string[];
  states: ProtocolMessage[];
  clientSits: boolean;
  tableId: number;
  autoActionManager: TableAutoActions | null;
  tableContext: TableContext;
};

/**
 * With no options the player is no guest, has 5000 in cash, no pending play-now, and the table
 * page is visible.
 */
export interface WorldOptions {
  guest?: boolean;
  cash?: number;
  playNow?: boolean;
  visiblePage?: string;
  /** The class registry holds no game manager. */
  withoutGameManagers?: boolean;
  /**
   * Unset means supported. It is read from the options object at each query, whereas the other
   * options are taken once while the world is built.
   */
  tableSizeSupported?: boolean;
  globalTableOptions?: boolean;
}

/**
 * Put this id in a seat list or game state to make that seat the client's own, since the fake
 * account reports the same id.
 */
export const PLAYER_ID = 42;
export const LOBBY_GAME_SERVER = "10.0.0.1:7072";

/**
 * Operations that need only a log entry. Those whose answer or stored state matters are written
 * out as methods of RecordingGameManager.
 */
const GAME_MANAGER_OPERATIONS = [
  "startGame",
  "stopGame",
  "onReserveSeatFailed",
  "onSitDownCancelled",
  "openBuyInForm",
  "onSitDownAccepted",
  "onTournamentSeated",
  "onPlayAccepted",
  "onAutoSitDown",
  "onReturnFromAway",
  "clearActionButtons",
  "disAllowWaitListAction",
  "allowJoinWaitListAction",
  "allowLeaveWaitListAction",
  "setLagDetected",
] as const;

/**
 * Each view gets its own mock for every name here; a view operation added to the session must be
 * listed as well, or calling it on the fake fails.
 */
const VIEW_OPERATIONS = [
  "prepareToOpenTable",
  "beforeDrawTable",
  "selectTableFailed",
  "prepareToLeaveTable",
  "leaveTableFailed",
  "prepareToStandUp",
  "prepareToReturnFromAway",
  "afterStandUp",
  "afterReturnFromAway",
  "onTableClosed",
  "reserveSeat",
  "canReserveSeat",
  "sitDownSucceeded",
  "afterUnreserveSeat",
  "sitDownFailed",
  "playFailed",
  "sendChatFailed",
  "draw",
  "showTournamentInfo",
  "hideTournamentInfo",
  "drawTournamentLevelInfo",
  "addChatMessages",
] as const;

/**
 * Builds the fakes first, then the app object around them, then the real manager. The returned
 * fakes are the very objects the app holds, so a test can change them in mid-run.
 */
export function tableWorld(options: WorldOptions = {}) {
  const eventBus = testBus();
  const sent: SentRequest[] = [];
  const views: FakeView[] = [];
  const gameManagers: FakeGameManager[] = [];
  // The app's account getters read this object at each call, so changing `account.cash` in a test
  // takes effect at the next query.
  const account = { id: PLAYER_ID, guest: options.guest ?? false, cash: options.cash ?? 5000 };
  const lobby = {
    playNow: options.playNow ?? false,
    getServerAddressForGameType: vi.fn((_gameType: number) => LOBBY_GAME_SERVER),
    // Reads the live flag, so the answer turns false as soon as `endPlayNow` has run.
    isPlayNowPending: () => lobby.playNow,
    endPlayNow: vi.fn(() => {
      lobby.playNow = false;
    }),
  };
  // `changePage` only records its call; a test that needs another visible page must set
  // `pages.visible` itself.
  const pages = {
    visible: options.visiblePage ?? PageId.TABLE,
    changePage: vi.fn(),
    getVisiblePage: () => pages.visible,
    tablePage: { setTableHub: vi.fn() },
    getPageEvent: (page: string) => (page === PageId.TABLE ? pages.tablePage : null),
  };
  let dialogCount = 0;
  // The counter is raised before use, so the first dialog is "#confirm-1" and the second
  // "#confirm-2"; a test can tell which one was removed.
  const dialogs = {
    showConfirmDialog: vi.fn((..._args: unknown[]) => `#confirm-${++dialogCount}`),
    showAlertDialog: vi.fn(),
    removeDialog: vi.fn(),
  };
  const sounds = { soundForAction: vi.fn(), soundForEvent: vi.fn() };
  const localeManager = testLocale();

  // Besides recording, the view imitates one piece of behaviour: a seat request that stays open
  // until it succeeds, fails or is withdrawn.
  class RecordingView {
    seatRequestOpen = false;
    constructor() {
      const view = this as unknown as FakeView;
      // Mocks are made per instance, so the call counts of two open tables don't mix.
      for (const name of VIEW_OPERATIONS) view[name] = vi.fn();
      // True at first, false after `reserveSeat`, and true again after any of the three endings
      // below.
      view.canReserveSeat.mockImplementation(() => !this.seatRequestOpen);
      view.reserveSeat.mockImplementation(() => {
        this.seatRequestOpen = true;
      });
      const end = () => {
        this.seatRequestOpen = false;
      };
      view.sitDownSucceeded.mockImplementation(end);
      view.sitDownFailed.mockImplementation(end);
      view.afterUnreserveSeat.mockImplementation(end);
      // Views are kept in order of construction; `open` relies on this when it takes the last one.
      views.push(view);
    }
  }

  // Stands in for the managers of all the games, so a test can check which table and game type it
  // was built with.
  class RecordingGameManager {
    button: TableGameManager["button"] = null;
    game: TableGameManager["game"] = null;
    calls: string[] = [];
    states: ProtocolMessage[] = [];
    clientSits = false;
    clientCash: number | null = null;

    constructor(
      readonly tableId: number,
      readonly gameType: number,
      readonly autoActionManager: TableAutoActions | null,
      readonly tableContext: TableContext,
    ) {
      const self = this as unknown as Record<string, unknown>;
      // The arrow function keeps `this` bound to the instance, so a recorder still works when it
      // is passed on as a bare callback.
      for (const name of GAME_MANAGER_OPERATIONS) self[name] = (...args: unknown[]) => this.record(name, args);
      gameManagers.push(this as unknown as FakeGameManager);
    }

    /**
     * Turns true with the first state message and stays so, unless a test empties `states`.
     */
    hasGameStates(): boolean {
      return this.states.length > 0;
    }

    onGameStateMessage(state: ProtocolMessage): void {
      this.states.push(state);
    }

    isClientSitAtTableAction(): boolean {
      return this.clientSits;
    }

    /**
     * A null `clientCash` means that the client has no chair, while 0 gives a chair with no money.
     * The cash is fixed at the moment the chair is fetched.
     */
    getClientChair() {
      const cash = this.clientCash;
      return cash === null ? null : { getSeatedPlayerCash: () => cash };
    }

    /**
     * A call without arguments is logged as the bare name, and `setLagDetected(true)` with its
     * value in brackets. Null and undefined arguments come out as empty text, and plain objects
     * lose their content.
     */
    private record(name: string, args: unknown[]): void {
      this.calls.push(args.length > 0 ? `${name}(${args.join(",")})` : name);
    }
  }

  class RecordingAutoActions {
    constructor(readonly defaults: Readonly<Record<number, boolean>>) {}
  }

  const registry: Partial<Record<RegistryTable, Record<string, unknown>>> = {
    panelViews: { TableSession: RecordingView },
    appControllers: { TableSession },
    gameControllers: options.withoutGameManagers
      ? {}
      : { PokerGameManager: RecordingGameManager, AutoActionManager: RecordingAutoActions },
  };
  // The other games share the poker recorder. With `withoutGameManagers` the record stays empty,
  // so each look-up in it gives undefined.
  for (const name of ["BlackJackGameManager", "BaccaratGameManager", "PaigowGameManager", "CrapsGameManager"]) {
    if (!options.withoutGameManagers) registry.gameControllers![name] = RecordingGameManager;
  }

  // The session defaults sit in a mutable object that is also returned, so a test can alter the
  // settings after the world is built.
  const designConfig = {
    DefaultAutoActions: { 30: true, 31: true } as Record<number, boolean>,
    isUseGlobalTableOptions: options.globalTableOptions ?? false,
  };
  const app: TablesManagerApp = {
    eventBus,
    accountController: {
      getId: () => account.id,
      isGuest: () => account.guest,
      getCash: () => account.cash,
    },
    lobbyController: lobby,
    pageManager: pages,
    designManager: { isTableSizeSupported: () => options.tableSizeSupported ?? true },
    localeManager,
    dialogs,
    screens: testScreenDeps({ eventBus }),
    proxies: {
      gameServerProxy: {
        // Nothing is answered here; a test has to hand the reply to the manager itself, as `open`
        // does.
        send(kind: string, params: RequestParams = {}, data: unknown = {}) {
          sent.push({ kind, params, data });
        },
      },
    },
    // The fixture's registry holds stand-ins, so its look-up gives them under the names' types.
    classes: {
      getClass: ((table: RegistryTable, name: string) => registry[table]?.[name]) as ClassRegistry["getClass"],
    },
    soundPlayer: sounds,
    designConfig,
    context: standAloneClient({ bus: eventBus, tables: () => manager }),
  };
  // The context above receives the manager through an arrow function because this constant has no
  // value until here; calling that function earlier would throw.
  const manager = new TablesManager(app);
  // The app must exist before the manager can be built, so the link back is added afterwards.
  app.tablesManager = manager;

  /** Opens the table and answers the select request with "GoToTable". */
  function open(info: Partial<TableRecord> = {}) {
    // Later fields win: `open({ i: 18 })` keeps the default name and limits but opens table 18.
    const table = { ...DEFAULT_TABLE, ...info };
    manager.openTable(table.i, table.g, "", "");
    // The select request is answered at once, with the table id as its request parameter, so no
    // test has to wait for a server.
    manager.onSelectTable(goToTable(table), { srcTableId: table.i });
    // Takes the newest view and game manager, which belong to this table only if opening it built
    // new ones. In a world without game managers `gameManager` is undefined, whatever its type
    // says.
    return { session: manager.getTableInstance(table.i)!, view: views.at(-1)!, gameManager: gameManagers.at(-1)! };
  }

  return {
    app,
    manager,
    eventBus,
    sent,
    views,
    gameManagers,
    account,
    lobby,
    pages,
    dialogs,
    sounds,
    designConfig,
    open,
    /** The kinds sent so far, then forgets them. */
    takeSent(): SentRequest[] {
      // Empties the array in place, so a `sent` that a test has already taken out of the world
      // stays the live list.
      return sent.splice(0);
    },
  };
}

/** The attributes of a `tb` record, by their wire names. */
export interface TableRecord {
  i: number;
  g: number;
  n: string;
  mp: number;
  mn: number;
  mx: number;
  m: number;
  /**
   * Leave an optional field out rather than setting it to undefined, which would be written as the
   * text "undefined".
   */
  t?: number;
  minb?: number;
  maxb?: number;
}

export const DEFAULT_TABLE: TableRecord = { i: 17, g: 72, n: "Lucky", mp: 9, mn: 200, mx: 2000, m: 80 };

/** Reads one server message; a fixture that the reader refuses is a mistake in the test. */
export function read<T = ProtocolMessage>(xml: string): T & ProtocolMessage & Record<string, unknown> {
  // The type parameter is only a cast: the caller must name the type that matches the message in
  // the XML.
  const parsed = parseMessage(xml);
  if (!parsed) throw new Error(`fixture refused: ${xml}`);
  return parsed as T & ProtocolMessage & Record<string, unknown>;
}

/**
 * Each pair starts with a space, so the result can directly follow an element name: `{ i: 17, n:
 * "Lucky" }` gives ` i="17" n="Lucky"`.
 */
export function attributes(record: object): string {
  return Object.entries(record)
    .map(([name, value]) => ` ${name}="${escapeAttribute(String(value))}"`)
    .join("");
}

/** Escaped for an attribute or the content of a field element. */
function escapeAttribute(text: string): string {
  // The ampersand must go first; otherwise the entities made by the later steps would be escaped a
  // second time.
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/**
 * Only the given fields are written, with no defaults filled in, so a test can also send an
 * incomplete record.
 */
export function goToTable(table: Partial<TableRecord>, srcMsgId = 1001) {
  return read<GoToTableMessage>(
    message(
      "GoToTable",
      1,
      h("srcMsgId", String(srcMsgId)),
      h("seatIdx", "-1"),
      h("info", `<tb${attributes(table)}/>`),
    ),
  );
}

export function result(resultCode: number, text = "", srcMsgId = 1002) {
  return read<ResultMessage>(
    message(
      "Result",
      2,
      h("srcMsgId", String(srcMsgId)),
      h("resultCode", String(resultCode)),
      h("text", escapeAttribute(text)),
    ),
  );
}

/** Seats and wait list by player id. */
export function tableState(tableId: number | string, seats: number[], waitList: number[] = [], srcMsgId = 0) {
  // Nickname and cash are derived: id 42 becomes "p42" with 500.
  const list = (ids: number[]) =>
    ids.length === 0
      ? ""
      : `<a>${ids.map((id) => `<seat-info player-id="${id}" player-nick="p${id}" cash="500"/>`).join("")}</a>`;
  const fields = [h("srcMsgId", String(srcMsgId)), h("tableId", String(tableId))];
  // An empty list leaves its field out altogether instead of sending an empty one.
  if (seats.length > 0) fields.push(h("seats", list(seats)));
  if (waitList.length > 0) fields.push(h("waitList", list(waitList)));
  return read<TableStateMessage>(message("TableState", 3, ...fields));
}

export function tableEvent(tableId: number | string, type: number, text = "") {
  return read<TableEventMessage>(
    message(
      "TableEvent",
      4,
      h("event", `<table-event${attributes({ "table-id": tableId, "event-type": type, text })}/>`),
    ),
  );
}

/**
 * The default author differs from PLAYER_ID, so the lines count as another player's. Times follow
 * the line order: "t0", "t1" and so on.
 */
export function chat(tableId: number | string, lines: string[], authorId = 7) {
  const items = lines
    .map(
      (line, index) =>
        `<chat-message${attributes({ level: 0, "author-id": authorId, "creation-time": `t${index}`, author: "ann", message: line })}/>`,
    )
    .join("");
  const fields = [h("tableId", String(tableId))];
  if (items) fields.push(h("chatMessage", `<a>${items}</a>`));
  return read<TableChatMessage>(message("Chat", 5, ...fields));
}

export function seatReserved(tableId: number | string, seatIdx: number, timeout: number) {
  return read<SeatReservedMessage>(
    message(
      "SeatReserved",
      6,
      h("tableId", String(tableId)),
      h("seatIdx", String(seatIdx)),
      h("tableName", "Lucky"),
      h("timeout", String(timeout)),
    ),
  );
}

/** A poker game state whose seats hold the given player ids (0 for a free seat). */
export function pokerGameState(tableId: number, seatIds: number[]) {
  // Position in the array is the seat order: `[0, 42]` gives a free seat, then player 42 as "p42"
  // with 100.
  const seats = seatIds.map((id) => (id === 0 ? "<s/>" : `<s i="${id}" c="100" n="p${id}"/>`)).join("");
  return read<GameStateMessage>(
    message("GameState", 7, h("gameState", `<g ti="${tableId}" ts="1" gi="5"><s>${seats}</s></g>`)),
  );
}

export function jackpotAwarded(tableId: number, text: string) {
  return read<JackpotAwardedMessage>(
    message("JackpotAwarded", 8, h("tableId", String(tableId)), h("message", escapeAttribute(text))),
  );
}
