// What the screens reach of the rest of the client: the bus, the page manager, the controllers, the client
// settings, the dialogs and the image loader. The application hands its links to what it creates; a link whose
// member does not exist yet (the controllers come after sign-in starts) is null, and the screens do nothing
// through it.

import type { LoadingMessageLink } from "../Helpers/pageLoadingMessage";
import type { ViewFormats } from "../Helpers/ViewFormats";
import type { DesignParts } from "../Main/designParts";
import type { EventEmitter } from "../Main/EventEmitter";
import type { Clock } from "../platform/Clock";
import type { DeviceFacts } from "../platform/DeviceFacts";
import type { TableInfo } from "../protocol/Values";
import type { ScreenMembers } from "../Root/RootViewModel";
import type { AssetPaths } from "../resources/assetPaths";
import type {
  LobbyScreensHost,
  ScreensBus,
  ScreensGameManager,
  ScreensPages,
  ScreensTableSession,
  ScreensTables,
} from "./viewModels/lobbyScreensHost";

export interface ScreenBus extends Pick<EventEmitter, "addListener" | "emit"> {
  /** Runs the operation on a later turn of the client's zero-delay queue. */
  defer(operation: () => void): void;
}

export interface ScreenPages {
  changePage(pageId: string): void;
  showExternalDialog(pageId: string): void;
  closeExternalDialog(pageId: string): void;
  refreshScrollers(options?: Record<string, unknown>): void;
  getPageEvent(pageId: string): unknown;
  getVisiblePage?(): string;
  hideExternalDialogs?(): unknown;
}

/** The operations of the `Account` controller that the screens call. */
export interface ScreenAccount {
  isGuest(): boolean;
  loginToAuthServiceAction(): void;
  registerAction(): void;
  logoutAction(): void;
  assignAvatarAction(pictureAddress: string): void;
  requestBalance(): void;
  requestAvatarsList(): void;
}

export interface ScreenSettings {
  isRegistrationRequireMinimumFields(): boolean;
  isUseDisplayNameInsteadOfNickInClient(): boolean;
  setSoundOn?(on: boolean): void;
  /** The client settings the server sent, by name. */
  clientConfig?: Record<string, string>;
}

export interface ScreenDialogs {
  showConfirmDialog(header: string, text: string, onOk: () => unknown): unknown;
  showAlertDialog(header: string, text: string): unknown;
  /** The page-error hook. */
  showPageError(text: string): void;
}

/** The texts of the current language. */
export interface ScreenLocale {
  text(key: string): string;
}

export interface ScreenImages {
  preloadImages(addresses: readonly string[]): void;
}

/** A table's session, as the table page uses it. */
export interface PageTableSession {
  getTableInfo(): TableInfo | null;
  startTable(): void;
  drawChat?(): void;
  sitDownAction?(seatIdx?: number | null, cash?: number | null): void;
  unreserveSeatAction?(): void;
  addMoneyAction?(cash?: number | null, seatIdx?: number | null): void;
}

/** A table's game manager, as the buy-in form uses it. */
export interface PageGameManager {
  setBuyInAutoActions?(settings: { rebuy?: boolean; topUp?: boolean }): void;
  closeAddMoneyForm?(): void;
  getClientSeatIndex?(): number | null;
}

/** The tables manager, as the lobby screens and the table page use it. */
export interface ScreenTables extends ScreensTables {
  getTableInstance(tableId?: number | null): (ScreensTableSession & PageTableSession) | null;
  getGameManager?(tableId?: number | null): (ScreensGameManager & PageGameManager) | null;
  refreshAllTables?(): void;
}

/** The members of the root view-model that the page classes reach: its screens. */
export type ScreenRoot = Partial<ScreenMembers>;

/** The application's own operations that the status page offers. */
export interface ScreenApplication {
  reload(): void;
  /** Closes the application through the device bridge; false where the bridge cannot. */
  exit(): boolean;
}

/** What the screens, their view-models, pages and panel views reach of the rest of the client: the application
 * builds one set of links over its own members, asked at each use (the controllers come after the screens). */
export interface ScreenLinks extends LobbyScreensHost {
  readonly eventBus: ScreenBus & ScreensBus;
  readonly pageManager: (ScreensPages & ScreenPages) | null;
  readonly accountController: (ScreenAccount & { onPeriodic?(): void }) | null;
  readonly settings: ScreenSettings | null;
  readonly dialogs: ScreenDialogs;
  readonly images: ScreenImages;
  readonly root: ScreenRoot | null;
  readonly tablesManager?: ScreenTables | null;
  readonly application: ScreenApplication;
  /** The platform the client runs on. */
  readonly device: DeviceFacts;
  /** The client's clock, for the screens' countdowns. */
  readonly clock: Clock;
  /** The design's image and sound tables. */
  readonly assets: AssetPaths;
  /** The design in force: its settings and snippets. */
  readonly design: DesignParts;
  /** Money, dates and names in the locale and the server's client settings. */
  readonly formats: ViewFormats;
  /** The page loading indicator. */
  readonly loadingMessage: LoadingMessageLink;
  readonly locale: ScreenLocale;
}
