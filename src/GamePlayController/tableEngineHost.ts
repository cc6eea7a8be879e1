// What the game managers of the open tables take from the rest of the client: the bus, the page and table in
// front, the class registry, the design's settings, dialogs, texts, the clock and the timers. The application
// puts its own members in place at start; until then, and in tests, plain stand-alone forms serve.
import { ViewHelpers } from "../Helpers/ViewHelpers";
import type { DesignSettings } from "../Main/DesignSettings";
import { EventEmitter } from "../Main/EventEmitter";
import { designConfig } from "../Main/installedDesign";
import { LocaleManager } from "../Main/LocaleManager";
import { hostTimers, type Timers } from "../platform/HttpGet";
import { PageVisibility } from "../platform/PageVisibility";
import { PageId } from "../Root/PageId";

/** The standard information dialog, shown inside an element of a page (the table's block). */
export interface InfoDialogs {
  showInfoDialog(
    id: string,
    idText: string,
    text: string,
    blocked?: boolean,
    page?: string | null,
    subSelector?: string | null,
  ): void;
  /** The seat's notices (the poker table's); the table objects show none. */
  showAlertDialog?(header: string, text: string): unknown;
  showConfirmDialog?(
    header: string,
    text: string,
    onOk: () => unknown,
    onCancel?: () => unknown,
    okText?: string,
    cancelText?: string,
  ): unknown;
}

export interface TableEngineHost {
  eventBus: Pick<EventEmitter, "emit" | "emitAsync">;
  /** The page the page manager recorded as visible. */
  visiblePage(): string | null | undefined;
  /** The table shown on the table page, as the tables manager knows it. */
  activeTableId(): number | null | undefined;
  /** The class registered under the name among the game factories. */
  gameFactoryClass(name: string): unknown;
  /** The design's settings the game managers read. */
  designConfig: Pick<DesignSettings, "GameStateAnimationEventsDelay">;
  /** The frame loop's own measures, shared by every open table. */
  readonly engineState: TableEngineState;
  /** The device type the design manager chose. */
  deviceType(): string | null | undefined;
  canDraw(): boolean;
  pageHidden(): boolean;
  /** Without them the notices go straight into the table's block. */
  infoDialogs: InfoDialogs | null;
  text(key: string): string;
  /** Milliseconds, for the time a run of a frame loop takes. */
  now(): number;
  timers: Pick<Timers, "setTimeout" | "clearTimeout">;
  document(): Document | null;
  /** The game managers whose tables lag now: the one sound switch of the client follows them all. */
  readonly laggingTables: Set<object>;
}

export interface TableEngineState {
  /** Frames per second the first frame loop measured; unset until then. */
  FRAME_RATE?: number;
}

let pageVisibility: PageVisibility | null = null;

function standAloneHost(): TableEngineHost {
  return {
    eventBus: new EventEmitter(),
    visiblePage: () => PageId.TABLE,
    activeTableId: () => null,
    gameFactoryClass: () => undefined,
    get designConfig() {
      return designConfig();
    },
    engineState: {},
    deviceType: () => designConfig().DeviceType.titles[0],
    canDraw: () => ViewHelpers.isSupportingCanvas(),
    pageHidden: () => {
      pageVisibility ??= new PageVisibility();
      return pageVisibility.isHidden();
    },
    infoDialogs: null,
    text: (key) => LocaleManager.text(key),
    now: () => performance.now(),
    timers: hostTimers,
    document: () => (typeof document === "undefined" ? null : document),
    laggingTables: new Set(),
  };
}

let current: TableEngineHost = standAloneHost();

export function tableEngineHost(): TableEngineHost {
  return current;
}

/** Replaces the given members; the others keep their current form. */
export function configureTableEngine(members: Partial<Omit<TableEngineHost, "laggingTables">>): void {
  current = { ...current, ...members };
}

/** Back to the stand-alone forms, with no table lagging (tests). */
export function resetTableEngine(): void {
  current = standAloneHost();
}
