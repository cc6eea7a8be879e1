// What a feature module reaches of the client: a narrow view of the client context, made once by the
// application. A module finds another module only by its id here, and copes with its absence.

import type { DialogText } from "../Helpers/MarkupText";
import type { ViewFormats } from "../Helpers/ViewFormats";
import type { TokenProxy } from "../network/TokenProxy";
import type { TransportDeps } from "../network/transportDeps";
import type { Clock } from "../platform/Clock";
import type { CredentialStore } from "../platform/CredentialStore";
import type { KeyValueStorage } from "../platform/KeyValueStorage";
import type { PlatformBridges } from "../platform/PlatformBridges";
import type { ZeroDelayQueue } from "../platform/ZeroDelayQueue";
import type { MessageClass } from "../protocol/ProtocolMessage";
import type { ConnectionConfigTable } from "../Root/ConnectionConfig";
import type { RootViewModel, ScreenMembers } from "../Root/RootViewModel";
import type { ResourceSet } from "../resources/ResourceSet";
import type { ResourceStack } from "../resources/ResourceStack";
import type { ResourceDeps } from "../resources/resourceDeps";
import type { ClassRegistry } from "./AppBridge";
import type { EventEmitter } from "./EventEmitter";
import type { ModuleRegistry, ModuleRootMembers } from "./moduleRegistry";
import type { TemplateCatalog } from "./TemplateCatalog";

/** The root as a module reads it: the core's members, and each module's own once its screens are built. */
export type ModuleRoot = Partial<ScreenMembers> &
  Partial<Pick<RootViewModel, "locale">> & { readonly [M in keyof ModuleRootMembers]?: ModuleRootMembers[M] } & {
    readonly [member: string]: unknown;
  };

/** What the core asks of a module that registers for it; the core names no module. */
export interface CoreHooks {
  /** The remembered sign-in: kept after a member's sign-in, forgotten at sign-out, with the chosen locale. */
  signInMemory: SignInMemory;
}

export interface SignInMemory {
  rememberUserAction(credentials: unknown): void;
  forgetUserAction(): void;
  rememberLocaleAction(code: string): void;
}

/** The signed-in player as a module sees it. */
export interface ModuleAccount {
  isGuest(): boolean;
  getId(): number;
  getNick?(): string;
  /** Signs in with the given login and password, the way the login form does. */
  loginToAuthServiceAction?(credentials: { login?: string; password?: string } | null, sequence?: boolean): void;
  /** Registers the player through a social network's profile, where the account offers it. */
  socialRegistrationAction?(profile: Readonly<Record<string, unknown>>): void;
}

/** The open tables as a module sees them. */
export interface ModuleTables {
  getActiveTableId(): number | null | undefined;
  /** A saved option: the check box of every open table, and the default of the tables opened later. */
  setPermanentAutoActionEverywhereAction?(code: number, value: boolean): void;
  /** The table's game manager (the active table's without an id); only its player's own seat is reached. */
  getGameManager?(tableId?: number | null): { getClientChair(): object | null } | null;
  /** The table's game type code (the active table's without an id), or null without that table. */
  getGameType?(tableId?: number | null): number | null;
}

/** The tables' pictures as a module changes them: the card-deck stack and the table picture set. */
export interface ModuleResources {
  /** The decks by priority; the tables draw the highest one whose pictures have all arrived. */
  readonly deckManager: ResourceStack<ResourceSet<HTMLImageElement>> | null;
  /** The table pictures: a key's picture replaced by another until it is restored. */
  readonly table: {
    replaceImage(key: string, url: string): void;
    restoreImage(key: string, notify?: boolean): void;
  } | null;
  /** What a module's own picture set loads its pictures with. */
  readonly environment: ResourceDeps;
}

/** The queue of popups that show one at a time; each show hands the queue's close to its popup. */
export interface ModulePopups {
  push(show: () => void): void;
  /** Before every waiting popup; the one showing shows again after it. */
  showImmediately(show: () => void): void;
  onClose(): void;
}

/** The standard dialogs. */
export interface ModuleDialogs {
  showAlertDialog(
    header: DialogText | null | undefined,
    text: DialogText | null | undefined,
    onOk?: () => unknown,
    okText?: string | null,
    onClose?: () => unknown,
  ): string | undefined;
  removeDialog(selector: string): void;
  /** A confirmation; OK closes it unless onOk answered false. Returns the dialog's selector. */
  showConfirmDialog(
    header: DialogText | null | undefined,
    text: DialogText,
    onOk: () => unknown,
    onCancel?: () => unknown,
    okText?: string | null,
    cancelText?: string | null,
  ): string;
}

/** Page navigation as a module uses it. */
export interface ModulePages {
  change(page: string): void;
  /** One step back in the page history. */
  back(): void;
  /** A page shown over the current one, and its close. */
  showExternalDialog(page: string): void;
  closeExternalDialog(page: string): void;
}

/** The page loading message; a hide only undoes a show made through it. */
export interface ModuleLoadingMessage {
  show(): void;
  hide(): void;
}

export interface ModuleImages {
  loadAvatarByUrl(address: string | null | undefined, noCache?: boolean, onLoaded?: unknown): void;
  /**
   * The one check of a picture address that a reply names: the client's own files, or http(s) on a host the
   * settings allow. A picture that fails it is not put into markup; the default picture shows instead.
   */
  isPictureAllowed(address: string): boolean;
  /** The address of a card's picture in the active deck ("sA"), or "" before the deck is known. */
  cardPictureAddress(cardName: string): string;
}

/** The platform the client runs on, as the device bridge reports it. */
export interface ModuleDevice {
  isAndroid(): boolean;
  isiOS(): boolean;
  isNative(): boolean;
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
  /**
   * Runs the work once the code of the pages after sign-in is in, every module's screen chunk with it (at once
   * when it is). Quiet: a failed load says nothing here, and the work waits for the next load.
   */
  whenScreensLoaded(run: () => void): void;
  /** Another module's instance by its id ("module.social-base"), or null when it is not there. */
  module<Id extends keyof ModuleRegistry>(id: Id): ModuleRegistry[Id] | null;
  /** Puts a module behind one of the core's hooks. */
  provide<Hook extends keyof CoreHooks>(hook: Hook, implementation: CoreHooks[Hook]): void;
  account(): ModuleAccount | null;
  tables(): ModuleTables | null;
  /** The table pictures, once the theme's pictures have started loading. */
  resources(): ModuleResources | null;
  /** The game server's token sender, once the session has one. */
  tokenProxy(): TokenProxy | null;
  /** The root view-model that the page templates bind to. */
  root(): ModuleRoot | null;
  readonly popups: ModulePopups;
  readonly dialogs: ModuleDialogs;
  /** The design's snippets; modules add their own. */
  readonly templates: TemplateCatalog;
  readonly images: ModuleImages;
  readonly formats: ViewFormats;
  /** A text of the current locale by key. */
  text(key: string): string;
  /** Opens a page through the page manager, its guards and its history. */
  readonly pages: ModulePages;
  readonly loading: ModuleLoadingMessage;
  /** The local key-value storage; ask `isAvailable` first. */
  readonly storage: KeyValueStorage;
  /** The protected store of a remembered sign-in. */
  readonly credentials: CredentialStore;
  /** The platform the client runs on. */
  readonly device: ModuleDevice;
  /** The device's store, offer-wall and attribution bridges; none on the web. */
  readonly bridges: PlatformBridges;
  /** Without a name: the client runs as a web application; with one: as that known web application. */
  isWebApplication(name?: string): boolean;
  /** The page shown now. */
  visiblePage(): string | null | undefined;
  /** Turns the sounds of the tables on or off. */
  setSoundOn(on: boolean): void;
  /** The picture shown for a player without one. */
  defaultAvatarUrl(): string;
  /** The design's device type ("Default" or "Mobile"). */
  deviceType(): string | null | undefined;
  document(): Document | null;
  /** Adds a module's style sheet to the page; an address outside the client's files and allowed hosts is refused. */
  loadStyleSheet(address: string): void;
}
