// What a feature module reaches of the client: a narrow view of the client context, made once by the
// application. A module finds another module only by its id here, and copes with its absence.
import type { LoadingMessageLink } from "../Helpers/pageLoadingMessage";
import type { ViewFormats } from "../Helpers/ViewFormats";
import type { TokenProxy } from "../network/TokenProxy";
import type { TransportDeps } from "../network/transportDeps";
import type { Clock } from "../platform/Clock";
import type { KeyValueStorage } from "../platform/KeyValueStorage";
import type { ZeroDelayQueue } from "../platform/ZeroDelayQueue";
import type { MessageClass } from "../protocol/ProtocolMessage";
import type { ConnectionConfigTable } from "../Root/ConnectionConfig";
import type { ClassRegistry } from "./AppBridge";
import type { EventEmitter } from "./EventEmitter";
import type { ModuleInitializer } from "./moduleInitializer";
import type { TemplateCatalog } from "./TemplateCatalog";

/** The signed-in player as a module sees it. */
export interface ModuleAccount {
  isGuest(): boolean;
  getId(): number;
  getNick?(): string;
}

/** The open tables as a module sees them. */
export interface ModuleTables {
  getActiveTableId(): number | null | undefined;
}

/** The queue of popups that show one at a time; each show hands the queue's close to its popup. */
export interface ModulePopups {
  push(show: () => void): void;
  onClose(): void;
}

/** The standard dialogs. */
export interface ModuleDialogs {
  showAlertDialog(
    header: string | null | undefined,
    text: string | null | undefined,
    onOk?: () => unknown,
    okText?: string | null,
    onClose?: () => unknown,
  ): string | undefined;
  removeDialog(selector: string): void;
}

export interface ModuleImages {
  loadAvatarByUrl(address: string | null | undefined, noCache?: boolean, onLoaded?: unknown): void;
  /** The address of a card's picture in the active deck ("sA"), or "" before the deck is known. */
  cardPictureAddress(cardName: string): string;
}

export interface ModuleHost {
  readonly bus: EventEmitter;
  /** The one clock behind every timer. */
  readonly clock: Clock;
  /** The client's zero-delay queue. */
  readonly turns: ZeroDelayQueue;
  /** What the modules' senders run on. */
  readonly transport: TransportDeps;
  /** The services' addresses, the social service among them; none before the settings are read. */
  connections(): ConnectionConfigTable | null | undefined;
  /** Enters a module's game-protocol message class under its type names. */
  registerMessageClass(messageClass: MessageClass, ...typeNames: string[]): void;
  /** The modules' class registry: a theme class of the same name takes a module class's place. */
  readonly classes: ClassRegistry;
  /** Another module's instance by its id ("module.social-base"), or null when it is not there. */
  module(id: string): ModuleInitializer | null;
  account(): ModuleAccount | null;
  tables(): ModuleTables | null;
  /** The game server's token sender, once the session has one. */
  tokenProxy(): TokenProxy | null;
  /** The root view-model that the page templates bind to. */
  root(): Record<string, unknown> | null;
  readonly popups: ModulePopups;
  readonly dialogs: ModuleDialogs;
  /** The design's snippets; modules add their own. */
  readonly templates: TemplateCatalog;
  readonly images: ModuleImages;
  readonly formats: ViewFormats;
  /** A text of the current locale by key. */
  text(key: string): string;
  /** The page shown now. */
  visiblePage(): string | null | undefined;
  /** Opens a page through the page manager, its guards and its history. */
  changePage(page: string): void;
  /** The page loading message. */
  readonly loadingMessage: LoadingMessageLink;
  /** The local key-value storage; ask `isAvailable` first. */
  readonly storage: KeyValueStorage;
  /** The picture shown for a player without one. */
  defaultAvatarUrl(): string;
  /** The design's device type ("Default" or "Mobile"). */
  deviceType(): string | null | undefined;
  document(): Document | null;
  /** Adds a module's style sheet to the page; an address outside the client's files and allowed hosts is refused. */
  loadStyleSheet(address: string): void;
}
