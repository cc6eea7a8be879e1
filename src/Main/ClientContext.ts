// The client put together: the application builds one context at start and hands it to what it creates, so a
// part reaches the others through what it was given, never through a module's own state. Each part takes
// only the members it needs, through an interface of its own that this one satisfies.
import type { TableObjectResources } from "../behaviors/tableObjectViews/drawingDeps";
import type { InfoDialogs } from "../GamePlayController/gameManagerDeps";
import type {
  GameClassTable,
  SceneAccount,
  SceneLayouts,
  SceneTables,
} from "../GamePlayController/sceneControllers/sceneDeps";
import type { ViewFormats } from "../Helpers/ViewFormats";
import type { ScreenDeps } from "../MVVM/screenDeps";
import type { TransportDeps } from "../network/transportDeps";
import type { Clock } from "../platform/Clock";
import type { PlatformServices } from "../platform/platformServices";
import type { TableLayout } from "../Root/TableLayout";
import type { ImageLoader } from "../services/ImageLoader";
import type { DesignSettings } from "./DesignSettings";
import type { EventEmitter } from "./EventEmitter";
import type { InstalledDesign } from "./installedDesign";
import type { LocaleManager } from "./LocaleManager";
import type { ModuleRegistry } from "./moduleRegistry";

export interface ClientContext {
  /** The application's event bus. */
  readonly bus: EventEmitter;
  /** The one clock behind every timer. */
  readonly clock: Clock;
  /** The class registry (the application's bridge): table classes, game factories. */
  readonly classes: ClientClasses;
  /** The table layouts. */
  readonly positions: () => ClientPositions;
  /** The open tables. */
  readonly tables: () => SceneTables | null;
  readonly account: () => SceneAccount | null;
  readonly dialogs: InfoDialogs;
  /** The page the client runs in. */
  readonly document: () => Document | null;
  /** A text of the current locale by key. */
  readonly text: (key: string) => string;
  /** The loaded image sets. */
  readonly resources: () => TableObjectResources | null;
  /** The page the page manager recorded as visible. */
  readonly visiblePage: () => string | null | undefined;
  /** The device type the design manager chose. */
  readonly deviceType: () => string | null | undefined;
  /** The page framework's enhancement of inserted check boxes and sliders. */
  readonly enhanceWidgets: (root: Element) => void;
  /** What the screens, their pages and panel views reach of the rest of the client. */
  readonly screens: ScreenDeps;
  /** What the senders run on: the HTTP client and the timers, on the one clock. */
  readonly transport: TransportDeps;
  /** The avatar pictures and the preloads of picture lists. */
  readonly images: ImageLoader;
  /** The design in force for the run: the theme's settings and snippets. */
  readonly design: InstalledDesign;
  /** The page's device bridge, storage, zero-delay queue and system browser. */
  readonly platform: PlatformServices;
  /** Money, dates, names and canvas texts in the locale and the server's client settings. */
  readonly formats: ViewFormats;
  /** The texts of the current language and the switch to another. */
  readonly locale: LocaleManager;
  /** A feature module's instance by its id, or null when it is not there: table classes of a module find it so. */
  readonly modules: <Id extends keyof ModuleRegistry>(id: Id) => ModuleRegistry[Id] | null;
}

export interface ClientClasses {
  getClass(table: GameClassTable | "gameFactories", name: string): unknown;
}

export interface ClientPositions extends SceneLayouts {
  /** The layout of the table whose block prefix is given ("#table-512 "). */
  getPositionByParentId(parentId: string): TableLayout;
}

export type ClientDesign = Pick<DesignSettings, "Colors" | "MAX_CACHED_CARDS" | "GameStateAnimationEventsDelay">;

/** What the application supplies to build its context. */
export interface ClientContextDeps {
  bus: EventEmitter;
  clock: Clock;
  table: ClientTableMembers;
  screens: ScreenDeps;
  transport: TransportDeps;
  images: ImageLoader;
  design: InstalledDesign;
  platform: PlatformServices;
  formats: ViewFormats;
  locale: LocaleManager;
  modules: <Id extends keyof ModuleRegistry>(id: Id) => ModuleRegistry[Id] | null;
}

/** The members the tables take from the client, as the application supplies them. */
export type ClientTableMembers = Pick<
  ClientContext,
  | "classes"
  | "positions"
  | "tables"
  | "account"
  | "dialogs"
  | "document"
  | "text"
  | "resources"
  | "visiblePage"
  | "deviceType"
  | "enhanceWidgets"
>;

export function buildClientContext(parts: ClientContextDeps): ClientContext {
  return {
    bus: parts.bus,
    clock: parts.clock,
    ...parts.table,
    screens: parts.screens,
    transport: parts.transport,
    images: parts.images,
    design: parts.design,
    platform: parts.platform,
    formats: parts.formats,
    locale: parts.locale,
    modules: parts.modules,
  };
}
