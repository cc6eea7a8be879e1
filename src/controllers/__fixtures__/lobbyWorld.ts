// A lobby controller with its real model and panel view around recording fakes: the sender, the account, the
// tables manager, the design manager, the pages, the dialogs and the screen view-models it writes into.

import { vi } from "vitest";
import { LobbyPanelView } from "../../behaviors/panelViews/LobbyPanelView";
import { PageLoadingMessage } from "../../Helpers/pageLoadingMessage";
import { testBus } from "../../Main/__fixtures__/testBus";
import { testLocale } from "../../Main/__fixtures__/testLocale";
import type { RequestParams } from "../../network/replies";
import type { ProtocolMessage } from "../../protocol/ProtocolMessage";
import type { TableInfo } from "../../protocol/Values";
import { MoneyType } from "../../Root/enums/MoneyType";
import { Lobby, type LobbyApp, type LobbyDesign } from "../Lobby";

/**
 * One recorded request; `data` is the callback data that the controller sent along with it.
 */
export interface SentRequest {
  kind: string;
  params: RequestParams;
  data: Record<string, unknown>;
}

export interface LobbyWorldOptions {
  guest?: boolean;
  sizeSupported?: boolean;
  visiblePage?: string;
  /** In place of the fake that supports every size and names the seat counts "2,6,9". */
  designManager?: LobbyDesign;
  /** Sees every request after it is recorded. */
  onSend?: (kind: string, params: RequestParams, data: unknown) => void;
}

/**
 * Exported so that a test can compare a request's credentials with the account's.
 */
export const MEMBER_AUTH = "member-auth";
/**
 * The fake account holds this much play money and 0 of any other money type.
 */
export const PLAY_CASH = 5000;
const SEATS_OF_LAYOUT = "2,6,9";

type Reply = ProtocolMessage & Record<string, unknown>;

/**
 * Builds a fresh world per call, so recorded requests, open tables and typed text are not shared
 * between tests.
 */
export function lobbyWorld(options: LobbyWorldOptions = {}) {
  const sent: SentRequest[] = [];
  const eventBus = testBus();
  const loading: string[] = [];
  const loadingMessage = new PageLoadingMessage({
    show: () => loading.push("show"),
    hide: () => loading.push("hide"),
    setText: () => {},
  });
  const openTables = new Set<number>();
  // Wrapped in arrows so that the global timers are looked up at each call. Fake timers installed
  // after the world is built still take effect.
  const timers = {
    setTimeout: (action: () => void, ms: number) => setTimeout(action, ms),
    clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    setInterval: (action: () => void, ms: number) => setInterval(action, ms),
    clearInterval: (handle: unknown) => clearInterval(handle as ReturnType<typeof setInterval>),
  };
  // Holds the last input dialog opened; a test answers it by calling its `onOk` or `onCancel`.
  let inputDialog: { onOk: () => void; onCancel?: () => void; text: string } | null = null;
  // An object, not a plain string, so that a test can change the password after the world is built
  // and `val` reads the new one.
  const typed = { password: "" };
  const lists = {
    tables: { set: vi.fn(), growPage: vi.fn(), goToFirstPage: vi.fn() },
    activeClientTables: { set: vi.fn(), growPage: vi.fn(), goToFirstPage: vi.fn() },
  };
  // While `current` is null the filters report an empty record.
  const filterParams = { current: null as Record<string, unknown> | null };
  const localeManager = testLocale();
  const app = {
    eventBus,
    timers,
    proxies: {
      gameServerProxy: {
        send: (kind: string, params: RequestParams = {}, data: unknown = {}) => {
          // Recorded before `onSend` runs, so a hook that replies at once, causing further
          // requests, keeps them in the order sent.
          sent.push({ kind, params, data: data as Record<string, unknown> });
          options.onSend?.(kind, params, data);
        },
        setServers: vi.fn(),
      },
    },
    accountController: {
      isGuest: () => options.guest ?? false,
      getAuth: () => MEMBER_AUTH,
      getCash: (moneyType?: number) => (moneyType === MoneyType.PLAY_MONEY ? PLAY_CASH : 0),
      // As the account does: a member's accepted login opens the waiting table.
      onGameServerLogin: vi.fn((reply: ProtocolMessage | null, data: unknown) => {
        const d = data as Record<string, unknown>;
        // Refers to `lobby`, which is declared further down; that works because the function runs
        // only after the controller exists.
        if ((reply as Reply | null)?.resultCode === 2 && d.isDirectlyOpenTable) {
          lobby.openTableAction(d.table as TableInfo, d.address as string);
        }
      }),
    },
    tablesManager: {
      map: {
        keys: () => openTables.keys(),
        // A getter, so the count follows tables opened later instead of staying at 0.
        get size() {
          return openTables.size;
        },
      },
      getTableInstance: () => null,
      openTable: vi.fn(
        (tableId: unknown, _gameType?: unknown, _password?: unknown, _address?: unknown, _seat?: unknown) => {
          // Ids are compared as numbers, so 5 and "5" are the same table. The first opening gives
          // true, a repeat false.
          const id = Number(tableId);
          if (openTables.has(id)) return false;
          openTables.add(id);
          return true;
        },
      ),
      refreshAfterRelogin: vi.fn(),
    },
    designManager: options.designManager ?? {
      isTableSizeSupported: () => options.sizeSupported ?? true,
      // Drops the first table, so that a test can see whether the filter was applied: three tables
      // in, the last two out.
      getAllowedTablesList: <T>(tables: readonly T[]) => tables.slice(1),
      getAllowedSeatCounts: () => SEATS_OF_LAYOUT,
    },
    pageManager: {
      getVisiblePage: () => options.visiblePage ?? "lobby-tables-list",
      changePage: vi.fn(),
      getActivePage: () => "lobby",
      showExternalDialog: vi.fn(),
      closeExternalDialog: vi.fn(),
      refreshScrollers: vi.fn(),
      backInHistory: vi.fn(),
    },
    dialogs: {
      showAlertDialog: vi.fn(),
      showInputDialog: vi.fn((_id: string, text: string, onOk: () => void, onCancel?: () => void) => {
        inputDialog = { text, onOk, onCancel };
      }),
      val: vi.fn(() => typed.password),
      showPageError: vi.fn(),
    },
    localeManager,
    loadingMessage,
    rootViewModel: {
      lobby: { state: vi.fn(), ...lists },
      lobbyTablesFilters: { getFilterParams: () => filterParams.current ?? {} },
      tablesSnap: { isNowRequestedSeatAtAnyTable: vi.fn() },
    },
    refreshDueToAuthenticationErrors: vi.fn(),
    classes: { getClass: () => LobbyPanelView },
  };
  // The fakes cover just part of the application's type, hence the cast through unknown.
  const lobby = new Lobby(app as unknown as LobbyApp);
  return {
    app,
    lobby,
    sent,
    loading,
    lists,
    filterParams,
    typed,
    // A function, because the variable is reassigned when a dialog opens; returning its value here
    // would fix it at null.
    inputDialog: () => inputDialog,
    kinds: () => sent.map((entry) => entry.kind),
    // Reverses a copy, as `reverse` works in place and would disturb the record. Gives the newest
    // request of that kind, or undefined.
    last: (kind: string) => [...sent].reverse().find((entry) => entry.kind === kind),
  };
}
