// The client put together: the application builds one context at start and hands it to what it creates, so a
// part reaches the others through what it was given, never through a module's own state. Each part takes
// only the members it needs, through an interface of its own that this one satisfies.
import type { TransportEnvironment } from "../network/transportEnvironment";
import type { Clock } from "../platform/Clock";
import type { PlatformServices } from "../platform/platformServices";
import type { ImageLoader } from "../services/ImageLoader";
import type { EventEmitter } from "./EventEmitter";
import type { InstalledDesign } from "./installedDesign";

export interface ClientContext {
  /** The application's event bus. */
  readonly bus: EventEmitter;
  /** The one clock behind every timer. */
  readonly clock: Clock;
  /** What the senders run on: the HTTP client and the timers, on the one clock. */
  readonly transport: TransportEnvironment;
  /** The avatar pictures and the preloads of picture lists. */
  readonly images: ImageLoader;
  /** The design in force for the run: the theme's settings and snippets. */
  readonly design: InstalledDesign;
  /** The page's device bridge, storage, zero-delay queue and system browser. */
  readonly platform: PlatformServices;
}

/** What the application supplies to build its context. */
export interface ClientParts {
  bus: EventEmitter;
  clock: Clock;
  transport: TransportEnvironment;
  images: ImageLoader;
  design: InstalledDesign;
  platform: PlatformServices;
}

export function buildClientContext(parts: ClientParts): ClientContext {
  return {
    bus: parts.bus,
    clock: parts.clock,
    transport: parts.transport,
    images: parts.images,
    design: parts.design,
    platform: parts.platform,
  };
}
